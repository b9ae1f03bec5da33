/*
 * Checks that the newest layer stays on top whatever the order of removal, with plain strings
 * standing as layers.
 */
import { LayerStack } from './modalLayers';

describe('LayerStack', () => {
  it('keeps the newest layer on top when an older one closes first', () => {
    const stack = new LayerStack<string>();
    stack.push('sheet');
    stack.push('menu');
    // 'sheet' stood at 0 and one layer remains, so 0 differs from the new length 1 and the answer
    // is false.
    expect(stack.remove('sheet')).toBe(false);
    expect(stack.top).toBe('menu');
    expect(stack.remove('menu')).toBe(true);
    expect([stack.top, stack.size]).toEqual([undefined, 0]);
  });

  it('answers false for a layer it does not hold', () => {
    const stack = new LayerStack<string>();
    stack.push('dialog');
    expect(stack.remove('menu')).toBe(false);
    expect(stack.size).toBe(1);
  });
});
