import { Circle, Path, Rect } from 'react-native-svg';

import { IconCanvas, strokeOf, type InkProps } from './drawing';

/** The converter tab: two opposed arrows, one quantity turning into another. */
export function ConverterTabDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

/** The calculator tab: a pocket calculator. */
export function CalculatorTabDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Rect x={4.5} y={2.5} width={15} height={19} rx={2.5} {...strokeOf(ink)} />
      <Rect x={7.5} y={5.5} width={9} height={3.5} rx={0.8} fill={ink} />
      <Circle cx={8.5} cy={13} r={1.1} fill={ink} />
      <Circle cx={12} cy={13} r={1.1} fill={ink} />
      <Circle cx={15.5} cy={13} r={1.1} fill={ink} />
      <Circle cx={8.5} cy={17.5} r={1.1} fill={ink} />
      <Circle cx={12} cy={17.5} r={1.1} fill={ink} />
      <Circle cx={15.5} cy={17.5} r={1.1} fill={ink} />
    </IconCanvas>
  );
}

/** The tools tab: a tray of assorted tiles, one tool each. */
export function ToolsTabDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Rect x={4} y={4} width={7} height={7} rx={2} {...strokeOf(ink)} />
      <Rect x={13} y={4} width={7} height={7} rx={2} {...strokeOf(ink)} />
      <Rect x={4} y={13} width={7} height={7} rx={2} {...strokeOf(ink)} />
      <Circle cx={16.5} cy={16.5} r={3.5} {...strokeOf(ink)} />
    </IconCanvas>
  );
}
