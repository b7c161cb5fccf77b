import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { isApiError, shouldRetryRead } from '../road/ApiError';
import { markCacheEmptied } from './cacheEdit';
import { followNetwork } from './cacheSources';
import type { InvalidateGroup } from './queryKeys';
import { toast } from '../writes/toast';
import { markUpgradeRequired } from './upgradeLatch';

// The one server-state cache of the process, its default rules, and the error
// hook every failed read (after its retries) and every failed write passes.

export const READ_FRESH_MS = 30_000;
export const READ_RETAIN_MS = 300_000;
export const INACTIVE_TOAST_GAP_MS = 5_000;
export const INACTIVE_TITLE = 'Your account is no longer active';

export type CacheErrorHookDeps = {
  now?: () => number;
  markUpgradeRequired?: () => void;
  announceInactive?: (message: string) => void;
};

export function createCacheErrorHook(deps: CacheErrorHookDeps = {}): (error: unknown) => void {
  const now = deps.now ?? Date.now;
  const markUpgrade = deps.markUpgradeRequired ?? markUpgradeRequired;
  const announce = deps.announceInactive ?? ((message: string) => toast.error(INACTIVE_TITLE, message));
  let announcedAt: number | null = null;

  return (error) => {
    if (!isApiError(error)) return;
    if (error.isUpgradeRequired) markUpgrade();
    if (error.isAccountInactive) {
      // Many reads fail at once when an account is switched off; one toast is enough.
      const at = now();
      if (announcedAt !== null && at - announcedAt < INACTIVE_TOAST_GAP_MS) return;
      announcedAt = at;
      announce(error.message);
    }
  };
}

export function createQueryClient(onError: (error: unknown) => void = createCacheErrorHook()): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error) => onError(error) }),
    mutationCache: new MutationCache({ onError: (error) => onError(error) }),
    defaultOptions: {
      queries: {
        staleTime: READ_FRESH_MS,
        gcTime: READ_RETAIN_MS,
        retry: shouldRetryRead,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
        networkMode: 'online',
      },
      mutations: {
        retry: false,
        networkMode: 'always',
      },
    },
  });
}

followNetwork();

export const queryClient: QueryClient = createQueryClient();

/** Empties the whole cache. Dropping a read while it is in flight cancels it
 * without a word, and the read whose answer ended the session would never
 * reach the error hook (no inactive-account toast, no update latch); such
 * reads are dropped as soon as they settle instead. */
export function emptyQueryCache(client: QueryClient = queryClient): void {
  markCacheEmptied(client);
  const queries = client.getQueryCache();
  for (const query of queries.getAll()) {
    const settling = query.state.fetchStatus === 'fetching' ? query.promise : undefined;
    if (settling) {
      void settling.then(
        () => queries.remove(query),
        () => queries.remove(query),
      );
    } else {
      queries.remove(query);
    }
  }
  client.getMutationCache().clear();
}

/** Marks stale every read under the group's prefixes; reads on screen are
 * fetched again. Writers do not wait for the refetch. */
export function invalidateGroup(group: InvalidateGroup, client: QueryClient = queryClient): void {
  for (const queryKey of group) void client.invalidateQueries({ queryKey });
}
