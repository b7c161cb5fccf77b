/*
 * Checks that instants in any offset read as 24-hour time at +08:00 (23:45-05:00 becomes 12:45),
 * and unusable input gives null.
 */
import { myTime } from '../myTime';

test.each([
  ['2026-03-11T16:30:00Z', '00:30'],
  ['2026-03-11T01:05:00Z', '09:05'],
  ['2026-03-11T15:59:59Z', '23:59'],
  ['2026-03-11T16:00:00Z', '00:00'],
  ['2026-03-11T09:02:00+08:00', '09:02'],
  ['2026-03-11T23:45:00-05:00', '12:45'],
  ['', null],
  [null, null],
  [undefined, null],
  ['not a time', null],
])('myTime(%p) is %p', (instant, time) => {
  expect(myTime(instant)).toBe(time);
});
