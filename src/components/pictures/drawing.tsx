import type { ComponentType, ReactNode } from 'react';
import { Svg } from 'react-native-svg';

/** The box a picture is drawn into; the drawing scales to fit it without distortion. */
export type PictureProps = { width?: number; height?: number };

/** A drawing in one ink, so a light, a dark and a highlighted variant share their paths. */
export type InkProps = PictureProps & { ink: string };

/** A two-colour drawing: the outline in `ink`, the details that carry the meaning in `accent`. */
export type DuotoneProps = InkProps & { accent: string };

/** Round ends and joins give the outline icons their soft Material look at every size. */
export function strokeOf(ink: string, strokeWidth = 2) {
  return {
    stroke: ink,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}

/** The square 24-unit grid all icons share, so they line up and scale alike. */
export function IconCanvas({ width = 24, height = 24, children }: PictureProps & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

/** Fixes the colours of a drawing, turning it into one registry entry. */
export function withColours<C extends object>(
  Drawing: ComponentType<PictureProps & C>,
  colours: C,
): ComponentType<PictureProps> {
  function ColouredPicture(props: PictureProps) {
    return <Drawing {...props} {...colours} />;
  }
  ColouredPicture.displayName = Drawing.displayName ?? Drawing.name;
  return ColouredPicture;
}
