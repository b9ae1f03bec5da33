import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { PictureProps } from '@/components/pictures/drawing';
import { Pictures, type PictureName } from '@/components/pictures/pictureRegistry';

type Props = { name: PictureName; width?: number; height?: number };

export type PictureFrameProps = {
  /** The picture's name, which its test id carries. */
  name: string;
  Drawing: ComponentType<PictureProps>;
  width?: number;
  height?: number;
};

/**
 * A drawing scaled to fit its box without distortion. Pictures are decorative: the control
 * around them carries the name screen readers announce.
 */
export function PictureFrame({ name, Drawing, width = 24, height = 24 }: PictureFrameProps) {
  return (
    <View
      testID={`picture-${name}`}
      style={{ width, height }}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Drawing width={width} height={height} />
    </View>
  );
}

/** One of the app's pictures, scaled to fit its box without distortion. */
export function Picture({ name, width, height }: Props) {
  return <PictureFrame name={name} Drawing={Pictures[name]} width={width} height={height} />;
}
