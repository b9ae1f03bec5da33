import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { IconCanvas, strokeOf, type DuotoneProps, type PictureProps } from './drawing';

// The home cards show these large (48 to 56 units), so each sits on a soft disc of its
// accent and uses a finer line than the 24-unit icons.
const LINE = 1.6;
const DISC_OPACITY = 0.14;

function ConverterCanvas({ accent, children, ...box }: PictureProps & { accent: string; children: ReactNode }) {
  return (
    <IconCanvas {...box}>
      <Circle cx={12} cy={12} r={11} fill={accent} fillOpacity={DISC_OPACITY} />
      {children}
    </IconCanvas>
  );
}

/** Length: a ruler with its marks. */
export function LengthDrawing({ ink, accent, ...box }: DuotoneProps) {
  return (
    <ConverterCanvas accent={accent} {...box}>
      <Rect x={4.5} y={9} width={15} height={6} rx={1} {...strokeOf(ink, LINE)} />
      <Path d="M7.5 9v2.5M10.5 9v1.5M13.5 9v2.5M16.5 9v1.5" {...strokeOf(accent, LINE)} />
    </ConverterCanvas>
  );
}

/** Weight: a scale weight with its ring. */
export function WeightDrawing({ ink, accent, ...box }: DuotoneProps) {
  return (
    <ConverterCanvas accent={accent} {...box}>
      <Circle cx={12} cy={7} r={1.8} {...strokeOf(accent, LINE)} />
      <Path d="M8.3 9.5h7.4l2.3 8.5H6z" {...strokeOf(ink, LINE)} />
    </ConverterCanvas>
  );
}

/** Percentage: the per-cent sign. */
export function PercentageDrawing({ ink, accent, ...box }: DuotoneProps) {
  return (
    <ConverterCanvas accent={accent} {...box}>
      <Path d="M16 7L8 17" {...strokeOf(accent, LINE)} />
      <Circle cx={8.8} cy={8.5} r={1.8} {...strokeOf(ink, LINE)} />
      <Circle cx={15.2} cy={15.5} r={1.8} {...strokeOf(ink, LINE)} />
    </ConverterCanvas>
  );
}

/** Area: a hatched square. */
export function AreaDrawing({ ink, accent, ...box }: DuotoneProps) {
  return (
    <ConverterCanvas accent={accent} {...box}>
      <Path d="M6 14l8-8M10 18l8-8" {...strokeOf(accent, LINE)} />
      <Rect x={6} y={6} width={12} height={12} rx={1} {...strokeOf(ink, LINE)} />
    </ConverterCanvas>
  );
}

/** Volume: a measuring flask with its fill line. */
export function VolumeDrawing({ ink, accent, ...box }: DuotoneProps) {
  return (
    <ConverterCanvas accent={accent} {...box}>
      <Path d="M7.5 14h9" {...strokeOf(accent, LINE)} />
      <Path
        d="M8 5h8M9.5 5v4l-3.8 8.6a1 1 0 0 0 .9 1.4h10.8a1 1 0 0 0 .9-1.4L14.5 9V5"
        {...strokeOf(ink, LINE)}
      />
    </ConverterCanvas>
  );
}

/** Speed: a gauge with its needle. */
export function SpeedDrawing({ ink, accent, ...box }: DuotoneProps) {
  return (
    <ConverterCanvas accent={accent} {...box}>
      <Path d="M5.9 18.5A7 7 0 1 1 18.1 18.5" {...strokeOf(ink, LINE)} />
      <Path d="M12 15l3.5-4" {...strokeOf(accent, LINE)} />
      <Circle cx={12} cy={15} r={1.3} fill={accent} />
    </ConverterCanvas>
  );
}

/** Temperature: a thermometer. */
export function TemperatureDrawing({ ink, accent, ...box }: DuotoneProps) {
  return (
    <ConverterCanvas accent={accent} {...box}>
      <Path d="M10 13.5V6a2 2 0 1 1 4 0v7.5a3.5 3.5 0 1 1-4 0z" {...strokeOf(ink, LINE)} />
      <Path d="M12 9v7" {...strokeOf(accent, LINE)} />
      <Circle cx={12} cy={16.4} r={1.5} fill={accent} />
    </ConverterCanvas>
  );
}

/** Power: a lightning bolt. */
export function PowerDrawing({ ink, accent, ...box }: DuotoneProps) {
  return (
    <ConverterCanvas accent={accent} {...box}>
      <Path d="M13 4.5L7.5 13H12l-1 6.5L16.5 11H12z" {...strokeOf(ink, LINE)} fill={accent} />
    </ConverterCanvas>
  );
}

/** Pressure: arrows pressing down on a plate. */
export function PressureDrawing({ ink, accent, ...box }: DuotoneProps) {
  return (
    <ConverterCanvas accent={accent} {...box}>
      <Path d="M7.5 6v7M5.7 11.2l1.8 1.8 1.8-1.8M12 6v7M10.2 11.2l1.8 1.8 1.8-1.8M16.5 6v7M14.7 11.2l1.8 1.8 1.8-1.8" {...strokeOf(accent, LINE)} />
      <Path d="M5 16.5h14" {...strokeOf(ink, LINE)} />
    </ConverterCanvas>
  );
}
