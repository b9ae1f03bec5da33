/*
 * Supplies the input pieces tool screens are built from: a scrolling list of keypad fields, a row
 * of radio choices and a titled menu. None of them holds a value or a selection; each draws what
 * its props say and reports a tap through a callback, so the change appears only once the owner
 * passes new props. In the field list, focusing a field reports its name, the owner marks that
 * name as selected, and the keypad's text comes back as the field's value.
 */
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChipShape } from '@/components/chipShape';
import { DropDownList } from '@/components/DropDownList';
import { InputField } from '@/components/InputField';
import type { MenuEntry } from '@/components/MenuEntry';
import { RadioOption } from '@/components/RadioOption';
import { SectionTitle } from '@/components/SectionTitle';
import { OnHighlightTextColor } from '@/theme/Colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { BmiInputCard } from './BmiInputCard';

/** A unit menu beside a field's value. */
export type FieldUnitMenu = {
  /**
   * The unit's text as shown, not a position in entries. The owner has to update it after
   * onSelect, as nothing here remembers the choice.
   */
  selected: string;
  entries: readonly MenuEntry[];
  onSelect: (position: number) => void;
  /** The menu button's spoken name ("Term unit"). */
  accessibilityLabel: string;
};

/** One typed field of a tool: its title, what it holds, and where its keypad text goes. */
export type ToolField = {
  /**
   * Identifies the field: it is the React key, the argument of onSelect and what `selected` is
   * compared with, so it must be unique within a list.
   */
  name: string;
  /**
   * Used three times: as the heading, as the input's spoken name and in the placeholder, where
   * "Amount" becomes "Enter Amount".
   */
  title: string;
  value: string;
  testID: string;
  /**
   * Its presence decides the input drawn: BmiInputCard with a menu, a plain InputField without
   * one.
   */
  unitMenu?: FieldUnitMenu;
};

export type ToolFieldListProps = {
  fields: readonly ToolField[];
  /**
   * The name of the field to border as active. A name that matches no field leaves them all with
   * the inactive border.
   */
  selected: string;
  onSelect: (name: string) => void;
  /** Shown under the fields, such as a choice or a menu. */
  children?: ReactNode;
};

/** A tool's typed fields under their titles, the selected one bordered; only the keypad edits them. */
export function ToolFieldList({ fields, selected, onSelect, children }: ToolFieldListProps) {
  const { colors } = useAppTheme();
  // Both kinds of input get their border from here, so a field looks equally selected with or
  // without a unit menu.
  const borderFor = (isSelected: boolean) => ({
    borderColor: isSelected ? colors.inputBorderActiveStokeColor : colors.inputBorderInactiveStokeColor,
  });
  // With "handled", a tap that a child handles reaches it at once even while a system keyboard is
  // up, instead of being spent on closing that keyboard. The children scroll together with the
  // fields.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled">
      {fields.map((field) => (
        <View key={field.name}>
          <SectionTitle>{field.title}</SectionTitle>
          {field.unitMenu === undefined ? (
            <View testID={field.testID}>
              <InputField
                accessibilityLabel={field.title}
                placeHolder={`Enter ${field.title}`}
                inputValue={field.value}
                onFocus={() => onSelect(field.name)}
                isSelected={selected === field.name}
                borderStyle={borderFor(selected === field.name)}
              />
            </View>
          ) : (
            <BmiInputCard
              testID={field.testID}
              accessibilityLabel={field.title}
              unitMenuLabel={field.unitMenu.accessibilityLabel}
              placeholder={`Enter ${field.title}`}
              value={field.value}
              selectedUnit={field.unitMenu.selected}
              unitList={field.unitMenu.entries}
              onUnitSelect={field.unitMenu.onSelect}
              onFocus={() => onSelect(field.name)}
              isSelected={selected === field.name}
              borderStyle={borderFor(selected === field.name)}
            />
          )}
        </View>
      ))}
      {children}
    </ScrollView>
  );
}

export type ChoicePairProps<T extends string> = {
  /** The group's spoken name. */
  accessibilityLabel: string;
  /**
   * Any number of options works, despite the type's name. Each value is also the React key, so
   * values must differ; a repeated one would show two boxes as chosen.
   */
  options: readonly { value: T; title: string }[];
  selected: T;
  onSelect: (value: T) => void;
};

/** A row of radio buttons, one of them chosen, as bordered boxes filled while chosen. */
export function ChoiceRow<T extends string>({ accessibilityLabel, options, selected, onSelect }: ChoicePairProps<T>) {
  // The group role is given per platform below: `role` on the web, `accessibilityRole` elsewhere.
  // Each gets only its own prop.
  const { colors } = useAppTheme();
  return (
    <View
      style={styles.choices}
      accessibilityLabel={accessibilityLabel}
      {...Platform.select({ web: { role: 'radiogroup' as const }, default: { accessibilityRole: 'radiogroup' as const } })}
    >
      {options.map((option) => {
        // The single test behind the checked state, the fill and the text colour, so they cannot
        // disagree. With 'PM' selected, the AM box keeps the screen's background and the PM box is
        // filled, its title in the colour meant for a highlight.
        const isSelected = option.value === selected;
        return (
          <RadioOption
            key={option.value}
            label={option.title}
            isChecked={isSelected}
            onPress={() => onSelect(option.value)}
            style={[
              styles.choice,
              {
                borderColor: colors.textColorHighlighted,
                backgroundColor: isSelected ? colors.textColorHighlighted : colors.background,
              },
            ]}
          >
            <Text style={[styles.choiceTitle, { color: isSelected ? OnHighlightTextColor : colors.text }]}>
              {option.title}
            </Text>
          </RadioOption>
        );
      })}
    </View>
  );
}

export type MenuFieldProps = {
  title: string;
  /**
   * Drawn as given and not looked up in entries, so the owner must keep it in step with the entry
   * chosen.
   */
  selected: string;
  entries: readonly MenuEntry[];
  onSelect: (position: number) => void;
  /** The menu button's spoken name. */
  accessibilityLabel: string;
};

/** A titled choice from a menu: the chosen entry's title and the button that opens the menu. */
export function MenuField({ title, selected, entries, onSelect, accessibilityLabel }: MenuFieldProps) {
  // Only the arrow button belongs to the DropDownList; the box and the value beside it are plain
  // views with no press handler.
  const { colors } = useAppTheme();
  return (
    <View>
      <SectionTitle>{title}</SectionTitle>
      <View
        style={[
          styles.menuField,
          { backgroundColor: colors.cardBackgroundColor, borderColor: colors.inputBorderInactiveStokeColor },
        ]}
      >
        <Text style={[styles.menuValue, { color: colors.text }]}>{selected}</Text>
        <DropDownList
          anchorIcon="arrow_drop_down"
          menuList={entries}
          onMenuItemSelect={onSelect}
          pressedBackgroundColor={colors.swapActiveColor}
          accessibilityLabel={accessibilityLabel}
        />
      </View>
    </View>
  );
}

/**
 * The list does not grow past its content but may shrink below it, so few fields take little room
 * and many scroll rather than pushing out what stands beneath them.
 */
const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
    flexShrink: 1,
  },
  listContent: {
    paddingBottom: 12,
  },
  choices: {
    flexDirection: 'row',
    marginTop: 16,
  },
  choice: ChipShape,
  choiceTitle: {
    fontSize: 16,
    fontWeight: '500',
  },
  menuField: {
    height: 60,
    borderRadius: 16,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  menuValue: {
    fontSize: 18,
  },
});
