/*
 * Draws the leave tab as one list whose header holds the titles, the apply button and any message
 * that stands in for the rows. The dashboard answer supplies today's date, which yields the year
 * the balances query needs, while the request list loads without waiting for either.
 * leaveSectionState turns the list query into the one state that chooses between rows and a
 * message. useLeaveSheetTargets holds which sheet is open and for which request, and both sheets
 * are driven from it.
 */
import { FlashList } from '@shopify/flash-list';
import { CloudOff } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isApiError } from '@/core/ApiError';
import { useAuth } from '@/core/AuthProvider';
import { useDashboard } from '@/core/dashboard';
import { pageItems, pagingFooterState } from '@/core/paging';
import type { LeaveRequest } from '@/core/types';
import { Button, EmptyState, ListFooter, PageHeader, SkeletonRow } from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/BackgroundBlobs';

import { LeaveDetailSheet } from './LeaveDetailSheet';
import { LeaveRequestSheet } from './LeaveRequestSheet';
import { LeaveRow } from './LeaveRow';
import { leaveSectionState } from './leaveViewRules';
import { useLeaveBalances, useLeaveRequests } from './queries';
import { useLeaveSheetTargets } from './useLeaveSheetTargets';

// For now the leave tab lists the user's own applications and hosts the
// request and detail sheets.
const OWN_ALL = { status: 'all', scope: 'mine' } as const;

export function LeaveScreen() {
  const signedIn = Boolean(useAuth().session);
  const dashboard = useDashboard(undefined, { enabled: signedIn });
  const today = dashboard.data?.today ?? '';
  // Until the dashboard answers, today is '' and Number('') is 0, which keeps the balances query
  // below disabled. '2026-03-02' gives 2026.
  const year = Number(today.slice(0, 4));
  const balances = useLeaveBalances(year, { enabled: signedIn && year > 0 });
  const list = useLeaveRequests(OWN_ALL, { enabled: signedIn });
  const targets = useLeaveSheetTargets();
  const rows = pageItems(list.data);
  // hasData is passed beside itemCount because zero rows can mean either a loaded empty list or
  // nothing loaded yet.
  const state = leaveSectionState({
    hasData: Boolean(list.data),
    itemCount: rows.length,
    error: list.error,
    isPaused: list.isPaused,
  });
  // The form target is null when closed, 'new' for a fresh application, or an object for an
  // existing request. Only the last carries an id.
  const formId = targets.form && targets.form !== 'new' ? targets.form.id : undefined;

  // A ready list gives null here. The message sits in the list header, so the title and the apply
  // button stay reachable in each state.
  const body =
    state === 'error' ? (
      <EmptyState
        icon={CloudOff}
        title="Could not load your leave"
        body={isApiError(list.error) ? list.error.message : undefined}
        actionLabel="Try again"
        onAction={() => void list.refetch()}
      />
    ) : state === 'offline' ? (
      <EmptyState
        icon={CloudOff}
        title="You are offline"
        body="Your leave will load as soon as you are back online."
      />
    ) : state === 'empty' ? (
      <EmptyState title="No leave applications" body="Your leave history will appear here." />
    ) : state === 'loading' ? (
      <SkeletonRow />
    ) : null;

  return (
    <View testID="screen-leave" style={styles.fill}>
      <BackgroundBlobs />
      <SafeAreaView style={styles.fill} edges={['top']}>
        <FlashList<LeaveRequest>
          data={state === 'ready' ? rows : []}
          keyExtractor={(r) => r.id}
          renderItem={({ item }) => (
            <LeaveRow request={item} onPress={() => targets.openDetail({ id: item.id, applicant: 'self' })} />
          )}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={styles.header}>
              <PageHeader title="Leave" />
              <Button testID="leave-apply" label="Apply for leave" onPress={targets.apply} fullWidth />
              <PageHeader title="My Leaves" />
              {body}
            </View>
          }
          ListFooterComponent={
            <ListFooter
              testID="leave-list-footer"
              state={pagingFooterState({
                hasNextPage: list.hasNextPage,
                isFetchingNextPage: list.isFetchingNextPage,
                loaded: rows.length,
              })}
              loaded={rows.length}
              onLoadMore={() => void list.fetchNextPage()}
            />
          }
        />
      </SafeAreaView>
      <LeaveRequestSheet
        open={targets.form !== null}
        onClose={targets.closeForm}
        today={today}
        balances={balances.data?.items}
        id={formId}
      />
      <LeaveDetailSheet
        open={targets.detail !== null}
        id={targets.detail?.id}
        applicant={targets.detail?.applicant}
        onClose={targets.closeDetail}
        onEdit={targets.edit}
      />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component defined inside LeaveScreen would be
 * a new type on each render and remount the gaps.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 120 },
  header: { gap: 14, paddingTop: 12, paddingBottom: 12 },
  gap: { height: 10 },
});
