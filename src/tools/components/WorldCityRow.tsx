import { Platform, StyleSheet, Text, View } from 'react-native';

import { DropDownList } from '@/components/DropDownList';
import { useAppTheme } from '@/theme/useAppTheme';
import { spokenCityRow, type CityReading } from '@/tools/logic/worldTime';

/** What a row's menu can do with its city. */
export type CityRowAction = 'up' | 'down' | 'remove';

const MENU = [
  { title: 'Move up', action: 'up' },
  { title: 'Move down', action: 'down' },
  { title: 'Remove', action: 'remove' },
] as const;

export type WorldCityRowProps = {
  name: string;
  reading: CityReading;
  isFirst: boolean;
  isLast: boolean;
  onAction: (action: CityRowAction) => void;
};

// The row is one item for a screen reader, its texts read as one line; the menu button stays
// apart. A browser's list holds the whole row as its item, button and all; a phone's screen
// reader takes the texts as one element beside the button.
const rowProps = (label: string) => Platform.select({ web: { role: 'listitem' as const, 'aria-label': label }, default: {} });
const textsProps = (label: string) =>
  Platform.select({ web: { 'aria-hidden': true }, default: { accessible: true, accessibilityLabel: label } });

/** One chosen city: its name, time, distance from the device's zone and day, and its menu. */
export function WorldCityRow({ name, reading, isFirst, isLast, onAction }: WorldCityRowProps) {
  const { dark, colors } = useAppTheme();
  const label = spokenCityRow(name, reading);
  // The first city cannot go up, nor the last down.
  const entries = MENU.filter((entry) => !(isFirst && entry.action === 'up') && !(isLast && entry.action === 'down'));
  return (
    <View style={[styles.row, { backgroundColor: colors.cardBackgroundColor }]} {...rowProps(label)}>
      <View style={styles.texts} {...textsProps(label)}>
        <View>
          <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
          <Text style={[styles.detail, { color: colors.text }]}>
            {reading.isKnown ? [reading.offset, reading.day].filter((part) => part !== '').join(' · ') : 'unknown time zone'}
          </Text>
        </View>
        {reading.isKnown && (
          <Text style={[styles.time, { color: colors.textColorHighlighted }]}>
            {reading.time}
          </Text>
        )}
      </View>
      <DropDownList
        anchorIcon={dark ? 'more_vert_dark' : 'more_vert_light'}
        accessibilityLabel={`Options for ${name}`}
        menuList={entries}
        pressedBackgroundColor={colors.swapActiveColor}
        onMenuItemSelect={(position) => onAction(entries[position].action)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    marginBottom: 10,
  },
  texts: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: 8,
  },
  name: {
    fontSize: 18,
  },
  detail: {
    fontSize: 14,
    marginTop: 2,
  },
  time: {
    fontSize: 22,
  },
});
