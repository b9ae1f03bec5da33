/*
 * Presses a few keys on three input screens and checks that the components around the input are
 * not drawn again. Each mock below swaps a component for a counting wrapper around the real one,
 * so the screens still behave as usual. renderScreen mounts a screen and lets its opening
 * animations run; only then does the test note the counts, press the keys and compare. Drawings
 * made while the screen opens therefore do not matter, only those a keystroke causes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { preloadDeferredCode } from '@/app/deferred';
import { Calculator } from '@/calculator/Calculator';
import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { LengthConverter } from '@/converters/UnitConverters';
import { PercentageConverter } from '@/percentage/PercentageConverter';
import { freshDatabaseForEachTest } from '@/test/databaseTestHooks';
import { drawingCounts } from '@/test/drawingCounts';
import { renderWithDatabase } from '@/test/renderWithDatabase';

// The main menu's bookmark sheet comes with the deferred code and the sheets' code, which the app
// fetches soon after it starts.
beforeAll(() => Promise.all([preloadDeferredCode(), preloadSheetCode()]));

// The __esModule flag makes a default import take the mock's `default` field instead of the whole
// object.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// What a keystroke has no reason to draw again: the menus and unit pickers, the message
// popup, the theme dialog, the banner, the question selector and every picture.
jest.mock('@/components/DropDownList', () => {
  // Jest lifts these mock calls above the imports, so the factory has to fetch the real module and
  // the counter itself. Spreading the real module keeps its other exports working.
  const actual = jest.requireActual('@/components/DropDownList');
  return { ...actual, DropDownList: require('@/test/drawingCounts').countDrawings('DropDownList', actual.DropDownList) };
});
jest.mock('@/components/TimedMessageBar', () => {
  const actual = jest.requireActual('@/components/TimedMessageBar');
  return { ...actual, TimedMessageBar: require('@/test/drawingCounts').countDrawings('TimedMessageBar', actual.TimedMessageBar) };
});
jest.mock('@/components/Picture', () => {
  const actual = jest.requireActual('@/components/Picture');
  return { ...actual, Picture: require('@/test/drawingCounts').countDrawings('Picture', actual.Picture) };
});
jest.mock('@/theme/ThemeSelectionDialog', () => {
  const actual = jest.requireActual('@/theme/ThemeSelectionDialog');
  return {
    ...actual,
    ThemeSelectionDialog: require('@/test/drawingCounts').countDrawings('ThemeSelectionDialog', actual.ThemeSelectionDialog),
  };
});
jest.mock('@/home/AddBanner', () => {
  const actual = jest.requireActual('@/home/AddBanner');
  return { ...actual, AddBanner: require('@/test/drawingCounts').countDrawings('AddBanner', actual.AddBanner) };
});
jest.mock('@/percentage/components/PercentageTypeOption', () => {
  const actual = jest.requireActual('@/percentage/components/PercentageTypeOption');
  return {
    ...actual,
    PercentageTypeOption: require('@/test/drawingCounts').countDrawings('PercentageTypeOption', actual.PercentageTypeOption),
  };
});

const Stack = createNativeStackNavigator();

/**
 * Mounts the component as the single route of a stack, so that navigation hooks and route
 * parameters work as they do in the app. The wait for the test ID comes before the timers run, as
 * the animations of content not yet drawn would not be pending and could add drawings after the
 * counts are taken.
 */
async function renderScreen(component: ComponentType, shownTestID: string) {
  await renderWithDatabase(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen" component={component} initialParams={{ title: 'Screen' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId(shownTestID);
  // Menus and the popup settle through short animations as they first draw.
  act(() => jest.runOnlyPendingTimers());
}

// The clock is faked before a screen is drawn, so that its animation timers wait until
// renderScreen runs them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
freshDatabaseForEachTest();

describe('a keystroke', () => {
  // Each row ends with the text its keys must leave: 1 and 2 give 12, Backspace leaves 1, and 5
  // makes 15. In the calculator Backspace takes only the 2 from 1+2, so 5 makes 1+5.
  it.each([
    ['the unit converter', LengthConverter, ['1', '2', 'Backspace', '5'], 'converter-input-value', '15'],
    ['the percentage calculator', PercentageConverter, ['1', '2', 'Backspace', '5'], 'percentage-first-input', '15'],
    ['the calculator', Calculator, ['1', 'Plus', '2', 'Backspace', '5'], 'calculator-input', '1+5'],
  ] as const)(
    'on %s draws again only what shows its text: no menu, picker, popup, dialog, banner, selector or picture',
    async (_screen, component, keys, shownTestID, shownText) => {
      await renderScreen(component, shownTestID);
      const before = drawingCounts();
      // Guards against an empty comparison: if the wrappers counted nothing, the counts before and
      // after would be equal whatever was drawn. Further names may be present as well.
      expect(Object.keys(before)).toEqual(expect.arrayContaining(['DropDownList', 'TimedMessageBar', 'Picture']));

      for (const key of keys) fireEvent.press(screen.getByRole('button', { name: key }));

      // Shows that the keys reached the input; presses that did nothing would pass the count check
      // too. With exact off, other text may surround the expected one.
      expect(screen.getByTestId(shownTestID)).toHaveTextContent(shownText, { exact: false });
      // One more drawing of a counted component fails here, and so does the first drawing of one
      // that was not there before.
      expect(drawingCounts()).toEqual(before);
    },
  );
});
