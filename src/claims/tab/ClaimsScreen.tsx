/*
 * Holds the state of the claims tab and joins its reads to one scrolling list. The dashboard
 * supplies the current date and so the year; until that is known the claims list, the managers'
 * queue and the monthly totals stay disabled, while the usage read needs just a signed-in user.
 * Each list is reduced to a view state, and the chosen view decides which rows, paging and empty
 * message reach the FlashList. The header and rows are memoised, so the callbacks passed to them
 * are kept stable.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { Check, CloudOff, Receipt } from 'lucide-react-native';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSignedIn } from '@/core/session/useSignedIn';
import { useDashboard } from '@/core/own/dashboard';
import { type ListScope, listScopeOptions, scopeEmptyBody } from '@/core/listScopes';
import { firstPage, nearBottom, pageItems, pagingFooterState } from '@/core/cache/paging';
import { useProfileFlags } from '@/core/own/profile';
import type { ClaimSummary } from '@/core/types';
import { NotificationsSheet } from '@/notifications';
import { TopBar } from '@/shell';
import type { ClaimFilterValue } from './claimVocabulary';
import { ListFooter, LoadingState, SkeletonRow, StatePanel, TRY_AGAIN } from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/surfaces/BackgroundBlobs';
import { useDockRoom } from '@/ui/kit/surfaces/dockRoom';
import { useThemeTokens } from '@/ui/theme';

import { ClaimDetailSheet } from '../detail/ClaimDetailSheet';
import { ClaimRow } from './ClaimRow';
import { ClaimsHeader } from './ClaimsHeader';
import {
  chooseScope,
  claimsYear,
  type ClaimsView,
  errorMessage,
  listView,
  NO_STATS,
  queueCount,
} from './claimsTabView';
import { OutstationTripSheet } from '../trip/OutstationTripSheet';
import { useClaimMonthly, useClaimUsage, useClaims } from '../queries';
import { SubmitClaimSheet } from '../form/SubmitClaimSheet';

// The claims tab: the year's claims by scope and status with their figures,
// the managers' pending view, and the four sheets it opens.

export function ClaimsScreen() {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const { push } = useRouter();
  const dockRoom = useDockRoom();
  const signedIn = useSignedIn();
  const flags = useProfileFlags({ enabled: signedIn });

  const [view, setView] = useState<ClaimsView>('claims');
  const [scope, setScope] = useState<ListScope>('mine');
  const [filter, setFilter] = useState<ClaimFilterValue>('all');
  // The id of the claim in the detail sheet, or null while that sheet is closed.
  const [openClaim, setOpenClaim] = useState<string | null>(null);
  // Null while the form is closed; "" for a new claim.
  const [formTarget, setFormTarget] = useState<string | null>(null);
  const [tripOpen, setTripOpen] = useState(false);
  const [notificationsOpen, setNotificationsOpen] = useState(false);

  const dashboard = useDashboard(undefined, { enabled: signedIn });
  const year = claimsYear(dashboard.data?.today);
  // One condition gates each read that takes the year, so no request goes out with a null year.
  const known = signedIn && year !== null;
  const manager = flags.isManager;
  const list = useClaims({ status: filter, scope, year }, { enabled: known });
  // Separate from the list above and untouched by the user's scope and filter, so the pending
  // count stays right whatever is being browsed. It is enabled for managers alone.
  const queue = useClaims({ status: 'pending', scope: 'team', year }, { enabled: known && manager });
  const usage = useClaimUsage({ enabled: signedIn });
  const monthly = useClaimMonthly(year, { enabled: known });

  // Taken out of the profile so that the memo below depends on this value and not on the whole
  // profile object.
  const featureAccess = flags.profile?.feature_access;
  const scopes = useMemo(
    () => listScopeOptions({ isAdmin: flags.isAdmin, isManager: manager, featureAccess }, 'claims'),
    [flags.isAdmin, manager, featureAccess],
  );
  // Flattening the pages builds an array, so it is memoised on the data; a state change such as an
  // opened sheet then hands the list the same rows.
  const listRows = useMemo(() => pageItems(list.data), [list.data]);
  const queueRows = useMemo(() => pageItems(queue.data), [queue.data]);
  // The dashboard's error is passed in because the lists cannot start without the year it
  // provides; their own queries would have no error to show for that.
  const claimsView = listView(list, listRows.length, dashboard.error);
  const queueView = listView(queue, queueRows.length, dashboard.error);
  // The figures come with the first page, so loading further pages does not change them. Before
  // any answer the shared NO_STATS object stands in, and being one object it does not make the
  // memoised header redraw.
  const stats = firstPage(list.data)?.stats ?? NO_STATS;
  const pending = queueCount(firstPage(queue.data), queueRows.length);

  const shownList = view === 'claims' ? list : queue;
  const shownView = view === 'claims' ? claimsView : queueView;
  // Rows are handed over in the ready state alone. In any other state the list gets an empty
  // array, which is what makes FlashList show its empty component.
  const rows = shownView.state === 'ready' ? (view === 'claims' ? listRows : queueRows) : [];

  // The refetch functions are pulled out so that refresh depends on them and not on the query
  // results, whose other fields change while a read is running.
  const { refetch: refetchDashboard } = dashboard;
  const { refetch: refetchUsage } = usage;
  const { refetch: refetchList } = list;
  const { refetch: refetchQueue } = queue;
  const { refetch: refetchMonthly } = monthly;
  // Every read starts at once; the lists start by themselves once the year is known.
  const refresh = useCallback(() => {
    void refetchDashboard();
    void refetchUsage();
    // Without a year the list, queue and monthly reads have nothing to ask for. Refetching the
    // dashboard above is what brings the year, after which those reads are enabled.
    if (!known) return;
    void refetchList();
    if (manager) void refetchQueue();
    void refetchMonthly();
  }, [refetchDashboard, refetchUsage, refetchList, refetchQueue, refetchMonthly, known, manager]);

  // Paging follows the view on screen, so scrolling through the approvals fetches more of the
  // queue and not of the hidden claims list.
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = shownList;
  const loadMore = useCallback(() => {
    // Scroll events keep coming near the bottom, and the footer calls this as well. The two checks
    // turn the repeats into no-ops while a page is on its way or when none is left.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearBottom(event)) loadMore();
    },
    [loadMore],
  );

  const pickScope = useCallback(
    (next: ListScope) => {
      // Scope and filter are settled together because the filter options depend on the scope: the
      // current filter may not be offered in the next one. Setting both in one handler avoids a
      // request for a mismatched pair.
      const chosen = chooseScope(next, filter);
      setScope(chosen.scope);
      setFilter(chosen.filter);
    },
    [filter],
  );

  const newClaim = useCallback(() => setFormTarget(''), []);
  const openTrip = useCallback(() => setTripOpen(true), []);
  const review = useCallback(() => push('/approvals'), [push]);
  // The row receives its claim and the state setter itself. React keeps a setter's identity, so
  // the empty dependency list is correct and memoised rows survive a redraw of the screen.
  const renderRow = useCallback<ListRenderItem<ClaimSummary>>(
    ({ item }) => <ClaimRow claim={item} onPress={setOpenClaim} />,
    [],
  );

  // The header is given the claims list's state in both views; of the queue it learns the count
  // and whether it is ready.
  const header = (
    <ClaimsHeader
      listState={claimsView.state}
      listError={claimsView.error}
      stats={stats}
      usage={usage.data}
      monthly={monthly.data}
      manager={manager}
      view={view}
      pending={pending}
      scopes={scopes}
      scope={scope}
      filter={filter}
      queueReady={queueView.state === 'ready'}
      onNewClaim={newClaim}
      onNewTrip={openTrip}
      onView={setView}
      onScope={pickScope}
      onFilter={setFilter}
      onRetry={refresh}
      onReview={review}
    />
  );

  // Chooses what stands in place of rows. A failed claims list gets nothing here because the
  // header already shows that error with its retry button; the queue has no such panel there, so
  // its error is drawn below.
  let empty: ReactNode = null;
  if (view === 'claims') {
    if (claimsView.state === 'loading') {
      empty = <LoadingState label="Loading claims" />;
    } else if (claimsView.state === 'empty') {
      // Offering to submit a claim makes sense for one's own list; in the other scopes the panel
      // has a text without an action.
      empty =
        scope === 'mine' ? (
          <StatePanel
            testID="claims-empty"
            icon={Receipt}
            title="No claims yet"
            body={scopeEmptyBody('mine', 'claims')}
            actionLabel="Submit a claim"
            onAction={newClaim}
          />
        ) : (
          <StatePanel
            testID="claims-empty"
            icon={Receipt}
            title="No claims"
            body={scopeEmptyBody(scope, 'claims')}
          />
        );
    }
  } else if (queueView.state === 'loading') {
    empty = (
      <LoadingState label="Loading pending claims">
        <SkeletonRow />
        <SkeletonRow />
      </LoadingState>
    );
  } else if (queueView.state === 'error') {
    empty = (
      <StatePanel
        testID="queue-error"
        icon={CloudOff}
        title="Could not load approvals"
        body={errorMessage(queueView.error)}
        actionLabel={TRY_AGAIN}
        onAction={refresh}
      />
    );
  } else if (queueView.state === 'empty') {
    empty = (
      <StatePanel
        testID="queue-empty"
        icon={Check}
        title="All caught up"
        body="No pending claims to review."
      />
    );
  }

  // Left out while there are no rows, so the footer does not appear under a loading, error or
  // empty message.
  const footer =
    rows.length > 0 ? (
      <ListFooter
        testID="claims-footer"
        state={pagingFooterState({ hasNextPage, isFetchingNextPage, loaded: rows.length })}
        onLoadMore={loadMore}
        loaded={rows.length}
      />
    ) : null;

  // The pull-to-refresh spinner is for re-reading data already on screen. A first load has its
  // skeletons and a next page has the footer, so both are excluded.
  const refreshing =
    list.isFetching && !list.isFetchingNextPage && list.data !== undefined && !list.isLoading;

  return (
    <View testID="screen-claims" style={[styles.fill, { backgroundColor: colors.surface.secondary }]}>
      <BackgroundBlobs />
      <SafeAreaView edges={['top']} style={styles.fill}>
        <View style={styles.bar}>
          <TopBar showMenu={false} onNotifications={() => setNotificationsOpen(true)} />
        </View>
        <FlashList
          data={rows}
          keyExtractor={(claim) => claim.id}
          renderItem={renderRow}
          ListHeaderComponent={<View style={styles.header}>{header}</View>}
          ListEmptyComponent={empty ? <View>{empty}</View> : null}
          ListFooterComponent={footer}
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: dockRoom }}
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshing={refreshing}
          onRefresh={refresh}
        />
      </SafeAreaView>
      <ClaimDetailSheet
        id={openClaim}
        open={openClaim !== null}
        onClose={() => setOpenClaim(null)}
        onEdit={(id) => {
          // Both setters run in one handler, so the detail sheet closes as the form opens on the
          // same id and the two sheets are not left open together.
          setOpenClaim(null);
          setFormTarget(id);
        }}
      />
      <SubmitClaimSheet open={formTarget !== null} id={formTarget} onClose={() => setFormTarget(null)} />
      <OutstationTripSheet open={tripOpen} onClose={() => setTripOpen(false)} />
      <NotificationsSheet open={notificationsOpen} onClose={() => setNotificationsOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The home tab's insets, so the three tabs' bars line up.
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 6 },
  fill: { flex: 1 },
  header: { paddingTop: 8, paddingBottom: 12 },
});
