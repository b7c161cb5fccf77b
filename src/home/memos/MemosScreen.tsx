/*
 * Shows the memos page by page, with pull to refresh and a press that opens one by id. A single
 * query supplies everything: its pages are flattened into rows, its first page gives the caption's
 * unread count, and detailSheetState decides between the rows and a status card. Scrolling and the
 * footer share one load function, so both obey the same guard.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { Megaphone } from 'lucide-react-native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { detailSheetState } from '@/core/detailState';
import { firstPage, nearBottom, pageItems, pagingFooterState } from '@/core/cache/paging';
import type { MemoSummary } from '@/core/types';
import { Card, EmptyState, ListFooter, ReadState, StackPage } from '@/ui/kit';

import { MemoRow, RowSpacer } from './MemoRow';
import { useMemos } from './memoQueries';
import { memosCaption } from './memoRules';

const NOUN = 'memo list';

export function MemosScreen() {
  const router = useRouter();
  const memos = useMemos();
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = memos;
  const items = useMemo(() => pageItems(data), [data]);
  // Later pages leave the count undefined, so it is read from the first; before any data it is 0.
  const unread = firstPage(data)?.unread_count ?? 0;

  const state = detailSheetState({
    hasData: data !== undefined,
    error: memos.error,
    isPaused: memos.isPaused,
  });
  // FlashList draws its empty component when data has no items, so a state other than ready
  // empties the rows to make the status card appear. The shared NO_MEMOS array keeps the prop's
  // identity between renders.
  const rows = state === 'ready' ? items : NO_MEMOS;

  const more = useCallback(() => {
    // Scroll events keep coming while the list is near its end, so a page in flight must block
    // another request.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearBottom(event)) more();
    },
    [more],
  );
  const retry = useCallback(() => void refetch(), [refetch]);

  const renderMemo = useCallback<ListRenderItem<MemoSummary>>(
    ({ item }) => (
      <MemoRow memo={item} onPress={() => router.push({ pathname: '/memo/[id]', params: { id: item.id } })} />
    ),
    [router],
  );

  // Keeps two kinds of empty list apart: one that is not ready, and one that loaded with no memos
  // in it.
  const empty =
    state !== 'ready' ? (
      <Card variant="glass" testID="memos-state">
        <ReadState
          bare
          state={state}
          error={memos.error}
          noun={NOUN}
          icon={Megaphone}
          offlineIcon={Megaphone}
          onRetry={retry}
          testID="memos"
        />
      </Card>
    ) : (
      <Card variant="glass" testID="memos-empty">
        <EmptyState icon={Megaphone} title="No memos yet" body="Company announcements will show up here." />
      </Card>
    );
  // Dropped without rows, or it would sit below the status or empty card.
  const footer =
    rows.length > 0 ? (
      <View style={styles.footer}>
        <ListFooter
          state={pagingFooterState({ hasNextPage, isFetchingNextPage, loaded: rows.length })}
          loaded={rows.length}
          onLoadMore={more}
          testID="memos-footer"
        />
      </View>
    ) : null;

  return (
    <StackPage
      testID="screen-memos"
      header={{ title: 'Memos', caption: memosCaption(unread), captionTestID: 'memos-caption' }}
    >
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderMemo}
        ItemSeparatorComponent={RowSpacer}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshing={memos.isRefetching}
        onRefresh={retry}
        contentContainerStyle={styles.content}
      />
    </StackPage>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has been evaluated.
 */
const NO_MEMOS: MemoSummary[] = [];

const keyOf = (memo: MemoSummary) => memo.id;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  footer: { paddingTop: 10 },
});
