import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';
import type { CalendarMonth, ListScope } from '@/core/types';

import { keptAcrossScopeSwitch } from './keptAcrossScopeSwitch';

// The calendar's month reads. Freshness and retries are the cache's
// defaults; the scope is always sent, "mine" included.

export function useCalendarMonth(month: string, scope: ListScope = 'mine') {
  const queryKey = qk.calendar.month(month, scope);
  return useQuery({
    queryKey,
    queryFn: () => api.calendar.month(month, scope),
    enabled: Boolean(month),
    placeholderData: (previous: CalendarMonth | undefined, previousQuery) =>
      keptAcrossScopeSwitch(queryKey, previous, previousQuery?.queryKey),
  });
}

// Read by no screen yet; bound the same way as the month.
export function useCalendarAgenda(date: string, scope: ListScope = 'mine') {
  const queryKey = qk.calendar.agenda(date, scope);
  return useQuery({
    queryKey,
    queryFn: () => api.calendar.agenda(date, scope),
    enabled: Boolean(date),
    placeholderData: (previous: unknown, previousQuery) =>
      keptAcrossScopeSwitch(queryKey, previous, previousQuery?.queryKey),
  });
}
