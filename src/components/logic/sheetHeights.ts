/** The snap heights of a sheet whose owner names none, lowest first. */
export const DEFAULT_SHEET_HEIGHTS: readonly string[] = ['50%', '65%', '80%', '100%'];

/** The number in a height written as a percentage: `percentOf("65%") //=> 65`; NaN for anything else. */
export function percentOf(height: string): number {
  const match = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/.exec(height);
  return match ? Number(match[1]) : Number.NaN;
}

/** Whether a sheet resting at this height fills all the space it can take. */
export function isFullHeight(height: string): boolean {
  return percentOf(height) >= 100;
}

/**
 * The height of the part of the sheet's content that shows at the current snap height.
 * The content area is as tall as the highest snap height allows, so at a lower one its
 * bottom lies below the screen's edge by the difference of the two.
 * `visibleContentHeight(800, 776, ["50%", "100%"], "50%") //=> 376`
 */
export function visibleContentHeight(
  spaceHeight: number,
  contentHeight: number,
  heights: readonly string[],
  current: string,
): number {
  const highest = Math.max(...heights.map(percentOf));
  const hidden = (spaceHeight * (highest - percentOf(current))) / 100;
  // A height that is no percentage cannot be placed; the content then keeps its full height.
  if (!Number.isFinite(hidden)) return contentHeight;
  return Math.max(0, contentHeight - hidden);
}
