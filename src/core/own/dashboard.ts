import { useQuery } from '@tanstack/react-query';

import { api } from '../road/api';
import { qk } from '../cache/queryKeys';

// The home dashboard, composed by the server in one answer. Every reader
// shares this one read; it is also the app's source of "today".

export type {
  AgendaItem,
  ApprovalsDigest,
  BadgeCounts,
  Dashboard,
  DashboardUser,
  HomeLayoutEntry,
  HomeWidgetId,
  NextHoliday,
  OrgStats,
  QuickAction,
  TeamNow,
} from '../types';

export const DASHBOARD_FRESH_MS = 30_000;

export type DashboardOptions = { enabled?: boolean };

// The key stays ["dashboard"] whatever the day: no reader asks for another.
export function useDashboard(day?: string, options: DashboardOptions = {}) {
  return useQuery({
    queryKey: qk.dashboard(),
    queryFn: () => api.dashboard.get(day),
    staleTime: DASHBOARD_FRESH_MS,
    enabled: options.enabled ?? true,
  });
}
