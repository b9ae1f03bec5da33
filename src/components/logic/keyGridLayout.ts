/**
 * Layout data for the on-screen keypads. One key-grid component draws every keypad
 * from a `KeyGridLayout`: blocks side by side, each a stack of rows of keys.
 */

/** Palette colour tokens a key may rest on or show while held. */
export type KeyBackgroundToken =
  | 'keyboardButtonActiveColor'
  | 'keyboardButtonInactiveColor'
  | 'keyboardButtonHighlightColor';

/** Palette colour tokens a key's text label may be drawn in. */
export type KeyLabelColorToken = 'text' | 'textColorHighlighted';

/** Names of the keypad pictures in the picture registry. */
export type KeyPictureName =
  | 'keyboard_backspace'
  | 'keyboard_percent'
  | 'keyboard_division'
  | 'keyboard_multiply'
  | 'keyboard_minus'
  | 'keyboard_plus'
  | 'keyboard_equal_light'
  | 'keyboard_equal_dark';

/** What a key shows: a text label or a picture with a light and a dark variant (which may be the same). */
export type KeyFace =
  | { kind: 'text'; text: string; fontSize: number; colorToken: KeyLabelColorToken }
  | { kind: 'picture'; light: KeyPictureName; dark: KeyPictureName };

/** One key: the value it hands to its keypad's edit rule, what it shows and its spoken name. */
export type GridKey<V extends string = string> = {
  value: V;
  face: KeyFace;
  accessibilityLabel: string;
  /** Rests on the highlight colour instead of the inactive one, so that it stands out. */
  isHighlighted: boolean;
};

/** A row of keys, left to right. */
export type KeyGridRow<V extends string = string> = readonly GridKey<V>[];

/**
 * A block of rows. With `spacing` "perRow" each row has its own vertical margin; with
 * "spread" the block has the margin and its rows are spread from top to bottom.
 */
export type KeyGridBlock<V extends string = string> = {
  /** Share of the keypad's width, in percent; blocks are pushed to the two ends. */
  widthPercent: number;
  /** Share of a row's width each key takes, in percent; keys are spread with equal gaps. */
  keyWidthPercent: number;
  /** "row" keys are `rowHeight` high, "tall" keys `tallKeyHeight` (see `keyGridSizes`). */
  keyHeight: 'row' | 'tall';
  spacing: 'perRow' | 'spread';
  rows: readonly KeyGridRow<V>[];
};

/** A whole keypad: its blocks left to right, and which physical keyboard keys (`KeyboardEvent.key`) press which key. */
export type KeyGridLayout<V extends string = string> = {
  blocks: readonly KeyGridBlock<V>[];
  physicalKeys: Readonly<Record<string, V>>;
};

/** Space above a keypad's first row. */
export const KEY_GRID_TOP_MARGIN = 10;
/** Space above and below each row, or above and below a spread block. */
export const KEY_ROW_VERTICAL_MARGIN = 6;
/** Corner radius of every key. */
export const KEY_CORNER_RADIUS = 16;
/** Width and height a key picture is scaled to fit. */
export const KEY_PICTURE_SIZE = 24;
/** Font size of digit labels. */
export const DIGIT_LABEL_FONT_SIZE = 36;
/** Font size of the "AC" label. */
export const COMMAND_LABEL_FONT_SIZE = 24;

// Heights of the fixed screen parts around a keypad (header, field and margins).
const FIXED_RESERVED_HEIGHT = 84 + 64 + 16 + 16 + 28;

/** Window height and safe-area insets, as the UI kit reports them. */
export type KeyGridWindow = { windowHeight: number; topInset: number; bottomInset: number };

/**
 * Key heights for a window: a quarter of the window, the insets and the fixed parts are
 * reserved, each row gets a fifth of the rest and a tall key 2.1 / 4.8 of it.
 * `keyGridSizes({ windowHeight: 800, topInset: 24, bottomInset: 0 }).rowHeight //=> 73.6`
 */
export function keyGridSizes({ windowHeight, topInset, bottomInset }: KeyGridWindow): {
  rowHeight: number;
  tallKeyHeight: number;
} {
  const reserved = 0.25 * windowHeight + topInset + bottomInset + FIXED_RESERVED_HEIGHT;
  // A window too short for the reserved parts would give negative heights, which the UI kit cannot draw.
  const free = Math.max(0, windowHeight - reserved);
  return { rowHeight: free / 5, tallKeyHeight: (free / 4.8) * 2.1 };
}

/** The lowest a key is drawn: room for a digit's label and a finger's tap. */
export const MIN_KEY_HEIGHT = 44;

/**
 * The shortest window the keypad screens are laid out for. A shorter one (a zoomed page, a
 * phone held sideways) gets the layout of this height, and the screen scrolls.
 */
export const SHORTEST_LAYOUT_HEIGHT = 640;

/** The window height a keypad screen is laid out for: `layoutHeight(400) //=> 640`, `layoutHeight(915) //=> 915`. */
export function layoutHeight(windowHeight: number): number {
  return Math.max(windowHeight, SHORTEST_LAYOUT_HEIGHT);
}

/**
 * The key heights a keypad is drawn with: those of `keyGridSizes` for the layout's height, and
 * never lower than `MIN_KEY_HEIGHT`, however short the window or large its insets.
 */
export function keypadKeySizes({ windowHeight, topInset, bottomInset }: KeyGridWindow): {
  rowHeight: number;
  tallKeyHeight: number;
} {
  const sizes = keyGridSizes({ windowHeight: layoutHeight(windowHeight), topInset, bottomInset });
  return {
    rowHeight: Math.max(MIN_KEY_HEIGHT, sizes.rowHeight),
    tallKeyHeight: Math.max(MIN_KEY_HEIGHT, sizes.tallKeyHeight),
  };
}

/**
 * The least height of a keypad screen's scrolled content, given the height it has in view:
 * none in a window at least `SHORTEST_LAYOUT_HEIGHT` high, where the content fills the view;
 * in a shorter one the view's height plus what the window lacks, so that the content is laid
 * out as in the shortest window. `scrolledContentHeight(250, 400) //=> 490`.
 */
export function scrolledContentHeight(visibleHeight: number, windowHeight: number): number | undefined {
  const lacking = layoutHeight(windowHeight) - windowHeight;
  return lacking > 0 ? visibleHeight + lacking : undefined;
}

/** The colour a key shows: the active one while it is the pressed key (`pressedKey` is "" when none is held). */
export function keyBackground(key: GridKey, pressedKey: string): KeyBackgroundToken {
  if (key.value === pressedKey) return 'keyboardButtonActiveColor';
  return key.isHighlighted ? 'keyboardButtonHighlightColor' : 'keyboardButtonInactiveColor';
}

/** The picture variant for the current palette: `keyPicture(equalFace, true) //=> "keyboard_equal_dark"`. */
export function keyPicture(
  face: Extract<KeyFace, { kind: 'picture' }>,
  isDark: boolean,
): KeyPictureName {
  return isDark ? face.dark : face.light;
}

/** Every key value of a layout, in reading order block by block. */
export function layoutKeyValues<V extends string>(layout: KeyGridLayout<V>): V[] {
  return layout.blocks.flatMap((block) => block.rows.flatMap((row) => row.map((key) => key.value)));
}

/** The keypad key a physical key presses, if any: `keyForPhysicalKey(calculatorLayout, "*") //=> "×"`. */
export function keyForPhysicalKey<V extends string>(layout: KeyGridLayout<V>, key: string): V | undefined {
  // Own entries only, so that names such as "constructor" press nothing.
  return Object.prototype.hasOwnProperty.call(layout.physicalKeys, key) ? layout.physicalKeys[key] : undefined;
}
