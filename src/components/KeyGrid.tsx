import { memo, useState } from 'react';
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
  type KeyGridRow,
  keypadKeySizes,
  keyPicture,
} from '@/components/logic/keyGridLayout';
import { useAppTheme } from '@/theme/useAppTheme';

import { Picture } from './Picture';
import { useLatestCallback } from './useLatestCallback';
import { usePhysicalKeys } from './usePhysicalKeys';
import type { KeyRefFor } from './usePhysicalKeys.types';
import { usePointerLeavesNoFocus } from './usePointerLeavesNoFocus';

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
  const sizes = keypadKeySizes({ windowHeight, topInset: insets.top, bottomInset: insets.bottom });
  const [pressedKey, setPressedKey] = useState('');
  const keyRef = usePhysicalKeys({ layout, onKeyPress, isEnabled: isPhysicalKeyboardEnabled });
  const keysRef = usePointerLeavesNoFocus();
  // Handlers that never change, so that a key is drawn again only when its own pressed state does.
  // The keys hand back their own values, all of which are the layout's `V`. The tap handler calls
  // the owner's newest one, which may change between drawings.
  const onKeyTap = useLatestCallback(onKeyPress as (value: string) => void);
  const onKeyPressIn = (value: string) => setPressedKey(value);
  const onKeyPressOut = () => setPressedKey('');

  return (
    <View ref={keysRef} style={styles.grid}>
      {layout.blocks.map((block, blockIndex) => (
        <KeyBlock
          key={blockIndex}
          block={block}
          keyHeight={block.keyHeight === 'tall' ? sizes.tallKeyHeight : sizes.rowHeight}
          pressedKey={blockHasKey(block, pressedKey) ? pressedKey : ''}
          keyRef={keyRef}
          onPressIn={onKeyPressIn}
          onPressOut={onKeyPressOut}
          onPress={onKeyTap}
        />
      ))}
    </View>
  );
}

function blockHasKey(block: KeyGridBlock, value: string): boolean {
  return value !== '' && block.rows.some((row) => row.some((key) => key.value === value));
}

type KeyBlockProps = {
  block: KeyGridBlock;
  keyHeight: number;
  /** The pressed key when it is one of this block's, else "". */
  pressedKey: string;
  keyRef: KeyRefFor;
  onPressIn: (value: string) => void;
  onPressOut: () => void;
  onPress: (value: string) => void;
};

// Blocks and rows are memoised, and handed the pressed key only when it is one of their own, so
// that a press draws again the rows of the key going down and of the key coming up, not the whole keypad.
// The `memo` stays: React Compiler keeps no element per item of a mapped list.
const KeyBlock = memo(function KeyBlock({ block, pressedKey, ...rowProps }: KeyBlockProps) {
  return (
    <View style={[block.spacing === 'spread' && styles.spreadBlock, { width: `${block.widthPercent}%` }]}>
      {block.rows.map((row, rowIndex) => (
        <KeyRow
          key={rowIndex}
          {...rowProps}
          row={row}
          isSpaced={block.spacing === 'perRow'}
          keyWidthPercent={block.keyWidthPercent}
          pressedKey={row.some((key) => key.value === pressedKey) ? pressedKey : ''}
        />
      ))}
    </View>
  );
});

type KeyRowProps = Omit<KeyBlockProps, 'block'> & {
  row: KeyGridRow;
  isSpaced: boolean;
  keyWidthPercent: number;
};

// A mapped list item too, memoised for the same reason as the block.
const KeyRow = memo(function KeyRow({
  row,
  isSpaced,
  keyWidthPercent,
  keyHeight,
  pressedKey,
  keyRef,
  onPressIn,
  onPressOut,
  onPress,
}: KeyRowProps) {
  return (
    <View style={[styles.row, isSpaced && styles.spacedRow]}>
      {row.map((key) => (
        <KeyButton
          key={key.value}
          gridKey={key}
          widthPercent={keyWidthPercent}
          height={keyHeight}
          isPressed={key.value === pressedKey}
          keyRef={keyRef}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          onPress={onPress}
        />
      ))}
    </View>
  );
});

type KeyButtonProps = {
  gridKey: GridKey;
  widthPercent: number;
  height: number;
  isPressed: boolean;
  keyRef: KeyRefFor;
  /** Each called with the key's value, so that one handler serves every key. */
  onPressIn: (value: string) => void;
  onPressOut: () => void;
  onPress: (value: string) => void;
};

// Memoised with props that stay equal while nothing about this key changes, so that a press
// draws again only the key going down and the key coming up (a mapped list item, as above).
const KeyButton = memo(function KeyButton({
  gridKey,
  widthPercent,
  height,
  isPressed,
  keyRef,
  onPressIn,
  onPressOut,
  onPress,
}: KeyButtonProps) {
  const { dark, colors } = useAppTheme();
  const { face, value } = gridKey;
  return (
    <Pressable
      ref={keyRef(value, colors[keyBackground(gridKey, value)])}
      accessibilityRole="button"
      accessibilityLabel={gridKey.accessibilityLabel}
      onPressIn={() => onPressIn(value)}
      onPressOut={onPressOut}
      onPress={() => onPress(value)}
      style={[
        styles.key,
        { width: `${widthPercent}%`, height, backgroundColor: colors[keyBackground(gridKey, isPressed ? value : '')] },
      ]}
    >
      {face.kind === 'text' ? (
        <Text style={[styles.label, { fontSize: face.fontSize, color: colors[face.colorToken] }]}>{face.text}</Text>
      ) : (
        <Picture name={keyPicture(face, dark)} width={KEY_PICTURE_SIZE} height={KEY_PICTURE_SIZE} />
      )}
    </Pressable>
  );
});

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
