/*
 * Renders an input field in a light or dark theme and checks its text, colours, spoken name, value
 * width and callbacks. Most tests mount the field through one helper that merges their props over
 * defaults, then read styles flattened to a single object. The last group feeds the field from a
 * jotai atom and changes the value through the store, outside React.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/test/renderWithProviders';
import { DarkTheme, LightTheme } from '@/theme/themes';

import { InputField, type InputFieldProps } from './InputField';

/**
 * Overrides are spread last, so a test names just the props it is about. The returned mock is the
 * field's handler unless the overrides carry an `onFocus` of their own.
 */
function renderField(props: Partial<InputFieldProps> = {}, dark = false) {
  const onFocus = jest.fn();
  renderWithProviders(
    <InputField placeHolder="Enter Original Price" inputValue="" onFocus={onFocus} {...props} />,
    { dark },
  );
  return onFocus;
}

/**
 * Later entries of a style array win, as on screen; a node without a style gives undefined.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
/** The box the value line must fit into: the parent of the value text. */
const valueBoxWidth = (text: string) => styleOf(screen.getByText(text).parent!.parent!).width;

describe('InputField', () => {
  it.each([
    ['light', false, LightTheme],
    ['dark', true, DarkTheme],
  ])('shows the placeholder of an empty value in the secondary colour, %s palette', (_name, dark, palette) => {
    renderField({}, dark);
    expect(styleOf(screen.getByText('Enter Original Price')).color).toBe(palette.colors.textColorSecondary);
  });

  it('shows a value in the text colour instead of the placeholder', () => {
    renderField({ inputValue: '12.5' });
    expect(screen.queryByText('Enter Original Price')).toBeNull();
    expect(styleOf(screen.getByText('12.5')).color).toBe(LightTheme.colors.text);
  });

  // The pattern `/.+/` needs at least one character, so an empty text element may stay in the tree
  // without counting as shown.
  it('shows nothing for an empty value with an empty placeholder', () => {
    renderField({ placeHolder: '' });
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('');
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  it.each([
    ['an empty field', '', 'Original Price, Enter Original Price'],
    ['a typed value', '200', 'Original Price, 200'],
  ])('given a title, names %s by the title and then what it shows', (_case, inputValue, name) => {
    renderField({ accessibilityLabel: 'Original Price', inputValue });
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
  });

  // With nothing shown, `fieldName` returns the bare title, where plain joining would give
  // "Discount, ".
  it.each([
    ['an empty placeholder', '', '', 'Discount'],
    ['an empty placeholder and a typed value', '', '12', 'Discount, 12'],
  ])('given a title and %s, names the field by what it shows only once, with no stray comma', (_case, placeHolder, inputValue, name) => {
    renderField({ accessibilityLabel: 'Discount', placeHolder, inputValue });
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
  });

  it('calls onFocus when the field takes the focus, as a tap does', () => {
    const onFocus = renderField({ inputValue: '5' });
    // Sends the focus event without a press, so the call counted comes through the Pressable's
    // `onFocus`, not its `onPress`.
    fireEvent(screen.getByRole('button', { name: '5' }), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  // A field given false must still report `selected: false`; the state is left out when
  // `isSelected` is undefined.
  it.each([
    ['selected', true],
    ['not selected', false],
  ])('tells a screen reader that the field is %s', (_case, isSelected) => {
    renderField({ inputValue: '5', isSelected });
    expect(screen.getByRole('button', { name: '5' }).props.accessibilityState).toEqual({ selected: isSelected });
  });

  // An empty string counts as no marker, so the value keeps the full width; a text or an element
  // narrows it to 90%.
  it.each<[string, InputFieldProps['unitText'], string | number, boolean]>([
    ['no marker', undefined, '100%', false],
    ['an empty marker', '', '100%', false],
    ['a text marker', '%', '90%', true],
    ['a marker element', <Text key="m">?</Text>, '90%', true],
  ])('with %s', (_name, unitText, width, shown) => {
    renderField({ inputValue: '20', unitText });
    expect(valueBoxWidth('20')).toBe(width);
    expect(screen.queryByText(/^[%?]$/) !== null).toBe(shown);
  });

  it('keeps a long value on one line, shrinking it instead', () => {
    renderField({ inputValue: '123456789012345678901234567890' });
    const value = screen.getByText('123456789012345678901234567890');
    expect(value.props.numberOfLines).toBe(1);
    expect(value.props.adjustsFontSizeToFit).toBe(true);
    expect(styleOf(value).fontSize).toBe(20);
  });

  it('logs "Clicked" once and calls onFocus once per tap', () => {
    // The mock keeps the message out of the test output while recording its arguments.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onFocus = renderField({ inputValue: '5' });
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    expect(log.mock.calls).toEqual([['Clicked']]);
    expect(onFocus).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('wears the border colour the screen chose', () => {
    renderField({ borderStyle: { borderColor: LightTheme.colors.inputBorderActiveStokeColor } });
    // The card is recognised by its border width of 2. More than one node may carry that style, so
    // the colour is looked for among the matches.
    const bordered = screen.UNSAFE_root.findAll((node) => styleOf(node)?.borderWidth === 2);
    expect(bordered.map((node) => styleOf(node).borderColor)).toContain(LightTheme.colors.inputBorderActiveStokeColor);
  });

  // These tests read the name from the `accessibilityLabel` prop, which `AtomDrawnField` renews
  // with each change; `WrittenField` passes no name as a prop.
  describe('fed by an atom of the screen\'s store', () => {
    function renderAtomField() {
      const store = createStore();
      const value = atom('');
      renderWithProviders(
        <Provider store={store}>
          <InputField placeHolder="Enter Discount (%)" inputValue={value} onFocus={jest.fn()} accessibilityLabel="Discount" />
        </Provider>,
      );
      // `act` lets React finish drawing the new value before the next check reads the tree.
      return (text: string) => act(() => store.set(value, text));
    }

    it('shows and names each value as it is set, and the placeholder again once emptied', () => {
      const setValue = renderAtomField();
      const field = () => screen.getByRole('button');
      expect(field().props.accessibilityLabel).toBe('Discount, Enter Discount (%)');
      expect(styleOf(screen.getByText('Enter Discount (%)')).color).toBe(LightTheme.colors.textColorSecondary);
      // "1" fills the empty field, while "12" and "12.5" replace one non-empty value with another,
      // so the text must follow even when emptiness does not change.
      for (const text of ['1', '12', '12.5']) {
        setValue(text);
        expect(field().props.accessibilityLabel).toBe(`Discount, ${text}`);
        expect(styleOf(screen.getByText(text)).color).toBe(LightTheme.colors.text);
        expect(screen.queryByText('Enter Discount (%)')).toBeNull();
      }
      setValue('');
      expect(field().props.accessibilityLabel).toBe('Discount, Enter Discount (%)');
      expect(screen.getByText('Enter Discount (%)')).toBeTruthy();
    });
  });
});
