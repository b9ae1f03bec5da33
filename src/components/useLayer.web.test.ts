/*
 * Opens and closes layers through the web hook and presses Escape on a bare EventTarget in the
 * page's place. No view is ever handed to the returned ref, so these tests cover the order of the
 * layers, `isLayerOpen` and the Escape key, but not the fence or the moving of focus. The stack
 * belongs to the module and outlives a test, so each test unmounts its layers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isLayerOpen, useLayer } from './useLayer.web';

function press(key: string, repeat = false) {
  const event = new Event('keydown', { cancelable: true });
  // A plain Event has no `key` or `repeat`, the two fields the handler reads before it asks the
  // stack.
  Object.defineProperties(event, { key: { value: key }, repeat: { value: repeat } });
  act(() => {
    document.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

/** A layer as a sheet, dialog or menu holds it, open while its flag is set. */
function renderLayer(onClose: () => void, isOpen = true) {
  return renderHook(
    ({ isOpen: open, onClose: close }: { isOpen: boolean; onClose: () => void }) =>
      useLayer({ isOpen: open, onClose: close }),
    {
      initialProps: { isOpen, onClose },
    },
  );
}

beforeAll(() => {
  (globalThis as { document?: unknown }).document = new EventTarget();
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('useLayer on the web', () => {
  it('closes the layer opened last first with Escape, one layer a press, and holds the keypads meanwhile', () => {
    const sheet = jest.fn();
    const menu = jest.fn();
    const sheetLayer = renderLayer(sheet);
    const menuLayer = renderLayer(menu);
    expect(isLayerOpen()).toBe(true);

    expect(press('Escape')).toBe(true);
    expect([menu.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);

    // The mock only counts its calls, so the menu stays open after Escape until its owner clears
    // the flag, as here.
    menuLayer.rerender({ isOpen: false, onClose: menu });
    press('Escape');
    expect([menu.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 1]);
    expect(isLayerOpen()).toBe(true);

    sheetLayer.unmount();
    menuLayer.unmount();
    // The menu already left the stack when its flag went off, so unmounting it closes nothing a
    // second time.
    expect(isLayerOpen()).toBe(false);
    expect(press('Escape')).toBe(false);
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('counts a closed layer only from its opening', () => {
    const dialog = jest.fn();
    // With the flag off the effect returns early: no layer joins the stack and no key listener is
    // added.
    const layer = renderLayer(dialog, false);
    expect(isLayerOpen()).toBe(false);
    expect(press('Escape')).toBe(false);
    layer.rerender({ isOpen: true, onClose: dialog });
    expect(isLayerOpen()).toBe(true);
    expect(press('Escape')).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    layer.unmount();
  });

  it.each([
    ['another key', 'Enter', false],
    ['a held Escape key repeating', 'Escape', true],
  ])('ignores %s', (_name, key, repeat) => {
    const onClose = jest.fn();
    const layer = renderLayer(onClose);
    expect(press(key, repeat)).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    layer.unmount();
  });

  it('calls the closing of the latest rendering', () => {
    const first = jest.fn();
    const second = jest.fn();
    const layer = renderLayer(first);
    // `isOpen` stays true, so the same layer remains in the stack and finds the new handler
    // through the options ref.
    layer.rerender({ isOpen: true, onClose: second });
    press('Escape');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    layer.unmount();
  });
});
