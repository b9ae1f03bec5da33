import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { RootBottomSlidingSheet } from '@/components/RootBottomSlidingSheet';

/**
 * The sheet control's published test double, marked as an ES module so its default export is
 * the sheet. `jest.mock` is hoisted per file, so each test file calls this from its factory:
 * `jest.mock('@gorhom/bottom-sheet', () => require('@/test/sheetTestSetup').bottomSheetDouble())`.
 */
export function bottomSheetDouble() {
  return { __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') };
}

type BackListener = () => boolean | null | undefined;

/**
 * Catches the hardware back button's listeners afresh before each test of the file that calls it.
 * `pressBack` presses the button and is true when a listener handled it (the screen stays).
 */
export function catchBackButton() {
  const backListeners: BackListener[] = [];
  beforeEach(() => {
    backListeners.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
  });

  function pressBack(): boolean {
    let handled = false;
    act(() => {
      handled = [...backListeners].reverse().some((listener) => listener() === true);
    });
    return handled;
  }

  return { backListeners, pressBack };
}

/**
 * A screen that shows the sheet while its flag is set, as every owner does; "Show" sets it again,
 * and a text says "shown" or "hidden". `onChange` hears each visibility the sheet reports.
 */
export function SheetOwner({ onChange, heights }: { onChange: jest.Mock; heights?: string[] }) {
  const [isShown, setIsShown] = useState(true);
  return (
    <>
      <Text>{isShown ? 'shown' : 'hidden'}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Show" onPress={() => setIsShown(true)} />
      {isShown && (
        <RootBottomSlidingSheet
          accessibilityLabel="Sheet"
          initialHeight={heights}
          onSheetVisibilityChange={(visible) => {
            onChange(visible);
            setIsShown(visible);
          }}
        >
          <Text>Sheet content</Text>
        </RootBottomSlidingSheet>
      )}
    </>
  );
}
