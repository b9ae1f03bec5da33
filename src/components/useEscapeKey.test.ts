/*
 * Mounts the web Escape hook with mock handlers and sends keydown events to a bare EventTarget
 * that takes the page's place. A press answers whether the default was prevented, which is how the
 * hook shows that a handler took the key. The hook's module keeps one list of listeners across
 * tests, so each test unmounts its hooks before it ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEscapeKey } from './useEscapeKey.web';

function press(key: string, repeat = false) {
  // Without `cancelable`, `preventDefault` would do nothing and every press would answer false.
  const event = new Event('keydown', { cancelable: true });
  Object.defineProperties(event, { key: { value: key }, repeat: { value: repeat } });
  act(() => {
    document.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

beforeAll(() => {
  // Soon enough although the hook is imported earlier: it looks for `document` only when its
  // effect runs.
  (globalThis as { document?: unknown }).document = new EventTarget();
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('useEscapeKey on the web', () => {
  it('asks the listener activated last first, and stops at the first that handles the key', () => {
    const sheet = jest.fn(() => true);
    const menu = jest.fn(() => true);
    const sheetHook = renderHook(() => useEscapeKey(sheet));
    const menuHook = renderHook(({ isOpen }: { isOpen: boolean }) => useEscapeKey(menu, isOpen), {
      initialProps: { isOpen: true },
    });

    expect(press('Escape')).toBe(true);
    expect(menu).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();

    // Turning the flag off runs the effect's cleanup, which takes the menu out of the list and
    // leaves the sheet last.
    menuHook.rerender({ isOpen: false });
    press('Escape');
    expect(menu).toHaveBeenCalledTimes(1);
    expect(sheet).toHaveBeenCalledTimes(1);

    sheetHook.unmount();
    menuHook.unmount();
    expect(press('Escape')).toBe(false);
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('passes the key on when a listener declines it', () => {
    const below = jest.fn(() => true);
    // Mounted second, so asked first; its false lets the loop go on to `below`, whose true
    // prevents the default.
    const above = jest.fn(() => false);
    const hooks = [renderHook(() => useEscapeKey(below)), renderHook(() => useEscapeKey(above))];
    expect(press('Escape')).toBe(true);
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).toHaveBeenCalledTimes(1);
    hooks.forEach((hook) => hook.unmount());
  });

  it.each([
    ['another key', 'Enter', false],
    ['a held Escape key repeating', 'Escape', true],
  ])('ignores %s', (_name, key, repeat) => {
    const listener = jest.fn(() => true);
    const hook = renderHook(() => useEscapeKey(listener));
    expect(press(key, repeat)).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    hook.unmount();
  });

  it('calls the handler of the latest rendering', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const hook = renderHook(({ handler }: { handler: () => boolean }) => useEscapeKey(handler), {
      initialProps: { handler: first },
    });
    hook.rerender({ handler: second });
    press('Escape');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    hook.unmount();
  });
});
