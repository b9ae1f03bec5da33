import type { ReactNode } from 'react';

import { ErrorPopup } from '@/components/ErrorPopup';
import { ScreenScroll } from '@/components/ScreenScroll';
import { AddBanner } from '@/home/AddBanner';
import { ToolConvertersBackground } from '@/home/ToolConvertersBackground';

import { ConverterKeyboard, type ConverterKeyboardProps } from '../ConverterKeyboard';

type ScrollingToolScreenProps = Omit<ConverterKeyboardProps, 'isPhysicalKeyboardEnabled'> & {
  popup: { errorMessage: string; showError: boolean };
  onErrorDismiss: () => void;
  /** The result sheet while it is shown; the keypad takes no physical keys meanwhile. */
  sheet: ReactNode;
  isResultShown: boolean;
  /** The fields, above the keypad. */
  children: ReactNode;
};

/**
 * The frame of a tool whose fields and keypad scroll as one (body mass index, discount): the
 * popup, the fields, the keypad editing the selected one and the banner under them, and the
 * result sheet.
 */
export function ScrollingToolScreen({
  popup,
  onErrorDismiss,
  sheet,
  isResultShown,
  children,
  ...keypad
}: ScrollingToolScreenProps) {
  return (
    <ToolConvertersBackground>
      {({ isMenuOverlayOpen }) => (
        <>
          <ErrorPopup errorMessage={popup.errorMessage} visibility={popup.showError} onDismiss={onErrorDismiss} />
          <ScreenScroll>
            {children}
            <ConverterKeyboard {...keypad} isPhysicalKeyboardEnabled={!isResultShown && !isMenuOverlayOpen} />
            <AddBanner />
          </ScreenScroll>
          {sheet}
        </>
      )}
    </ToolConvertersBackground>
  );
}
