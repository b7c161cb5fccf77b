import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api } from '@/core/road/api';
import { cacheEdits, cached, sameCacheOwner } from '@/core/cache/cacheEdit';
import { failedWrite } from '@/core/writes/failedWrite';
import { mapPages, type PagedData } from '@/core/cache/paging';
import { invalidateGroup } from '@/core/cache/queryClient';
import { INVALIDATE } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';
import type { CursorPage, TaskListStatus, TaskRecord, TaskRequest } from '@/core/types';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';
import { ACCEPTED_WITHOUT_BODY, acceptedAnswer, type AcceptedWithoutBody } from '@/core/writes/writeAnswer';

import { insertTaskInOrder, isTaskRecord, optimisticTask, optimisticTaskId } from './taskRules';

// Adding a task and ticking one off, with the change shown at once in the
// cached lists and undone when the server refuses.

export type TaskActions = {
  busy: boolean;
  /** The saved task, the marker of a task taken without one in the answer, or
   * nothing after a refusal, an unconfirmed answer or a dropped call. */
  create: (body: TaskRequest) => Promise<TaskRecord | AcceptedWithoutBody | undefined>;
  setDone: (id: string, isDone: boolean) => void;
};

type TaskPages = PagedData<CursorPage<TaskRecord>>;

const LISTS: readonly TaskListStatus[] = ['open', 'done'];

function editTasks(
  client: QueryClient,
  status: TaskListStatus,
  edit: (task: TaskRecord) => TaskRecord | null,
) {
  client.setQueryData(cached.tasks(status), (data) =>
    mapPages(data, (page) => ({
      ...page,
      items: page.items.flatMap((task) => {
        const next = edit(task);
        return next ? [next] : [];
      }),
    })),
  );
}

function holds(data: TaskPages | undefined, id: string): TaskRecord | undefined {
  for (const page of data?.pages ?? []) {
    const found = page.items.find((task) => task.id === id);
    if (found) return found;
  }
  return undefined;
}

export function useTaskActions(): TaskActions {
  const client = useQueryClient();
  const { guard, busy: guarded } = useGuardedAction();
  const createWrite = useMutation({ mutationFn: (body: TaskRequest) => api.tasks.create(body) });
  const doneWrite = useMutation({
    mutationFn: ({ id, isDone }: { id: string; isDone: boolean }) =>
      api.tasks.setDone(id, { is_done: isDone }),
  });
  const { mutateAsync: sendCreate } = createWrite;
  const { mutateAsync: sendDone } = doneWrite;
  // The done toggle runs outside the guard and does not count.
  const busy = guarded || createWrite.isPending;

  const create = useCallback(
    (body: TaskRequest) =>
      guard(async () => {
        const openKey = cached.tasks('open');
        const pendingId = optimisticTaskId(body.idempotency_key);
        const mine = sameCacheOwner(client);
        // An older answer in flight must not overwrite the new row.
        await client.cancelQueries({ queryKey: openKey });
        const open = client.getQueryData(openKey);
        if (open && open.pages.length > 0 && mine()) {
          const shown = optimisticTask(body);
          client.setQueryData(openKey, {
            ...open,
            pages: open.pages.map((page, i) =>
              i === 0 ? { ...page, items: insertTaskInOrder(page.items, shown) } : page,
            ),
          });
        }
        let answer: unknown;
        try {
          answer = acceptedAnswer(await sendCreate(body));
        } catch (error) {
          if (!mine()) return undefined;
          editTasks(client, 'open', (task) => (task.id === pendingId ? null : task));
          invalidateGroup(INVALIDATE.taskWrite, client);
          return failedWrite(error, 'Could not add that task');
        }
        // Answered after a sign-out: the task is the previous person's.
        if (!mine()) return undefined;
        toast.success('Task added');
        // Without a task in the answer the row stays until the lists are read again.
        const saved = isTaskRecord(answer) ? answer : null;
        if (saved) editTasks(client, 'open', (task) => (task.id === pendingId ? saved : task));
        invalidateGroup(INVALIDATE.taskWrite, client);
        return saved ?? ACCEPTED_WITHOUT_BODY;
      }),
    [guard, client, sendCreate],
  );

  const toggle = useCallback(
    async (id: string, isDone: boolean) => {
      // Only the flag goes back: the row may have moved on since.
      const edits = cacheEdits(client);
      const mine = sameCacheOwner(client);
      for (const status of LISTS) {
        const key = cached.tasks(status);
        await client.cancelQueries({ queryKey: key });
        const before = holds(client.getQueryData(key), id);
        if (!before || !mine()) continue;
        const was = before.is_done;
        editTasks(client, status, (task) => (task.id === id ? { ...task, is_done: isDone } : task));
        edits.keep(() =>
          editTasks(client, status, (task) => (task.id === id ? { ...task, is_done: was } : task)),
        );
      }
      try {
        const answer: unknown = acceptedAnswer(await sendDone({ id, isDone }));
        // Answered after a sign-out: the task is the previous person's.
        if (!mine()) return;
        if (isTaskRecord(answer)) {
          for (const status of LISTS)
            editTasks(client, status, (task) => (task.id === answer.id ? answer : task));
        }
      } catch (error) {
        if (!mine()) return;
        edits.rollBack();
        failedWrite(error, 'Could not update that task');
      } finally {
        if (mine()) invalidateGroup(INVALIDATE.taskWrite, client);
      }
    },
    [client, sendDone],
  );

  // Each tap sends its own request at once; nobody waits for it.
  const setDone = useCallback(
    (id: string, isDone: boolean) => {
      toggle(id, isDone).catch(() => undefined);
    },
    [toggle],
  );

  return useMemo(() => ({ busy, create, setDone }), [busy, create, setDone]);
}
