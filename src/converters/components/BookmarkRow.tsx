import { Platform, StyleSheet, Text, View } from 'react-native';

import { DropDownList } from '@/components/DropDownList';
import { numberLineHeight } from '@/components/logic/numberBreaks';
import type { MenuEntry } from '@/components/MenuEntry';
import { PressableCard } from '@/components/PressableCard';
import { bookmarkInputText } from '@/converters/logic/shareTexts';
import type { BookmarkRecord } from '@/database/schema';
import { useAppTheme } from '@/theme/useAppTheme';

import { bookmarkKindName } from './logic/bookmarkKind';

/** What both kinds of bookmark row take. */
export type BookmarkItemProps = {
  /** The bookmark the row shows. */
  data: BookmarkRecord;
  /** Called with the row's bookmark when the card is tapped outside its menu. */
  onClick: (bookmark: BookmarkRecord) => void;
  /** The entries of the row's menu. */
  menuList: readonly MenuEntry[];
  /** Called with the position of the chosen menu entry and the row's bookmark. */
  onMenuSelect: (position: number, bookmark: BookmarkRecord) => void;
};

type BookmarkRowProps = BookmarkItemProps & {
  /** The kind label above the values; without it the menu sits beside them. */
  kindLabel?: string;
};

/** The size of the menu's round anchor. */
const ANCHOR_SIZE = 28;
const CARD_PADDING = 16;
const CARD_MARGIN = { vertical: 10, horizontal: 16 };
/** The space under the kind label. */
const LABEL_GAP = 10;
/** The strip at the card's right that the menu anchor lies over. */
const MENU_STRIP = CARD_PADDING + ANCHOR_SIZE + 8;

/**
 * What a row's height is made of, so that the list can work it out from the texts: value lines
 * of whole pixels, the units' shorter lines inside them, and the space around them.
 */
export const BOOKMARK_ROW_METRICS = {
  valueFontSize: 28,
  unitFontSize: 18,
  valueLineHeight: numberLineHeight(28),
  /** Card margins above and below and padding inside. */
  frame: 2 * CARD_MARGIN.vertical + 2 * CARD_PADDING,
  /** The kind label's line and the space under it. */
  label: ANCHOR_SIZE + LABEL_GAP,
  /** The card's margins at the sides, its padding and the menu's strip beside the values. */
  besideValues: 2 * CARD_MARGIN.horizontal + CARD_PADDING + MENU_STRIP,
} as const;

/** The spoken name of a row: its visible texts, with the gaps of empty units closed. */
function rowName(parts: readonly (string | null | undefined)[]): string {
  return parts
    .filter((part): part is string => part !== undefined && part !== null && part !== '')
    .join(' ');
}

/** The spoken name of a row's options button: "Bookmark options, Temperature Converter, 0 Celsius". */
function optionsName(parts: readonly (string | undefined)[]): string {
  return ['Bookmark options', ...parts.filter((part): part is string => part !== undefined && part !== '')].join(', ');
}

/**
 * One bookmark on its card: the values, the optional kind label and the row menu. The menu
 * lies over the card rather than inside its pressable area, so neither control holds the other.
 */
export function BookmarkRow({ data, onClick, menuList, onMenuSelect, kindLabel }: BookmarkRowProps) {
  const { dark, colors } = useAppTheme();
  const inputText = bookmarkInputText(bookmarkKindName(data), data.input);
  const inputUnit = data.inputUnit ?? '';
  const outputUnit = data.outputUnit ?? '';
  const hasLabel = kindLabel !== undefined;

  const valueStyle = [styles.value, { color: colors.text }];
  const values = (
    <View style={hasLabel ? styles.valuesUnderLabel : null}>
      <Text style={valueStyle}>
        {inputText}
        {' '}
        <Text style={styles.unit}>{inputUnit}</Text>
        {' '}
        <Text style={{ color: colors.textColorHighlighted }}>=</Text>
      </Text>
      <Text style={valueStyle}>
        {data.output}
        {' '}
        <Text style={styles.unit}>{outputUnit}</Text>
      </Text>
    </View>
  );

  return (
    <PressableCard
      accessibilityLabel={rowName([kindLabel, inputText, inputUnit, '=', data.output, outputUnit])}
      onPress={() => onClick(data)}
      cardStyle={styles.card}
      pressAreaStyle={styles.pressArea}
      overlay={
        <View style={hasLabel ? styles.menuAtLabel : styles.menuBeside} pointerEvents="box-none">
          <DropDownList
            anchorIcon={dark ? 'more_vert_dark' : 'more_vert_light'}
            // Every row has one; its name says whose it is.
            accessibilityLabel={optionsName([kindLabel, rowName([inputText, inputUnit])])}
            menuList={menuList}
            pressedBackgroundColor={colors.swapActiveColor}
            onMenuItemSelect={(position) => onMenuSelect(position, data)}
          />
        </View>
      }
    >
      {hasLabel && (
        <View style={styles.labelLine}>
          <Text style={[styles.label, { color: colors.text }]}>{kindLabel}</Text>
        </View>
      )}
      {values}
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    marginVertical: CARD_MARGIN.vertical,
    marginHorizontal: CARD_MARGIN.horizontal,
    overflow: 'hidden',
  },
  pressArea: {
    padding: CARD_PADDING,
    // The menu anchor lies over this strip, so long values wrap before reaching it.
    paddingRight: MENU_STRIP,
  },
  labelLine: {
    minHeight: ANCHOR_SIZE,
    justifyContent: 'center',
  },
  label: {
    fontSize: 14,
    fontWeight: '400',
  },
  valuesUnderLabel: {
    marginTop: LABEL_GAP,
  },
  value: {
    fontSize: BOOKMARK_ROW_METRICS.valueFontSize,
    fontWeight: '400',
    // The web works out the rows' places from their lines; phones measure their rows.
    ...Platform.select({ web: { lineHeight: BOOKMARK_ROW_METRICS.valueLineHeight } }),
  },
  unit: {
    fontSize: BOOKMARK_ROW_METRICS.unitFontSize,
    // A line as tall as the unit's font lies within the value's line and never makes it taller.
    ...Platform.select({ web: { lineHeight: BOOKMARK_ROW_METRICS.unitFontSize } }),
  },
  menuAtLabel: {
    position: 'absolute',
    top: CARD_PADDING,
    right: CARD_PADDING,
  },
  menuBeside: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: CARD_PADDING,
    justifyContent: 'center',
  },
});
