import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/app/routeParams';
import { ErrorPopup } from '@/components/ErrorPopup';
import { InsertBookmark } from '@/database/bookmarkStore';
import { getDatabaseHandle, type DatabaseHandle } from '@/database/getDatabaseHandle';
import type { BookmarkRecord } from '@/database/schema';
import { AddBanner } from '@/home/AddBanner';

import { copyTextToClipboard } from './clipboard';
import { ConverterBookmarkBottomSheet } from './ConverterBookmarkBottomSheet';
import { ConverterCardFrame, ConverterValues, useTypedValue } from './ConverterInputOutputCard';
import { ConverterMenuId, ConverterMenuList } from './ConverterMenuList';
import { ConvertersViewBackground } from './ConvertersViewBackground';
import {
  bookmarkSaveMessage,
  conversionCopyText,
  conversionFromBookmark,
  copyMessage,
  openedConversion,
  withInput,
  withInputUnit,
  withResultUnit,
  withUnitsSwapped,
  type ConversionState,
  type ConverterMember,
} from './logic/converterScreen';
import { UnitConverterKeyboard, type UnitConverterKeyboardProps } from './UnitConverterKeyboard';

export type UnitConverterScreenProps = {
  /** The converter's constants: its unit table, default units, bookmark kind and copy label. */
  member: ConverterMember;
};

type MessageState = { message: string; showMessage: boolean };
const NO_MESSAGE: MessageState = { message: '', showMessage: false };

const onNoClear = () => undefined;

// The banner never changes while the screen is shown; it is kept out of each keystroke's drawing.
const Banner = memo(function Banner() {
  return <AddBanner viewStyle={styles.banner} />;
});

type TypedValueKeyboardProps = Omit<UnitConverterKeyboardProps, 'value'>;

/** The keypad, editing the typed value it reads from the card's values. */
function TypedValueKeyboard(props: TypedValueKeyboardProps) {
  return <UnitConverterKeyboard value={useTypedValue()} {...props} />;
}

function errorDescription(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A unit converter: the typed value and its conversion on the card over the keypad, both
 * units to pick and swap, and a menu to save the conversion as a bookmark, copy it or list
 * this converter's bookmarks. Every change converts again at once.
 */
export function UnitConverterScreen({ member }: UnitConverterScreenProps) {
  const route = useRoute();
  const db = getDatabaseHandle();
  const [conversion, setConversion] = useState<ConversionState>(() =>
    // The passed result is replaced before anything is painted, so it is never shown stale.
    openedConversion(member, route.params as RouteParams | undefined),
  );
  const [messageState, setMessageState] = useState<MessageState>(NO_MESSAGE);
  const [isBookmarkShown, setIsBookmarkShown] = useState(false);

  // The menu's handler reads the newest values at the tap, so it can stay the same function
  // and the header is not drawn again on every keystroke.
  const latest = useRef<{ conversion: ConversionState; db: DatabaseHandle }>({ conversion, db });
  useEffect(() => {
    latest.current = { conversion, db };
  });

  const showMessage = useCallback((message: string) => setMessageState({ message, showMessage: true }), []);

  const onInputChange = useCallback((text: string) => {
    console.log('Inserted input: %s', text);
    setConversion((state) => withInput(state, text));
  }, []);

  const onInputUnitChange = useCallback(
    (position: number) => {
      const unit = member.units[position];
      console.log('Selected input unit: %s', JSON.stringify(unit));
      if (unit !== undefined) setConversion((state) => withInputUnit(state, unit));
    },
    [member],
  );

  const onResultUnitChange = useCallback(
    (position: number) => {
      const unit = member.units[position];
      console.log('Selected result unit: %s', JSON.stringify(unit));
      if (unit !== undefined) setConversion((state) => withResultUnit(state, unit));
    },
    [member],
  );

  const onUnitSwipe = useCallback(() => {
    console.log('swipe clicked');
    setConversion(withUnitsSwapped);
  }, []);

  const onSaveBookmark = useCallback(() => {
    console.log('Selected menu: `Save to bookmark`');
    const { conversion: shown, db: handle } = latest.current;
    const isSaved = InsertBookmark(
      shown.input,
      shown.inputUnit.title,
      shown.result,
      shown.resultUnit.title,
      member.bookmarkKind,
      handle,
    );
    showMessage(bookmarkSaveMessage(isSaved));
  }, [member, showMessage]);

  const onCopy = useCallback(() => {
    console.log('Selected menu: `Copy`');
    // Built now, so what the user types while the clipboard answers is not copied.
    const text = conversionCopyText(latest.current.conversion);
    copyTextToClipboard(member.copyLabel, text).then(
      (answer) => {
        console.log('Copy result: %s', answer);
        showMessage(copyMessage(true));
      },
      (error: unknown) => {
        console.log('Copy result error: %s', error);
        showMessage(copyMessage(false));
      },
    );
  }, [member, showMessage]);

  const onOptionsMenuClick = useCallback(
    (position: number) => {
      const entry = ConverterMenuList[position];
      console.log('Selected menu: %s', JSON.stringify(entry));
      switch (entry?.id) {
        case ConverterMenuId.SAVE_TO_BOOKMARK:
          onSaveBookmark();
          break;
        case ConverterMenuId.COPY:
          onCopy();
          break;
        case ConverterMenuId.BOOKMARKS:
          console.log('Selected menu: `Bookmark`');
          setIsBookmarkShown(true);
          break;
      }
    },
    [onSaveBookmark, onCopy],
  );

  const onBookmarkVisibilityChange = useCallback((visible: boolean) => setIsBookmarkShown(visible), []);

  const onBookmarkSelect = useCallback(
    (bookmark: BookmarkRecord) => {
      try {
        // Worked out here rather than in an updater, so a failure is caught and leaves the state alone.
        setConversion(conversionFromBookmark(member, latest.current.conversion, bookmark));
      } catch (error) {
        console.log('Bookmark state update failed. Error: ' + errorDescription(error));
      }
      setIsBookmarkShown(false);
    },
    [member],
  );

  const onMessageDismiss = useCallback(() => setMessageState(NO_MESSAGE), []);

  const { inputUnit, resultUnit } = conversion;
  // A keystroke changes the values only: they reach the value lines and the keypad from the
  // provider above the content, which stays the same element and is not drawn again.
  const content = useMemo(
    () => (
      <View style={styles.screen}>
        <ConvertersViewBackground menuList={ConverterMenuList} onMenuItemClick={onOptionsMenuClick}>
          <ErrorPopup
            errorMessage={messageState.message}
            visibility={messageState.showMessage}
            onDismiss={onMessageDismiss}
          />
          <ConverterCardFrame
            inputUnit={inputUnit.title}
            onInputUnitSelect={onInputUnitChange}
            unitList={member.units}
            resultUnit={resultUnit.title}
            onResultUnitSelect={onResultUnitChange}
            onSwipeUnitClick={onUnitSwipe}
          />
          <TypedValueKeyboard
            onChangeText={onInputChange}
            onClear={onNoClear}
            isPhysicalKeyboardEnabled={!isBookmarkShown}
          />
          <Banner />
        </ConvertersViewBackground>
        {isBookmarkShown && (
          <ConverterBookmarkBottomSheet
            converterType={member.bookmarkKind}
            onSelect={onBookmarkSelect}
            onSheetVisibilityChange={onBookmarkVisibilityChange}
          />
        )}
      </View>
    ),
    [
      member,
      inputUnit,
      resultUnit,
      messageState,
      isBookmarkShown,
      onOptionsMenuClick,
      onMessageDismiss,
      onInputUnitChange,
      onResultUnitChange,
      onUnitSwipe,
      onInputChange,
      onBookmarkSelect,
      onBookmarkVisibilityChange,
    ],
  );

  return (
    <ConverterValues inputValue={conversion.input} resultValue={conversion.result}>
      {content}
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
