/*
 * Reads colleagues either as one answer or page by page, with the search text in the cache key and
 * one shared rule for when that text may be sent.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { api } from '../road/api';
import { qk } from '../cache/queryKeys';
import type { ReadOptions } from './ownRecords';

// Colleague lists for search, invitations and the directory.

export type { Colleague, ColleaguePage } from '../types';

// The text is used as typed (no trimming): one character sends nothing.
export function colleagueSearchReady(q: string): boolean {
  // Spaces count towards the length: 'a' is held back, 'a ' is sent.
  return q === '' || q.length >= 2;
}

export function useColleagues(q = '', options: ReadOptions = {}) {
  return useQuery({
    queryKey: qk.meColleagues(q),
    queryFn: () => api.me.colleagues({ q }),
    enabled: (options.enabled ?? true) && colleagueSearchReady(q),
  });
}

export function useColleaguePages(q = '', options: ReadOptions = {}) {
  return useInfiniteQuery({
    queryKey: qk.meColleaguePages(q),
    queryFn: ({ pageParam }) => api.me.colleagues({ q, cursor: pageParam }),
    initialPageParam: null as string | null,
    // A null or absent cursor becomes `undefined`, which ends the paging.
    getNextPageParam: (last) => last.next_cursor ?? undefined,
    enabled: (options.enabled ?? true) && colleagueSearchReady(q),
  });
}
