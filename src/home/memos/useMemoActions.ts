import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiError } from '@/core/road/ApiError';
import { api } from '@/core/road/api';
import { cacheEdits, cached, lowerCount, type CacheEdits } from '@/core/cache/cacheEdit';
import { mapPages, type PagedData } from '@/core/cache/paging';
import { INVALIDATE } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';
import { acceptedAnswer } from '@/core/writes/writeAnswer';
import type { MemoDetail, MemoPage } from '@/core/types';

export const MEMO_READ_FAILED = 'Could not mark this memo as read';

// Whether the caches know this memo to be unread: the first list item with
// its id decides, else the cached detail; only an exact false counts.
function knownUnread(list: PagedData<MemoPage> | undefined, detail: MemoDetail | undefined, id: string) {
  const item = list?.pages.flatMap((page) => page.items).find((memo) => memo.id === id);
  const flag = item && typeof item.is_read === 'boolean' ? item.is_read : detail?.is_read;
  return flag === false;
}

// The edits a marking shows before the server answers, each undone on failure.
async function markReadInCache(client: QueryClient, id: string): Promise<CacheEdits> {
  const edits = cacheEdits(client);
  const listKey = cached.memoList();
  const detailKey = cached.memo(id);
  // An answer already on its way must not overwrite the edits below.
  await client.cancelQueries({ queryKey: listKey, exact: true });
  await client.cancelQueries({ queryKey: detailKey, exact: true });
  if (!knownUnread(client.getQueryData(listKey), client.getQueryData(detailKey), id)) return edits;

  edits.edit(listKey, (list) =>
    mapPages(list, (page, index) => ({
      ...page,
      items: page.items.map((memo) => (memo.id === id ? { ...memo, is_read: true } : memo)),
      ...(index === 0 && page.unread_count !== undefined
        ? { unread_count: lowerCount(page.unread_count) }
        : {}),
    })),
  );
  edits.edit(detailKey, (detail) => detail && { ...detail, is_read: true });

  const badgesKey = cached.badges();
  const dashboardKey = cached.dashboard();
  await client.cancelQueries({ queryKey: badgesKey, exact: true });
  await client.cancelQueries({ queryKey: dashboardKey, exact: true });
  edits.edit(badgesKey, (badges) => badges && { ...badges, memos_unread: lowerCount(badges.memos_unread) });
  edits.edit(
    dashboardKey,
    (dashboard) =>
      dashboard && {
        ...dashboard,
        badges: { ...dashboard.badges, memos_unread: lowerCount(dashboard.badges?.memos_unread) },
      },
  );
  return edits;
}

export type MemoActions = { read: (id: string) => void };

// Marks a memo read: shown at once, sent once online, put back on failure.
// Never retried and outside any single-flight guard, so two calls send two
// requests; each puts back only what it saved.
export function useMemoActions(): MemoActions {
  const client = useQueryClient();
  const { mutate } = useMutation({
    mutationFn: async (id: string) => acceptedAnswer(await api.memos.read(id)),
    networkMode: 'online',
    retry: false,
    onMutate: (id: string) => markReadInCache(client, id),
    // An answer after a sign-out or a change of user says and refreshes nothing.
    onError: (error, _id, edits) => {
      if (edits && !edits.mine()) return;
      edits?.rollBack();
      toast.error(error instanceof ApiError ? error.message : MEMO_READ_FAILED);
    },
    onSettled: (_answer, _error, _id, edits) =>
      edits && !edits.mine()
        ? undefined
        : Promise.all(INVALIDATE.memoRead.map((queryKey) => client.invalidateQueries({ queryKey }))),
  });
  const read = useCallback((id: string) => mutate(id), [mutate]);
  return { read };
}
