/*
 * Renders the Tools tab among opened routes and checks what a user meets there: the cards and
 * their order, the route each one opens, the pictures of both palettes, the pressed colour and the
 * main menu. Each test calls `renderTools` first, since nothing is rendered beforehand, and then
 * queries the shared `screen`. The sheet library is replaced by its mock, and the sheet code is
 * loaded before the first test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { openedRoute, renderWithOpenedRoutes } from '@/test/renderWithOpenedRoutes';

import { ToolsScreen } from './ToolsScreen';

// Jest's Babel transform lifts this call above the imports, so the factory loads the mock with
// `require` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The sheets' code comes apart from the screens'; the app fetches it soon after it starts.
beforeAll(() => preloadSheetCode());

function renderTools(dark = false) {
  renderWithOpenedRoutes('tools', ToolsScreen, { dark });
}

/**
 * Takes the first `picture-` test ID inside the named card. Nodes without a test ID count as empty
 * text and are passed over; a card with no picture leaves `picture` undefined, so the read below
 * throws and the test fails.
 */
function pictureOf(title: string): string {
  const [picture] = screen
    .getByRole('button', { name: title })
    .findAll((node) => String(node.props.testID ?? '').startsWith('picture-'));
  return String(picture.props.testID);
}

beforeEach(() => {
  // `useScreenLinkOpener` logs the entry on each tap, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ToolsScreen', () => {
  it('lists the eight tools under "Tools", after the main menu button', () => {
    renderTools();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['Tools']);
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'More options',
      'Body Mass Index',
      'Date Difference',
      'Age',
      'Discount',
      'Sales Tax',
      'Loan',
      'Investment',
      'World Time',
    ]);
  });

  it.each([
    ['Body Mass Index', 'bmi'],
    ['Date Difference', 'date'],
    ['Age', 'age'],
    ['Discount', 'discount'],
    ['Sales Tax', 'sales'],
    ['Loan', 'loan'],
    ['Investment', 'investment'],
    ['World Time', 'world'],
  ])('the "%s" card opens "%s" with its title alone', (title, route) => {
    renderTools();
    fireEvent.press(screen.getByRole('button', { name: title }));
    // The whole parameter object is compared, so a bookmark value sent along with the title would
    // fail here.
    expect(openedRoute()).toEqual({ route, params: { title } });
  });

  it.each([
    ['light', false, ['accessibility_light', 'calendar_month_light', 'blind_light', 'shoppingmode_light', 'receipt_light', 'bank_light', 'trending_up_light', 'globe_light']],
    ['dark', true, ['accessibility_dark', 'calendar_month_dark', 'blind_dark', 'shoppingmode_dark', 'receipt_dark', 'bank_dark', 'trending_up_dark', 'globe_dark']],
  ])('the cards show their %s pictures', (_palette, dark, pictures) => {
    renderTools(dark);
    expect(['Body Mass Index', 'Date Difference', 'Age', 'Discount', 'Sales Tax', 'Loan', 'Investment', 'World Time'].map(pictureOf)).toEqual(
      pictures.map((name) => `picture-${name}`),
    );
  });

  it('shows the pressed colour on a card only while a finger rests on it', () => {
    renderTools();
    const card = screen.getByRole('button', { name: 'Age' });
    // A function, because the styles must be read afresh after each press event. Turning them into
    // text finds the colour however deeply the style arrays nest.
    const backgrounds = () =>
      JSON.stringify(
        card
          .findAll((node) => JSON.stringify(node.props.style ?? null).includes('backgroundColor'))
          .map((node) => node.props.style),
      );
    expect(backgrounds()).not.toContain('#FFFFFF4D');
    fireEvent(card, 'pressIn');
    expect(backgrounds()).toContain('#FFFFFF4D');
    fireEvent(card, 'pressOut');
    expect(backgrounds()).not.toContain('#FFFFFF4D');
  });

  it('carries the main menu, whose theme entry opens the theme dialog over the list', async () => {
    renderTools();
    // The dialog must be absent at first, or finding its "Dark" choice at the end would prove
    // nothing about the menu.
    expect(screen.queryByRole('radio', { name: 'Dark' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Choose theme' }));
    expect(await screen.findByRole('radio', { name: 'Dark' })).toBeOnTheScreen();
  });
});
