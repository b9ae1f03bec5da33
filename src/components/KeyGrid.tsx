import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  type GridKey,
  KEY_CORNER_RADIUS,
  KEY_GRID_TOP_MARGIN,
  KEY_PICTURE_SIZE,
  KEY_ROW_VERTICAL_MARGIN,
  keyBackground,
  type KeyGridBlock,
  type KeyGridLayout,
  keyGridSizes,
  keyPicture,
} from '@/components/logic/keyGridLayout';
import { useAppTheme } from '@/theme/useAppTheme';

import { Picture } from './Picture';
import { usePhysicalKeys } from './usePhysicalKeys';

export type KeyGridProps<V extends string> = {
  layout: KeyGridLayout<V>;
  /** Called with the key's value on each completed tap, and for each physical key that stands for it. */
  onKeyPress: (value: V) => void;
  /** Whether the physical keyboard (on the web) may press keys; false while a sheet or dialog covers the keypad. */
  isPhysicalKeyboardEnabled?: boolean;
};

/**
 * Draws a keypad from its layout: blocks side by side, rows sized from the window. A key shows
 * the pressed colour from touch-down to touch-up and reports its value on the completed tap.
 */
export function KeyGrid<V extends string>({ layout, onKeyPress, isPhysicalKeyboardEnabled = true }: KeyGridProps<V>) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sizes = keyGridSizes({ windowHeight, topInset: insets.top, bottomInset: insets.bottom });
  const [pressedKey, setPressedKey] = useState('');
  const typedKey = usePhysicalKeys({ layout, onKeyPress, isEnabled: isPhysicalKeyboardEnabled });
  // A finger on a key wins over the brief flash of a typed one.
  const shownPressedKey = pressedKey !== '' ? pressedKey : typedKey;

  function blockKeyHeight(block: KeyGridBlock<V>): number {
    return block.keyHeight === 'tall' ? sizes.tallKeyHeight : sizes.rowHeight;
  }

  return (
    <View style={styles.grid}>
      {layout.blocks.map((block, blockIndex) => (
        <View
          key={blockIndex}
          style={[block.spacing === 'spread' && styles.spreadBlock, { width: `${block.widthPercent}%` }]}
        >
          {block.rows.map((row, rowIndex) => (
            <View key={rowIndex} style={[styles.row, block.spacing === 'perRow' && styles.spacedRow]}>
              {row.map((key) => (
                <KeyButton
                  key={key.value}
                  gridKey={key}
                  widthPercent={block.keyWidthPercent}
                  height={blockKeyHeight(block)}
                  pressedKey={shownPressedKey}
                  onPressIn={() => setPressedKey(key.value)}
                  onPressOut={() => setPressedKey('')}
                  onPress={() => onKeyPress(key.value)}
                />
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

type KeyButtonProps = {
  gridKey: GridKey;
  widthPercent: number;
  height: number;
  pressedKey: string;
  onPressIn: () => void;
  onPressOut: () => void;
  onPress: () => void;
};

function KeyButton({ gridKey, widthPercent, height, pressedKey, onPressIn, onPressOut, onPress }: KeyButtonProps) {
  const { dark, colors } = useAppTheme();
  const { face } = gridKey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={gridKey.accessibilityLabel}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      style={[
        styles.key,
        { width: `${widthPercent}%`, height, backgroundColor: colors[keyBackground(gridKey, pressedKey)] },
      ]}
    >
      {face.kind === 'text' ? (
        <Text style={[styles.label, { fontSize: face.fontSize, color: colors[face.colorToken] }]}>{face.text}</Text>
      ) : (
        <Picture name={keyPicture(face, dark)} width={KEY_PICTURE_SIZE} height={KEY_PICTURE_SIZE} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: KEY_GRID_TOP_MARGIN,
  },
  spreadBlock: {
    justifyContent: 'space-between',
    marginVertical: KEY_ROW_VERTICAL_MARGIN,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  spacedRow: {
    marginVertical: KEY_ROW_VERTICAL_MARGIN,
  },
  key: {
    borderRadius: KEY_CORNER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontWeight: '400',
  },
});
