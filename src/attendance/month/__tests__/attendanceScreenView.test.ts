/*
 * Checks the texts the attendance tab shows around its history: summary figures, their caption,
 * the empty-month message and the current month. The functions are pure, so plain values go in and
 * nothing is rendered.
 */
import { currentMonthOf, emptyHistoryCopy, summaryCaption, summaryCards } from '../attendanceScreenView';
import type { AttendanceSummary } from '@/core/types';

const summary: AttendanceSummary = {
  days_present: 18,
  hours_worked: 152.5,
  late_count: 2,
  avg_start: '08:56',
  paid_hours: 144,
  overtime_hours: 8.5,
  target_hours_per_day: 8,
};

test('the summary shows the figures as sent, "—" for a missing average start', () => {
  expect(summaryCards(summary).map((c) => [c.label, c.value])).toEqual([
    ['Days present', '18'],
    ['Hours worked', '152.5h'],
    ['Late days', '2'],
    ['Avg start', '08:56'],
  ]);
  // Index 3 is the average start card, so this also depends on the card order. Null and an absent
  // field must read alike.
  expect(summaryCards({ ...summary, avg_start: null })[3]!.value).toBe('—');
  const { avg_start: _, ...withoutStart } = summary;
  expect(summaryCards(withoutStart)[3]!.value).toBe('—');
  expect(summaryCaption(summary)).toBe('Paid 144h · Overtime 8.5h · target 8h/day');
});

test('an empty month has the first-clock-in hint only while it is the current month', () => {
  expect(emptyHistoryCopy('2026-03', '2026-03')).toEqual({
    title: 'No attendance in March 2026',
    body: 'Your attendance log appears here after your first clock-in.',
    retryable: false,
  });
  // An earlier month keeps the title but gets a null body.
  expect(emptyHistoryCopy('2026-01', '2026-03').body).toBeNull();
});

test('the current month is the first seven characters of the server day', () => {
  expect(currentMonthOf('2026-03-11')).toBe('2026-03');
  // Without a server day the month is null; the phone's clock is not used instead.
  expect(currentMonthOf(undefined)).toBeNull();
});
