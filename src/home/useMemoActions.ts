import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiError } from '@/core/ApiError';
import { api } from '@/core/api';
import { mapPages, type PagedData } from '@/core/paging';
import { INVALIDATE, qk, type QueryKey } from '@/core/queryKeys';
import { toast } from '@/core/toast';
import type { BadgeCounts, Dashboard, MemoDetail, MemoPage } from '@/core/types';

export const MEMO_READ_FAILED = 'Could not mark this memo as read';

type Saved = { key: QueryKey; data: unknown };

const lower = (n: number | undefined) => Math.max((n ?? 0) - 1, 0);

// Whether the caches know this memo to be unread: the first list item with
// its id decides, else the cached detail; only an exact false counts.
function knownUnread(list: PagedData<MemoPage> | undefined, detail: MemoDetail | undefined, id: string) {
  const item = list?.pages.flatMap((page) => page.items).find((memo) => memo.id === id);
  const flag = item && typeof item.is_read === 'boolean' ? item.is_read : detail?.is_read;
  return flag === false;
}

// The edits a marking shows before the server answers, each with the state it
// replaced, in the order they were made.
async function markReadInCache(client: QueryClient, id: string): Promise<Saved[]> {
  const listKey = qk.memos.list();
  const detailKey = qk.memos.detail(id);
  // An answer already on its way must not overwrite the edits below.
  await client.cancelQueries({ queryKey: listKey, exact: true });
  await client.cancelQueries({ queryKey: detailKey, exact: true });
  const list = client.getQueryData<PagedData<MemoPage>>(listKey);
  const detail = client.getQueryData<MemoDetail>(detailKey);
  if (!knownUnread(list, detail, id)) return [];

  const saved: Saved[] = [];
  if (list) {
    saved.push({ key: listKey, data: list });
    client.setQueryData(
      listKey,
      mapPages(list, (page, index) => ({
        ...page,
        items: page.items.map((memo) => (memo.id === id ? { ...memo, is_read: true } : memo)),
        ...(index === 0 && page.unread_count !== undefined ? { unread_count: lower(page.unread_count) } : {}),
      })),
    );
  }
  if (detail) {
    saved.push({ key: detailKey, data: detail });
    client.setQueryData(detailKey, { ...detail, is_read: true });
  }

  const badgesKey = qk.badges();
  const dashboardKey = qk.dashboard();
  await client.cancelQueries({ queryKey: badgesKey, exact: true });
  await client.cancelQueries({ queryKey: dashboardKey, exact: true });
  const badges = client.getQueryData<BadgeCounts>(badgesKey);
  if (badges) {
    saved.push({ key: badgesKey, data: badges });
    client.setQueryData(badgesKey, { ...badges, memos_unread: lower(badges.memos_unread) });
  }
  const dashboard = client.getQueryData<Dashboard>(dashboardKey);
  if (dashboard) {
    saved.push({ key: dashboardKey, data: dashboard });
    client.setQueryData(dashboardKey, {
      ...dashboard,
      badges: { ...dashboard.badges, memos_unread: lower(dashboard.badges?.memos_unread) },
    });
  }
  return saved;
}

export type MemoActions = { read: (id: string) => void };

// Marks a memo read: shown at once, sent once online, put back on failure.
// Never retried and outside any single-flight guard, so two calls send two
// requests; each puts back only what it saved.
export function useMemoActions(): MemoActions {
  const client = useQueryClient();
  const { mutate } = useMutation({
    mutationFn: (id: string) => api.memos.read(id),
    networkMode: 'online',
    retry: false,
    onMutate: (id: string) => markReadInCache(client, id),
    onError: (error, _id, saved) => {
      for (const entry of saved ?? []) client.setQueryData(entry.key, entry.data);
      toast.error(error instanceof ApiError ? error.message : MEMO_READ_FAILED);
    },
    onSettled: () =>
      Promise.all(INVALIDATE.memoRead.map((queryKey) => client.invalidateQueries({ queryKey }))),
  });
  const read = useCallback((id: string) => mutate(id), [mutate]);
  return { read };
}
