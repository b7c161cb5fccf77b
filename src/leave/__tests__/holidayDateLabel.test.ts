/*
 * Checks that holidayDateLabel shortens ISO text to day and month, and hands impossible or foreign
 * dates back unchanged.
 */
import { holidayDateLabel } from '../holidayDateLabel';

test.each([
  ['2026-12-25', '25 Dec'],
  ['2026-02-05', '05 Feb'],
  ['2026-02-05T09:00:00Z', '05 Feb'],
  ['2026-02-30', '2026-02-30'],
  ['2026-13-01', '2026-13-01'],
  ['', ''],
  ['25/12/2026', '25/12/2026'],
  ['Feb 5', 'Feb 5'],
])('holidayDateLabel(%p) is %p', (text, label) => {
  expect(holidayDateLabel(text)).toBe(label);
});
