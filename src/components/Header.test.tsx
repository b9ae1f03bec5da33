/*
 * Checks the two header components against a replaced navigation: the title and where it comes
 * from, the two ways back, the pictures for each palette, and the position reported by the
 * overflow menu. The navigation object and the route parameters live in module variables that the
 * mocked hooks hand to the component. They are reset before each test, and a test that needs other
 * values sets them before it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { Header } from './Header';
import type { MenuEntry } from './MenuEntry';
import type { PictureName } from './pictures/pictureRegistry';
import { ScreenTitleContext } from './screenTitle';
import { TabScreenHeader } from './TabScreenHeader';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix here and on `mockParams` has to stay.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), dispatch: jest.fn() };
let mockParams: object | undefined;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // `mockParams` is read at each call of the hook, so a value assigned inside a test is the one
  // the next rendering sees. Everything else in the module stays real, including the
  // `StackActions` that builds the replace action.
  useRoute: () => ({ key: 'length-1', name: 'length', params: mockParams }),
}));

// The ids differ from the positions, as in the app's own menus.
const menu: (MenuEntry & { id: number })[] = [
  { id: 7, title: 'Bookmark', icon: 'menu_bookmark_light', iconDark: 'menu_bookmark_dark' },
  { id: 8, title: 'Choose theme', icon: 'menu_theme_light', iconDark: 'menu_theme_dark' },
  { id: 9, title: 'Privacy Policy', icon: 'menu_policy_light', iconDark: 'menu_policy_dark' },
];

function pictures(): PictureName[] {
  return screen
    .queryAllByTestId(/^picture-/, { includeHiddenElements: true })
    .map((node) => String(node.props.testID).replace('picture-', '') as PictureName);
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps return values, so the false set by one test would
  // otherwise carry over into those after it.
  mockNavigation.canGoBack.mockReturnValue(true);
  mockParams = { title: 'Length' };
});

describe('Header', () => {
  it('shows the route title', () => {
    renderWithProviders(<Header menuList={menu} onMenuItemSelect={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Length' })).toBeOnTheScreen();
  });

  // A route can lack a title in two ways, with no parameters at all or with others such as
  // `inputValue`. Both must fall through to the context's value.
  it.each([
    ['no parameters', undefined],
    ['parameters without a title', { inputValue: '3' }],
  ])("shows the navigator's title for a route opened with %s", (_label, params) => {
    mockParams = params;
    renderWithProviders(
      <ScreenTitleContext value="Length">
        <Header menuList={menu} onMenuItemSelect={jest.fn()} />
      </ScreenTitleContext>,
    );
    expect(screen.getByRole('header', { name: 'Length' })).toBeOnTheScreen();
  });

  it('goes back exactly one screen', () => {
    renderWithProviders(<Header menuList={menu} onMenuItemSelect={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('goes to the tabs when nothing lies below the screen', () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    renderWithProviders(<Header menuList={menu} onMenuItemSelect={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // Only the action's type and its route name are compared, so other fields in the action or its
    // payload do not matter.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'home' }) }));
  });

  it.each([
    ['light', false, ['android_back_light', 'more_vert_light']],
    ['dark', true, ['android_back_dark', 'more_vert_dark']],
  ])('draws the %s pictures', (_name, dark, expected) => {
    renderWithProviders(<Header menuList={menu} onMenuItemSelect={jest.fn()} />, { dark });
    // The order counts as well: the back button's picture comes before the menu button's.
    expect(pictures()).toEqual(expected);
  });
});

describe('TabScreenHeader', () => {
  it.each([
    ['light', false, ['logo_light', 'more_vert_light']],
    ['dark', true, ['logo_dark', 'more_vert_dark']],
  ])('draws the %s logo and menu button, and no back button', (_name, dark, expected) => {
    renderWithProviders(<TabScreenHeader menuList={menu} onMenuItemSelect={jest.fn()} />, { dark });
    expect(pictures()).toEqual(expected);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

// Both headers take the same menu props, so one test runs against each of them.
describe.each([
  ['Header', Header],
  ['TabScreenHeader', TabScreenHeader],
])('%s menu', (_name, Component) => {
  it('reports the position of the third entry, whatever its id', async () => {
    const onMenuItemSelect = jest.fn();
    renderWithProviders(<Component menuList={menu} onMenuItemSelect={onMenuItemSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // `findByRole` keeps looking until the opened menu has drawn its rows, so the test need not
    // know when that happens.
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Privacy Policy' }));
    expect(onMenuItemSelect).toHaveBeenCalledTimes(1);
    // "Privacy Policy" has id 9 but is third in the list, so the 0-based position 2 is expected.
    expect(onMenuItemSelect).toHaveBeenCalledWith(2);
  });
});
