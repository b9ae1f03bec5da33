import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogActions, ModalDialog } from '@/components/ModalDialog';
import { RadioOption } from '@/components/RadioOption';
import { SectionTitle } from '@/components/SectionTitle';

import { AppTheme } from './AppTheme';
import { appThemeAtom } from './appThemeAtom';
import { getCurrentTheme, setCurrentTheme } from './themePreference';
import { useAppTheme } from './useAppTheme';

export type ThemeSelectionDialogProps = {
  /** The dialog shows while this is true. */
  isVisible: boolean;
  /** Called with false when the dialog closes itself. */
  updateVisibility: (visible: boolean) => void;
};

const ThemeOptions = [
  { label: 'Light', value: AppTheme.Light },
  { label: 'Dark', value: AppTheme.Dark },
  { label: 'System default', value: AppTheme.SystemDefault },
] as const;

/** The option the focus starts on when the dialog opens. */
const CHECKED_OPTION = '[role="radio"][aria-checked="true"]';

/**
 * The choice the dialog starts from: whatever is stored, even a text it does not offer,
 * or the palette on screen when nothing is; it never picks "system" by itself.
 */
function storedSelection(isDark: boolean): string {
  return getCurrentTheme() ?? (isDark ? AppTheme.Dark : AppTheme.Light);
}

/** Lets the user pick the light, dark or the phone's own theme; "OK" stores it and re-themes the app. */
export function ThemeSelectionDialog({ isVisible, updateVisibility }: ThemeSelectionDialogProps) {
  const { dark, colors } = useAppTheme();
  const setThemeCell = useSetAtom(appThemeAtom);

  // The stored preference is read again whenever the dialog opens or closes, during the
  // same drawing, so an opening never shows a choice left over from before.
  const [state, setState] = useState(() => {
    const read = storedSelection(dark);
    return { isVisible, read, selection: read };
  });
  if (state.isVisible !== isVisible) {
    const read = storedSelection(dark);
    setState({ isVisible, read, selection: read });
  }
  const { read, selection } = state;
  const hasCheckedOption = ThemeOptions.some((option) => option.value === selection);

  useEffect(() => {
    console.log('current theme: %s', read);
  }, [read, isVisible]);

  const onSelect = (value: string) => setState((current) => ({ ...current, selection: value }));

  const hideModal = () => updateVisibility(false);

  const updateTheme = () => {
    updateVisibility(false);
    setCurrentTheme(selection);
    setThemeCell(selection);
  };

  return (
    <ModalDialog
      isVisible={isVisible}
      onClose={hideModal}
      accessibilityLabel="Choose theme"
      isAnnouncedAsDialog
      initialFocusSelector={CHECKED_OPTION}
      panelStyle={styles.panel}
    >
      <SectionTitle>Choose theme</SectionTitle>
      <View accessibilityRole="radiogroup" aria-label="Choose theme">
        {ThemeOptions.map((option, index) => {
          const isChecked = selection === option.value;
          // A stored text the dialog does not offer checks nothing; the first option stands in.
          const isTabStop = isChecked || (!hasCheckedOption && index === 0);
          return (
            <RadioOption
              key={option.value}
              label={option.label}
              isChecked={isChecked}
              isTabStop={isTabStop}
              onPress={() => onSelect(option.value)}
              style={styles.option}
            >
              {/* Drawn here rather than taken from the kit, whose radio is a control of its own: the row
                  is the one control, so a tap anywhere on it selects and a screen reader meets it once. */}
              <View
                style={[
                  styles.radio,
                  { borderColor: isChecked ? colors.textColorHighlighted : colors.text },
                ]}
              >
                {isChecked && <View style={[styles.radioDot, { backgroundColor: colors.textColorHighlighted }]} />}
              </View>
              <Text style={[styles.label, { color: colors.text }]}>{option.label}</Text>
            </RadioOption>
          );
        })}
      </View>
      <DialogActions onCancel={hideModal} onConfirm={updateTheme} />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '70%',
    padding: 16,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  radio: {
    width: 20,
    height: 20,
    margin: 8,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
  },
  label: {
    fontSize: 16,
    fontWeight: '400',
    marginVertical: 12,
    marginHorizontal: 10,
  },
});
