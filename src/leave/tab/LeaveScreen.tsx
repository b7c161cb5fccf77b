/*
 * Lays out the leave tab from one shared hook: balances on top, then the calendar and figures, the
 * apply button, and the list of requests or, for managers, the approvals. useLeaveTab holds the
 * data, the filters and the open targets, and the sections below receive it whole as tab.
 * Balances, main section and list each follow a loading state of their own, so one can show its
 * content while another still waits. Pressing a row or the apply button sets a target, and that
 * target opens the matching sheet.
 */
import { useRouter } from 'expo-router';
import { CalendarDays, CalendarPlus, CloudOff, FileText } from 'lucide-react-native';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { env } from '@/core/config';
import { scopeEmptyBody, scopeHeading } from '@/core/listScopes';
import { pagingFooterState } from '@/core/cache/paging';
import { NotificationsSheet } from '@/notifications';
import { TopBar, webAppUrl } from '@/shell';
import {
  Button,
  FilterBar,
  ListFooter,
  LoadingSkeleton,
  LoadingState,
  SectionHeader,
  SegmentedControl,
  StatePanel,
  Text,
  TRY_AGAIN,
} from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/surfaces/BackgroundBlobs';
import { useDockRoom } from '@/ui/kit/surfaces/dockRoom';
import { useThemeTokens } from '@/ui/theme';

import { BalancesCard } from '../balances/BalancesCard';
import { LeaveApprovalsSegment } from '../approvals/LeaveApprovalsSegment';
import { LeaveCalendarCard } from './LeaveCalendarCard';
import { LeaveDetailSheet } from '../detail/LeaveDetailSheet';
import { LeaveRequestSheet } from '../request/LeaveRequestSheet';
import { LeaveRow } from './LeaveRow';
import { LeaveStatCards } from './LeaveStatCards';
import { LEAVE_FILTERS, leaveRowApplicant } from '../leaveViewRules';
import { useLeaveTab, type LeaveTab } from './useLeaveTab';

// Scroll events reach the paging test at most this often.
const SCROLL_THROTTLE_MS = 200;

export function LeaveScreen() {
  const tab = useLeaveTab();
  const router = useRouter();
  // The last rows stay clear of the floating dock.
  const dockRoom = useDockRoom();
  const { targets } = tab;
  // The form target is null when closed, 'new' for a fresh application, or an object with the id
  // of a request to edit. Both of the first two give undefined here, which the request form treats
  // as applying rather than resubmitting.
  const formId = targets.form && targets.form !== 'new' ? targets.form.id : undefined;

  // The sheets sit beside the scroll view and stay mounted, opening and closing through their open
  // flag, so they do not scroll with the page. The approvals control needs a signed-in manager.
  // The scope control needs the 'mine' segment and more than one scope, since a single choice
  // would decide nothing.
  return (
    <View testID="screen-leave" style={styles.fill}>
      <BackgroundBlobs />
      <SafeAreaView style={styles.fill} edges={['top']}>
        <View style={styles.bar}>
          <TopBar showMenu={false} onNotifications={() => tab.setNotificationsOpen(true)} />
        </View>
        <ScrollView
          testID="leave-scroll"
          contentContainerStyle={[styles.content, { paddingBottom: dockRoom }]}
          onScroll={tab.onScroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={tab.refresh} />}
        >
          <BalancesSlot
            tab={tab}
            onViewAll={() =>
              router.push({
                pathname: '/web',
                params: { url: webAppUrl(env.webUrl, '/leave'), title: 'Leave' },
              })
            }
          />
          <MainSection tab={tab} />
          <Button
            testID="leave-apply"
            label="Apply for leave"
            leftIcon={CalendarPlus}
            onPress={targets.apply}
            fullWidth
          />
          {tab.signedIn && tab.isManager ? (
            <LeaveApprovalsSegment
              tab={tab.segment}
              onTabChange={tab.setSegment}
              mineLabel="Requests"
              onOpen={(id, applicant) => targets.openDetail({ id, applicant })}
              pager={tab.pager}
            />
          ) : null}
          {tab.segment === 'mine' && tab.scopes.length > 1 ? (
            <SegmentedControl
              options={tab.scopes}
              value={tab.scope}
              onChange={(scope) => tab.setScope(scope)}
            />
          ) : null}
          {tab.segment === 'mine' ? <ListSection tab={tab} /> : null}
        </ScrollView>
      </SafeAreaView>
      <LeaveDetailSheet
        open={targets.detail !== null}
        id={targets.detail?.id}
        applicant={targets.detail?.applicant}
        onClose={targets.closeDetail}
        onEdit={targets.edit}
      />
      <LeaveRequestSheet
        open={targets.form !== null}
        onClose={targets.closeForm}
        today={tab.today}
        balances={tab.balances.data?.items}
        id={formId}
      />
      <NotificationsSheet open={tab.notificationsOpen} onClose={() => tab.setNotificationsOpen(false)} />
    </View>
  );
}

function BalancesSlot({ tab, onViewAll }: { tab: LeaveTab; onViewAll: () => void }) {
  const { colors } = useThemeTokens();
  switch (tab.balancesState) {
    case 'ready':
      return (
        <BalancesCard
          tiles={tab.tiles}
          totals={tab.totals}
          accrualNote={tab.balances.data?.accrual_note ?? ''}
          onViewAll={onViewAll}
        />
      );
    case 'loading':
      return (
        <LoadingState label="Loading your leave balances">
          <LoadingSkeleton height={430} radius={20} />
        </LoadingState>
      );
    // A failure takes one small line of text rather than a full panel with a retry. With no error
    // object to quote, nothing is drawn.
    case 'error':
      return tab.balances.error ? (
        <Text style={[styles.small, { color: colors.ink.secondary }]}>{tab.balances.error.message}</Text>
      ) : null;
    case 'offline':
      // The promise to load later is made only while the query is really paused; an offline state
      // without a paused query draws nothing.
      return tab.balances.isPaused ? (
        <Text style={[styles.small, { color: colors.ink.secondary }]}>
          Your leave balances will load as soon as you are back online.
        </Text>
      ) : null;
    default:
      return null;
  }
}

/**
 * Draws the calendar, the stat cards and the tab's main error or offline panel. Only the loading
 * state replaces everything; in the others each part appears when its own data is there, so a
 * calendar already loaded can stay above an error panel.
 */
function MainSection({ tab }: { tab: LeaveTab }) {
  if (tab.screenState === 'loading') {
    return (
      <LoadingState label="Loading your leave">
        <LoadingSkeleton height={228} radius={20} />
        <View style={styles.row}>
          {[0, 1, 2, 3].map((n) => (
            <View key={n} style={styles.flex}>
              <LoadingSkeleton height={62} radius={13} />
            </View>
          ))}
        </View>
      </LoadingState>
    );
  }
  // The calendar has its own query and may lag behind the rest. Its placeholder is drawn only in
  // the ready state, so an error or offline panel does not sit under a block that looks as if it
  // were still loading. It has the same 228-point height as the first loading block, which keeps
  // the content below from jumping between the two.
  const calendarDays = tab.calendar.data?.days;
  return (
    <View style={styles.gap}>
      {calendarDays && tab.month ? (
        <LeaveCalendarCard
          month={tab.month}
          days={calendarDays}
          today={tab.today}
          onMonthChange={tab.setMonth}
        />
      ) : tab.screenState === 'ready' ? (
        <LoadingSkeleton height={228} radius={20} />
      ) : null}
      {tab.stats ? <LeaveStatCards stats={tab.stats} /> : null}
      {tab.screenState === 'error' ? (
        <StatePanel
          testID="leave-error"
          icon={CloudOff}
          title="Could not load your leave"
          body={tab.error?.message}
          actionLabel={TRY_AGAIN}
          onAction={tab.refresh}
        />
      ) : tab.screenState === 'offline' ? (
        <StatePanel
          testID="leave-offline"
          icon={CloudOff}
          title="You are offline"
          body="Your leave will load as soon as you are back online."
        />
      ) : null}
    </View>
  );
}

/**
 * The user's list with its heading, status filter and paging footer. The heading and filter stay
 * while the list is loading or empty, so a filter that matches nothing can still be changed.
 */
function ListSection({ tab }: { tab: LeaveTab }) {
  // Draws nothing at all in these states, not even the heading; the error and offline panels of
  // this screen are in MainSection and follow screenState.
  if (tab.listState === 'error' || tab.listState === 'offline') return null;
  // The heading and the empty text follow the chosen scope, while each row's applicant is worked
  // out from rowsScope. The count beside the heading is left out only while undefined, so a count
  // of zero still shows as 0.
  const { targets } = tab;
  return (
    <View style={styles.gap}>
      <SectionHeader
        icon={FileText}
        title={scopeHeading(tab.scope, 'leave')}
        hint={tab.headerCount === undefined ? undefined : String(tab.headerCount)}
      />
      <FilterBar
        testID="leave-filter"
        label="Filter applications"
        options={LEAVE_FILTERS}
        value={tab.status}
        onChange={(value) => tab.setStatus(value)}
      />
      {tab.listState === 'loading' ? (
        <LoadingState label="Loading applications" />
      ) : tab.listState === 'empty' ? (
        <StatePanel
          testID="leave-empty"
          icon={CalendarDays}
          title="No applications"
          body={scopeEmptyBody(tab.scope, 'leave')}
        />
      ) : (
        <>
          {tab.items.map((item) => (
            <LeaveRow
              key={item.id}
              request={item}
              onPress={() =>
                targets.openDetail({
                  id: item.id,
                  applicant: leaveRowApplicant(tab.rowsScope, item.employee),
                })
              }
            />
          ))}
          <ListFooter
            testID="leave-list-footer"
            state={pagingFooterState({
              hasNextPage: tab.requests.hasNextPage,
              isFetchingNextPage: tab.requests.isFetchingNextPage,
              loaded: tab.items.length,
            })}
            loaded={tab.items.length}
            onLoadMore={tab.nextRequests}
          />
        </>
      )}
    </View>
  );
}

/**
 * The page's sections are 14 points apart and the parts within one section 10, so a piece moved
 * between the two levels changes its spacing. The bottom padding is not set here, because the
 * dock's room is only known while drawing.
 */
const styles = StyleSheet.create({
  // The home tab's insets, so the three tabs' bars line up.
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 6 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 14 },
  gap: { gap: 10 },
  row: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  small: { fontSize: 12 },
});
