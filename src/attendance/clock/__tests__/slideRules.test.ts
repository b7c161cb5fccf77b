/*
 * Pins the arithmetic of a slide control: a pixel offset becomes progress between 0 and 1,
 * progress commits from 0.9, and the label fades on the way, with unusable sizes giving 0 rather
 * than NaN.
 */
import { innerWidth, labelOpacity, slideCommitted, slideProgress, slideTravel } from '../slideRules';

describe('slideProgress', () => {
  test.each([
    ['half way', 126, 300, 48, 0.5],
    ['the full run', 252, 300, 48, 1],
    ['past the end, held at 1', 400, 300, 48, 1],
    ['before the start, held at 0', -20, 300, 48, 0],
    ['no travel (track as wide as the knob)', 10, 48, 48, 0],
    ['track narrower than the knob', 10, 40, 48, 0],
    ['zero track', 10, 0, 48, 0],
    ['negative knob', 10, 300, -1, 0],
    ['NaN offset', Number.NaN, 300, 48, 0],
    ['infinite track', 10, Number.POSITIVE_INFINITY, 48, 0],
  ])('%s', (_case, offset, track, knob, progress) => {
    expect(slideProgress(offset, track, knob)).toBeCloseTo(progress, 10);
  });
});

describe('slideCommitted', () => {
  test.each([
    [0.89, false],
    [0.8999, false],
    [0.9, true],
    [1, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('progress %p commits: %p', (progress, committed) => {
    expect(slideCommitted(progress)).toBe(committed);
  });

  // A width of 308 loses 8 to give 300, and a 48 knob leaves 252 to travel, so both offsets start
  // from a full control width.
  test('89 % of the travel does not commit, 90 % does', () => {
    const travel = slideTravel(innerWidth(308));
    expect(travel).toBe(252);
    expect(slideCommitted(slideProgress(travel * 0.89, 300, 48))).toBe(false);
    expect(slideCommitted(slideProgress(travel * 0.9, 300, 48))).toBe(true);
  });
});

test('a control narrower than its knob and inset has no travel', () => {
  expect(innerWidth(50)).toBe(42);
  expect(slideTravel(innerWidth(50))).toBe(0);
  expect(innerWidth(4)).toBe(0);
});

// The rows fit 1 - progress / 0.6 held at 0: 0.3 gives 0.5, and the label is gone at 0.6, well
// before the commit.
test.each([
  [0, 1],
  [0.3, 0.5],
  [0.6, 0],
  [0.95, 0],
])('the label at progress %p has opacity %p', (progress, opacity) => {
  expect(labelOpacity(progress)).toBeCloseTo(opacity, 10);
});
