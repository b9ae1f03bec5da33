/*
 * Mounts one history card with a fixed record and checks its spoken label, its tap, its pressed
 * colour and its two text styles. Each test calls renderItem first; the small readers then search
 * the current screen on every call, so they see the card as it stands after the latest event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import type { HistoryRecord } from '@/database/schema';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DarkTheme, LightTheme } from '@/theme/themes';

import { CalculatorHistoryItem } from './CalculatorHistoryItem';

const record: HistoryRecord = { id: 7, input: '12×3', output: '36', createdAt: new Date(0) };

function renderItem(dark = false) {
  const onClick = jest.fn();
  renderWithProviders(<CalculatorHistoryItem data={record} onClick={onClick} />, { dark });
  return onClick;
}

const card = () => screen.UNSAFE_getByType(Card);
/**
 * Flattening merges nested style arrays into one object, so the check holds however the card
 * combines its styles.
 */
const cardColour = () => StyleSheet.flatten(card().props.style).backgroundColor;
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('CalculatorHistoryItem', () => {
  it('is read as one sentence and hands its record back on a tap', () => {
    const onClick = renderItem();
    fireEvent.press(screen.getByRole('button', { name: '12×3 equals 36' }));
    expect(onClick).toHaveBeenCalledWith(record);
  });

  it.each([
    ['light', false, LightTheme],
    ['dark', true, DarkTheme],
  ])('shows the pressed colour only while a finger rests on it (%s)', (_theme, dark, palette) => {
    renderItem(dark);
    const button = screen.getByRole('button', { name: '12×3 equals 36' });
    expect(cardColour()).toBe(palette.colors.cardBackgroundColor);
    // The two halves of a press are fired separately because a plain press event would end before
    // the colour in between could be read.
    fireEvent(button, 'pressIn');
    expect(cardColour()).toBe(palette.colors.cardActiveColor);
    fireEvent(button, 'pressOut');
    expect(cardColour()).toBe(palette.colors.cardBackgroundColor);
  });

  it('shows the expression small and secondary over the value large', () => {
    renderItem();
    // Both texts are short, so they show at their maxFontSize, 16 and 28, not at the smaller sizes
    // that long values shrink to.
    expect(textStyle('12×3')).toMatchObject({ fontSize: 16, color: LightTheme.colors.textColorSecondary });
    expect(textStyle('36')).toMatchObject({ fontSize: 28, color: LightTheme.colors.text });
  });
});
