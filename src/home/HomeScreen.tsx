/*
 * Draws the home tab from one dashboard read, in a loading, error or ready state. The ready state
 * resolves the stored layout into widget ids, filters them by gates and turns them into cards fed
 * from the dashboard; the calendar card also has its own month read. The profile decides the
 * calendar gates and the phone routes. The screen holds the open flags of its sheets and a handle
 * to the drawer, and the cards and top bar change them through callbacks.
 */
import { useRouter } from 'expo-router';
import { CalendarDays, CloudOff } from 'lucide-react-native';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClockCardHost, useAttendanceContext } from '@/attendance';
import { AgendaCard, homeWeekGates, MonthCalendarCard, useCalendarMonth } from '@/calendar';
import { ApiError, FALLBACK_MESSAGE } from '@/core/road/ApiError';
import { useSignedIn } from '@/core/session/useSignedIn';
import { useDashboard } from '@/core/own/dashboard';
import { detailSheetState } from '@/core/detailState';
import { useProfile } from '@/core/own/profile';
import { ApprovalsCard, HolidayCard, LeaveBalanceCard } from '@/leave';
import { consumeBellRequest, NotificationsSheet, onBellRequest } from '@/notifications';
import { NavDrawer, phoneRoutes, TopBar, useBadges } from '@/shell';
import { EmptyState, LoadingSkeleton, SectionHeader, Text, type SheetHandle, TRY_AGAIN } from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/surfaces/BackgroundBlobs';
import { useDockRoom } from '@/ui/kit/surfaces/dockRoom';
import { useThemeTokens } from '@/ui/theme';
import { listOf } from '@/core/partialRecord';

import { LatestMemosCard } from './cards/LatestMemosCard';
import { OrgStatsCard } from './cards/OrgStatsCard';
import { QuickActions } from './cards/QuickActions';
import { TeamNowCard } from './cards/TeamNowCard';
import { CustomizeHomeSheet } from './layout/CustomizeHomeSheet';
import { homeWidgetGates, resolveLayout, visibleWidgets } from './layout/homeLayout';
import { SearchSheet } from './search/SearchSheet';

// The kit preview is a harness for the browser tests: only their build carries
// it, and a normal build leaves the module out altogether.
const KitPreview: ComponentType | null =
  process.env.EXPO_PUBLIC_KIT_PREVIEW === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/ui/KitPreview') as typeof import('@/ui/KitPreview')).KitPreview
    : null;

/**
 * One shared object, so the calendar card gets the same `days` value on every render while the
 * month has no data.
 */
const NO_DAYS = {};

/**
 * The hooks all run before the body is chosen, which keeps their order the same in the loading,
 * error and ready states. A new hook belongs above that choice.
 */
export function HomeScreen() {
  const tokens = useThemeTokens();
  const dockRoom = useDockRoom();
  const { colors } = tokens;
  const router = useRouter();
  const signedIn = useSignedIn();
  const dashboard = useDashboard(undefined, { enabled: signedIn });
  const profile = useProfile({ enabled: signedIn }).data;
  // In this component it serves only refresh(), so that a pull also renews the attendance data.
  const context = useAttendanceContext({ enabled: signedIn });
  // The top bar's counts are asked for with the dashboard, not once the bar
  // is drawn after it.
  useBadges({ enabled: signedIn });

  // The flags live here because the sheets are not mounted while loading: one set early is kept
  // and applies as soon as its sheet is drawn.
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const [customizing, setCustomizing] = useState(false);
  // Empty means no month was picked, and the calendar follows the server's today.
  const [chosenMonth, setChosenMonth] = useState('');

  // A tapped notification without a route asks for the bell: one raised
  // before this tab mounted is taken now, later ones as they come, in every
  // state (the sheet shows once the screen is past loading).
  useEffect(() => {
    const takeBell = () => {
      if (consumeBellRequest()) setNotificationsOpen(true);
    };
    takeBell();
    // The value returned by onBellRequest becomes the effect's cleanup, run when the screen
    // unmounts.
    return onBellRequest(takeBell);
  }, []);
  const drawer = useRef<SheetHandle>(null);
  // The handle is read at press time, not at render, since the ref is still null during the first
  // render.
  const openDrawer = () => drawer.current?.present();

  const data = dashboard.data;
  const today = data?.today ?? '';
  const weekGates = homeWeekGates(profile);
  // A today of 2025-03-14 gives 2025-03. Before the dashboard arrives both sides are empty, so
  // month is empty too and the calendar read stays off. A picked month wins over today from then
  // on.
  const month = chosenMonth || today.slice(0, 7);
  // The month is read whenever the calendar is on, even with its widget hidden.
  const monthOn = signedIn && weekGates.calendar && month !== '';
  // A hook cannot be called conditionally, so "off" is passed as an empty month instead.
  const monthRead = useCalendarMonth(monthOn ? month : '');

  // Used by the pull gesture and by the calendar card's retry, so retrying a failed month also
  // reads the dashboard and attendance again. The month is included only under the condition that
  // gave its hook a month.
  const refresh = () => {
    void dashboard.refetch();
    void context.refetch();
    if (monthOn) void monthRead.refetch();
  };

  // Data is tested before the error, so a refresh that fails while earlier data is still held
  // leaves the cards on screen. The choice of body below tests in the same order and has to stay
  // in step with this value.
  const state = data ? 'ready' : dashboard.error ? 'error' : 'loading';
  let body: ReactNode;
  if (!data) {
    body = dashboard.error ? (
      <View style={styles.pad}>
        <TopBar
          onMenu={openDrawer}
          onNotifications={() => setNotificationsOpen(true)}
          onSearch={() => setSearching(true)}
        />
        <EmptyState
          icon={CloudOff}
          title="Could not load your day"
          body={dashboard.error instanceof ApiError ? dashboard.error.message : FALLBACK_MESSAGE}
          actionLabel={TRY_AGAIN}
          onAction={() => void dashboard.refetch()}
        />
      </View>
    ) : (
      <View
        accessibilityRole="progressbar"
        accessibilityLabel="Loading your dashboard"
        style={[styles.pad, styles.blocks]}
      >
        <LoadingSkeleton height={110} radius={20} />
        <LoadingSkeleton height={90} radius={16} />
        <LoadingSkeleton height={200} radius={16} />
      </View>
    );
  } else {
    const gates = homeWidgetGates(data, weekGates.calendar);
    // Gives the card for a layout id, or null when the id is unknown or its part of the dashboard
    // is absent. It is called as a plain function, not rendered as a component, so the caller can
    // see the null.
    const widget = (id: string): ReactNode => {
      switch (id) {
        case 'clock':
          return <ClockCardHost surface="hero" attendance={data.attendance} />;
        case 'quick-actions':
          return (
            <QuickActions
              actions={data.quick_actions}
              onMore={openDrawer}
              phoneRoutes={phoneRoutes(profile?.capabilities)}
              onCustomize={() => setCustomizing(true)}
            />
          );
        case 'agenda':
          return (
            <AgendaCard
              items={data.agenda ?? []}
              serverTime={data.server_time}
              onSeeCalendar={() => router.push('/calendar')}
            />
          );
        case 'calendar':
          // With no month picked and an empty today there is nothing to draw, so the card is left
          // out.
          return month ? (
            <MonthCalendarCard
              month={month}
              today={today}
              days={monthRead.data?.days ?? NO_DAYS}
              state={detailSheetState({
                hasData: monthRead.data !== undefined,
                error: monthRead.error,
                isPaused: monthRead.isPaused,
              })}
              error={monthRead.error}
              onRetry={refresh}
              gates={weekGates}
              balances={data.leave_balances}
              onMonthChange={setChosenMonth}
              onDayPress={(date) => router.push({ pathname: '/calendar', params: { date } })}
            />
          ) : null;
        case 'team-now':
          // An absent section hides the card even when the layout and the gates let its id
          // through; org stats, approvals and the next holiday follow the same rule.
          return data.team_now ? (
            <TeamNowCard stats={data.team_now} onDirectory={() => router.push('/directory')} />
          ) : null;
        case 'org-stats':
          return data.org_stats ? (
            <OrgStatsCard stats={data.org_stats} webBaseUrl={data.web_base_url} />
          ) : null;
        case 'memos':
          return <LatestMemosCard memos={data.memos} />;
        case 'leave-balances':
          return (
            <View style={styles.widget}>
              <SectionHeader
                icon={CalendarDays}
                title="Leave balance"
                action="Request"
                onAction={() => router.push('/(tabs)/leave')}
              />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.strip}
              >
                {listOf(data.leave_balances).map((balance) => (
                  <LeaveBalanceCard
                    key={balance.code}
                    balance={balance}
                    onPress={() => router.push('/(tabs)/leave')}
                  />
                ))}
              </ScrollView>
            </View>
          );
        case 'pending-approvals':
          return data.approvals ? (
            <ApprovalsCard
              approvals={listOf(data.approvals.items)}
              count={data.approvals.count}
              onViewAll={() => router.push('/approvals')}
            />
          ) : null;
        case 'holidays':
          return data.next_holiday ? <HolidayCard holiday={data.next_holiday} /> : null;
        default:
          return null;
      }
    };
    body = (
      <>
        <View style={styles.bar}>
          <TopBar
            onMenu={openDrawer}
            onNotifications={() => setNotificationsOpen(true)}
            onSearch={() => setSearching(true)}
          />
        </View>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: dockRoom }]}
          refreshControl={<RefreshControl refreshing={dashboard.isRefetching} onRefresh={refresh} />}
        >
          {visibleWidgets(resolveLayout(data.home_layout), gates).map((id, index) => {
            // Tested before wrapping: the list puts an 18-point gap between its children, so an
            // empty wrapper for a null card would show as a doubled space.
            const drawn = widget(id);
            // Ids may repeat in a stored layout; the place keeps keys unique.
            return drawn ? (
              <View key={`${id}:${index}`} testID={`home-widget-${id}`}>
                {drawn}
              </View>
            ) : null;
          })}
          <Text style={[styles.footer, { color: colors.ink.tertiary }]}>Velto ZIVI · pull to refresh</Text>
          {KitPreview ? <KitPreview /> : null}
        </ScrollView>
      </>
    );
  }

  // Every state keeps the same tree around its body, so the drawer (a reader
  // of the dashboard) mounts once: mounted anew with the error state, it
  // would refetch at once and a failing first read would flip between
  // loading and error for as long as it fails.
  return (
    <View
      testID="screen-home"
      style={[styles.fill, state === 'loading' ? null : { backgroundColor: colors.surface.secondary }]}
    >
      {state === 'loading' ? null : <BackgroundBlobs />}
      <SafeAreaView edges={['top']} style={styles.fill}>
        {body}
      </SafeAreaView>
      <NavDrawer ref={drawer} />
      {state === 'ready' ? (
        <CustomizeHomeSheet open={customizing} onClose={() => setCustomizing(false)} />
      ) : null}
      {state === 'loading' ? null : (
        <>
          <SearchSheet open={searching} onClose={() => setSearching(false)} />
          <NotificationsSheet open={notificationsOpen} onClose={() => setNotificationsOpen(false)} />
        </>
      )}
    </View>
  );
}

/**
 * `pad` and `bar` share the same side and top padding, so the top bar keeps its place when the
 * error state gives way to the ready one. `content` repeats the 16 at the sides to line the cards
 * up with the bar; its bottom padding is set at render from the dock's room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { paddingHorizontal: 16, paddingTop: 8 },
  blocks: { gap: 14 },
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 6 },
  content: { paddingHorizontal: 16, paddingTop: 6, gap: 18 },
  footer: { fontSize: 11, textAlign: 'center' },
  widget: { gap: 8 },
  strip: { gap: 10 },
});
