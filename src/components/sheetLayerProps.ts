import { Platform, StyleSheet } from 'react-native';

/**
 * What the outermost view of a sheet wears, the sheet's own and its stand-in's while its code
 * arrives: over the whole screen, a modal dialog to screen readers, named by the sheet's label.
 */
export function sheetLayerProps(accessibilityLabel: string | undefined) {
  return {
    style: StyleSheet.absoluteFill,
    pointerEvents: 'box-none' as const,
    accessibilityViewIsModal: true,
    accessibilityLabel,
    ...Platform.select({ web: { role: 'dialog' as const, 'aria-modal': true }, default: {} }),
  };
}
