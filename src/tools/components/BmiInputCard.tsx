import { useRef } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { DropDownList } from '@/components/DropDownList';
import type { MenuEntry } from '@/components/MenuEntry';
import { selectedFieldProps } from '@/components/selectedFieldProps';
import { useAppTheme } from '@/theme/useAppTheme';

import { useKeysPassedOn } from './useKeysPassedOn';

export type BmiInputCardProps = {
  /** Shown, in the secondary colour, while the value is empty. */
  placeholder?: string;
  value: string;
  /** Called when the field gains focus, so the screen can direct its keypad here. */
  onFocus: () => void;
  /** The title of the unit in use, shown beside the value. */
  selectedUnit: string;
  unitList: readonly MenuEntry[];
  /** Called with the position of the unit chosen in `unitList`. */
  onUnitSelect: (position: number) => void;
  /** The border colour the screen chose (active or inactive). */
  borderStyle: StyleProp<ViewStyle>;
  /** Whether the screen's keypad types into this field; screen readers hear it as well as see the border. */
  isSelected: boolean;
  /** The field's spoken name; its unit menu is called the same with " unit" after it. */
  accessibilityLabel?: string;
  /** The unit menu's spoken name, when it is not the field's name with " unit" after it. */
  unitMenuLabel?: string;
  testID?: string;
};

/** A value field of the body-mass-index tool with its unit and unit menu; only the screen's keypad edits it. */
export function BmiInputCard({
  placeholder,
  value,
  onFocus,
  selectedUnit,
  unitList,
  onUnitSelect,
  borderStyle,
  isSelected,
  accessibilityLabel,
  unitMenuLabel,
  testID,
}: BmiInputCardProps) {
  const { colors } = useAppTheme();
  const name = accessibilityLabel ?? placeholder ?? selectedUnit;
  const field = useRef<TextInput>(null);
  useKeysPassedOn(field);

  return (
    <Card
      mode="contained"
      style={[styles.card, { backgroundColor: colors.cardBackgroundColor }, borderStyle]}
      contentStyle={styles.cardContent}
    >
      <View style={styles.row}>
        <TextInput
          ref={field}
          testID={testID}
          accessibilityLabel={name}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.textColorSecondary}
          onFocus={onFocus}
          {...selectedFieldProps(isSelected)}
          // The keypad is the only way in: no soft keyboard, no caret, no typing of its own.
          showSoftInputOnFocus={false}
          inputMode="none"
          readOnly={Platform.OS === 'web'}
          caretHidden
          autoComplete="off"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          multiline={false}
          numberOfLines={1}
          textAlign="left"
          style={[styles.input, { color: colors.text }]}
        />
        <View style={styles.unit}>
          <Text numberOfLines={1} style={[styles.unitText, { color: colors.text }]}>
            {selectedUnit}
          </Text>
          <DropDownList
            anchorIcon="arrow_drop_down"
            menuList={unitList}
            onMenuItemSelect={onUnitSelect}
            pressedBackgroundColor={colors.swapActiveColor}
            accessibilityLabel={unitMenuLabel ?? `${name} unit`}
          />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 66,
    borderRadius: 16,
    borderWidth: 2,
    overflow: 'hidden',
  },
  cardContent: {
    flex: 1,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  // The field takes what the unit leaves, so that a narrow window shortens the field and not the unit's name.
  input: {
    flex: 1,
    minWidth: 0,
    marginRight: 8,
    height: '100%',
    fontSize: 20,
    fontWeight: '400',
    // The browser would draw its own focus ring; the card's border already marks the selected field.
    outlineWidth: 0,
  },
  unit: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  unitText: {
    fontSize: 16,
    fontWeight: '500',
    marginRight: 4,
  },
});
