import { FlashList } from '@shopify/flash-list';
import { Inbox } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstPage, pageItems, pagingFooterState } from '@/core/cache/paging';
import type { ApprovalListItem } from '@/core/types';
import {
  ListFooter,
  LoadingSkeleton,
  LoadingState,
  PageHeader,
  StackPage,
  StatePanel,
  TRY_AGAIN,
} from '@/ui/kit';

import { useApprovals } from './approvalQueries';
import { approvalsQueueState, approvalsQueueSubtitle } from './approvalRules';
import { ApprovalRow } from './ApprovalRow';
import { BackButton } from '../BackButton';
import { DecisionSheet } from './DecisionSheet';

const END_THRESHOLD = 0.5;

export function ApprovalsScreen() {
  const queue = useApprovals('all');
  const [chosen, setChosen] = useState<string | null>(null);
  const items = pageItems(queue.data);
  const count = firstPage(queue.data)?.count;
  const state = approvalsQueueState({
    hasData: Boolean(queue.data),
    error: queue.error,
    itemCount: items.length,
  });

  const more = () => {
    if (queue.hasNextPage && !queue.isFetchingNextPage) void queue.fetchNextPage();
  };

  const empty =
    state === 'error' ? (
      <StatePanel
        testID="approvals-error"
        icon={Inbox}
        title="Could not load approvals"
        body={queue.error?.message || 'Something went wrong.'}
        actionLabel={TRY_AGAIN}
        onAction={() => void queue.refetch()}
      />
    ) : state === 'loading' ? (
      <LoadingState label="Loading approvals">
        {[0, 1, 2].map((n) => (
          <LoadingSkeleton key={n} height={68} radius={16} />
        ))}
      </LoadingState>
    ) : (
      <StatePanel
        testID="approvals-empty"
        icon={Inbox}
        title="Nothing to approve"
        body="Requests assigned to you by the approval engine appear here."
      />
    );

  return (
    <StackPage testID="screen-approvals" edges={['top']}>
      <View style={styles.header}>
        <BackButton />
        <PageHeader title="Approvals" subtitle={approvalsQueueSubtitle(state, count)} />
      </View>
      <FlashList<ApprovalListItem>
        data={state === 'list' ? items : []}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <ApprovalRow item={item} onPress={() => setChosen(item.id)} />}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={empty}
        ListFooterComponent={
          state === 'list' ? (
            <ListFooter
              testID="approvals-footer"
              state={pagingFooterState({
                hasNextPage: queue.hasNextPage,
                isFetchingNextPage: queue.isFetchingNextPage,
                loaded: items.length,
              })}
              loaded={items.length}
              onLoadMore={more}
            />
          ) : null
        }
        onEndReached={more}
        onEndReachedThreshold={END_THRESHOLD}
        refreshing={queue.isRefetching && !queue.isFetchingNextPage}
        onRefresh={() => void queue.refetch()}
        contentContainerStyle={styles.content}
      />
      <DecisionSheet approvalId={chosen} open={chosen !== null} onClose={() => setChosen(null)} />
    </StackPage>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  gap: { height: 8 },
});
