import { useRoute, type RouteProp } from '@react-navigation/native';
import { type Atom, atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { errorDescription } from '@/components/logic/errorDescription';
import type { RootStackParamList } from '@/app/navigationTypes';
import { ErrorPopup } from '@/components/ErrorPopup';
import { InputField } from '@/components/InputField';
import { ConverterBookmarkBottomSheet } from '@/converters/ConverterBookmarkBottomSheet';
import { ConverterMenuList } from '@/converters/ConverterMenuList';
import { ConvertersViewBackground } from '@/converters/ConvertersViewBackground';
import type { UnitConverterKey } from '@/converters/logic/unitConverterKeypad';
import { UnitConverterKeyboard } from '@/converters/UnitConverterKeyboard';
import { useConverterController } from '@/converters/useConverterController';
import { Converters } from '@/database/Converters';
import { useDatabaseHandle } from '@/database/getDatabaseHandle';
import { AddBanner } from '@/home/AddBanner';
import { useAppTheme } from '@/theme/useAppTheme';

import { PercentageFieldTitle } from './components/PercentageFieldTitle';
import { PercentageMarkerText } from './components/PercentageMarkerText';
import { PercentageResultCard } from './components/PercentageResultCard';
import { PercentageTypeOption } from './components/PercentageTypeOption';
import {
  PercentageKinds,
  PercentageMarkers,
  type PercentageType,
  type PercentageTypeId,
  PercentageTypes,
  percentageBookmarkInput,
  percentageCopyText,
} from './logic/percentage';
import {
  initialPercentageScreenState,
  type PercentageBookmark,
  type PercentageScreenAction,
  percentageScreenReducer,
  restoredPercentageType,
  restoreLogLine,
  selectedInput,
} from './logic/percentageScreenState';

/** The pause before each of the two late steps of a restore. */
export const RESTORE_STEP_MS = 100;

/** The space the converter frame leaves at the left and right of its content. */
const FRAME_SIDE_SPACE = 24;

/** The bookmark sheet of this screen lists the bookmarks of all three questions. */
const PERCENTAGE_BOOKMARK_KINDS = [
  Converters.PERCENTAGE_TYPE_1,
  Converters.PERCENTAGE_TYPE_2,
  Converters.PERCENTAGE_TYPE_3,
];

/** A field's spoken title: its title, or a stand-in where it has none; the field adds the value it shows. */
function fieldTitle(title: string, standIn: string): string {
  return title === '' ? standIn : title;
}

type PercentageInputColumnProps = {
  testID: string;
  title: string;
  /** The spoken name used while the question gives the field no title. */
  standIn: string;
  /** The field's text in the screen's store: a keystroke changes the field, not the screen. */
  value: Atom<string>;
  marker: string;
  isSelected: boolean;
  onFocus: () => void;
};

/**
 * One of the two number fields: its title above it, its marker inside, its border lit while the
 * keypad types into it.
 */
function PercentageInputColumn({
  testID,
  title,
  standIn,
  value,
  marker,
  isSelected,
  onFocus,
}: PercentageInputColumnProps) {
  const { colors } = useAppTheme();
  const borderColor = isSelected ? colors.inputBorderActiveStokeColor : colors.inputBorderInactiveStokeColor;
  const borderStyle = { borderColor };
  const unitText = marker === '' ? undefined : <PercentageMarkerText marker={marker} />;

  return (
    <View style={styles.fieldColumn}>
      <PercentageFieldTitle>{title}</PercentageFieldTitle>
      <View testID={testID}>
        <InputField
          placeHolder=""
          inputValue={value}
          unitText={unitText}
          borderStyle={borderStyle}
          onFocus={onFocus}
          isSelected={isSelected}
          accessibilityLabel={fieldTitle(title, standIn)}
        />
      </View>
    </View>
  );
}

type PercentageTypeSelectorProps = {
  typeId: number;
  onSelect: (type: PercentageType) => void;
};

/** The row of the three questions, scrolled so that the chosen one is in view. */
function PercentageTypeSelector({ typeId, onSelect }: PercentageTypeSelectorProps) {
  const selectorRef = useRef<FlatList<PercentageType>>(null);

  useEffect(() => {
    selectorRef.current?.scrollToIndex({ index: typeId - 1, animated: true });
  }, [typeId]);

  // The browser brings a focused item into view only while none of it shows; a question
  // reached by Tab is put in the middle of the row at once, so that it shows whole.
  const renderConverterOptions = ({ item, index }: ListRenderItemInfo<PercentageType>) => (
    <PercentageTypeOption
      type={item}
      isSelected={item.id === typeId}
      onSelect={onSelect}
      onFocus={() => selectorRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false })}
    />
  );

  return (
    <View style={styles.selector}>
      <FlatList
        ref={selectorRef}
        horizontal
        data={PercentageTypes}
        extraData={typeId}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderConverterOptions}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.selectorContent}
        // Before the items are measured the list cannot find one; an estimate brings it close.
        onScrollToIndexFailed={({ index, averageItemLength }) =>
          selectorRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: true })
        }
      />
    </View>
  );
}

/**
 * Timeouts that die with the screen: whatever is still pending when the screen goes away is
 * cancelled, so a late step never writes into a screen that is gone.
 */
function useScreenTimeouts(): (action: () => void, delayMs: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return (action: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      action();
    }, delayMs);
    pending.current.add(timer);
  };
}

/**
 * The percentage calculator: three questions about two numbers, answered while they are
 * typed; its menu saves the question as a bookmark, copies its sentence and lists the
 * percentage bookmarks, and a chosen bookmark (here or passed in the route) restores it.
 */
export function PercentageConverter() {
  const db = useDatabaseHandle();
  const route = useRoute<RouteProp<RootStackParamList, 'percentage'>>();
  const store = useStore();
  // The screen's state lives in an atom of its own, so that the handlers read and change it at
  // the event, stay the same functions while the user types, and a restore's timer reads the
  // state as it stands when it fires.
  const [stateAtom] = useState(() => atom(initialPercentageScreenState));
  // The screen draws again for a new question or field only; on a keystroke the field typed
  // into and the result line follow their atoms.
  const [shownAtoms] = useState(() => ({
    type: atom((get) => get(stateAtom).type),
    isFirstInputSelected: atom((get) => get(stateAtom).isFirstInputSelected),
    firstInput: atom((get) => get(stateAtom).firstInput),
    secondInput: atom((get) => get(stateAtom).secondInput),
    result: atom((get) => get(stateAtom).result),
  }));
  const type = useAtomValue(shownAtoms.type, { store });
  const isFirstInputSelected = useAtomValue(shownAtoms.isFirstInputSelected, { store });
  const current = () => store.get(stateAtom);
  const dispatch = (action: PercentageScreenAction) => store.set(stateAtom, percentageScreenReducer(current(), action));
  const later = useScreenTimeouts();

  const controller = useConverterController({
    db,
    bookmarkFields: () => {
      const { type, firstInput, secondInput, result } = current();
      return {
        input: percentageBookmarkInput(firstInput, secondInput),
        inputUnit: '',
        output: result,
        outputUnit: '',
        kind: PercentageKinds[type.id],
      };
    },
    copyText: () => {
      const { type, firstInput, secondInput, result } = current();
      return { label: type.buttonTitle, text: percentageCopyText(type.id, firstInput, secondInput, result) };
    },
  });
  const { onMessageDismiss, onBookmarkVisibilityChange } = controller;

  const markers = PercentageMarkers[type.id];

  // A change of question empties the screen, its message too.
  const selectType = (typeId: PercentageTypeId) => {
    if (typeId !== current().type.id) onMessageDismiss();
    dispatch({ type: 'selectType', typeId });
  };

  const onTypeSelect = (selected: PercentageType) => selectType(selected.id);

  const onKey = (key: UnitConverterKey) => {
    dispatch({ type: 'key', key });
    console.log('Inserted input: %s', selectedInput(current()));
  };

  const onFirstInputFocus = () => {
    console.log('1st clicked');
    dispatch({ type: 'selectField', isFirst: true });
  };

  const onSecondInputFocus = () => {
    console.log('2nd clicked');
    dispatch({ type: 'selectField', isFirst: false });
  };

  const onBookmarkSelect = (bookmark: PercentageBookmark) => {
    const before = current();
    try {
      const restored = restoredPercentageType(bookmark);
      // A change of question empties the screen now; the bookmark's numbers follow later.
      selectType(restored.id);
      console.log(restoreLogLine(before));
      later(() => dispatch({ type: 'restoreInputs', input: bookmark.input, output: bookmark.output }), RESTORE_STEP_MS);
    } catch (error) {
      console.log('Bookmark state update failed. Error: ' + errorDescription(error));
    }
    onBookmarkVisibilityChange(false);
  };

  // A bookmark chosen on another screen arrives in the route; it is restored once, at opening.
  const [openingParams] = useState(route.params);
  // An effect's event: the handler reads the state as it stands when the timer fires.
  const restoreOpeningBookmark = useEffectEvent(() => {
    const converterType = openingParams?.converterType;
    if (converterType === undefined || converterType === '') return;
    const bookmark: PercentageBookmark = {
      input: openingParams?.inputValue ?? '',
      output: openingParams?.resultValue ?? '',
      converterType,
    };
    later(() => onBookmarkSelect(bookmark), RESTORE_STEP_MS);
  });
  useEffect(() => restoreOpeningBookmark(), []);

  return (
    <View style={styles.screen}>
      <ConvertersViewBackground menuList={ConverterMenuList} onMenuItemClick={controller.onMenuItemClick}>
        <ErrorPopup
          errorMessage={controller.message}
          visibility={controller.isMessageShown}
          onDismiss={onMessageDismiss}
        />
        <PercentageTypeSelector typeId={type.id} onSelect={onTypeSelect} />
        <View style={styles.fieldRow}>
          <PercentageInputColumn
            testID="percentage-first-input"
            title={type.firstInputTitle}
            standIn="First number"
            value={shownAtoms.firstInput}
            marker={markers.first}
            isSelected={isFirstInputSelected}
            onFocus={onFirstInputFocus}
          />
          <PercentageInputColumn
            testID="percentage-second-input"
            title={type.secondInputTitle}
            standIn="Second number"
            value={shownAtoms.secondInput}
            marker={markers.second}
            isSelected={!isFirstInputSelected}
            onFocus={onSecondInputFocus}
          />
        </View>
        <PercentageFieldTitle>{type.outputTitle}</PercentageFieldTitle>
        <PercentageResultCard result={shownAtoms.result} marker={markers.result} />
        <UnitConverterKeyboard onKey={onKey} isPhysicalKeyboardEnabled={!controller.isBookmarkShown} />
        <AddBanner />
      </ConvertersViewBackground>
      {controller.isBookmarkShown && (
        <ConverterBookmarkBottomSheet
          converterType={PERCENTAGE_BOOKMARK_KINDS}
          onSelect={onBookmarkSelect}
          onSheetVisibilityChange={onBookmarkVisibilityChange}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  // The selector runs to the screen's edges, so an item scrolled aside is cut off there and
  // not at the frame's side space; its items start at the frame's side space all the same.
  selector: {
    minHeight: 45,
    marginTop: 4,
    marginHorizontal: -FRAME_SIDE_SPACE,
  },
  selectorContent: {
    alignItems: 'center',
    minHeight: 45,
    paddingHorizontal: FRAME_SIDE_SPACE,
  },
  fieldRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    // Titles of two lines push their field down; the fields still line up.
    alignItems: 'flex-end',
  },
  fieldColumn: {
    width: '49%',
  },
});
