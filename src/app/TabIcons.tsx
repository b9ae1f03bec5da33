/*
 * Draws a picture inside a rounded pill for each tab. The exported icons pass their own set of
 * picture names to one shared component, which picks among them by focus and theme.
 */
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import type { PictureName } from '@/components/pictures/pictureRegistry';
import { Colors } from '@/theme/Colors';
import { useAppTheme } from '@/theme/useAppTheme';

type TabIconProps = { size: number; focused: boolean };

type TabPictures = { focused: PictureName; dark: PictureName; light: PictureName };

/** One tab icon design; the three tabs differ only in their pictures. */
function TabIcon({ focused, pictures }: TabIconProps & { pictures: TabPictures }) {
  const { dark, colors } = useAppTheme();
  // Focus is tested before the theme: a focused converter tab shows converter_focused in both
  // themes, an unfocused one converter_dark or converter_light.
  const name = focused ? pictures.focused : dark ? pictures.dark : pictures.light;
  // The pill keeps its size when unfocused and only turns transparent, so changing tabs does not
  // shift the layout.
  return (
    <View
      testID={`tab-icon-${name}`}
      style={[styles.pill, { backgroundColor: focused ? colors.tabActiveTintColor : Colors.transparent }]}
    >
      <Picture name={name} width={24} height={24} />
    </View>
  );
}

export function TabIconConverter(props: TabIconProps) {
  return <TabIcon {...props} pictures={{ focused: 'converter_focused', dark: 'converter_dark', light: 'converter_light' }} />;
}

export function TabIconCalculator(props: TabIconProps) {
  return (
    <TabIcon {...props} pictures={{ focused: 'calculator_focused', dark: 'calculator_dark', light: 'calculator_light' }} />
  );
}

export function TabIconTools(props: TabIconProps) {
  return <TabIcon {...props} pictures={{ focused: 'tools_focused', dark: 'tools_dark', light: 'tools_light' }} />;
}

/**
 * Half the height is 15, so a radius of 16 rounds the pill's ends completely.
 */
const styles = StyleSheet.create({
  pill: {
    width: 64,
    height: 30,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
