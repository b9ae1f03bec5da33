import { Circle, Path } from 'react-native-svg';

import { IconCanvas, strokeOf, type InkProps } from './drawing';

/** The overflow button of the headers and the bookmark rows. */
export function MoreVertDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Circle cx={12} cy={5} r={2} fill={ink} />
      <Circle cx={12} cy={12} r={2} fill={ink} />
      <Circle cx={12} cy={19} r={2} fill={ink} />
    </IconCanvas>
  );
}

/** The header's back arrow. */
export function BackArrowDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M20 12H4M11 5l-7 7 7 7" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

/** The anchor of the unit pickers: a small solid caret. */
export function ArrowDropDownDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M7 10h10l-5 5.5z" fill={ink} stroke={ink} strokeWidth={1} strokeLinejoin="round" />
    </IconCanvas>
  );
}

/** Swaps the input and result units, which sit one above the other on the card. */
export function SwapUnitDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M8 19V5M4 9l4-4 4 4M16 5v14M12 15l4 4 4-4" {...strokeOf(ink)} />
    </IconCanvas>
  );
}
