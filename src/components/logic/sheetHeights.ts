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

/** The height of the sheet's drag handle, which the sheet's height includes. */
export const SHEET_HANDLE_HEIGHT = 24;

/**
 * The height of the sheet's content at rest at the `current` snap height: the sheet's part of
 * the space less its handle, so that the content ends at the space's bottom edge and nothing
 * of it lies under whatever is below (the tab bar, the window's edge). Undefined for a height
 * that is no percentage, whose content keeps the room the control gives it.
 * `contentAreaHeight(800, "50%") //=> 376`
 */
export function contentAreaHeight(
  spaceHeight: number,
  current: string,
  handleHeight = SHEET_HANDLE_HEIGHT,
): number | undefined {
  const percent = percentOf(current);
  if (!Number.isFinite(percent)) return undefined;
  return Math.max(0, (spaceHeight * percent) / 100 - handleHeight);
}
