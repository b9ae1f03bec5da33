import { useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ToolPicture } from '@/components/ToolPicture';
import { useAppTheme } from '@/theme/useAppTheme';
import { formatDateText } from '@/tools/logic/dateText';

import { DatePickerDialog } from './DatePickerDialog';

export type DatePickerViewProps = {
  /** The date the field shows and the picker opens on; none shows "Select Date". */
  currentlySelectedDate: Date | undefined;
  /** Called with the date confirmed in the picker. */
  onDateSelect: (date: Date) => void;
  /** Called when the field is pressed, before the picker shows. */
  onClick: () => void;
  /** The title shown above the field ("From"); with the date it shows, the field's spoken name. */
  title: string;
  /** The border colour the screen chose (active or inactive). */
  borderStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Whether a browser's click came from a finger (a click tells its pointer; Enter or a mouse is none). */
function isTouchPress(event: GestureResponderEvent | undefined): boolean {
  return (event?.nativeEvent as { pointerType?: unknown } | undefined)?.pointerType === 'touch';
}

/** A date field: it shows the chosen date and opens the date picker when pressed. */
export function DatePickerView({
  currentlySelectedDate,
  onDateSelect,
  onClick,
  title,
  borderStyle,
  testID,
}: DatePickerViewProps) {
  const { colors } = useAppTheme();
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [isOpenedByTouch, setIsOpenedByTouch] = useState(false);
  const hasDate = currentlySelectedDate !== undefined;
  const shownText = hasDate ? formatDateText(currentlySelectedDate) : 'Select Date';

  const onFieldPress = (event: GestureResponderEvent) => {
    setIsOpenedByTouch(isTouchPress(event));
    setIsPickerOpen((open) => !open);
    console.log('Pressed');
    onClick();
  };

  // Closing sets the flag rather than flipping it, so a back press that reaches both the
  // modal and the page's listener cannot open the picker again.
  const onConfirm = (date: Date) => {
    setIsPickerOpen(false);
    onDateSelect(date);
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${shownText}`}
        onPress={onFieldPress}
        style={[styles.field, { backgroundColor: colors.cardBackgroundColor }, borderStyle]}
      >
        <Text style={[styles.dateText, { color: hasDate ? colors.text : colors.textColorSecondary }]}>{shownText}</Text>
        <ToolPicture name="calender" width={24} height={24} />
      </Pressable>
      {isPickerOpen && (
        <DatePickerDialog
          initialDate={currentlySelectedDate ?? new Date()}
          onConfirm={onConfirm}
          onCancel={() => setIsPickerOpen(false)}
          isOpenedByTouch={isOpenedByTouch}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 56,
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: {
    fontSize: 14,
    fontWeight: '400',
  },
});
