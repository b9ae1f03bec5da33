/*
 * Checks which presses on a physical keyboard a keypad takes and which it leaves alone. Rows
 * change a few fields of one plain press of 7 that is accepted, so an undefined result comes from
 * the changed fields. Targets are small objects with just the fields a case needs, so no browser
 * page is involved.
 */
import type { GridKey, KeyGridLayout } from './keyGridLayout';
import { isEditableTarget, type PhysicalKeyEvent, physicalKeyValue } from './physicalKeys';

function textKey(value: string): GridKey {
  return { value, face: { kind: 'text', text: value, fontSize: 36, colorToken: 'text' }, accessibilityLabel: value, isHighlighted: false };
}

/**
 * `physicalKeys` leads from the typed key to the keypad value, which may differ from it, as `*`
 * gives `×`. Tab and `a` have no entry, and their undefined rows rest on that.
 */
const layout: KeyGridLayout = {
  blocks: [{ widthPercent: 100, keyWidthPercent: 23, keyHeight: 'row', spacing: 'perRow', rows: [[textKey('7'), textKey('×'), textKey('equal')]] }],
  physicalKeys: { '7': '7', '*': '×', Enter: 'equal', '%': '%' },
};

/**
 * DIV is in none of the tag lists, so the role alone decides whether Enter belongs to the element.
 */
function roleTarget(role: string) {
  return { tagName: 'DIV', getAttribute: (name: string) => (name === 'role' ? role : null) };
}

/**
 * Rows are spread over this one level deep: a row's `target` replaces the whole object, and
 * `isContentEditable` does not carry over.
 */
const plainPress: PhysicalKeyEvent = {
  key: '7',
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  isComposing: false,
  defaultPrevented: false,
  target: { tagName: 'BODY', isContentEditable: false },
};

describe('physicalKeyValue', () => {
  // A focused button keeps only Enter and Space for itself, so a digit typed there still gives
  // '7'. A read-only input counts neither as editable nor as a control to press, so both '7' and
  // Enter reach the keypad.
  it.each<[string, Partial<PhysicalKeyEvent>, string | undefined]>([
    ['a digit on the page', {}, '7'],
    ['an operator typed with its own character', { key: '*' }, '×'],
    ['a key that needs Shift, which is not a shortcut', { key: '%' }, '%'],
    ['Enter', { key: 'Enter' }, 'equal'],
    ['a key the keypad does not have', { key: 'a' }, undefined],
    ['Tab, which must keep moving the focus', { key: 'Tab' }, undefined],
    ['a Ctrl shortcut', { ctrlKey: true }, undefined],
    ['a Meta shortcut', { metaKey: true }, undefined],
    ['an Alt shortcut', { altKey: true }, undefined],
    ['text being composed', { isComposing: true }, undefined],
    ['an event something else has handled', { defaultPrevented: true }, undefined],
    ['typing into an input', { target: { tagName: 'INPUT', readOnly: false } }, undefined],
    ['typing into a text area', { target: { tagName: 'TEXTAREA' } }, undefined],
    ['typing into editable content', { target: { tagName: 'DIV', isContentEditable: true } }, undefined],
    ['a read-only field that only shows the text', { target: { tagName: 'INPUT', readOnly: true } }, '7'],
    ['an event without a target', { target: null }, '7'],
    ['Enter on a focused button, which presses the button', { key: 'Enter', target: { tagName: 'BUTTON' } }, undefined],
    ['Enter on a focused link', { key: 'Enter', target: { tagName: 'A' } }, undefined],
    ['Enter on a focused tab', { key: 'Enter', target: roleTarget('tab') }, undefined],
    ['Enter on a focused menu entry', { key: 'Enter', target: roleTarget('menuitem') }, undefined],
    ['Enter on a focused radio option', { key: 'Enter', target: roleTarget('radio') }, undefined],
    ['Enter on a plain element with a role of no control', { key: 'Enter', target: roleTarget('heading') }, 'equal'],
    ['Enter on a read-only field that only shows the text', { key: 'Enter', target: { tagName: 'INPUT', readOnly: true } }, 'equal'],
    ['a digit typed while a button has focus', { target: { tagName: 'BUTTON' } }, '7'],
  ])('%s', (_behaviour, change, value) => {
    expect(physicalKeyValue(layout, { ...plainPress, ...change })).toBe(value);
  });
});

describe('isEditableTarget', () => {
  // Tag names are put in upper case before the comparison, so 'input' matches. The bare string
  // 'INPUT' is refused earlier because it is not an object, and `{}` ends with an empty tag name
  // that matches nothing.
  it.each<[string, unknown, boolean]>([
    ['an input', { tagName: 'INPUT' }, true],
    ['an input named in lower case', { tagName: 'input' }, true],
    ['a disabled input', { tagName: 'INPUT', disabled: true }, false],
    ['a select', { tagName: 'SELECT' }, true],
    ['a button', { tagName: 'BUTTON' }, false],
    ['the window, which has no tag', {}, false],
    ['a plain value', 'INPUT', false],
  ])('%s', (_behaviour, target, isEditable) => {
    expect(isEditableTarget(target)).toBe(isEditable);
  });
});
