import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { ChipShape } from '@/components/chipShape';
import type { PercentageType } from '@/percentage/logic/percentage';
import { OnHighlightTextColor } from '@/theme/Colors';
import { useAppTheme } from '@/theme/useAppTheme';

export type PercentageTypeOptionProps = {
  type: PercentageType;
  isSelected: boolean;
  /** Called with the item's question when it is tapped. */
  onSelect: (type: PercentageType) => void;
  /** Called when the item takes the keyboard's focus, so that the row can bring it into view. */
  onFocus?: () => void;
};

/** One item of the question selector: a bordered box, filled with the highlight colour while selected. */
export function PercentageTypeOption({ type, isSelected, onSelect, onFocus }: PercentageTypeOptionProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={type.buttonTitle}
      // One of three questions is chosen at a time. Phones' screen readers say "selected"; a
      // browser's ignore that on a button, so there it is a toggle button, pressed while chosen.
      {...Platform.select({
        web: { 'aria-pressed': isSelected },
        default: { accessibilityState: { selected: isSelected } },
      })}
      onPress={() => onSelect(type)}
      onFocus={onFocus}
      style={[
        styles.option,
        {
          borderColor: colors.textColorHighlighted,
          backgroundColor: isSelected ? colors.textColorHighlighted : colors.background,
        },
      ]}
    >
      <Text style={[styles.title, { color: isSelected ? OnHighlightTextColor : colors.text }]}>{type.buttonTitle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: ChipShape,
  title: {
    fontSize: 16,
    fontWeight: '500',
  },
});
