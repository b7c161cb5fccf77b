import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

import type { api } from '../road/api';
import type { PagedData } from './paging';
import { qk } from './queryKeys';
import type {
  ApprovalPage,
  BadgeCounts,
  CursorPage,
  Dashboard,
  MemoDetail,
  MemoPage,
  NotificationFilter,
  NotificationPage,
  TaskListStatus,
  TaskRecord,
} from '../types';

// Optimistic cache edits: what a write shows before the server answers, and
// the way back when it refuses.

/** A cache key that carries the type of the record kept under it. */
const typed = <T>(queryKey: QueryKey) => queryOptions<T>({ queryKey }).queryKey;

type Answer<F extends (...args: never[]) => unknown> = Awaited<ReturnType<F>>;

/** The keys writes put records under, each bound to its record's type. */
export const cached = {
  me: () => typed<Answer<typeof api.me.get>>(qk.me()),
  meSettings: () => typed<Answer<typeof api.me.settings>>(qk.meSettings()),
  facePhoto: () => typed<Answer<typeof api.me.facePhoto>>(qk.facePhoto()),
  attendanceToday: () => typed<Answer<typeof api.attendance.today>>(qk.attendance.today()),
  dashboard: () => typed<Dashboard>(qk.dashboard()),
  badges: () => typed<BadgeCounts>(qk.badges()),
  notifications: (filter: NotificationFilter) =>
    typed<PagedData<NotificationPage>>(qk.notifications.list(filter)),
  memoList: () => typed<PagedData<MemoPage>>(qk.memos.list()),
  memo: (id: string) => typed<MemoDetail>(qk.memos.detail(id)),
  approvals: (module: string) => typed<PagedData<ApprovalPage>>(qk.approvals.list(module)),
  tasks: (status: TaskListStatus) => typed<PagedData<CursorPage<TaskRecord>>>(qk.tasks.list(status)),
};

/** Lowers a count by `by`, never below zero; a missing count counts as zero. */
export function lowerCount(count: number | undefined, by = 1): number {
  return Math.max(0, (count ?? 0) - by);
}

/** A key of `cached`, carrying its record's type. */
export type CacheKey<T> = ReturnType<typeof typed<T>>;

export type CacheEdits = {
  /** Puts `change`'s answer under `key`, keeping what it replaced. An empty
   * key, an answer that is null, undefined or the record itself, or a cache
   * emptied since the record was begun, edits nothing. */
  edit: <T>(key: CacheKey<T>, change: (data: T | undefined) => T | null | undefined) => boolean;
  /** Registers an undo for an edit that must not put a whole record back. */
  keep: (undo: () => void) => void;
  /** Undoes every edit, the last one first; edits made before the cache was
   * last emptied are dropped, not undone. */
  rollBack: () => void;
  /** True while the cache still belongs to the person the edits were begun
   * for: the write's answer may then speak (see `sameCacheOwner`). */
  mine: () => boolean;
};

// How many times each cache was emptied (sign-out, change of user).
const generations = new WeakMap<QueryClient, number>();

/** How many times `client` was emptied: a write that started under another
 * count belongs to the person signed in before. */
export const cacheGeneration = (client: QueryClient): number => generations.get(client) ?? 0;

/** Taken just before a write is sent: true while the cache still belongs to
 * the person who sent it. Once it has been emptied since (sign-out, change of
 * user), the answer is nobody's on screen: it must write and say nothing. */
export function sameCacheOwner(client: QueryClient): () => boolean {
  const generation = cacheGeneration(client);
  return () => cacheGeneration(client) === generation;
}

/** Called whenever the whole cache is emptied: edits made before then are the
 * previous person's, and undoing them must not write into the next one's cache. */
export function markCacheEmptied(client: QueryClient): void {
  generations.set(client, cacheGeneration(client) + 1);
}

/** A record of optimistic edits to roll back as one when the write fails. */
export function cacheEdits(client: QueryClient): CacheEdits {
  const undos: { undo: () => void; generation: number }[] = [];
  const hold = (undo: () => void) => undos.push({ undo, generation: cacheGeneration(client) });
  // Edits are often made after awaiting a cancelled read: by then the cache
  // may be the next person's.
  const mine = sameCacheOwner(client);
  return {
    edit: (key, change) => {
      if (!mine()) return false;
      const before = client.getQueryData(key);
      if (before === undefined || before === null) return false;
      const after = change(before);
      if (after === null || after === undefined || after === before) return false;
      hold(() => client.setQueryData(key, before));
      client.setQueryData(key, after);
      return true;
    },
    keep: hold,
    rollBack: () => {
      const now = cacheGeneration(client);
      for (const { undo, generation } of [...undos].reverse()) if (generation === now) undo();
    },
    mine,
  };
}
