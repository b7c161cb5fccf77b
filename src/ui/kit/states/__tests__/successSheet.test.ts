import { TOAST_BOTTOM_OFFSET } from '@/core/writes/toast';

import { SUCCESS_SHEET_RATIO, successSheetRatio } from '../successSheet';

// The success view's lines end about 180 below the sheet's top and a two-line
// toast reaches about 62 above its offset: the sheet holds both, whatever the screen.
const NEEDED = 180 + TOAST_BOTTOM_OFFSET + 62;

test.each([
  ['a tall phone', 915],
  ['a short phone', 640],
  ['a tablet', 1280],
  ['a landscape phone', 412],
])('on %s the success sheet holds its text above the toast', (_name, height) => {
  const ratio = successSheetRatio(height);
  expect(ratio).toBeGreaterThanOrEqual(SUCCESS_SHEET_RATIO);
  expect(ratio).toBeLessThanOrEqual(0.95);
  expect(Math.min(ratio * height, 0.95 * height)).toBeGreaterThanOrEqual(Math.min(NEEDED, 0.95 * height));
});

test.each([0, Number.NaN, -10])('a screen height of %s keeps the usual ratio', (height) => {
  expect(successSheetRatio(height)).toBe(SUCCESS_SHEET_RATIO);
});
