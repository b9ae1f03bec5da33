import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenLoadFailedMessage } from './lazyComponent';
import { renderWithProviders } from '@/test/renderWithProviders';
import { catchBackButton, SheetOwner } from '@/test/sheetTestSetup';

// A sheet opened before the sheets' code has arrived: nothing here preloads it. While
// `mockIsOffline` is set, fetching the code fails as it does offline before it was stored.
let mockIsOffline = false;
jest.mock('./SlidingSheet', () => {
  if (mockIsOffline) throw new Error('offline');
  return jest.requireActual('./SlidingSheet');
});
jest.mock('@gorhom/bottom-sheet', () => require('@/test/sheetTestSetup').bottomSheetDouble());

const { backListeners, pressBack } = catchBackButton();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('RootBottomSlidingSheet opened before its code has arrived', () => {
  it('stands in with a loading indicator that closes as the sheet does, says when the code cannot be had, and opens once it can', async () => {
    mockIsOffline = true;
    const onChange = jest.fn();
    renderWithProviders(<SheetOwner onChange={onChange} heights={['50%', '100%']} />);

    // At once: the dimming and a panel with a loading indicator, modal, without the content.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(screen.UNSAFE_root.findAll((node) => node.props.accessibilityViewIsModal === true).length).toBeGreaterThan(
      0,
    );

    // The fetch fails: the same message as a screen's, with the way to try again.
    await act(async () => {});
    expect(screen.getByText(ScreenLoadFailedMessage)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('Code load failed. Error: %s', expect.any(Error));

    // The back button closes it as it closes the sheet, and the screen stays.
    expect(pressBack()).toBe(true);
    expect(onChange.mock.calls).toEqual([[false]]);
    expect(screen.getByText('hidden')).toBeOnTheScreen();

    // Opened again, still offline; a tap on the dimming closes it too.
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await act(async () => {});
    expect(screen.getByText(ScreenLoadFailedMessage)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Bottom sheet backdrop' }));
    expect(screen.getByText('hidden')).toBeOnTheScreen();

    // Back online: "Try again" brings the sheet itself, with its content and its own control.
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await act(async () => {});
    mockIsOffline = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    expect(screen.queryByText(ScreenLoadFailedMessage)).toBeNull();
    expect(screen.UNSAFE_getByType(BottomSheet).props.snapPoints).toEqual(['50%', '100%']);
    expect(backListeners).toHaveLength(1);
  });
});
