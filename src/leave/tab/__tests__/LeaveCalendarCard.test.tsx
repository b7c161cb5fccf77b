/*
 * Checks the leave calendar card through what it draws and the month it reports. The card gets its
 * month, days and today as props, so each case sets them directly and no clock is involved.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { lightPalette } from '@/ui/theme/palettes';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { LeaveCalendarCard } from '../LeaveCalendarCard';

/**
 * One case a day: a holiday that also has approved leave, approved leave alone, and leave that was
 * sent back.
 */
const DAYS = {
  '2026-06-01': { holiday: { name: 'Agong Birthday' }, leave: { status: 'approved' } },
  '2026-06-02': { leave: { status: 'approved' } },
  '2026-06-03': { leave: { status: 'returned' } },
};

// Both cases cross a year end, where the year has to change along with the month.
test.each([
  ['2026-12', 'Next month', '2027-01'],
  ['2026-01', 'Previous month', '2025-12'],
])('%s and %s gives %s', async (month, button, next) => {
  const onMonthChange = jest.fn();
  await renderWithTheme(<LeaveCalendarCard month={month} days={{}} today="" onMonthChange={onMonthChange} />);
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(onMonthChange).toHaveBeenCalledWith(next);
});

test('a holiday wins over approved leave; sent-back leave is not tinted; June 2026 starts on a Monday', async () => {
  await renderWithTheme(
    <LeaveCalendarCard month="2026-06" days={DAYS} today="2026-06-02" onMonthChange={jest.fn()} />,
  );
  expect(screen.getByText('June 2026')).toBeTruthy();
  expect(screen.getByTestId('leave-calendar-day-2026-06-01')).toHaveStyle({
    backgroundColor: 'rgba(239,68,68,0.08)',
  });
  expect(screen.getByText('Agong Birthday')).toBeTruthy();
  expect(screen.getByTestId('leave-calendar-day-2026-06-02')).toHaveStyle({
    backgroundColor: 'rgba(16,185,129,0.14)',
  });
  expect(screen.getByTestId('leave-calendar-day-2026-06-03')).toHaveStyle({ backgroundColor: 'transparent' });
  // 30 days from a Monday: no filler before the 1st, five to end the last week.
  expect(screen.getAllByTestId('leave-calendar-filler')).toHaveLength(5);
  for (const label of ['Approved', 'Pending', 'Rejected', 'Holiday', 'Today'])
    expect(screen.getByText(label)).toBeTruthy();
  // The text match is on the whole string, so 12 or 20 do not count as the 2 that marks today.
  expect(screen.getByText('2')).toHaveStyle({ color: lightPalette.colors.onAccent });
});
