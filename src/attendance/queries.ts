import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { qk } from '@/core/queryKeys';

import type { DayRange } from './attendanceMonth';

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

// A half-known range (a month not settled yet) asks for nothing.
export function useAttendanceLogs(range: DayRange, options: AttendanceQueryOptions = {}) {
  const { from, to } = range;
  return useQuery({
    queryKey: qk.attendance.logs(from, to),
    queryFn: () => api.attendance.logs({ from, to }),
    enabled: (options.enabled ?? true) && Boolean(from) && Boolean(to),
  });
}

export function useAttendanceSummary(month: string, options: AttendanceQueryOptions = {}) {
  return useQuery({
    queryKey: qk.attendance.summary(month),
    queryFn: () => api.attendance.summary(month),
    enabled: (options.enabled ?? true) && Boolean(month),
  });
}
