import { useRouter } from 'expo-router';
import { Check, CloudOff, Inbox } from 'lucide-react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstPage, pageItems, pagingFooterState } from '@/core/cache/paging';
import type { PersonRef } from '@/core/types';
import { Button, ListFooter, LoadingState, SkeletonRow, StatePanel, Text, TRY_AGAIN } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';
import { personOf } from '@/core/partialRecord';

import { useApprovals } from './approvalQueries';
import { approvalsQueueViewState } from './approvalRules';
import { ApprovalRow } from './ApprovalRow';
import type { LeaveSegment, PagerHolder } from '../pagerHolder';

export type LeaveApprovalsSegmentProps = {
  tab: LeaveSegment;
  onTabChange: (tab: LeaveSegment) => void;
  mineLabel: string;
  onOpen: (requestId: string, applicant: PersonRef) => void;
  pager: PagerHolder;
};

// A manager's switch between their applications and the leave waiting for them.
function requesterRef(value: PersonRef | null | undefined): PersonRef {
  const { id, name, initials, photo_url } = personOf(value);
  return { id, name, initials, photo_url };
}

export function LeaveApprovalsSegment({
  tab,
  onTabChange,
  mineLabel,
  onOpen,
  pager,
}: LeaveApprovalsSegmentProps) {
  const { colors } = useThemeTokens();
  const router = useRouter();
  const queue = useApprovals('leave');
  const items = pageItems(queue.data);
  const count = firstPage(queue.data)?.count ?? items.length;
  const more = () => {
    if (queue.hasNextPage && !queue.isFetchingNextPage) void queue.fetchNextPage();
  };
  const refetch = () => void queue.refetch();

  // Lent to the tab so that its scrolling and refresh reach this list.
  useEffect(() => {
    pager.lend({ loadMore: more, refetch });
  });
  useEffect(() => () => pager.lend(null), [pager]);

  const state = approvalsQueueViewState({
    hasData: Boolean(queue.data),
    error: queue.error,
    itemCount: items.length,
    isPaused: queue.isPaused,
  });

  return (
    <View style={styles.block}>
      <View style={styles.switch}>
        <Button
          size="sm"
          label={mineLabel}
          variant={tab === 'mine' ? 'primary' : 'secondary'}
          onPress={() => onTabChange('mine')}
        />
        <Button
          size="sm"
          label={count !== 0 ? `Approvals (${count})` : 'Approvals'}
          variant={tab === 'approvals' ? 'primary' : 'secondary'}
          onPress={() => onTabChange('approvals')}
        />
      </View>
      {tab === 'approvals' ? (
        <View style={styles.block}>
          <Text weight="semibold" style={[styles.heading, { color: colors.ink.tertiary }]}>
            PENDING APPROVALS
          </Text>
          {state === 'error' ? (
            <StatePanel
              testID="leave-approvals-error"
              icon={CloudOff}
              title="Could not load approvals"
              body={queue.error?.message}
              actionLabel={TRY_AGAIN}
              onAction={refetch}
            />
          ) : state === 'offline' ? (
            <StatePanel
              testID="leave-approvals-offline"
              icon={CloudOff}
              title="You are offline"
              body="Your approval queue will load as soon as you are back online."
            />
          ) : state === 'loading' ? (
            <LoadingState label="Loading approvals">
              <SkeletonRow />
              <SkeletonRow />
            </LoadingState>
          ) : state === 'empty' ? (
            <StatePanel
              testID="leave-approvals-empty"
              icon={Check}
              title="All caught up"
              body="No pending leave to review."
            />
          ) : (
            <>
              <Button
                variant="secondary"
                leftIcon={Inbox}
                label="Review in approvals"
                onPress={() => router.push('/approvals')}
              />
              {items.map((item) => (
                <ApprovalRow
                  key={item.id}
                  item={item}
                  onPress={() => onOpen(item.reference_id, requesterRef(item.requester))}
                />
              ))}
              <ListFooter
                state={pagingFooterState({
                  hasNextPage: queue.hasNextPage,
                  isFetchingNextPage: queue.isFetchingNextPage,
                  loaded: items.length,
                })}
                loaded={items.length}
                onLoadMore={more}
              />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  // On a narrow screen the second button drops under the first.
  switch: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  heading: { fontSize: 11, letterSpacing: 1.2 },
});
