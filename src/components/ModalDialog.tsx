import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Platform, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import { useAppColumn } from './useAppColumn';
import { useLayer } from './useLayer';

/** How many frames a dialog waits for its modal layer to take the dialog role. */
const LABEL_FRAMES = 30;

export type ModalDialogProps = {
  /** The dialog shows while this is true. */
  isVisible?: boolean;
  /** Called when the dialog is left by the back button or Escape. */
  onClose: () => void;
  /** The spoken name of the dialog's panel. */
  accessibilityLabel: string;
  /** Whether the panel tells screen readers it is a modal dialog. */
  isAnnouncedAsDialog?: boolean;
  /** CSS selector of the control that takes the focus when the dialog opens; its first control otherwise. */
  initialFocusSelector?: string;
  /** The panel's size and padding; its colour and corners come from here. */
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A panel centred over a dimmed screen, closed by the back button or Escape while it shows. */
export function ModalDialog({
  isVisible = true,
  onClose,
  accessibilityLabel,
  isAnnouncedAsDialog = false,
  initialFocusSelector,
  panelStyle,
  children,
}: ModalDialogProps) {
  const { colors } = useAppTheme();
  const { width: columnWidth } = useAppColumn();
  const layerRef = useLayer({ isOpen: isVisible, onClose, initialFocusSelector });
  const isWeb = Platform.OS === 'web';
  // In a browser the modal layer is itself a modal dialog, without a name; the panel names it
  // rather than being a second dialog inside the first.
  const [panel, setPanel] = useState<View | null>(null);
  const panelRef = (view: View | null) => {
    layerRef(view);
    setPanel(view);
  };
  useEffect(() => {
    const element = panel as unknown as HTMLElement | null;
    if (!isWeb || element === null) return;
    // The layer takes its dialog role once its opening has begun, a frame or two later.
    let frame = 0;
    let framesLeft = LABEL_FRAMES;
    const label = () => {
      const dialog = element.parentElement?.closest('[role="dialog"]');
      if (dialog != null) dialog.setAttribute('aria-label', accessibilityLabel);
      else if ((framesLeft -= 1) > 0) frame = requestAnimationFrame(label);
    };
    label();
    return () => cancelAnimationFrame(frame);
  }, [panel, isWeb, accessibilityLabel]);


  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      // The web's Escape comes through the layer hook, which knows what opened last.
      onRequestClose={Platform.OS === 'web' ? undefined : onClose}
    >
      <View style={[styles.scrim, { backgroundColor: colors.themeDialogShadow }]}>
        {/* The scrim covers the window; the panel's size is taken from the app's column. */}
        <View style={[styles.column, { width: columnWidth }]}>
          <View
            ref={panelRef}
            role={isAnnouncedAsDialog && !isWeb ? 'dialog' : undefined}
            aria-modal={isAnnouncedAsDialog && !isWeb ? true : undefined}
            accessibilityLabel={isWeb ? undefined : accessibilityLabel}
            style={[styles.panel, { backgroundColor: colors.background }, panelStyle]}
          >
            {/* A window too short for the panel (a zoomed page, a phone held sideways) scrolls its content. */}
            <ScrollView style={styles.panelScroll}>{children}</ScrollView>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export type DialogActionsProps = {
  /** Called at "Cancel". */
  onCancel: () => void;
  /** Called at "OK". */
  onConfirm: () => void;
  /** Spacing of the row within its dialog. */
  style?: StyleProp<ViewStyle>;
};

/** A dialog's closing row: "Cancel" and "OK" at its end. */
export function DialogActions({ onCancel, onConfirm, style }: DialogActionsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.actions, style]}>
      {[
        { label: 'Cancel', onPress: onCancel },
        { label: 'OK', onPress: onConfirm },
      ].map(({ label, onPress }) => (
        <Button
          key={label}
          mode="text"
          accessibilityLabel={label}
          onPress={onPress}
          textColor={colors.textColorHighlighted}
          labelStyle={styles.actionLabel}
        >
          {label}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  column: {
    alignItems: 'center',
    maxHeight: '100%',
  },
  panel: {
    borderRadius: 16,
    maxHeight: '100%',
  },
  panelScroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  actionLabel: {
    fontSize: 16,
    fontWeight: '400',
    marginVertical: 12,
    marginHorizontal: 10,
  },
});
