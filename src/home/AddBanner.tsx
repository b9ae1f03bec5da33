import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '@/components/Picture';

import { openWebLink } from './openWebLink';
import { Urls } from './Urls';

export type AddBannerProps = {
  /** The size of the banner picture's box, chosen by the screen. */
  viewStyle?: StyleProp<ViewStyle>;
};

type Size = { width: number; height: number };

/** The banner at the bottom of the converter and tool screens; a tap opens the maker's website. */
export function AddBanner({ viewStyle }: AddBannerProps) {
  // The picture scales to fit the box without distortion and sits at its bottom; it needs
  // the box's size in numbers, which only its layout gives.
  const [box, setBox] = useState<Size>();

  const navigateToAdd = () => openWebLink(Urls.CX);

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
  };

  return (
    <Pressable accessibilityRole="link" accessibilityLabel="Open website" onPress={navigateToAdd} style={styles.banner}>
      <View style={[styles.box, viewStyle]} onLayout={onBoxLayout}>
        {box !== undefined && box.width > 0 && box.height > 0 && (
          <Picture name="add_banner" width={box.width} height={box.height} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Clear of the window's bottom edge as of what is above it.
  banner: {
    flex: 1,
    marginTop: 10,
    marginBottom: 10,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  box: {
    width: '100%',
    height: '100%',
  },
});
