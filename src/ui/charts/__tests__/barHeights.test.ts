/*
 * Pins the scaling to whole pixels: 50 of 100 at 83 is 41.5, drawn as 42.
 */
import { barHeights } from '../barHeights';

test.each([
  [[0, 50, 100], 83, [0, 42, 83]],
  [[-5, 10], 60, [0, 60]],
  [[0, 0], 60, [0, 0]],
  [[-3, -1], 60, [0, 0]],
  [[], 60, []],
  [[NaN, 20, 40], 100, [0, 50, 100]],
])('barHeights(%p, %p) is %p', (values, maxPx, heights) => {
  expect(barHeights(values, maxPx)).toEqual(heights);
});
