import type { StateCopy } from '@/core/detailState';

import { monthLabel } from '../attendanceMonth';
import type { AttendanceSummary } from '@/core/types';

// What the attendance tab shows for its reads: the pure half of the screen.

export type SummaryIcon = 'target' | 'timer' | 'flame' | 'clock';

export type SummaryCardView = {
  key: string;
  label: string;
  value: string;
  icon: SummaryIcon;
  tone: 'primary' | 'neutral';
};

// Figures as the server sends them: no rounding, padding or separators.
function figure(value: unknown): string {
  return value === null || value === undefined ? '—' : String(value);
}

export function summaryCards(summary: AttendanceSummary): SummaryCardView[] {
  return [
    {
      key: 'days',
      label: 'Days present',
      value: figure(summary.days_present),
      icon: 'target',
      tone: 'primary',
    },
    {
      key: 'hours',
      label: 'Hours worked',
      value: `${figure(summary.hours_worked)}h`,
      icon: 'timer',
      tone: 'neutral',
    },
    { key: 'late', label: 'Late days', value: figure(summary.late_count), icon: 'flame', tone: 'neutral' },
    { key: 'start', label: 'Avg start', value: figure(summary.avg_start), icon: 'clock', tone: 'primary' },
  ];
}

export function summaryCaption(summary: AttendanceSummary): string {
  return `Paid ${summary.paid_hours}h · Overtime ${summary.overtime_hours}h · target ${summary.target_hours_per_day}h/day`;
}

// The first-clock-in hint makes sense only for the month still under way.
export function emptyHistoryCopy(shownMonth: string, currentMonth: string): StateCopy {
  return {
    title: `No attendance in ${monthLabel(shownMonth)}`,
    body: shownMonth === currentMonth ? 'Your attendance log appears here after your first clock-in.' : null,
    retryable: false,
  };
}

export function currentMonthOf(today: string | null | undefined): string | null {
  return typeof today === 'string' && today.length >= 7 ? today.slice(0, 7) : null;
}
