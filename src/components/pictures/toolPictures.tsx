import { Circle, Path, Rect } from 'react-native-svg';

import { IconCanvas, strokeOf, type InkProps } from './drawing';

/** Body mass index: a standing figure with arms spread. */
export function AccessibilityDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Circle cx={12} cy={4.5} r={2} fill={ink} />
      <Path d="M4 8.5c2.7.8 5.3 1.2 8 1.2s5.3-.4 8-1.2M12 9.7V14l-3 6.5M12 14l3 6.5" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

/** Dates: a month sheet with its days. */
export function CalendarDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...strokeOf(ink)} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4" {...strokeOf(ink)} />
      <Circle cx={8} cy={13} r={1} fill={ink} />
      <Circle cx={12} cy={13} r={1} fill={ink} />
      <Circle cx={16} cy={13} r={1} fill={ink} />
      <Circle cx={8} cy={16.75} r={1} fill={ink} />
      <Circle cx={12} cy={16.75} r={1} fill={ink} />
      <Circle cx={16} cy={16.75} r={1} fill={ink} />
    </IconCanvas>
  );
}

/** Age: an elderly figure walking with a cane. */
export function BlindDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Circle cx={10} cy={3.8} r={1.9} fill={ink} />
      <Path d="M10 7.5l-1.4 6.2 2.6 2.6.9 4.7M8.6 13.7l-1.7 7M9.6 9.2l3.2 2.6" {...strokeOf(ink)} />
      <Path d="M12.8 11.8l5 9.2" {...strokeOf(ink, 1.5)} />
    </IconCanvas>
  );
}

/** Discount: a price tag. */
export function ShoppingModeDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path
        d="M3.5 12.1V4.5a1 1 0 0 1 1-1h7.6a1 1 0 0 1 .7.3l7.9 7.9a1 1 0 0 1 0 1.4l-7.6 7.6a1 1 0 0 1-1.4 0l-7.9-7.9a1 1 0 0 1-.3-.7z"
        {...strokeOf(ink)}
      />
      <Circle cx={8} cy={8} r={1.5} fill={ink} />
    </IconCanvas>
  );
}

/** Sales tax: a receipt with a torn foot and its lines. */
export function ReceiptDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M5.5 3.5h13v17l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5z" {...strokeOf(ink)} />
      <Path d="M8.5 8h7M8.5 11.5h7M8.5 15h4" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

/** Loan: a bank with its roof and columns. */
export function BankDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M3.5 9.5L12 4l8.5 5.5zM3.5 20.5h17M6.5 12v6M10 12v6M14 12v6M17.5 12v6" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

/** Investment: a line rising to an arrow. */
export function TrendingUpDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M3.5 17.5l5.5-5.5 4 4 7.5-7.5M15 8.5h5.5V14" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

/** World time: a globe with its meridians and parallels. */
export function GlobeDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Circle cx={12} cy={12} r={8.5} {...strokeOf(ink)} />
      <Path d="M12 3.5c-2.6 2.4-3.8 5.2-3.8 8.5s1.2 6.1 3.8 8.5c2.6-2.4 3.8-5.2 3.8-8.5S14.6 5.9 12 3.5zM3.5 12h17" {...strokeOf(ink)} />
      <Path d="M5 7.8h14M5 16.2h14" {...strokeOf(ink, 1.5)} />
    </IconCanvas>
  );
}
