import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMenuItemAppearance } from '@/theme/MenuItemAppearance';
import { useAppTheme } from '@/theme/useAppTheme';

import type { MenuEntry } from './MenuEntry';
import { Picture } from './Picture';

export type DropDownListItemProps = {
  item: MenuEntry;
  onClick: () => void;
};

/** Title margin of an entry without an icon, so text-only lists keep their indent. */
const TITLE_ONLY_MARGIN = 16;

/** One row of a drop-down menu: the entry's icon for the palette, if it has one, and its title. */
export function DropDownListItem({ item, onClick }: DropDownListItemProps) {
  const { dark, colors } = useAppTheme();
  const appearance = useMenuItemAppearance();
  const [isPressed, setIsPressed] = useState(false);

  // A dark palette without a dark icon still shows the entry's own icon rather than none.
  const icon = item.icon === undefined ? undefined : dark ? (item.iconDark ?? item.icon) : item.icon;

  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={item.title}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      onPress={onClick}
      style={[
        styles.row,
        {
          paddingVertical: appearance.paddingVertical,
          backgroundColor: isPressed ? colors.menuItemActiveColor : colors.cardBackgroundColor,
        },
      ]}
    >
      {icon !== undefined && (
        <View style={{ marginHorizontal: appearance.iconMarginHorizontal }}>
          <Picture name={icon} width={appearance.iconWidth} height={appearance.iconHeight} />
        </View>
      )}
      <Text
        style={{
          marginHorizontal: icon === undefined ? TITLE_ONLY_MARGIN : appearance.titleMarginHorizontal,
          fontSize: appearance.titleFontSize,
          fontWeight: appearance.titleFontWeight,
          color: appearance.titleColor,
        }}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
  },
});
