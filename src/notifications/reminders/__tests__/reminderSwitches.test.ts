/*
 * Checks the hour labels, including midnight and noon as 12, and the exact settings wording for
 * the three reminder switches.
 */
import { hourLabel, REMINDER_ROWS, REMINDERS_NEED_ALERTS } from '../reminderSwitches';

test.each([
  [19, '7:00 PM'],
  [20, '8:00 PM'],
  [0, '12:00 AM'],
  [12, '12:00 PM'],
  [9, '9:00 AM'],
])('hourLabel(%p) is %s', (hour, label) => {
  expect(hourLabel(hour)).toBe(label);
});

// The texts are spelled out, so a changed lead time or evening hour in the planner has to be
// matched here.
test('the reminder rows read from the planner constants', () => {
  expect(REMINDER_ROWS).toEqual([
    {
      id: 'clockOut',
      label: 'Remind me to clock out',
      note: '20 minutes after your shift ends, or 7:00 PM, if you are still clocked in.',
    },
    {
      id: 'clockIn',
      label: 'Remind me to clock in',
      note: '20 minutes before a shift, on the days this phone has seen.',
    },
    { id: 'leave', label: 'Remind me before leave starts', note: 'At 8:00 PM the evening before.' },
  ]);
  expect(REMINDERS_NEED_ALERTS).toBe('Turn on "Alerts on this phone" first.');
});
