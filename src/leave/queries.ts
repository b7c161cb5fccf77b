import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';
import type { LeaveListQuery, LeaveRequestPage } from '@/core/types';

// The six leave reads, shared through the one cache by the leave tab, the
// request and detail sheets, the holidays screen, the home cards and the
// reminder planner.

export const LEAVE_READ_FRESH_MS = 30_000;
// Types and holidays change rarely: reopening the form or the holiday list
// does not ask again.
export const LEAVE_TYPES_FRESH_MS = 300_000;
export const HOLIDAYS_FRESH_MS = 1_800_000;

export type LeaveReadOptions = { enabled?: boolean };

/** What a caller lists by; the cursor is the query's own. */
export type LeaveRequestFilter = Omit<LeaveListQuery, 'cursor'>;

export function useLeaveBalances(year: number, options: LeaveReadOptions = {}) {
  return useQuery({
    queryKey: qk.leave.balances(year),
    queryFn: () => api.leave.balances(year),
    staleTime: LEAVE_READ_FRESH_MS,
    enabled: options.enabled ?? true,
  });
}

export function useLeaveTypes(options: LeaveReadOptions = {}) {
  return useQuery({
    queryKey: qk.leave.types(),
    queryFn: () => api.leave.types(),
    staleTime: LEAVE_TYPES_FRESH_MS,
    enabled: options.enabled ?? true,
  });
}

export function useLeaveRequests(filter: LeaveRequestFilter, options: LeaveReadOptions = {}) {
  return useInfiniteQuery({
    queryKey: qk.leave.requests(filter),
    queryFn: ({ pageParam }) => api.leave.list({ ...filter, cursor: pageParam }),
    initialPageParam: null as string | null,
    getNextPageParam: (last: LeaveRequestPage) => last.next_cursor ?? undefined,
    staleTime: LEAVE_READ_FRESH_MS,
    // A new filter keeps the old rows on show until its first page arrives.
    placeholderData: keepPreviousData,
    enabled: options.enabled ?? true,
  });
}

export function useLeaveRequest(id: string | null | undefined) {
  const key = id ?? '';
  return useQuery({
    queryKey: qk.leave.request(key),
    queryFn: () => api.leave.get(key),
    staleTime: LEAVE_READ_FRESH_MS,
    enabled: key !== '',
  });
}

// The month's own leave; the call carries no scope, the key says "mine".
export function useLeaveCalendar(month: string, options: LeaveReadOptions = {}) {
  return useQuery({
    queryKey: qk.leave.calendar(month),
    queryFn: () => api.leave.calendar(month),
    staleTime: LEAVE_READ_FRESH_MS,
    enabled: (options.enabled ?? true) && Boolean(month),
  });
}

export function useLeaveHolidays(year: number, options: LeaveReadOptions = {}) {
  return useQuery({
    queryKey: qk.leave.holidays(year),
    queryFn: () => api.leave.holidays(year),
    staleTime: HOLIDAYS_FRESH_MS,
    enabled: options.enabled ?? true,
  });
}
