import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api } from '@/core/road/api';
import { isApiError } from '@/core/road/ApiError';
import { cacheEdits, cached, type CacheEdits } from '@/core/cache/cacheEdit';
import { invalidateGroup } from '@/core/cache/queryClient';
import { INVALIDATE, qk } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';
import type { NotificationFilter } from '@/core/types';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';
import { acceptedAnswer } from '@/core/writes/writeAnswer';

import {
  badgesWithRead,
  dashboardWithRead,
  listWithAllRead,
  listWithOneRead,
  type NotificationList,
} from './readMarkings';

export const READ_ONE_FAILED = 'Could not mark as read';
export const READ_ALL_FAILED = 'Could not mark all read';

// Keeps each record as it was before its edit; a key without data stays without.
async function editCache(
  client: QueryClient,
  filter: NotificationFilter,
  editList: (list: NotificationList | undefined) => NotificationList | null,
  by: 'one' | 'all',
  // A read-one of a row that is not loaded or already read edits nothing.
  countersFollowList: boolean,
): Promise<CacheEdits> {
  const edits = cacheEdits(client);
  const listKey = cached.notifications(filter);
  await client.cancelQueries({ queryKey: listKey });
  const listEdited = edits.edit(listKey, editList);
  if (listEdited || !countersFollowList) {
    await Promise.all([
      client.cancelQueries({ queryKey: qk.badges() }),
      client.cancelQueries({ queryKey: qk.dashboard() }),
    ]);
    edits.edit(cached.badges(), (badges) => badgesWithRead(badges, by));
    edits.edit(cached.dashboard(), (dashboard) => dashboardWithRead(dashboard, by));
  }
  return edits;
}

function failureText(error: unknown, fallback: string): string {
  return isApiError(error) ? error.message : fallback;
}

export type NotificationActions = {
  readOne: (id: string) => void;
  readAll: () => Promise<void>;
  busy: boolean;
};

// The two read markings over the cached list of one filter. Read-one is not
// guarded (several may run) and waits for the network; read-all is guarded
// and sent at once, so offline it fails at once.
export function useNotificationActions(filter: NotificationFilter): NotificationActions {
  const client = useQueryClient();
  const { guard, busy } = useGuardedAction();

  // An answer after a sign-out or a change of user says and refreshes nothing.
  const { mutate } = useMutation<unknown, unknown, string, CacheEdits>({
    mutationFn: async (id) => acceptedAnswer(await api.notifications.read(id)),
    networkMode: 'online',
    retry: false,
    onMutate: (id) => editCache(client, filter, (list) => listWithOneRead(list, id), 'one', true),
    onError: (error, _id, edits) => {
      if (edits && !edits.mine()) return;
      edits?.rollBack();
      toast.error(failureText(error, READ_ONE_FAILED));
    },
    onSettled: (_answer, _error, _id, edits) => {
      if (!edits || edits.mine()) invalidateGroup(INVALIDATE.notificationWrite, client);
    },
  });

  const readOne = useCallback((id: string) => mutate(id), [mutate]);

  const readAll = useCallback(async () => {
    await guard(async () => {
      const edits = await editCache(client, filter, (list) => listWithAllRead(list, filter), 'all', false);
      try {
        acceptedAnswer(await api.notifications.readAll());
      } catch (error) {
        if (!edits.mine()) return;
        edits.rollBack();
        toast.error(failureText(error, READ_ALL_FAILED));
        if (!isApiError(error)) throw error;
      } finally {
        if (edits.mine()) invalidateGroup(INVALIDATE.notificationWrite, client);
      }
    });
  }, [client, filter, guard]);

  return useMemo(() => ({ readOne, readAll, busy }), [readOne, readAll, busy]);
}
