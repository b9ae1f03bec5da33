/*
 * Draws the keypad's backspace and operator glyphs as vector shapes on the shared 24-unit grid.
 * Each component takes its colour from `ink` and hands the remaining props, the width and height,
 * to `IconCanvas`, which supplies the defaults.
 */
import { Circle, Path } from 'react-native-svg';

import { IconCanvas, strokeOf, type InkProps } from './drawing';

// Operator glyphs are drawn rather than typed so they match in weight whatever font the platform has.

export function BackspaceDrawing({ ink, ...box }: InkProps) {
  // The outline's tip lies at (2, 12), level with the centre of the cross at (14, 12).
  return (
    <IconCanvas {...box}>
      <Path d="M8 5h11a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-6-7z" {...strokeOf(ink)} />
      <Path d="M11 9l6 6M17 9l-6 6" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

export function PercentDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M19 5L5 19" {...strokeOf(ink)} />
      <Circle cx={7} cy={7} r={2.5} {...strokeOf(ink)} />
      <Circle cx={17} cy={17} r={2.5} {...strokeOf(ink)} />
    </IconCanvas>
  );
}

export function DivisionDrawing({ ink, ...box }: InkProps) {
  // The dots use `fill` because `strokeOf` would leave them hollow; both sit 5.5 units from the
  // bar.
  return (
    <IconCanvas {...box}>
      <Path d="M5 12h14" {...strokeOf(ink)} />
      <Circle cx={12} cy={6.5} r={1.5} fill={ink} />
      <Circle cx={12} cy={17.5} r={1.5} fill={ink} />
    </IconCanvas>
  );
}

export function MultiplyDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

export function MinusDrawing({ ink, ...box }: InkProps) {
  return (
    <IconCanvas {...box}>
      <Path d="M5 12h14" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

export function PlusDrawing({ ink, ...box }: InkProps) {
  // The horizontal bar repeats the minus glyph's path, so keep the two in step.
  return (
    <IconCanvas {...box}>
      <Path d="M12 5v14M5 12h14" {...strokeOf(ink)} />
    </IconCanvas>
  );
}

export function EqualDrawing({ ink, ...box }: InkProps) {
  // The bars lie 3 units either side of the grid's middle, y = 12.
  return (
    <IconCanvas {...box}>
      <Path d="M5 9h14M5 15h14" {...strokeOf(ink)} />
    </IconCanvas>
  );
}
