/*
 * Holds monthTitle to a strict four-digit year and two-digit month from 01 to 12; anything else
 * gives an empty string.
 */
import { monthTitle } from '../timeLabels';

test.each([
  ['2026-01', 'January 2026'],
  ['2026-03', 'March 2026'],
  ['1999-12', 'December 1999'],
  ['0007-09', 'September 0007'],
  ['2026-00', ''],
  ['2026-13', ''],
  ['2026-3', ''],
  ['26-03', ''],
  ['2026-03-01', ''],
  [' 2026-03', ''],
  ['', ''],
])('monthTitle(%p) is %p', (month, title) => {
  expect(monthTitle(month)).toBe(title);
});
