import { holidayDateLabel, weekday } from '../timeLabels';

// The unit run's zone is America/New_York: a day read as a UTC instant would
// come out a day early here.
test.each([
  ['2026-12-25', '25 Dec'],
  ['2026-02-05', '05 Feb'],
  ['2026-02-05T09:00:00Z', '05 Feb'],
  ['2026-01-01', '01 Jan'],
  ['2026-02-30', '2026-02-30'],
  ['2026-13-01', '2026-13-01'],
  ['25/12/2026', '25/12/2026'],
  ['Feb 5', 'Feb 5'],
  ['', ''],
])('holidayDateLabel(%p) is %p', (text, label) => {
  expect(holidayDateLabel(text)).toBe(label);
});

test.each([
  ['2026-02-05', 'Thu'],
  ['2026-08-31', 'Mon'],
  ['2026-01-01', 'Thu'],
  ['2026-02-30', ''],
  ['soon', ''],
])('weekday(%p) is %p', (text, day) => {
  expect(weekday(text)).toBe(day);
});
