/**
 * The font size at which a one-line text fits its box: the largest size while it fits, else
 * that size scaled down by how much too wide the text is. Unmeasured widths (0) keep the
 * largest size. `fitFontSize(20, 150, 300) //=> 10`
 */
export function fitFontSize(maxFontSize: number, boxWidth: number, textWidthAtMax: number): number {
  if (boxWidth <= 0 || textWidthAtMax <= boxWidth) return maxFontSize;
  // Rounded down to a tenth so the scaled text never lands a hair wider than its box.
  return Math.floor((maxFontSize * boxWidth * 10) / textWidthAtMax) / 10;
}
