/*
 * Exercises the bottom sheet against a double of its control: a test renders an owner, calls the
 * callbacks the sheet handed to the control, then reads what the owner was told and what is on
 * screen. The sheets' code is loaded once beforehand, so a rendered sheet shows its content
 * without waiting. Back presses and Escape have their own helpers, and each returns whether the
 * press was taken. The last group walks through the preload steps one after another.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { catchBackButton, SheetOwner } from '@/test/sheetTestSetup';
import { DarkTheme } from '@/theme/themes';

import { preloadSheetCode, SHEET_CODE_SLICE_COUNT, sheetPreloads } from './RootBottomSlidingSheet';
import { sheetCodeSlices } from './sheetCode';

// The control's published test double.
jest.mock('@gorhom/bottom-sheet', () => require('@/test/sheetTestSetup').bottomSheetDouble());
// Escape is the web's back button; the web's layer hook runs beside the phone's here so that
// both the back button and Escape can be pressed.
jest.mock('./useLayer', () => require('@/test/bothLayerHooks').bothLayerHooks());
// The sheets' code comes apart from the screens'; the app fetches it soon after it starts.
beforeAll(() => preloadSheetCode());

const { pressBack } = catchBackButton();

/**
 * Returns true when a listener took the key by calling `preventDefault`. The event has to be
 * cancelable, or that call would leave `defaultPrevented` false; a plain `Event` has no `key`, so
 * it is defined by hand. Needs a global `document` to dispatch on.
 */
function pressEscape() {
  const event = new Event('keydown', { cancelable: true });
  Object.defineProperty(event, 'key', { value: 'Escape' });
  act(() => {
    document.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

/** The sheet control under the test double; its callbacks stand for the drag and the slide. */
function control() {
  return screen.UNSAFE_getByType(BottomSheet);
}

/** The control reports the sheet resting at the snap height at `position`, or -1 for closed. */
function restAt(position: number) {
  act(() => control().props.onChange(position, 0, 0));
}

function renderOwner(heights?: string[], dark = false) {
  const onChange = jest.fn();
  renderWithProviders(<SheetOwner onChange={onChange} heights={heights} />, { dark });
  return onChange;
}

let closeSpy: jest.SpyInstance;

beforeEach(() => {
  // Spied on the prototype before anything renders, so a close is counted whichever control
  // instance receives it. The spy still runs the real method of the double.
  closeSpy = jest.spyOn(BottomSheet.prototype, 'close');
});

afterEach(() => jest.restoreAllMocks());

describe('RootBottomSlidingSheet settings', () => {
  it.each([
    ['without initialHeight', undefined, ['50%', '65%', '80%', '100%']],
    ['with one height', ['50%'], ['50%']],
  ])('snaps %s to its heights, opening at the first', (_name, heights, expected) => {
    renderOwner(heights);
    const { props } = control();
    expect(props.snapPoints).toEqual(expected);
    expect(props.index).toBe(0);
    expect(props.enablePanDownToClose).toBe(true);
    expect(props.enableDynamicSizing).toBe(false);
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
  });

  it('squares its corners only while resting at full height', () => {
    renderOwner(['50%', '100%'], true);
    const background = () => StyleSheet.flatten(control().props.backgroundStyle);
    expect(background().backgroundColor).toBe(DarkTheme.colors.background);
    expect(background().borderRadius).toBeUndefined();
    // Index 1 of ['50%', '100%'] is the full height, so the radius becomes 0; going back to index
    // 0 must lift it again.
    restAt(1);
    expect(background().borderRadius).toBe(0);
    restAt(0);
    expect(background().borderRadius).toBeUndefined();
    expect(StyleSheet.flatten(control().props.handleIndicatorStyle).backgroundColor).toBe(DarkTheme.colors.text);
  });

  it('is modal for screen readers', () => {
    renderOwner();
    expect(screen.getByText('Sheet content', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.UNSAFE_root.findAll((node) => node.props.accessibilityViewIsModal === true).length).toBeGreaterThan(
      0,
    );
  });
});

describe('RootBottomSlidingSheet closing', () => {
  it('tells false when dragged down past its lowest height, and a repeat changes nothing', () => {
    const onChange = renderOwner(['50%', '100%']);
    restAt(0);
    restAt(1);
    expect(onChange).not.toHaveBeenCalled();
    // The control reports the closed position and then its own closing, in one step.
    const { onChange: onControlChange, onClose } = control().props;
    act(() => {
      onControlChange(-1, 0, 0);
      onClose();
    });
    // Each of the two reports reaches the owner as false, one from the position -1 and one from
    // `onClose`. An owner therefore has to accept a second false without reopening or toggling.
    expect(onChange.mock.calls).toEqual([[false], [false]]);
    expect(screen.getByText('hidden')).toBeOnTheScreen();
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it.each([
    ['while it still slides up', false],
    ['once it rests', true],
  ])('closes on the back button %s, keeping the screen; the next press goes back', (_when, rests) => {
    const onChange = renderOwner();
    // Without this report the sheet has never heard a position from its control, and the back
    // button must close it all the same.
    if (rests) restAt(0);
    expect(pressBack()).toBe(true);
    expect(closeSpy).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls).toEqual([[false]]);
    expect(screen.getByText('hidden')).toBeOnTheScreen();
    expect(screen.queryByText('Sheet content')).toBeNull();

    // The closed sheet no longer takes the press, so it is left to the screen, and the owner hears
    // nothing more.
    expect(pressBack()).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('starts afresh when shown again after closing', () => {
    const onChange = renderOwner(['50%', '100%']);
    restAt(1);
    // Only the position report comes here, without `onClose`, so the owner hears a single false.
    // The sheet was last at full height, yet the reopened one must not start with square corners.
    restAt(-1);
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(StyleSheet.flatten(control().props.backgroundStyle).borderRadius).toBeUndefined();
    expect(onChange.mock.calls).toEqual([[false]]);
    // The new sheet is the one the back button closes, as it slides up.
    expect(pressBack()).toBe(true);
    expect(onChange.mock.calls).toEqual([[false], [false]]);
  });

  it('drops the late closing report of a removed sheet, so a sheet opened after it stays', () => {
    const onChange = renderOwner(['50%', '100%']);
    restAt(0);
    // The closed sheet's control still holds its callbacks; its slide ends after the reopening.
    const { onChange: lateChange, onClose: lateClose } = control().props;
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    // These callbacks belong to the first sheet. Passed on, their false would hide the second one;
    // the owner's record must still hold only the false from the back press.
    act(() => {
      lateChange(-1, 0, 0);
      lateClose();
    });
    expect(onChange.mock.calls).toEqual([[false]]);
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
  });

  describe('on the web', () => {
    beforeAll(() => {
      // A bare event target is enough for key listeners to be added and fired. It is removed after
      // this group so that later tests run without a `document`.
      (globalThis as { document?: unknown }).document = new EventTarget();
    });
    afterAll(() => {
      delete (globalThis as { document?: unknown }).document;
    });

    it('closes on the Escape key like the back button', () => {
      const onChange = renderOwner();
      // Still sliding up.
      expect(pressEscape()).toBe(true);
      expect(closeSpy).toHaveBeenCalledTimes(1);
      expect(onChange.mock.calls).toEqual([[false]]);
      expect(pressEscape()).toBe(false);
    });
  });
});

describe("the sheets' code", () => {
  it('is preloaded in steps: the fetch, one step per slice of its modules, then the sheet', async () => {
    // The count and the list of slices are imported from different modules, and this fails if they
    // ever disagree.
    expect(SHEET_CODE_SLICE_COUNT).toBe(sheetCodeSlices.length);
    const steps = sheetPreloads();
    // The two extra steps are the fetch before the slices and the sheet after them: three slices
    // would make five steps.
    expect(steps).toHaveLength(sheetCodeSlices.length + 2);
    await act(async () => {
      // Each step is awaited before the next starts, as a slice can only run once the fetch has
      // finished.
      for (const step of steps) await step();
    });
    renderOwner();
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
  });
});
