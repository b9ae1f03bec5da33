import { useRoute } from '@react-navigation/native';
import { atom, useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorDescription } from '@/components/logic/errorDescription';
import type { RouteParams } from '@/app/routeParams';
import { ErrorPopup } from '@/components/ErrorPopup';
import { useDatabaseHandle } from '@/database/getDatabaseHandle';
import type { BookmarkRecord } from '@/database/schema';
import { AddBanner } from '@/home/AddBanner';

import { ConverterBookmarkBottomSheet } from './ConverterBookmarkBottomSheet';
import { ConverterCardFrame, ConverterValues } from './ConverterInputOutputCard';
import { ConverterMenuList } from './ConverterMenuList';
import { ConvertersViewBackground } from './ConvertersViewBackground';
import {
  conversionCopyText,
  conversionFromBookmark,
  openedConversion,
  withInputUnit,
  withKey,
  withResultUnit,
  withUnitsSwapped,
  type ConversionState,
  type ConverterMember,
} from './logic/converterScreen';
import type { UnitConverterKey } from './logic/unitConverterKeypad';
import { UnitConverterKeyboard } from './UnitConverterKeyboard';
import { useConverterController } from './useConverterController';

export type UnitConverterScreenProps = {
  /** The converter's constants: its unit table, default units, bookmark kind and copy label. */
  member: ConverterMember;
};

/**
 * A unit converter: the typed value and its conversion on the card over the keypad, both
 * units to pick and swap, and a menu to save the conversion as a bookmark, copy it or list
 * this converter's bookmarks. Every change converts again at once.
 */
export function UnitConverterScreen({ member }: UnitConverterScreenProps) {
  const route = useRoute();
  const db = useDatabaseHandle();
  const store = useStore();
  // The screen's conversion lives in an atom of its own, so that the handlers read and change
  // it at the event and stay the same functions while the user types.
  const [conversionAtom] = useState(() =>
    // The passed result is replaced before anything is painted, so it is never shown stale.
    atom<ConversionState>(openedConversion(member, route.params as RouteParams | undefined)),
  );
  // The screen draws again for a new unit only; a keystroke changes the card's value lines,
  // which follow their own atoms.
  const [unitAtoms] = useState(() => ({
    input: atom((get) => get(conversionAtom).inputUnit),
    result: atom((get) => get(conversionAtom).resultUnit),
  }));
  const [valueAtoms] = useState(() => ({
    input: atom((get) => get(conversionAtom).input),
    result: atom((get) => get(conversionAtom).result),
  }));
  const inputUnit = useAtomValue(unitAtoms.input, { store });
  const resultUnit = useAtomValue(unitAtoms.result, { store });
  const shown = () => store.get(conversionAtom);
  const change = (next: ConversionState) => store.set(conversionAtom, next);

  const controller = useConverterController({
    db,
    bookmarkFields: () => {
      const { input, inputUnit, result, resultUnit } = shown();
      return {
        input,
        inputUnit: inputUnit.title,
        output: result,
        outputUnit: resultUnit.title,
        kind: member.bookmarkKind,
      };
    },
    copyText: () => ({ label: member.copyLabel, text: conversionCopyText(shown()) }),
  });

  const onKey = (key: UnitConverterKey) => {
    const next = withKey(shown(), key);
    console.log('Inserted input: %s', next.input);
    change(next);
  };

  const onInputUnitChange = (position: number) => {
    const unit = member.units[position];
    console.log('Selected input unit: %s', JSON.stringify(unit));
    if (unit !== undefined) change(withInputUnit(shown(), unit));
  };

  const onResultUnitChange = (position: number) => {
    const unit = member.units[position];
    console.log('Selected result unit: %s', JSON.stringify(unit));
    if (unit !== undefined) change(withResultUnit(shown(), unit));
  };

  const onUnitSwipe = () => {
    console.log('swipe clicked');
    change(withUnitsSwapped(shown()));
  };

  const { onBookmarkVisibilityChange } = controller;
  const onBookmarkSelect = (bookmark: BookmarkRecord) => {
    try {
      change(conversionFromBookmark(member, shown(), bookmark));
    } catch (error) {
      console.log('Bookmark state update failed. Error: ' + errorDescription(error));
    }
    onBookmarkVisibilityChange(false);
  };

  return (
    <ConverterValues inputValue={valueAtoms.input} resultValue={valueAtoms.result}>
      <View style={styles.screen}>
        <ConvertersViewBackground menuList={ConverterMenuList} onMenuItemClick={controller.onMenuItemClick}>
          <ErrorPopup
            errorMessage={controller.message}
            visibility={controller.isMessageShown}
            onDismiss={controller.onMessageDismiss}
          />
          <ConverterCardFrame
            inputUnit={inputUnit.title}
            onInputUnitSelect={onInputUnitChange}
            unitList={member.units}
            resultUnit={resultUnit.title}
            onResultUnitSelect={onResultUnitChange}
            onSwipeUnitClick={onUnitSwipe}
          />
          <UnitConverterKeyboard onKey={onKey} isPhysicalKeyboardEnabled={!controller.isBookmarkShown} />
          <AddBanner viewStyle={styles.banner} />
        </ConvertersViewBackground>
        {controller.isBookmarkShown && (
          <ConverterBookmarkBottomSheet
            converterType={member.bookmarkKind}
            onSelect={onBookmarkSelect}
            onSheetVisibilityChange={onBookmarkVisibilityChange}
          />
        )}
      </View>
    </ConverterValues>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  banner: {
    width: '100%',
    height: '100%',
  },
});
