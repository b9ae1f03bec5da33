import { Circle, Path, Rect } from 'react-native-svg';

import { IconCanvas, strokeOf, type InkProps } from './drawing';

/** Saving and listing bookmarks. */
export function BookmarkDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M7 3h10a1 1 0 0 1 1 1v17l-6-4.2L6 21V4a1 1 0 0 1 1-1z" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

/** Copying to the clipboard: a sheet lifted off another. */
export function CopyDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M5 15H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v1" {...strokeOf(ink)} />
      <Rect x={9} y={9} width={12} height={12} rx={2} {...strokeOf(ink)} />
    </IconCanvas>
  );
}

/** Handing a bookmark to the phone's share sheet. */
export function ShareDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Circle cx={18} cy={5} r={2.5} {...strokeOf(ink)} />
      <Circle cx={6} cy={12} r={2.5} {...strokeOf(ink)} />
      <Circle cx={18} cy={19} r={2.5} {...strokeOf(ink)} />
      <Path d="M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

/** Removing a bookmark or the whole history. */
export function DeleteDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path
        d="M4 6h16M9 6V4h6v2M6 6l1 14a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1l1-14M10 10v7M14 10v7"
        {...strokeOf(ink)}
      />
    </IconCanvas>
  );
}

/** Choosing the theme: a disc half light, half dark. */
export function ThemeDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Circle cx={12} cy={12} r={9} {...strokeOf(ink)} />
      <Path d="M12 3a9 9 0 0 1 0 18z" fill={ink} />
    </IconCanvas>
  );
}

/** The privacy policy: a shield with a tick. */
export function PolicyDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z" {...strokeOf(ink)} />
      <Path d="M9 12l2 2 4-4" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

/** Contacting the maker: a letter. */
export function ContactDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...strokeOf(ink)} />
      <Path d="M3.5 7l8.5 6 8.5-6" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

/** About the maker: the information sign. */
export function InfoDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Circle cx={12} cy={12} r={9} {...strokeOf(ink)} />
      <Path d="M12 11v5.5" {...strokeOf(ink)} />
      <Circle cx={12} cy={7.75} r={1.25} fill={ink} />
    </IconCanvas>
  );
}

/** The calculator history: a clock face with a backward-turning arrow. */
export function HistoryDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M4.5 12A8.5 8.5 0 1 1 7 18" {...strokeOf(ink)} />
      <Path d="M2 9.5l2.5 2.5L7 9.5" {...strokeOf(ink)} />
      <Path d="M13 7.5V12l3 2" {...strokeOf(ink)} />
    </IconCanvas>
  );
}
