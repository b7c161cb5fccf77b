import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';

import { type DayRange, monthOfDate, monthRange } from './attendanceMonth';

// The four attendance reads, shared through the one cache by the dock, the
// clock card, the attendance tab and the clock flow.

export const CLOCK_TODAY_FRESH_MS = 30_000;
// Sites and schedules change rarely; the reminder planner reads this too.
export const ATTENDANCE_CONTEXT_FRESH_MS = 300_000;

export type AttendanceQueryOptions = { enabled?: boolean };

export function useClockToday(options: AttendanceQueryOptions = {}) {
  return useQuery({
    queryKey: qk.attendance.today(),
    queryFn: () => api.attendance.today(),
    staleTime: CLOCK_TODAY_FRESH_MS,
    enabled: options.enabled ?? true,
  });
}

export function useAttendanceContext(options: AttendanceQueryOptions = {}) {
  return useQuery({
    queryKey: qk.attendance.context(),
    queryFn: () => api.attendance.context(),
    staleTime: ATTENDANCE_CONTEXT_FRESH_MS,
    enabled: options.enabled ?? true,
  });
}

const logsQuery = ({ from, to }: DayRange) =>
  queryOptions({
    queryKey: qk.attendance.logs(from, to),
    queryFn: () => api.attendance.logs({ from, to }),
  });

// A half-known range (a month not settled yet) asks for nothing.
export function useAttendanceLogs(range: DayRange, options: AttendanceQueryOptions = {}) {
  const { from, to } = range;
  return useQuery({
    ...logsQuery(range),
    enabled: (options.enabled ?? true) && Boolean(from) && Boolean(to),
  });
}

const phoneNow = () => new Date();

// The month shown waits for the dashboard's day, and the history for the
// month. While switched on (the month not known yet), the history of the
// phone's month is asked for with the first reads: when the dashboard names
// that month the tab's read finds it under its key, in flight or fresh, and
// nothing is read twice; when it names another, that month is read as usual.
export function useEarlyMonthLogs(options: { enabled: boolean; now?: () => Date }) {
  const client = useQueryClient();
  const { enabled, now = phoneNow } = options;
  useEffect(() => {
    if (enabled) void client.prefetchQuery(logsQuery(monthRange(monthOfDate(now()))));
  }, [client, enabled, now]);
}

export function useAttendanceSummary(month: string, options: AttendanceQueryOptions = {}) {
  return useQuery({
    queryKey: qk.attendance.summary(month),
    queryFn: () => api.attendance.summary(month),
    enabled: (options.enabled ?? true) && Boolean(month),
  });
}
