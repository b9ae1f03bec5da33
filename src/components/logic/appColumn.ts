/** Windows wider than this show the app in a column, as on a phone. */
export const WIDE_WINDOW_FROM = 600;

/** The width of that column: about a large phone's. */
export const APP_COLUMN_WIDTH = 480;

/**
 * The width the app draws in: the whole window up to 600 wide, a 480-wide column on a wider
 * one, so that sizes made for a phone stay a phone's. `appColumnWidth(1280) //=> 480`
 */
export function appColumnWidth(windowWidth: number): number {
  return windowWidth > WIDE_WINDOW_FROM ? APP_COLUMN_WIDTH : Math.max(0, windowWidth);
}

/** Where the column starts from the window's left edge. `appColumnLeft(1280) //=> 400` */
export function appColumnLeft(windowWidth: number): number {
  return Math.max(0, (windowWidth - appColumnWidth(windowWidth)) / 2);
}
