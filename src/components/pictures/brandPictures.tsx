import { G, Path, Rect, Svg, Text } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

import { BrandMark } from './brandMark';
import { strokeOf, type InkProps, type PictureProps } from './drawing';
import { PictureFontFamily } from './pictureFont';

/** The app's mark on its 24-unit grid: a rounded tile carrying two opposed conversion arrows. */
function LogoMark({ tile, arrows, transform }: { tile: string; arrows: string; transform: string }) {
  return (
    <G transform={transform}>
      <Rect x={0} y={0} width={BrandMark.size} height={BrandMark.size} rx={BrandMark.cornerRadius} fill={tile} />
      <Path d={BrandMark.arrowsPath} {...strokeOf(arrows, BrandMark.arrowsStrokeWidth)} />
    </G>
  );
}

/** The header logo: the mark and the app's name; left-aligned when its box is wider than it. */
export function LogoDrawing({ ink, width = 184, height = 25 }: InkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 184 25" preserveAspectRatio="xMinYMid meet">
      <LogoMark tile={BrandMark.tileColor} arrows={BrandMark.arrowsColor} transform="translate(0 0.5)" />
      <Text x={32} y={19} fontFamily={PictureFontFamily} fontSize={19} fontWeight="700" fill={ink}>
        Calvexa
      </Text>
    </Svg>
  );
}

/** The strip that leads to the maker's website; it settles at the bottom of a taller box. */
export function AddBannerDrawing({ width = 320, height = 50 }: PictureProps) {
  const onBanner = Colors.cardBackgroundColorLight;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 50" preserveAspectRatio="xMidYMax meet">
      <Rect x={0} y={0} width={320} height={50} rx={12} fill={Colors.highlightedTextColorLight} />
      <LogoMark tile={onBanner} arrows={Colors.highlightedTextColorLight} transform="translate(11 10) scale(1.25)" />
      <Text x={54} y={22} fontFamily={PictureFontFamily} fontSize={16} fontWeight="700" fill={onBanner}>
        Calvexa
      </Text>
      <Text x={54} y={39} fontFamily={PictureFontFamily} fontSize={12} fill={onBanner} fillOpacity={0.9}>
        More tools on calvexa.app
      </Text>
      <Path d="M297 18l7 7-7 7" {...strokeOf(onBanner, 2.5)} />
    </Svg>
  );
}
