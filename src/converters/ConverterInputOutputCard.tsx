import { atom, type Atom } from 'jotai';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { DropDownList } from '@/components/DropDownList';
import { LiveFitText } from '@/components/FitText';
import { IosAnnouncement, LiveTextAnnouncement } from '@/components/LiveAnnouncement';
import { Picture } from '@/components/Picture';
import type { UnitEntry } from '@/converters/logic/unitTables';
import { useAppTheme } from '@/theme/useAppTheme';

export type ConverterInputOutputCardProps = {
  /** The typed value, shown as it is. */
  inputValue: string;
  /** The `title` of the input unit. */
  inputUnit: string;
  /** Called with the position in `unitList` of the chosen input unit. */
  onInputUnitSelect: (position: number) => void;
  /** The units both pickers offer, in table order. */
  unitList: readonly UnitEntry[];
  /** The converted value, shown as it is. */
  resultValue: string;
  /** The `title` of the result unit. */
  resultUnit: string;
  /** Called with the position in `unitList` of the chosen result unit. */
  onResultUnitSelect: (position: number) => void;
  /** Called when the swap control is tapped. */
  onSwipeUnitClick: () => void;
};

type Side = 'input' | 'result';

type ValueLineProps = {
  side: Side;
  /** The unit's name, which a browser's screen reader hears with the value. */
  unit: string;
  valueTestID: string;
};

type UnitRowProps = {
  unit: string;
  pickerLabel: string;
  unitList: readonly UnitEntry[];
  onUnitSelect: (position: number) => void;
};

// A keystroke changes the values only. They reach the two value lines through a context, past
// the card's frame, as atoms of the screen's store: a keystroke changes the lines' texts (on the
// web in place, without drawing) and leaves the card, the unit names, the pickers and the swap
// control alone.
const CardValues = createContext<Record<Side, Atom<string>>>({ input: atom(''), result: atom('') });

/**
 * A value, shrunk to fit its line. Only the result is announced: the typed value is the key
 * the user just pressed, and hearing it before the result would only delay the answer.
 */
function ValueLine({ side, unit, valueTestID }: ValueLineProps) {
  const { colors } = useAppTheme();
  const value = useContext(CardValues)[side];
  const isAnnounced = side === 'result';
  const nativeRegion = isAnnounced && Platform.OS !== 'web' ? 'polite' : undefined;
  return (
    <>
      {/* A browser's screen reader hears the value with its unit ("32 Fahrenheit") from a region of its own. */}
      {isAnnounced && Platform.OS === 'web' && <LiveTextAnnouncement text={value} spoken={(shown) => `${shown} ${unit}`} />}
      {isAnnounced && Platform.OS === 'ios' && <IosAnnouncement text={value} />}
      <View
        testID={valueTestID}
        style={styles.valueBox}
        accessibilityLiveRegion={nativeRegion}
        aria-live={nativeRegion}
      >
        <LiveFitText
          text={value}
          maxFontSize={35}
          style={[styles.valueText, { color: colors.text }]}
          boxStyle={styles.valueBox}
        />
      </View>
    </>
  );
}

/** A unit name and the picker for that unit. */
function UnitRow({ unit, pickerLabel, unitList, onUnitSelect }: UnitRowProps) {
  const { colors } = useAppTheme();
  // Flipped only by taps on the unit name; the picker follows its changes, so a picker that
  // closed itself after a choice stays closed at the next tap on the name and opens at the one after.
  const [isPickerFlagSet, setIsPickerFlagSet] = useState(false);
  const onMenuItemSelect = (position: number) => {
    // Every choice is reported, the unit already shown too: the screen logs it and
    // leaves its result alone.
    if (unitList[position] !== undefined) onUnitSelect(position);
  };

  return (
    <View style={styles.unitRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={unit}
        onPress={() => setIsPickerFlagSet((isSet) => !isSet)}
        style={styles.unitButton}
      >
        <Text style={[styles.unitText, { color: colors.text }]}>{unit}</Text>
      </Pressable>
      <View style={styles.pickerGap}>
        <DropDownList
          anchorIcon="arrow_drop_down"
          accessibilityLabel={pickerLabel}
          menuList={unitList}
          menuVisibility={isPickerFlagSet}
          pressedBackgroundColor={colors.swapActiveColor}
          onMenuItemSelect={onMenuItemSelect}
        />
      </View>
    </View>
  );
}

/** The control between the two values that swaps the units. */
function SwapRow({ onSwipeUnitClick }: { onSwipeUnitClick: () => void }) {
  const { dark, colors } = useAppTheme();
  const [isSwapPressed, setIsSwapPressed] = useState(false);
  return (
    <View style={styles.swapRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Swap units"
        onPressIn={() => setIsSwapPressed(true)}
        onPressOut={() => setIsSwapPressed(false)}
        onPress={onSwipeUnitClick}
        style={[
          styles.swapControl,
          { backgroundColor: isSwapPressed ? colors.swapActiveColor : colors.transparentColor },
        ]}
      >
        <Picture name={dark ? 'swap_unit_dark' : 'swap_unit_light'} width={24} height={24} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
    </View>
  );
}

export type CardFrameProps = Omit<ConverterInputOutputCardProps, 'inputValue' | 'resultValue'>;

/** A value of the card: its text, or an atom of the screen's store that holds it. */
type CardValue = string | Atom<string>;

const asAtom = (value: CardValue): Atom<string> => (typeof value === 'string' ? atom(value) : value);

/**
 * The typed and the converted value for the card frames below. A screen that hands in atoms
 * changes them in its store, and a keystroke then changes only the value lines' texts; texts
 * handed in are drawn as any other prop.
 */
export function ConverterValues({
  inputValue,
  resultValue,
  children,
}: {
  inputValue: CardValue;
  resultValue: CardValue;
  children: ReactNode;
}) {
  const values = { input: asAtom(inputValue), result: asAtom(resultValue) };
  return <CardValues.Provider value={values}>{children}</CardValues.Provider>;
}

/**
 * The typed value and its unit above the converted value and its unit, each unit with its
 * picker, and between them the control that swaps the units. The values come from the nearest
 * `ConverterValues`, which the screen owns.
 */
export function ConverterCardFrame({
  inputUnit,
  onInputUnitSelect,
  unitList,
  resultUnit,
  onResultUnitSelect,
  onSwipeUnitClick,
}: CardFrameProps) {
  const { colors } = useAppTheme();
  return (
    <Card
      mode="contained"
      style={[styles.card, { backgroundColor: colors.cardBackgroundColor }]}
      contentStyle={styles.cardContent}
    >
      {/* The kit hands its own layout props to each direct child; this one absorbs them. */}
      <View style={styles.content}>
        <View style={styles.valueBlock}>
          <ValueLine side="input" unit={inputUnit} valueTestID="converter-input-value" />
          <UnitRow unit={inputUnit} pickerLabel="Choose input unit" unitList={unitList} onUnitSelect={onInputUnitSelect} />
        </View>
        <SwapRow onSwipeUnitClick={onSwipeUnitClick} />
        <View style={styles.valueBlock}>
          <ValueLine side="result" unit={resultUnit} valueTestID="converter-result-value" />
          <UnitRow
            unit={resultUnit}
            pickerLabel="Choose result unit"
            unitList={unitList}
            onUnitSelect={onResultUnitSelect}
          />
        </View>
      </View>
    </Card>
  );
}

/** The height of a unit name's line, and of the button around it. */
const UNIT_LINE_HEIGHT = 18;
const UNIT_TARGET_HEIGHT = 28;

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: '35%',
    borderRadius: 16,
    overflow: 'hidden',
  },
  cardContent: {
    flex: 1,
  },
  content: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  valueBlock: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
  },
  valueBox: {
    alignSelf: 'stretch',
  },
  valueText: {
    fontWeight: '400',
    textAlign: 'right',
  },
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The name's line is lower than a finger; the button reaches above and below it without
  // moving anything drawn.
  unitButton: {
    justifyContent: 'center',
    minHeight: UNIT_TARGET_HEIGHT,
    marginVertical: -(UNIT_TARGET_HEIGHT - UNIT_LINE_HEIGHT) / 2,
  },
  unitText: {
    lineHeight: UNIT_LINE_HEIGHT,
    fontSize: 16,
    fontWeight: '500',
  },
  pickerGap: {
    marginLeft: 5,
  },
  swapRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
  },
  swapControl: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    marginLeft: '7%',
    width: '80%',
    height: StyleSheet.hairlineWidth,
  },
});
