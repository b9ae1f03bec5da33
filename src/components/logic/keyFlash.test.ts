/*
 * Drives the key flash with fake elements and a fake clock, so that marks and their removal can be
 * checked to the millisecond. Keys are registered by calling the ref callbacks directly, as React
 * would on mounting, and with null as on unmounting. At most one key is lit at a time, and its
 * timer is cleared whenever it goes out early.
 */
import { createKeyFlash, type FlashableElement, LIT_KEY_ATTRIBUTE, LIT_KEY_COLOUR_PROPERTY } from './keyFlash';

/** A stand-in for a key's page element that records its marks. */
class KeyElement implements FlashableElement {
  attributes = new Set<string>();
  properties = new Map<string, string>();
  style = { setProperty: (name: string, value: string) => void this.properties.set(name, value) };
  setAttribute(name: string) {
    this.attributes.add(name);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  get isLit() {
    return this.attributes.has(LIT_KEY_ATTRIBUTE);
  }
}

const isElement = (view: unknown): view is FlashableElement => view instanceof KeyElement;

function keypad() {
  // Must come before a key is lit, so that the timer started then is a fake one.
  jest.useFakeTimers();
  const flash = createKeyFlash({ isElement, durationMs: 100 });
  const one = new KeyElement();
  const plus = new KeyElement();
  flash.keyRef('1', '#111111')(one);
  flash.keyRef('+', '#222222')(plus);
  return { flash, one, plus };
}

afterEach(() => jest.useRealTimers());

describe('the flash of a typed key', () => {
  it('lights the key in its pressed colour for the set time', () => {
    const { flash, plus, one } = keypad();
    flash.light('+');
    expect(plus.isLit).toBe(true);
    expect(plus.properties.get(LIT_KEY_COLOUR_PROPERTY)).toBe('#222222');
    expect(one.isLit).toBe(false);
    jest.advanceTimersByTime(99);
    expect(plus.isLit).toBe(true);
    jest.advanceTimersByTime(1);
    expect(plus.isLit).toBe(false);
  });

  it('moves to the next typed key, whose time starts over', () => {
    const { flash, plus, one } = keypad();
    flash.light('+');
    jest.advanceTimersByTime(60);
    flash.light('1');
    expect([plus.isLit, one.isLit]).toEqual([false, true]);
    // 120 ms after '+' was lit, its old timer would have fired at 100 and put out '1' had it not
    // been cleared.
    jest.advanceTimersByTime(60);
    expect(one.isLit).toBe(true);
    jest.advanceTimersByTime(40);
    expect(one.isLit).toBe(false);
  });

  it('takes the colour the key had at its latest drawing', () => {
    const { flash, one } = keypad();
    // The returned callback is not called: asking again for a known key updates its colour and
    // keeps its element.
    flash.keyRef('1', '#333333');
    flash.light('1');
    expect(one.properties.get(LIT_KEY_COLOUR_PROPERTY)).toBe('#333333');
  });

  it('goes out at once when asked, when the lit key leaves the page, and lights nothing unknown', () => {
    const { flash, plus, one } = keypad();
    flash.light('+');
    flash.putOut();
    expect(plus.isLit).toBe(false);

    flash.light('1');
    flash.keyRef('1', '#111111')(null);
    expect(one.isLit).toBe(false);
    // Losing the element also cancels the pending timer.
    expect(jest.getTimerCount()).toBe(0);

    // Nothing lights from here on: '1' has lost its element, '7' was never registered, and what
    // '9' received is not an element.
    flash.light('1');
    flash.light('7');
    flash.keyRef('9', '#999999')({ notAnElement: true });
    flash.light('9');
    expect([plus.isLit, one.isLit]).toEqual([false, false]);
  });
});
