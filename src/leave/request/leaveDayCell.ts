import type { LeavePreview } from '@/core/types';

import { dateBlocked, longDateLabel, type LeaveFloor, type LeaveRange } from './leaveFormRules';

// What one day of the request form's calendar is, and how it is announced.

export type LeaveDayCell = {
  selected: boolean;
  between: boolean;
  holiday: boolean;
  blocked: boolean;
  today: boolean;
  label: string;
};

export function leaveDayCell(
  date: string,
  input: { range: LeaveRange; floor: LeaveFloor; today: string; answer?: LeavePreview | null },
): LeaveDayCell {
  const { start, end } = input.range;
  const selected = date === start || date === end;
  const between = Boolean(start && end && start < date && date < end);
  // Holidays are known only for the days the latest preview covered.
  const holiday = (input.answer?.excluded ?? []).some((e) => e.date === date && e.reason === 'holiday');
  const blocked = dateBlocked(date, input.floor);
  const today = date === input.today;
  const label = `${longDateLabel(date)}${today ? ', today' : ''}${blocked ? ', unavailable' : ''}`;
  return { selected, between, holiday, blocked, today, label };
}
