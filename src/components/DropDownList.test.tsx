/*
 * Exercises the drop-down list through what a user can reach: anchor taps, menu rows, the
 * backdrop, the back button and the pressed colour, plus the visibility prop a parent can change.
 * Jest's fake clock drives the menu's animations, so a case decides whether an action falls during
 * an animation or after it. Whether the menu is shown is read from the kit's backdrop, and choices
 * are read from a mock callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { LightTheme } from '@/theme/themes';

import { DropDownList, type DropDownListProps } from './DropDownList';
import type { MenuEntry } from './MenuEntry';

// Animations driven in JavaScript end under the fake clock as they do on a phone; the test
// double of the native driver never ends them, which would hide the kit's menu timing.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The spread keeps the helper's other members working, so only the choice of driver changes; the
  // __esModule mark makes a default import resolve to this object.
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

const threeEntries: MenuEntry[] = [{ title: 'Millimeter' }, { title: 'Centimeter' }, { title: 'Meter' }];

/**
 * Each rerender starts again from the props of the first render, so a prop changed by an earlier
 * rerender falls back unless it is passed again. An explicit undefined does override the first
 * value.
 */
function renderList(props: Partial<DropDownListProps> = {}, dark = false) {
  const onMenuItemSelect = jest.fn();
  const allProps: DropDownListProps = {
    anchorIcon: 'more_vert_light',
    menuList: threeEntries,
    onMenuItemSelect,
    ...props,
  };
  const view = renderWithProviders(<DropDownList {...allProps} />, { dark });
  const rerender = (next: Partial<DropDownListProps>) => view.rerender(<DropDownList {...allProps} {...next} />);
  return { onMenuItemSelect, rerender };
}

/** Runs the kit's pending steps that wait for a promise, but lets no time pass. */
async function flushPromises() {
  await act(async () => {});
}

/** Lets the menu's opening and closing animations run out. */
async function settle() {
  // Promises are flushed before each advance because a step waiting on one may start its timer
  // only afterwards. Four rounds of 250 ms move the clock by one second in total.
  for (let step = 0; step < 4; step += 1) {
    await flushPromises();
    act(() => {
      jest.advanceTimersByTime(250);
    });
  }
}

// The kit's backdrop exists exactly while the menu is shown, also for an empty list. The open
// menu is modal, which hides its own backdrop from the accessibility queries.
const backdrop = () => screen.queryByLabelText('Close menu', { includeHiddenElements: true });
const isMenuShown = () => backdrop() !== null;
const tapAnchor = () => fireEvent.press(screen.getByRole('button', { name: 'More options' }));

// The fake clock has to be in place before a case renders, or timers started on mounting would run
// on real time and settle could not end them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DropDownList open flag', () => {
  it('opens and closes with two anchor taps and reports nothing', async () => {
    const { onMenuItemSelect } = renderList();
    // Mounting is allowed to finish first, so this case covers a menu at rest; a tap during
    // mounting has its own case below.
    await settle();
    tapAnchor();
    await settle();
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      'Millimeter',
      'Centimeter',
      'Meter',
    ]);
    tapAnchor();
    await settle();
    expect(isMenuShown()).toBe(false);
    expect(onMenuItemSelect).not.toHaveBeenCalled();
  });

  it('reports the position of the chosen entry once and closes', async () => {
    const { onMenuItemSelect } = renderList();
    tapAnchor();
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Meter' }));
    await settle();
    expect(onMenuItemSelect).toHaveBeenCalledTimes(1);
    // Positions count from zero, so the third entry, Meter, is reported as 2.
    expect(onMenuItemSelect).toHaveBeenCalledWith(2);
    expect(isMenuShown()).toBe(false);
  });

  it('closes on a backdrop tap without reporting', async () => {
    const { onMenuItemSelect } = renderList();
    tapAnchor();
    await settle();
    fireEvent.press(backdrop()!);
    await settle();
    expect(isMenuShown()).toBe(false);
    expect(onMenuItemSelect).not.toHaveBeenCalled();
  });

  it('opens an empty menu for an empty list', async () => {
    renderList({ menuList: [] });
    tapAnchor();
    await settle();
    expect(isMenuShown()).toBe(true);
    // The query form returns an empty array here, where getAllByRole would throw on finding no
    // rows.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  // The kit's menu shuts itself again when opened during its mount-time or closing animation.
  it.each([
    ['right after it is mounted', async () => undefined],
    [
      'right after it closed',
      async () => {
        tapAnchor();
        await settle();
        // No settle follows this press, so the closing animation is still running when the case
        // taps the anchor again.
        fireEvent.press(screen.getByRole('menuitem', { name: 'Meter' }));
      },
    ],
  ])('stays open when opened %s', async (_when, before) => {
    renderList();
    // Only promises are flushed, the clock stands still, and so without a settling step in between
    // the tap comes while the mount-time animation is unfinished.
    await flushPromises();
    await before();
    await flushPromises();
    tapAnchor();
    await settle();
    expect(isMenuShown()).toBe(true);
    // The anchor's expanded state is checked as well, so the component's own flag and the kit's
    // menu have to agree.
    expect(screen.getByRole('button', { name: 'More options' }).props.accessibilityState).toEqual({ expanded: true });
  });

  it('follows changes of menuVisibility only', async () => {
    const { rerender, onMenuItemSelect } = renderList({ menuVisibility: false });
    rerender({ menuVisibility: true });
    await settle();
    expect(isMenuShown()).toBe(true);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Millimeter' }));
    // Checked before any time passes: the choice is reported on the press, not after the closing
    // animation. Position 0 must get through although it is falsy.
    expect(onMenuItemSelect).toHaveBeenCalledWith(0);
    // The prop was already true, so this is no change and must not reopen the menu the user has
    // just closed by choosing.
    rerender({ menuVisibility: true });
    await settle();
    expect(isMenuShown()).toBe(false);

    // Going to false leaves the closed menu closed, but it makes the next true a change again,
    // which then opens it.
    rerender({ menuVisibility: false });
    await settle();
    expect(isMenuShown()).toBe(false);

    rerender({ menuVisibility: true });
    await settle();
    expect(isMenuShown()).toBe(true);
  });

  it('opens at once when first shown with menuVisibility true, and closes when it turns false', async () => {
    const { rerender } = renderList({ menuVisibility: true });
    await settle();
    expect(isMenuShown()).toBe(true);
    // Undefined counts as not visible, so dropping the prop closes the menu just as false would.
    rerender({ menuVisibility: undefined });
    await settle();
    expect(isMenuShown()).toBe(false);
  });

  it('closes on the back button and keeps the screen', async () => {
    // Stands in for the platform's listener list, in order of registration; the mocked
    // subscription takes its handler out again on removal.
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The kit's menu answers the back button too; the press counts as handled when any listener says so.
    const pressBack = () => {
      let handled = false;
      act(() => {
        // Handlers run newest first, as on the platform, and the first one returning true ends the
        // round. The copy keeps the list's order intact and lets a handler unsubscribe while the
        // round is running.
        handled = handlers.slice().reverse().some((handler) => handler() === true);
      });
      return handled;
    };
    try {
      renderList();
      // A closed menu must leave the press unhandled, so that back still works for the screen.
      expect(pressBack()).toBe(false);
      tapAnchor();
      await settle();
      expect(pressBack()).toBe(true);
      await settle();
      expect(isMenuShown()).toBe(false);
      expect(pressBack()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the mocked listener does not carry over into later
      // cases.
      spy.mockRestore();
    }
  });
});

describe('DropDownList anchor', () => {
  it('takes the pressed colour while a finger is on it', () => {
    renderList({ pressedBackgroundColor: LightTheme.colors.headerMenuActiveColor });
    const anchor = screen.getByRole('button', { name: 'More options' });
    // A function rather than a stored value, so each check reads the style as it stands after the
    // latest touch event.
    const background = () => StyleSheet.flatten(anchor.props.style).backgroundColor;
    expect(background()).toBe(LightTheme.colors.transparentColor);
    fireEvent(anchor, 'pressIn');
    expect(background()).toBe(LightTheme.colors.headerMenuActiveColor);
    fireEvent(anchor, 'pressOut');
    expect(background()).toBe(LightTheme.colors.transparentColor);
  });

  it('takes the name it is given', () => {
    renderWithProviders(
      <DropDownList anchorIcon="arrow_drop_down" accessibilityLabel="Choose unit" menuList={[]} onMenuItemSelect={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Choose unit' })).toBeOnTheScreen();
    // The icon may be hidden from accessibility, since the button already carries the name, so
    // hidden elements are included in the search.
    expect(screen.getByTestId('picture-arrow_drop_down', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
