/*
 * Gathers the queries and view state of the leave tab into one object for its components. The
 * requests go out on sign-in, while the balances wait for the dashboard's date, which also gives
 * the calendar its first month. Scrolling and refreshing go to the requests query or, through the
 * pager holder, to the approvals list.
 */
import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAuth } from '@/core/session/AuthProvider';
import { useDashboard } from '@/core/own/dashboard';
import { listScopeOptions, type ListScope } from '@/core/listScopes';
import { firstPage, nearBottom, pageItems } from '@/core/cache/paging';
import { useThemeTokens } from '@/ui/theme';

import { leaveBalanceTiles, leaveBalanceTotals } from '../balances/leaveBalanceTiles';
import {
  leaveHeaderCount,
  leaveScreenState,
  leaveSectionState,
  type LeaveFilterValue,
} from '../leaveViewRules';
import { createPagerHolder, type LeaveSegment } from '../pagerHolder';
import { useLeaveBalances, useLeaveCalendar, useLeaveRequests } from '../queries';
import { useLeaveSheetTargets } from './useLeaveSheetTargets';

// The leave tab's reads, what it derives from them, and its paging and
// refresh. It writes nothing: the sheets it opens do.

export function useLeaveTab() {
  const auth = useAuth();
  const tokens = useThemeTokens();
  const signedIn = Boolean(auth.session);
  const [segment, setSegment] = useState<LeaveSegment>('mine');
  const [status, setStatus] = useState<LeaveFilterValue>('all');
  const [scope, setScope] = useState<ListScope>('mine');
  const [chosenMonth, setChosenMonth] = useState('');
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  const targets = useLeaveSheetTargets();
  // The initialiser makes one holder for the life of the hook. It is read at the moment of a
  // scroll or refresh and may have no pager then, hence the optional calls below.
  const [pager] = useState(createPagerHolder);

  const dashboard = useDashboard(undefined, { enabled: signedIn });
  const today = dashboard.data?.today ?? '';
  // A today of 2026-03-02 gives the year 2026 and the month 2026-03. Before the dashboard answers,
  // the year is null and the month is empty unless one was chosen.
  const year = dashboard.data ? Number(today.slice(0, 4)) : null;
  const month = chosenMonth || today.slice(0, 7);
  // The 0 only fills the argument: the read stays disabled while the year is null.
  const balances = useLeaveBalances(year ?? 0, { enabled: signedIn && year !== null });
  const calendar = useLeaveCalendar(month, { enabled: signedIn });
  const requests = useLeaveRequests({ status, scope }, { enabled: signedIn });

  // The scope the rows on show were read for: a new scope keeps the last
  // scope's rows on show until its own first page arrives.
  const [rowsScope, setRowsScope] = useState<ListScope>(scope);
  // Setting state during render makes React render again before it shows the old value, and the
  // comparison ends the loop. Going from mine to team, rowsScope stays mine while the data is a
  // placeholder and turns to team with the first real page.
  if (requests.data && !requests.isPlaceholderData && rowsScope !== scope) setRowsScope(scope);

  const items = pageItems(requests.data);
  const stats = firstPage(requests.data)?.stats;
  const tiles = leaveBalanceTiles(balances.data?.items, tokens);
  const totals = leaveBalanceTotals(balances.data?.items);
  // A balances error is left out, so it affects only the balances section and not the whole
  // screen.
  const error = requests.error ?? calendar.error ?? dashboard.error;
  const waiting = requests.isPaused || calendar.isPaused || dashboard.isPaused;
  const screenState = leaveScreenState({ hasData: Boolean(requests.data), error, isPaused: waiting });
  const balancesState = leaveSectionState({
    hasData: Boolean(balances.data),
    itemCount: tiles.length,
    error: balances.error ?? dashboard.error,
    isPaused: balances.isPaused || dashboard.isPaused,
  });
  const listState = leaveSectionState({
    hasData: Boolean(requests.data),
    itemCount: items.length,
    error,
    isPaused: waiting,
  });
  const scopes = listScopeOptions(
    { isAdmin: auth.isAdmin, isManager: auth.isManager, featureAccess: auth.profile?.feature_access },
    'leave',
  );

  // Scroll events come in bursts, so a page already being fetched must stop a second request for
  // it.
  const nextRequests = () => {
    if (requests.hasNextPage && !requests.isFetchingNextPage) void requests.fetchNextPage();
  };

  // refetch runs a query even when its enabled flag is false, so the sign-in, month and year
  // conditions have to be repeated here.
  const refresh = () => {
    if (!signedIn) return;
    void dashboard.refetch();
    if (month) void calendar.refetch();
    void requests.refetch();
    pager.current()?.refetch();
    if (year !== null) void balances.refetch();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!nearBottom(event, 0.5)) return;
    if (segment === 'approvals') pager.current()?.loadMore();
    else if (listState === 'ready') nextRequests();
  };

  // refreshing leaves out the first load, when there is no data yet, and the loading of a further
  // page.
  return {
    signedIn,
    isManager: auth.isManager,
    segment,
    setSegment,
    status,
    setStatus,
    scope,
    setScope,
    scopes,
    rowsScope,
    month,
    setMonth: setChosenMonth,
    today,
    notificationsOpen,
    setNotificationsOpen,
    targets,
    pager,
    balances,
    calendar,
    requests,
    items,
    stats,
    tiles,
    totals,
    error,
    screenState,
    balancesState,
    listState,
    headerCount: leaveHeaderCount(status, stats, { loaded: items.length, hasNextPage: requests.hasNextPage }),
    refreshing: requests.isFetching && Boolean(requests.data) && !requests.isFetchingNextPage,
    nextRequests,
    refresh,
    onScroll,
  };
}

export type LeaveTab = ReturnType<typeof useLeaveTab>;
