/*
 * Checks width and left edge together around the limit: 600 still fills the window, while 601
 * gives 480 starting at (601 - 480) / 2 = 60.5.
 */
import { appColumnLeft, appColumnWidth } from './appColumn';

describe('the app column', () => {
  it.each([
    ['a small phone', 360, 360, 0],
    ['a large phone', 412, 412, 0],
    ['a window of exactly 600', 600, 600, 0],
    ['a window just over 600', 601, 480, 60.5],
    ['a laptop', 1280, 480, 400],
    ['a desktop', 1920, 480, 720],
    ['a window not measured yet', 0, 0, 0],
  ])('on %s (%p wide) is %p wide from %p', (_name, windowWidth, width, left) => {
    expect(appColumnWidth(windowWidth)).toBe(width);
    expect(appColumnLeft(windowWidth)).toBe(left);
  });
});
