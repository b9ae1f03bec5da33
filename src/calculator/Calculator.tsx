import { createContext, type ReactNode, useContext, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { ErrorPopup } from '@/components/ErrorPopup';
import { LiveAnnouncement } from '@/components/LiveAnnouncement';
import { FitText } from '@/components/FitText';
import { layoutHeight } from '@/components/logic/keyGridLayout';
import { Picture } from '@/components/Picture';
import { ScreenScroll } from '@/components/ScreenScroll';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { type DatabaseHandle, useDatabaseHandle } from '@/database/getDatabaseHandle';
import { InsertCalculatorHistory } from '@/database/historyStore';
import type { HistoryRecord } from '@/database/schema';
import { useMainMenu } from '@/home/useMainMenu';
import { useAppTheme } from '@/theme/useAppTheme';

import { CalculatorHistoryBottomSheet } from './CalculatorHistoryBottomSheet';
import { CalculatorKeyboard } from './CalculatorKeyboard';
import { displayAfterInput, displayOfRecord, RESTING_DISPLAY, type CalculatorDisplay } from './logic/calculatorDisplay';
import { evaluateExpression } from './logic/evaluateExpression';

type PopupState = { errorMessage: string; showError: boolean };

/** The popup's line when a finished calculation could not be recorded. */
export const HistoryFailedMessage = 'Calculation not saved to history.';

const NO_POPUP: PopupState = { errorMessage: '', showError: false };

// A keystroke changes the display only. It reaches the expression and the preview through a
// context, past the display card, so that a keystroke draws those two texts again and leaves
// the card, its scroll box and the history button alone.
const ShownDisplay = createContext<CalculatorDisplay>(RESTING_DISPLAY);

/** The typed expression, in the display's scroll box. */
function InputText() {
  const { colors } = useAppTheme();
  const { input } = useContext(ShownDisplay);
  return (
    <Text selectable={false} style={[styles.inputText, { color: colors.text }]}>
      {input}
    </Text>
  );
}

/** The live value of the expression, shrunk to fit its line. */
function PreviewText() {
  const { colors } = useAppTheme();
  const { preview } = useContext(ShownDisplay);
  return (
    <View testID="calculator-preview" accessibilityLiveRegion="polite" aria-live="polite" style={styles.previewBox}>
      <FitText maxFontSize={28} style={[styles.previewText, { color: colors.textColorSecondary }]}>
        {preview}
      </FitText>
    </View>
  );
}

/** The card with the expression over its preview and the history button. */
function DisplayCard({ onHistoryClick }: { onHistoryClick: () => void }) {
  const { dark, colors } = useAppTheme();
  // A short window gets the display of the shortest window, and the screen scrolls.
  const windowHeight = layoutHeight(useWindowDimensions().height);
  const inputScroll = useRef<ScrollView>(null);
  return (
    <Card mode="contained" style={[styles.displayCard, { backgroundColor: colors.cardBackgroundColor }]}>
      {/* The kit hands its own layout props to each direct child; this one absorbs them. */}
      <View style={styles.displayInner}>
        <View testID="calculator-input" style={[styles.inputBox, { height: windowHeight * 0.11 }]}>
          {/* Two lines at full size; a longer expression scrolls, its end kept in view. */}
          <ScrollView
            ref={inputScroll}
            persistentScrollbar
            showsVerticalScrollIndicator
            contentContainerStyle={styles.inputContent}
            onContentSizeChange={() => inputScroll.current?.scrollToEnd({ animated: false })}
          >
            <InputText />
          </ScrollView>
        </View>
        <PreviewText />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="History"
          onPress={onHistoryClick}
          hitSlop={8}
          style={[styles.historyButton, { marginVertical: windowHeight * 0.02 }]}
        >
          <Picture name={dark ? 'history_dark' : 'history_active'} width={28} height={28} />
        </Pressable>
      </View>
    </Card>
  );
}

type DisplayActions = {
  /** Takes the keypad's new text. */
  onInputChange: (text: string) => void;
  /** The equals key: the value takes the expression's place and the calculation is recorded. */
  showAnswer: () => void;
  /** Shows a calculation chosen from the history. */
  showRecord: (record: HistoryRecord) => void;
};

const DisplayActionsContext = createContext<DisplayActions>({
  onInputChange: () => undefined,
  showAnswer: () => undefined,
  showRecord: () => undefined,
});

// What screen readers are told after equals: the value that took the expression's place.
const EqualsAnnouncementContext = createContext('');

type DisplayOwnerProps = {
  db: DatabaseHandle;
  /** Shows a line in the popup: equals found an expression that cannot be worked out, or could not record it. */
  onMessage: (message: string) => void;
  children: ReactNode;
};

/**
 * Holds the display and the equals announcement. The screen around them is handed in as
 * children, the same element while nothing else changes, so that a keystroke draws again only
 * what reads the display: the expression, the preview and the keypad.
 */
function DisplayOwner({ db, onMessage, children }: DisplayOwnerProps) {
  const [display, setDisplay] = useState<CalculatorDisplay>(RESTING_DISPLAY);
  const [equalsAnnouncement, setEqualsAnnouncement] = useState('');
  // The handlers read the display as last drawn, which a key event always comes after. They
  // change with it, which draws again only the keypad, which reads the display anyway.
  const actions: DisplayActions = {
    onInputChange: (text) => {
      const { display: next, error } = displayAfterInput(text, display);
      if (error !== undefined) console.log('Error: %s', error);
      setDisplay(next);
    },
    showAnswer: () => {
      const evaluation = evaluateExpression(display.input);
      if (!evaluation.ok) {
        console.log('Error: %s', evaluation.error);
        onMessage('Invalid input.');
        return;
      }
      // The row is in the file before the value is drawn: a value the user has seen is never lost.
      const isRecorded = InsertCalculatorHistory(display.input, evaluation.value, db);
      setDisplay({ input: evaluation.value, preview: '' });
      setEqualsAnnouncement(`= ${evaluation.value}`);
      if (!isRecorded) onMessage(HistoryFailedMessage);
    },
    showRecord: (record) => setDisplay(displayOfRecord(record)),
  };

  return (
    <DisplayActionsContext.Provider value={actions}>
      <EqualsAnnouncementContext.Provider value={equalsAnnouncement}>
        <ShownDisplay.Provider value={display}>{children}</ShownDisplay.Provider>
      </EqualsAnnouncementContext.Provider>
    </DisplayActionsContext.Provider>
  );
}

function EqualsAnnouncement() {
  return <LiveAnnouncement text={useContext(EqualsAnnouncementContext)} />;
}

/** The keypad, editing the shown expression. */
function DisplayKeyboard({ isPhysicalKeyboardEnabled }: { isPhysicalKeyboardEnabled: boolean }) {
  const { input } = useContext(ShownDisplay);
  const { onInputChange, showAnswer } = useContext(DisplayActionsContext);
  return (
    <CalculatorKeyboard
      value={input}
      onChangeText={onInputChange}
      onEqualClick={showAnswer}
      isPhysicalKeyboardEnabled={isPhysicalKeyboardEnabled}
    />
  );
}

type HistorySheetProps = {
  /** Called with false when the sheet closes, by itself or after a choice. */
  onSheetVisibilityChange: (visible: boolean) => void;
};

/** The history sheet; a chosen calculation goes to the display and the sheet closes. */
function HistorySheet({ onSheetVisibilityChange }: HistorySheetProps) {
  const { showRecord } = useContext(DisplayActionsContext);
  const onHistorySelect = (record: HistoryRecord) => {
    showRecord(record);
    onSheetVisibilityChange(false);
  };
  return (
    <CalculatorHistoryBottomSheet onHistorySelect={onHistorySelect} onSheetVisibilityChange={onSheetVisibilityChange} />
  );
}

/**
 * The Calculator tab: the expression and its live value over the keypad; the equals key
 * records the calculation and puts its value in place of the expression.
 */
export function Calculator() {
  const { colors } = useAppTheme();
  const db = useDatabaseHandle();
  const [popup, setPopup] = useState<PopupState>(NO_POPUP);
  const [isHistoryShown, setIsHistoryShown] = useState(false);
  // The bookmark sheet and the theme dialog, with their flags and the bookmark choice, live in the menu.
  const { menuList, onMenuItemSelect, menuOverlays, isMenuOverlayOpen } = useMainMenu({ sendsConverterType: true });

  const onMessage = (message: string) => setPopup({ errorMessage: message, showError: true });

  const onHistoryClick = () => {
    console.log('History clicked');
    setIsHistoryShown(true);
  };

  const onHistoryVisibilityChange = (visible: boolean) => setIsHistoryShown(visible);

  const onErrorDismiss = () => setPopup(NO_POPUP);

  return (
    <DisplayOwner db={db} onMessage={onMessage}>
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <TabScreenHeader menuList={menuList} onMenuItemSelect={onMenuItemSelect} />
        <ScreenScroll style={[styles.content, { backgroundColor: colors.background }]}>
          <ErrorPopup errorMessage={popup.errorMessage} visibility={popup.showError} onDismiss={onErrorDismiss} />
          <EqualsAnnouncement />
          <DisplayCard onHistoryClick={onHistoryClick} />
          <DisplayKeyboard isPhysicalKeyboardEnabled={!isHistoryShown && !isMenuOverlayOpen} />
        </ScreenScroll>
        {isHistoryShown && <HistorySheet onSheetVisibilityChange={onHistoryVisibilityChange} />}
        {menuOverlays}
      </View>
    </DisplayOwner>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 16,
  },
  // The card gives up the few points the keypad's last row would otherwise lose of its margin.
  displayCard: {
    height: '31%',
    flexShrink: 1,
    borderRadius: 16,
    overflow: 'hidden',
  },
  displayInner: {
    height: '100%',
    paddingHorizontal: 16,
    paddingTop: 8,
    justifyContent: 'flex-end',
  },
  inputBox: {
    justifyContent: 'flex-end',
  },
  inputContent: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
  inputText: {
    fontSize: 42,
    lineHeight: 50,
    textAlign: 'right',
    // A run of digits has no place to wrap; the browser must be told it may break anywhere.
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as unknown as TextStyle) : null),
  },
  previewBox: {
    minHeight: 36,
    justifyContent: 'center',
  },
  previewText: {
    textAlign: 'right',
  },
  historyButton: {
    alignSelf: 'flex-start',
  },
});
