/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { useKeysPassedOn } from './useKeysPassedOn.web';

/** A field in the page, with a listener on the page that takes digits as a keypad does. */
function setUp() {
  // A plain DOM input stands in for the native field, since the hook treats whatever the ref holds
  // as an HTML element.
  const field = document.createElement('input');
  field.readOnly = true;
  document.body.appendChild(field);
  const pageKeys: string[] = [];
  const onPageKey = (event: KeyboardEvent) => {
    pageKeys.push(event.key);
    // Preventing the default is how the page tells the hook that it acted on a key; letters are
    // recorded but left alone.
    if (/^\d$/.test(event.key)) event.preventDefault();
  };
  document.addEventListener('keydown', onPageKey);
  const reachedBody: string[] = [];
  const onBodyKey = (event: KeyboardEvent) => reachedBody.push(event.key);
  // The body lies between the field and the document. The hook dispatches its copy on the document
  // itself, so what is recorded here is the original event bubbling up.
  document.body.addEventListener('keydown', onBodyKey);
  const ref = { current: field } as unknown as RefObject<TextInput | null>;
  const hook = renderHook(() => useKeysPassedOn(ref));
  const tearDown = () => {
    hook.unmount();
    document.removeEventListener('keydown', onPageKey);
    document.body.removeEventListener('keydown', onBodyKey);
    field.remove();
  };
  const press = (key: string) => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false for a taken key.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    field.dispatchEvent(event);
    return event;
  };
  return { press, pageKeys, reachedBody, tearDown, unmount: () => hook.unmount() };
}

describe('useKeysPassedOn', () => {
  it.each([
    ['a key the page takes ends there', '7', true],
    ['a key the page leaves goes on in the field', 'a', false],
  ])('%s', (_behaviour, key, isTaken) => {
    const { press, pageKeys, reachedBody, tearDown } = setUp();
    const original = press(key);
    // Just the first entry is compared, because an untaken key arrives twice: first as the copy,
    // then as the bubbling original.
    expect(pageKeys[0]).toBe(key);
    expect(original.defaultPrevented).toBe(isTaken);
    expect(reachedBody.includes(key)).toBe(!isTaken);
    tearDown();
  });

  it('passes nothing on once the field is gone', () => {
    const { press, pageKeys, unmount, tearDown } = setUp();
    unmount();
    press('7');
    expect(pageKeys).toEqual(['7']);
    tearDown();
  });
});
