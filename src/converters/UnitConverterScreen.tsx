import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/app/routeParams';
import { ErrorPopup } from '@/components/ErrorPopup';
import { errorDescription } from '@/components/logic/errorDescription';
import { useLatestCallback } from '@/components/useLatestCallback';
import { InsertBookmark } from '@/database/bookmarkStore';
import { useDatabaseHandle } from '@/database/getDatabaseHandle';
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

function Banner() {
  return <AddBanner viewStyle={styles.banner} />;
}

type TypedValueKeyboardProps = Omit<UnitConverterKeyboardProps, 'value'>;

/** The keypad, editing the typed value it reads from the card's values. */
function TypedValueKeyboard(props: TypedValueKeyboardProps) {
  return <UnitConverterKeyboard value={useTypedValue()} {...props} />;
}

/**
 * A unit converter: the typed value and its conversion on the card over the keypad, both
 * units to pick and swap, and a menu to save the conversion as a bookmark, copy it or list
 * this converter's bookmarks. Every change converts again at once.
 */
export function UnitConverterScreen({ member }: UnitConverterScreenProps) {
  const route = useRoute();
  const db = useDatabaseHandle();
  const [conversion, setConversion] = useState<ConversionState>(() =>
    // The passed result is replaced before anything is painted, so it is never shown stale.
    openedConversion(member, route.params as RouteParams | undefined),
  );
  const [messageState, setMessageState] = useState<MessageState>(NO_MESSAGE);
  const [isBookmarkShown, setIsBookmarkShown] = useState(false);

  const showMessage = (message: string) => setMessageState({ message, showMessage: true });

  const onInputChange = (text: string) => {
    console.log('Inserted input: %s', text);
    setConversion((state) => withInput(state, text));
  };

  const onInputUnitChange = (position: number) => {
    const unit = member.units[position];
    console.log('Selected input unit: %s', JSON.stringify(unit));
    if (unit !== undefined) setConversion((state) => withInputUnit(state, unit));
  };

  const onResultUnitChange = (position: number) => {
    const unit = member.units[position];
    console.log('Selected result unit: %s', JSON.stringify(unit));
    if (unit !== undefined) setConversion((state) => withResultUnit(state, unit));
  };

  const onUnitSwipe = () => {
    console.log('swipe clicked');
    setConversion(withUnitsSwapped);
  };

  const onSaveBookmark = () => {
    console.log('Selected menu: `Save to bookmark`');
    const isSaved = InsertBookmark(
      conversion.input,
      conversion.inputUnit.title,
      conversion.result,
      conversion.resultUnit.title,
      member.bookmarkKind,
      db,
    );
    showMessage(bookmarkSaveMessage(isSaved));
  };

  const onCopy = () => {
    console.log('Selected menu: `Copy`');
    // Built now, so what the user types while the clipboard answers is not copied.
    const text = conversionCopyText(conversion);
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
  };

  // The one handler that reads the typed values and still must stay the same function: the
  // header takes it, and would otherwise be drawn again on every keystroke.
  const onOptionsMenuClick = useLatestCallback((position: number) => {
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
  });

  const onBookmarkVisibilityChange = (visible: boolean) => setIsBookmarkShown(visible);

  const onBookmarkSelect = (bookmark: BookmarkRecord) => {
    try {
      // Worked out here rather than in an updater, so a failure is caught and leaves the state alone.
      setConversion(conversionFromBookmark(member, conversion, bookmark));
    } catch (error) {
      console.log('Bookmark state update failed. Error: ' + errorDescription(error));
    }
    setIsBookmarkShown(false);
  };

  const onMessageDismiss = () => setMessageState(NO_MESSAGE);

  const { inputUnit, resultUnit } = conversion;
  // A keystroke changes the values only: they reach the value lines and the keypad from the
  // provider above the content, which the compiler keeps the same element while nothing else changes.
  const content = (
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
