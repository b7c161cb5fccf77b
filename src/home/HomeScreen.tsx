import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import { ClockCardHost } from '@/attendance';
import { AgendaCard, homeWeekGates, MonthCalendarCard, useCalendarMonth } from '@/calendar';
import { useAuth } from '@/core/AuthProvider';
import { useDashboard } from '@/core/dashboard';
import { detailSheetState } from '@/core/detailState';
import { useProfile } from '@/core/profile';
import { consumeBellRequest, NotificationsSheet, onBellRequest } from '@/notifications';
import { NavDrawer, phoneRoutes, PlaceholderScreen, TopBar } from '@/shell';
import type { SheetHandle } from '@/ui/kit';

import { MemoCard } from './cards/MemoCard';
import { OrgStatsCard } from './cards/OrgStatsCard';
import { QuickActions } from './cards/QuickActions';
import { TeamNowCard } from './cards/TeamNowCard';
import { SearchSheet } from './SearchSheet';

// The kit preview is a harness for the browser tests: only their build carries
// it, and a normal build leaves the module out altogether.
const KitPreview: ComponentType | null =
  process.env.EXPO_PUBLIC_KIT_PREVIEW === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/ui/KitPreview') as typeof import('@/ui/KitPreview')).KitPreview
    : null;

const NO_DAYS = {};

// Until the home layout lands, the cards stand under the clock card in the
// default order, each only with its part of the dashboard.
export function HomeScreen() {
  const router = useRouter();
  const signedIn = Boolean(useAuth().session);
  const dashboard = useDashboard(undefined, { enabled: signedIn });
  const profile = useProfile({ enabled: signedIn }).data;
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  const [searching, setSearching] = useState(false);

  // A tapped notification without a route asks for the bell: one raised
  // before this tab mounted is taken now, later ones as they come.
  useEffect(() => {
    const takeBell = () => {
      if (consumeBellRequest()) setNotificationsOpen(true);
    };
    takeBell();
    return onBellRequest(takeBell);
  }, []);
  const drawer = useRef<SheetHandle>(null);
  const openDrawer = () => drawer.current?.present();

  const data = dashboard.data;
  const today = data?.today ?? '';
  const gates = homeWeekGates(profile);
  const [pickedMonth, setPickedMonth] = useState<string | null>(null);
  const month = pickedMonth ?? today.slice(0, 7);
  const monthRead = useCalendarMonth(signedIn && gates.calendar ? month : '');
  const monthState = detailSheetState({
    hasData: monthRead.data !== undefined,
    error: monthRead.error,
    isPaused: monthRead.isPaused,
  });
  const retry = () => {
    void dashboard.refetch();
    if (gates.calendar && month) void monthRead.refetch();
  };

  return (
    <PlaceholderScreen title="Home">
      <TopBar
        onMenu={openDrawer}
        onNotifications={() => setNotificationsOpen(true)}
        onSearch={() => setSearching(true)}
      />
      <ClockCardHost surface="hero" attendance={data?.attendance} />
      {data ? (
        <>
          <QuickActions
            actions={data.quick_actions}
            onMore={openDrawer}
            phoneRoutes={phoneRoutes(profile?.capabilities)}
            onCustomize={() => undefined}
          />
          <AgendaCard
            items={data.agenda ?? []}
            serverTime={data.server_time}
            onSeeCalendar={() => router.push('/calendar')}
          />
          {gates.calendar && month ? (
            <MonthCalendarCard
              month={month}
              today={today}
              days={monthRead.data?.days ?? NO_DAYS}
              state={monthState}
              error={monthRead.error}
              onRetry={retry}
              gates={gates}
              balances={data.leave_balances}
              onMonthChange={setPickedMonth}
              onDayPress={(date) => router.push({ pathname: '/calendar', params: { date } })}
            />
          ) : null}
          {data.team_now ? (
            <TeamNowCard stats={data.team_now} onDirectory={() => router.push('/directory')} />
          ) : null}
          {data.org_stats ? <OrgStatsCard stats={data.org_stats} webBaseUrl={data.web_base_url} /> : null}
          {data.memos.length > 0 ? <MemoCard memos={data.memos} /> : null}
        </>
      ) : null}
      {KitPreview ? <KitPreview /> : null}
      <NavDrawer ref={drawer} />
      <SearchSheet open={searching} onClose={() => setSearching(false)} />
      <NotificationsSheet open={notificationsOpen} onClose={() => setNotificationsOpen(false)} />
    </PlaceholderScreen>
  );
}
