import { View } from 'react-native';

import { Pictures, type PictureName } from '@/components/pictures/pictureRegistry';

type Props = { name: PictureName; width?: number; height?: number };

/**
 * One of the app's pictures, scaled to fit its box without distortion. Pictures are
 * decorative: the control around them carries the name screen readers announce.
 */
export function Picture({ name, width = 24, height = 24 }: Props) {
  const Drawing = Pictures[name];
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
