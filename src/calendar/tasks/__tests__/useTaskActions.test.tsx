/*
 * Runs the useTaskActions hook against a mocked api and a real query cache, and checks what the
 * cached lists hold before and after each answer. A test seeds the lists through setup, picks the
 * mock's answer, calls create or setDone inside act, then reads the cache, the toasts and the
 * stale flags. Answers fall into four groups: a task record, an acceptance without a record,
 * something that is no answer, and a rejection. Create runs one at a time and reports busy, while
 * toggles do neither.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { testCache } from '../../../../test/testCache';
import type { CursorPage, TaskRecord, TaskRequest } from '@/core/types';

import { ACCEPTED_WITHOUT_BODY } from '@/core/writes/writeAnswer';
import { deferred } from '../../../../test/deferred';
import { NOT_AN_ANSWER, TAKEN_WITHOUT_RECORD, UNCONFIRMED } from '../../../../test/writeAnswers';
import { spyOnToasts } from '../../../../test/toastSpies';
import { taskFixture } from './fixtures';
import { useTaskActions } from '../useTaskActions';

// Jest lifts this call above the imports, so the hook receives the mocked api. Only the two write
// methods exist on it.
jest.mock('@/core/road/api', () => ({
  api: { tasks: { create: jest.fn(), setDone: jest.fn() } },
}));

const tasks = jest.mocked(api.tasks);
const toasts = spyOnToasts();

const task = (id: string, due: string | null = null, isDone = false) => taskFixture(id, due, isDone, id);
/**
 * Builds the cached form of a paged list, one argument per page. Two lists give next cursors c1
 * and null with page params null and c1, so each page's param matches the cursor of the page
 * before it.
 */
const pages = (...lists: TaskRecord[][]): InfiniteData<CursorPage<TaskRecord>, unknown> => ({
  pages: lists.map((items, i) => ({ items, next_cursor: i < lists.length - 1 ? `c${i + 1}` : null })),
  pageParams: lists.map((_, i) => (i === 0 ? null : `c${i}`)),
});

/**
 * The due day falls between the 2 and 5 March tasks of the first test and puts the new row between
 * them.
 */
const BODY: TaskRequest = { title: 'Call the auditor', due_date: '2025-03-03', idempotency_key: 'k-1' };
/**
 * These must equal the keys the hook writes under, or the seeded lists would stay untouched.
 */
const OPEN = ['tasks', 'list', 'open'];
const DONE = ['tasks', 'list', 'done'];

// Clears recorded calls but not the answers set on the mocks, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

/**
 * A list left out gets no cache entry at all, which is not the same as an empty list. Seeding
 * comes before the render, so the hook starts with the lists in place.
 */
function setup(cached: { open?: TaskRecord[][]; done?: TaskRecord[][] } = {}) {
  const cache = testCache();
  if (cached.open) cache.client.setQueryData(OPEN, pages(...cached.open));
  if (cached.done) cache.client.setQueryData(DONE, pages(...cached.done));
  const hook = renderHook(() => useTaskActions(), { wrapper: cache.wrapper });
  // Keeps the page split and marks done tasks, as in [['a', 'b✓'], ['c']]; undefined means the
  // list is not cached.
  const ids = (key: string[]) =>
    cache.client
      .getQueryData<InfiniteData<CursorPage<TaskRecord>>>(key)
      ?.pages.map((page) => page.items.map((t) => `${t.id}${t.is_done ? '✓' : ''}`));
  const titles = (key: string[]) =>
    cache.client
      .getQueryData<InfiniteData<CursorPage<TaskRecord>>>(key)
      ?.pages.map((page) => page.items.map((t) => t.title));
  const stale = (key: string[]) => cache.client.getQueryState(key)?.isInvalidated;
  return { ...cache, hook, ids, titles, stale };
}

describe('create', () => {
  test('the new task shows at once in its place on page 1, then the answer takes its place', async () => {
    // A deferred answer holds the request open, so the state between the call and the reply can be
    // checked.
    const answer = deferred<TaskRecord>();
    tasks.create.mockReturnValue(answer.promise);
    const { hook, ids, stale } = setup({
      open: [[task('a', '2025-03-02'), task('b', '2025-03-05')], [task('c')]],
    });
    let saved!: Promise<unknown>;
    await act(async () => {
      // The promise is kept and not awaited, because it cannot settle until the answer is resolved
      // further down.
      saved = hook.result.current.create(BODY);
    });
    expect(ids(OPEN)).toEqual([['a', 'optimistic:k-1', 'b'], ['c']]);
    expect(hook.result.current.busy).toBe(true);

    await act(async () => answer.resolve(task('t9', '2025-03-03')));
    expect(await saved).toEqual(task('t9', '2025-03-03'));
    expect(ids(OPEN)).toEqual([['a', 't9', 'b'], ['c']]);
    expect(toasts.success).toHaveBeenCalledWith('Task added');
    expect(stale(OPEN)).toBe(true);
    expect(hook.result.current.busy).toBe(false);
  });

  test('without a cached open list nothing is inserted, yet it toasts and refreshes', async () => {
    tasks.create.mockResolvedValue(task('t9'));
    // Only the done list is cached, and it must go stale too even though the new task is open.
    const { hook, ids, client } = setup({ done: [[task('d', null, true)]] });
    await act(async () => {
      await hook.result.current.create(BODY);
    });
    expect(ids(OPEN)).toBeUndefined();
    expect(toasts.success).toHaveBeenCalledWith('Task added');
    expect(client.getQueryState(DONE)?.isInvalidated).toBe(true);
  });

  test.each([
    [
      'a refusal',
      new ApiError({ code: 'INTERNAL', message: 'Tasks are down', status: 500 }),
      'Tasks are down',
    ],
    ['an unexpected failure', new TypeError('boom'), 'Could not add that task'],
  ])('%s removes the row, toasts, and still refreshes', async (_n, error, copy) => {
    tasks.create.mockRejectedValue(error);
    const { hook, ids, stale } = setup({ open: [[task('a')]] });
    let outcome: unknown;
    await act(async () => {
      // The catch turns a rejection into a value, so one variable covers both ways of failing.
      outcome = await hook.result.current.create(BODY).catch((e: unknown) => e);
    });
    // An ApiError is dealt with inside the hook and resolves to undefined; any other error is
    // toasted and then passed on to the caller.
    expect(outcome).toBe(error instanceof ApiError ? undefined : error);
    expect(ids(OPEN)).toEqual([['a']]);
    expect(toasts.error).toHaveBeenCalledWith(copy);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(stale(OPEN)).toBe(true);
  });

  test.each([...TAKEN_WITHOUT_RECORD, ['an answer without a task', { ok: true }]])(
    '%s is a task added: the faded row stays for the refetch and the result says saved',
    async (_n, answer) => {
      tasks.create.mockResolvedValue(answer as never);
      const { hook, ids, stale } = setup({ open: [[task('a')]] });
      let saved: unknown = 'unset';
      await act(async () => {
        saved = await hook.result.current.create(BODY);
      });
      // The marker tells the caller that the task was saved though no record came back, whereas
      // undefined means not saved or not known.
      expect(saved).toBe(ACCEPTED_WITHOUT_BODY);
      // The new task is dated and "a" is not, so the row goes first. It keeps its optimistic id,
      // since there is no record to replace it with.
      expect(ids(OPEN)).toEqual([['optimistic:k-1', 'a']]);
      expect(toasts.success).toHaveBeenCalledWith('Task added');
      expect(toasts.error).not.toHaveBeenCalled();
      expect(stale(OPEN)).toBe(true);
    },
  );

  test.each(NOT_AN_ANSWER)(
    '%s is not a task added: the row goes, the outcome is unconfirmed',
    async (_n, answer) => {
      tasks.create.mockResolvedValue(answer as never);
      const { hook, ids } = setup({ open: [[task('a')]] });
      // Starting from 'unset' shows that undefined was really returned and is not just a variable
      // never assigned.
      let saved: unknown = 'unset';
      await act(async () => {
        saved = await hook.result.current.create(BODY);
      });
      expect(saved).toBeUndefined();
      expect(ids(OPEN)).toEqual([['a']]);
      expect(toasts.error).toHaveBeenCalledWith(UNCONFIRMED);
      expect(toasts.success).not.toHaveBeenCalled();
    },
  );

  test('a second create while one runs is dropped', async () => {
    const answer = deferred<TaskRecord>();
    tasks.create.mockReturnValue(answer.promise);
    const { hook } = setup();
    let first!: Promise<unknown>;
    await act(async () => {
      first = hook.result.current.create(BODY);
    });
    let second: unknown = 'unset';
    await act(async () => {
      // A fresh key shows that the second call is dropped because one is running, not because the
      // keys match.
      second = await hook.result.current.create({ ...BODY, idempotency_key: 'k-2' });
    });
    expect(second).toBeUndefined();
    expect(tasks.create).toHaveBeenCalledTimes(1);
    // Lets the first create finish, so no update is left to arrive after the test.
    await act(async () => {
      answer.resolve(task('t9'));
      await first;
    });
  });
});

describe('setDone', () => {
  test('flips the task at once in every list holding it; the answer replaces it, with no toast', async () => {
    const answer = deferred<TaskRecord>();
    tasks.setDone.mockReturnValue(answer.promise);
    // "b" sits on both open pages to show that every copy changes, not just the first one found.
    const { hook, ids, titles, stale } = setup({
      open: [[task('a'), task('b')], [task('b')]],
      done: [[task('z', null, true)]],
    });
    await act(async () => hook.result.current.setDone('b', true));
    expect(tasks.setDone).toHaveBeenCalledWith('b', { is_done: true });
    // The finished task stays in the open list and is not moved to the done list here; the lists
    // are only marked stale once the answer is in.
    expect(ids(OPEN)).toEqual([['a', 'b✓'], ['b✓']]);
    expect(ids(DONE)).toEqual([['z✓']]);
    // The toggle is not a guarded write.
    expect(hook.result.current.busy).toBe(false);

    // The changed title proves that the whole record from the answer is stored, and not only its
    // mark.
    await act(async () => answer.resolve({ ...task('b', null, true), title: 'B saved' }));
    expect(ids(OPEN)).toEqual([['a', 'b✓'], ['b✓']]);
    expect(titles(OPEN)).toEqual([['a', 'B saved'], ['B saved']]);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(stale(OPEN)).toBe(true);
    expect(stale(DONE)).toBe(true);
  });

  test('a refusal puts the old marks back and toasts', async () => {
    tasks.setDone.mockRejectedValue(
      new ApiError({ code: 'NETWORK_OFFLINE', message: 'You appear to be offline.', status: 0 }),
    );
    // The two copies start with opposite marks. Undoing by flipping both would wrongly clear the
    // one in the done list, so each copy must get back the mark it had.
    const { hook, ids, stale } = setup({ open: [[task('a')]], done: [[task('a', null, true)]] });
    await act(async () => {
      hook.result.current.setDone('a', true);
      // The call's own result is not awaited, so a short wait inside act gives the rejection and
      // the undo time to run.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(ids(OPEN)).toEqual([['a']]);
    expect(ids(DONE)).toEqual([['a✓']]);
    expect(toasts.error).toHaveBeenCalledWith('You appear to be offline.');
    expect(stale(OPEN)).toBe(true);
  });

  test("an answer that is not the server's puts the old marks back, its outcome unconfirmed", async () => {
    // A false counts as no answer and is undone, unlike the undefined of a later test, which
    // counts as accepted.
    tasks.setDone.mockResolvedValue(false as never);
    const { hook, ids } = setup({ open: [[task('a')]] });
    await act(async () => {
      hook.result.current.setDone('a', true);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(ids(OPEN)).toEqual([['a']]);
    expect(toasts.error).toHaveBeenCalledWith(UNCONFIRMED);
  });

  test('an unexpected failure has the fixed text', async () => {
    tasks.setDone.mockRejectedValue(new TypeError('boom'));
    const { hook } = setup({ open: [[task('a')]] });
    await act(async () => {
      hook.result.current.setDone('a', true);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(toasts.error).toHaveBeenCalledWith('Could not update that task');
  });

  test('an answer without a task keeps the flipped mark until the refetch', async () => {
    tasks.setDone.mockResolvedValue(undefined as never);
    const { hook, ids } = setup({ open: [[task('a')]] });
    await act(async () => {
      hook.result.current.setDone('a', true);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(ids(OPEN)).toEqual([['a✓']]);
    expect(toasts.error).not.toHaveBeenCalled();
  });

  test('two quick toggles send two requests in order', async () => {
    // Answers with the mark that was asked for, so each request gets a fitting reply.
    tasks.setDone.mockImplementation(async (id, body) => ({ ...task(id), is_done: body.is_done }));
    const { hook } = setup({ open: [[task('a')]] });
    await act(async () => {
      hook.result.current.setDone('a', true);
      hook.result.current.setDone('a', false);
      await new Promise((r) => setTimeout(r, 10));
    });
    // Unlike a second create, the second toggle is not dropped, and the last request carries the
    // last choice.
    expect(tasks.setDone.mock.calls).toEqual([
      ['a', { is_done: true }],
      ['a', { is_done: false }],
    ]);
  });
});
