import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { preloadDeferredCode } from '@/app/deferred';
import { StackRoutes } from '@/app/routes';
import type { ConverterBookmarkBottomSheetProps } from '@/converters/ConverterBookmarkBottomSheet';
import { Converters } from '@/database/Converters';
import type { BookmarkRecord } from '@/database/schema';
import { renderWithProviders } from '@/test/renderWithProviders';

import { openWebLink } from './openWebLink';
import { useMainMenu } from './useMainMenu';

// The sheet stands in as its inputs only; the test hands it the bookmark a user would tap.
let sheet: ConverterBookmarkBottomSheetProps | undefined;
// Jest lifts this call above the imports, so the factory cannot lean on the file's own `Text`
// import and fetches the component from react-native itself.
jest.mock('@/converters/ConverterBookmarkBottomSheet', () => ({
  ConverterBookmarkBottomSheet: (props: ConverterBookmarkBottomSheetProps) => {
    // Overwritten on each render, so a test calls the newest callbacks. It keeps its value after
    // the sheet is gone, which is why `isSheetShown` looks for the rendered text instead.
    sheet = props;
    const { Text: SheetText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <SheetText>Bookmark sheet</SheetText>;
  },
}));
// Records the addresses without reaching `Linking`, so the web entries can be checked by their
// calls alone.
jest.mock('./openWebLink', () => ({ openWebLink: jest.fn() }));

const Stack = createNativeStackNavigator();

/** A screen carrying the main menu, with one button per menu position. */
function MenuOwner({ sendsConverterType }: { sendsConverterType: boolean }) {
  const { menuList, onMenuItemSelect, menuOverlays } = useMainMenu({ sendsConverterType });
  return (
    <View>
      {menuList.map((entry, position) => (
        <Pressable
          key={entry.title}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          onPress={() => onMenuItemSelect(position)}
        />
      ))}
      {menuOverlays}
    </View>
  );
}

/** Stands for every converter screen: shows the route it was opened as and its parameters. */
function OpenedRoute() {
  const route = useRoute();
  // JSON drops a parameter whose value is undefined, so such a parameter reads the same here as
  // one that was left out.
  return <Text testID="opened">{JSON.stringify({ route: route.name, params: route.params })}</Text>;
}

function renderOwner(sendsConverterType: boolean) {
  // The owner is the first screen and therefore the initial route. The other stack routes are
  // registered under their own names, so that `navigate` finds a target for whatever entry name
  // the hook passes.
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="owner">{() => <MenuOwner sendsConverterType={sendsConverterType} />}</Stack.Screen>
        {StackRoutes.filter((route) => route.name !== 'home').map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={OpenedRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * `getByRole` throws unless exactly one button has this title, so a renamed or doubled entry fails
 * at the press.
 */
const choose = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
const isSheetShown = () => screen.queryByText('Bookmark sheet') !== null;
/**
 * Gives undefined while no converter route has been opened, which the failure cases rely on.
 */
const opened = () => {
  const shown = screen.queryByTestId('opened');
  return shown === null ? undefined : JSON.parse(String(shown.props.children));
};

/**
 * The cast lets a test pass a kind outside the type, such as "LIGHTSPEED", as a stored record
 * might hold.
 */
function bookmark(converterType: string): BookmarkRecord {
  return {
    id: 7,
    input: '3',
    inputUnit: 'Kilogram',
    output: '6.6139',
    outputUnit: 'Pound',
    converterType: converterType as BookmarkRecord['converterType'],
    createdAt: new Date(0),
  };
}

/**
 * The press has to come first, because rendering the sheet is what fills `sheet`. `act` then
 * flushes the navigation and the closing state change before the test looks. Without a rendered
 * sheet the optional call does nothing, and the later expectations fail.
 */
function chooseBookmark(converterType: string) {
  choose('Bookmark');
  act(() => sheet?.onSelect(bookmark(converterType)));
}

let log: jest.SpyInstance;

// `sheet` and the `openWebLink` mock outlive a single test. Inputs left over from an earlier sheet
// could be called by mistake, and old calls would break the comparison with the whole call list.
beforeEach(() => {
  sheet = undefined;
  jest.mocked(openWebLink).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The app fetches the sheet's code in idle time after the first screen; here it is in before any press.
beforeAll(() => preloadDeferredCode());

// Puts the true `console.log` back; `beforeEach` spies on it anew.
afterEach(() => jest.restoreAllMocks());

describe('useMainMenu entries', () => {
  it('"Bookmark" opens the sheet for every kind, and closing the sheet removes it', () => {
    renderOwner(true);
    expect(isSheetShown()).toBe(false);
    choose('Bookmark');
    expect(isSheetShown()).toBe(true);
    expect(sheet?.converterType).toBe(Converters.ALL);
    // Matches if one call fits: the hook logs the chosen entry as JSON before it logs this line.
    expect(log).toHaveBeenCalledWith('Selected menu: `Bookmark`');
    act(() => sheet?.onSheetVisibilityChange(false));
    expect(isSheetShown()).toBe(false);
  });

  it('"Choose theme" opens the theme dialog', () => {
    renderOwner(true);
    // The dialog element is part of the overlays from the start, so this shows that it stays
    // hidden until its flag is set.
    expect(screen.queryByRole('radio', { name: 'Dark' })).toBeNull();
    choose('Choose theme');
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeOnTheScreen();
    expect(isSheetShown()).toBe(false);
  });

  it.each([
    ['Privacy Policy', 'https://calvexa.app/privacy-policy'],
    ['Contact Us', 'https://calvexa.app/contact-us'],
    ['About Us', 'https://calvexa.app'],
  ])('"%s" opens %s and nothing else', (title, url) => {
    renderOwner(true);
    choose(title);
    // Comparing the whole call list also proves that one press opens one page, not two.
    expect(jest.mocked(openWebLink).mock.calls).toEqual([[url]]);
    expect(isSheetShown()).toBe(false);
    expect(screen.queryByRole('radio', { name: 'Dark' })).toBeNull();
  });
});

describe('useMainMenu bookmark choice', () => {
  // The record's `input` and `output` arrive as `inputValue` and `resultValue`; the units keep
  // their meaning under `inputUnit` and `resultUnit`.
  const values = { inputValue: '3', inputUnit: 'Kilogram', resultValue: '6.6139', resultUnit: 'Pound' };

  // Several percentage kinds share the "percentage" route, so the kind goes along even when
  // `sendsConverterType` is false; a unit kind such as TEMPERATURE then travels without it.
  it.each([
    ['a tab screen opens a featured kind with its kind', true, 'WEIGHT', 'weight', { title: 'Weight', ...values, converterType: 'WEIGHT' }],
    ['a tab screen opens a grid kind with its kind', true, 'AREA', 'area', { title: 'Area', ...values, converterType: 'AREA' }],
    ['a tab screen opens a percentage kind on "Percentage"', true, 'PERCENTAGE_TYPE_2', 'percentage', { title: 'Percentage', ...values, converterType: 'PERCENTAGE_TYPE_2' }],
    ['the tool frame opens a unit kind without its kind', false, 'TEMPERATURE', 'temperature', { title: 'Temperature', ...values }],
    ['the tool frame opens a percentage kind with its kind', false, 'PERCENTAGE_TYPE_3', 'percentage', { title: 'Percentage', ...values, converterType: 'PERCENTAGE_TYPE_3' }],
  ])('%s and closes the sheet', (_behaviour, sendsConverterType, kind, route, params) => {
    renderOwner(sendsConverterType);
    chooseBookmark(kind);
    expect(opened()).toEqual({ route, params });
    expect(isSheetShown()).toBe(false);
  });

  // "ALL" is a genuine member of `Converters` but names no screen. The error is caught inside
  // `openBookmark`, so the hook still goes on to close the sheet.
  it.each([
    ['the all-kinds member', 'ALL'],
    ['an unknown kind', 'LIGHTSPEED'],
  ])('for %s logs the failure, opens nothing and closes the sheet', (_behaviour, kind) => {
    renderOwner(true);
    chooseBookmark(kind);
    expect(opened()).toBeUndefined();
    expect(isSheetShown()).toBe(false);
    // Only the start of the line is compared, which leaves the wording of the error free to
    // change; other log lines come before it.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Bookmark state update failed. Error: '))).toBe(true);
  });
});
