import { type Atom, atom, useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { Card } from 'react-native-paper';

import { ErrorPopup } from '@/components/ErrorPopup';
import { LiveAnnouncement } from '@/components/LiveAnnouncement';
import { LiveFitText } from '@/components/FitText';
import { LiveText } from '@/components/LiveText';
import { layoutHeight } from '@/components/logic/keyGridLayout';
import { Picture } from '@/components/Picture';
import { ScreenScroll } from '@/components/ScreenScroll';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { useLatestCallback } from '@/components/useLatestCallback';
import type { KeyValue } from '@/components/logic/KeyboardOperators';
import { useDatabaseHandle } from '@/database/getDatabaseHandle';
import { InsertCalculatorHistory } from '@/database/historyStore';
import type { HistoryRecord } from '@/database/schema';
import { useMainMenu } from '@/home/useMainMenu';
import { useAppTheme } from '@/theme/useAppTheme';

import { CalculatorHistoryBottomSheet } from './CalculatorHistoryBottomSheet';
import { CalculatorKeyboard } from './CalculatorKeyboard';
import type { CalculatorDisplay } from './logic/calculatorDisplay';
import {
  calculatorScreenReducer,
  type CalculatorScreenAction,
  displayAfterKey,
  initialCalculatorScreenState,
  isEqualsKey,
} from './logic/calculatorScreen';
import { evaluateExpression } from './logic/evaluateExpression';

export { HistoryFailedMessage } from './logic/calculatorScreen';

/** The typed expression, in the display's scroll box. */
function InputText({ inputAtom }: { inputAtom: Atom<string> }) {
  const { colors } = useAppTheme();
  return <LiveText text={inputAtom} selectable={false} style={[styles.inputText, { color: colors.text }]} />;
}

/** The live value of the expression, shrunk to fit its line. */
function PreviewText({ previewAtom }: { previewAtom: Atom<string> }) {
  const { colors } = useAppTheme();
  return (
    <View testID="calculator-preview" accessibilityLiveRegion="polite" aria-live="polite" style={styles.previewBox}>
      <LiveFitText
        text={previewAtom}
        maxFontSize={28}
        style={[styles.previewText, { color: colors.textColorSecondary }]}
      />
    </View>
  );
}

/** The card with the expression over its preview and the history button. */
function DisplayCard({
  displayAtoms,
  onHistoryClick,
}: {
  /** The expression and its live value, which the display's two texts follow. */
  displayAtoms: Record<keyof CalculatorDisplay, Atom<string>>;
  onHistoryClick: () => void;
}) {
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
            <InputText inputAtom={displayAtoms.input} />
          </ScrollView>
        </View>
        <PreviewText previewAtom={displayAtoms.preview} />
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

/**
 * The Calculator tab: the expression and its live value over the keypad; the equals key
 * records the calculation and puts its value in place of the expression.
 */
export function Calculator() {
  const { colors } = useAppTheme();
  const db = useDatabaseHandle();
  const store = useStore();
  // The tab's state lives in an atom of its own and changes by the reducer. A keystroke changes
  // only the two texts of the display, which follow their atoms; the handlers read it at the event.
  const [atoms] = useState(() => {
    const screen = atom(initialCalculatorScreenState);
    return {
      screen,
      display: {
        input: atom((get) => get(screen).display.input),
        preview: atom((get) => get(screen).display.preview),
      },
      popup: atom((get) => get(screen).popupMessage),
      isPopupShown: atom((get) => get(screen).isPopupShown),
      equalsAnnouncement: atom((get) => get(screen).equalsAnnouncement),
    };
  });
  const shown = () => store.get(atoms.screen).display;
  const dispatch = (action: CalculatorScreenAction) =>
    store.set(atoms.screen, calculatorScreenReducer(store.get(atoms.screen), action));
  const popupMessage = useAtomValue(atoms.popup, { store });
  const isPopupShown = useAtomValue(atoms.isPopupShown, { store });
  const equalsAnnouncement = useAtomValue(atoms.equalsAnnouncement, { store });
  const [isHistoryShown, setIsHistoryShown] = useState(false);
  // The bookmark sheet and the theme dialog, with their flags and the bookmark choice, live in the menu.
  const { menuList, onMenuItemSelect, menuOverlays, isMenuOverlayOpen } = useMainMenu({ sendsConverterType: true });
  // The main menu's hook is left uncompiled (its try/finally) and hands in a new handler each
  // drawing; one that stays keeps the header from being drawn again on every keystroke.
  const onOptionsClick = useLatestCallback(onMenuItemSelect);

  const showAnswer = () => {
    const { input } = shown();
    const evaluation = evaluateExpression(input);
    if (!evaluation.ok) {
      console.log('Error: %s', evaluation.error);
      dispatch({ type: 'invalid' });
      return;
    }
    // The row is in the file before the value is drawn: a value the user has seen is never lost.
    const isRecorded = InsertCalculatorHistory(input, evaluation.value, db);
    dispatch({ type: 'answer', value: evaluation.value, isRecorded });
  };

  const onKey = (key: KeyValue) => {
    if (isEqualsKey(key)) {
      showAnswer();
      return;
    }
    const { display, error } = displayAfterKey(shown(), key);
    if (error !== undefined) console.log('Error: %s', error);
    dispatch({ type: 'show', display });
  };

  const onHistoryClick = () => {
    console.log('History clicked');
    setIsHistoryShown(true);
  };

  const onHistoryVisibilityChange = (visible: boolean) => setIsHistoryShown(visible);

  const onHistorySelect = (record: HistoryRecord) => {
    dispatch({ type: 'record', record });
    setIsHistoryShown(false);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <TabScreenHeader menuList={menuList} onMenuItemSelect={onOptionsClick} />
      <ScreenScroll style={[styles.content, { backgroundColor: colors.background }]}>
        <ErrorPopup
          errorMessage={popupMessage}
          visibility={isPopupShown}
          onDismiss={() => dispatch({ type: 'dismissPopup' })}
        />
        <LiveAnnouncement text={equalsAnnouncement} />
        <DisplayCard displayAtoms={atoms.display} onHistoryClick={onHistoryClick} />
        <CalculatorKeyboard onKey={onKey} isPhysicalKeyboardEnabled={!isHistoryShown && !isMenuOverlayOpen} />
      </ScreenScroll>
      {isHistoryShown && (
        <CalculatorHistoryBottomSheet
          onHistorySelect={onHistorySelect}
          onSheetVisibilityChange={onHistoryVisibilityChange}
        />
      )}
      {menuOverlays}
    </View>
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
