/*
 * Pins down how the hook saves layout edits. An edit shows in the cached dashboard at once and
 * waits 500 ms for further ones; then a single PUT carries the latest layout. The tests drive this
 * with fake timers and promises settled by hand, so they can place an answer, a refetch or a
 * sign-out before or after another step. The outcome is read from the cached layout, the calls of
 * the mocked save and the error toasts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/core/road/ApiError';
import { api } from '@/core/road/api';
import { testCache } from '../../../../test/testCache';
import { emptyQueryCache } from '@/core/cache/queryClient';
import { qk } from '@/core/cache/queryKeys';
import type { Dashboard, HomeLayoutEntry, SavedLayout } from '@/core/types';
import { deferred, type Deferred } from '../../../../test/deferred';
import { spyOnToasts } from '../../../../test/toastSpies';
import { NOT_AN_ANSWER, UNCONFIRMED } from '../../../../test/writeAnswers';
import { CLIENT_DEFAULT_LAYOUT, moveWidget, toggleWidget } from '../homeLayout';
import { LAYOUT_SAVE_FAILED, useHomeLayout } from '../useHomeLayout';

jest.mock('@/core/road/api', () => ({
  api: { dashboard: { get: jest.fn(), saveLayout: jest.fn() }, me: { get: jest.fn() } },
}));

const save = jest.mocked(api.dashboard.saveLayout);
const toasts = spyOnToasts();

const STORED: HomeLayoutEntry[] = [
  { id: 'clock', visible: true, order: 0 },
  { id: 'agenda', visible: true, order: 1 },
  { id: 'memos', visible: true, order: 2 },
];

/**
 * Seeds the cache, or with cached false leaves it without a dashboard, then renders the hook.
 * current and cachedLayout are functions because a value taken once would go stale after the next
 * edit.
 */
function setup(layout: HomeLayoutEntry[] | null = STORED, cached = true) {
  const { client, wrapper } = testCache();
  if (cached)
    client.setQueryData(qk.dashboard(), {
      today: '2026-03-11',
      home_layout: layout,
      memos: [],
    } as unknown as Dashboard);
  const hook = renderHook(() => useHomeLayout({ enabled: false }), { wrapper });
  const cachedLayout = () => client.getQueryData<Dashboard>(qk.dashboard())?.home_layout;
  return { client, hook, cachedLayout, current: () => hook.result.current };
}

/**
 * Advancing inside an async act also lets promise callbacks run and the hook rerender before the
 * next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the implementation as well as the calls, so a test that expects a save has to
  // set its own answer.
  save.mockReset();
});
afterEach(() => jest.useRealTimers());

test('with no dashboard cached an edit does nothing at all', async () => {
  const { current, cachedLayout } = setup(null, false);
  // There is no dashboard to write the layout into, so neither the cache nor the server is
  // touched, even after twice the wait.
  act(() => current().setLayout(CLIENT_DEFAULT_LAYOUT));
  await advance(1000);
  expect(save).not.toHaveBeenCalled();
  expect(cachedLayout()).toBeUndefined();
  expect(current().hasData).toBe(false);
});

test('three toggles 200 ms apart show at once and send one PUT 500 ms after the last', async () => {
  save.mockImplementation(async (layout) => ({ home_layout: layout }));
  const { current, cachedLayout } = setup();
  // The edits fall at 0, 200 and 400 ms, and the loop ends at 600, that is 200 after the last.
  // Another 299 makes 499, still silent, and 1 more reaches 500. The agenda is toggled twice and
  // ends visible; memos is toggled once and ends hidden.
  for (const id of ['agenda', 'memos', 'agenda']) {
    act(() => current().setLayout(toggleWidget(current().layout, id)));
    await advance(200);
  }
  expect(cachedLayout()!.map((e) => e.visible)).toEqual([true, true, false]);
  expect(save).not.toHaveBeenCalled();
  await advance(299);
  expect(save).not.toHaveBeenCalled();
  await advance(1);
  expect(save).toHaveBeenCalledTimes(1);
  expect(save.mock.calls[0]![0].map((e) => e.visible)).toEqual([true, true, false]);
});

test('of two saves only the latest answer lands; an answer while a newer edit waits is dropped', async () => {
  // One held promise per save lets the test settle each answer at a moment of its choosing.
  const answers: Deferred<SavedLayout>[] = [];
  save.mockImplementation(() => {
    const next = deferred<SavedLayout>();
    answers.push(next);
    return next.promise;
  });
  const { current, cachedLayout } = setup();
  const first = moveWidget(current().layout, 'memos', 'up');
  act(() => current().setLayout(first));
  // The first save goes out at 500 ms and is still unanswered when the second edit is made.
  await advance(600);
  const second = toggleWidget(current().layout, 'agenda');
  act(() => current().setLayout(second));
  await advance(500);
  expect(save).toHaveBeenCalledTimes(2);

  // The first answer comes late, with a layout of its own: dropped.
  await act(async () => answers[0]!.resolve({ home_layout: [{ id: 'robot', visible: true, order: 0 }] }));
  expect(cachedLayout()).toEqual(second);
  // The extra robot entry tells the server's answer from the local edit, so finding it in the
  // cache proves that the latest answer was taken.
  const server = [...second, { id: 'robot', visible: true, order: 9 }];
  await act(async () => answers[1]!.resolve({ home_layout: server }));
  expect(cachedLayout()).toEqual(server);

  // A third edit waits while the answer to its predecessor comes: dropped too.
  act(() => current().setLayout(toggleWidget(current().layout, 'memos')));
  await advance(500);
  // This edit is still inside its 500 ms when the third answer arrives; taking that answer would
  // undo what is already on screen.
  const fourth = toggleWidget(current().layout, 'agenda');
  act(() => current().setLayout(fourth));
  await act(async () => answers[2]!.resolve({ home_layout: [] }));
  expect(cachedLayout()).toEqual(fourth);
});

// An ApiError shows its own message, while the TypeError shows LAYOUT_SAVE_FAILED instead of its
// text.
test.each<[string, HomeLayoutEntry[], unknown, string]>([
  [
    'the stored layout',
    STORED,
    new ApiError({ code: 'INTERNAL', message: 'Layout store down', status: 500 }),
    'Layout store down',
  ],
  ['the full default when nothing was stored', [], new TypeError('boom'), LAYOUT_SAVE_FAILED],
])('a failed save puts back %s from before the whole burst', async (_, stored, failure, message) => {
  save.mockRejectedValue(failure);
  const { current, cachedLayout } = setup(stored);
  // Taken before the first of the two edits, since the rollback must skip the state between them.
  // With nothing stored this is the default of ten, so the full list goes back and not the empty
  // one.
  const before = current().layout;
  act(() => current().setLayout(moveWidget(current().layout, 'memos', 'up')));
  act(() => current().setLayout(toggleWidget(current().layout, 'agenda')));
  await advance(500);
  expect(toasts.error).toHaveBeenCalledWith(message);
  expect(cachedLayout()).toEqual(before);
  expect(cachedLayout()).toHaveLength(stored.length || 10);
});

test.each([
  ['204 or an empty 200', undefined],
  ['a JSON null', null],
  ['a record without a layout', { saved: true }],
])('a save answered with %s keeps the edited layout, with no error toast', async (_, answer) => {
  const held = deferred<SavedLayout>();
  save.mockReturnValue(held.promise);
  const { client, current, cachedLayout } = setup();
  const edited = moveWidget(current().layout, 'memos', 'up');
  act(() => current().setLayout(edited));
  await advance(500);
  // A dashboard refetch lands while the save is out, with the stored copy.
  act(() => {
    // This write replaces the edited layout in the cache, so the last check passes only if the
    // hook puts the edited one back once the save is answered.
    client.setQueryData<Dashboard>(qk.dashboard(), (d) => (d ? { ...d, home_layout: STORED } : d));
  });
  await act(async () => held.resolve(answer as unknown as SavedLayout));
  expect(toasts.error).not.toHaveBeenCalled();
  expect(cachedLayout()).toEqual(edited);
});

test.each(NOT_AN_ANSWER)('a save answered with %s puts the layout back and says why', async (_, answer) => {
  // The promise resolves here, yet the save must count as failed, unlike the empty answers of the
  // test before.
  save.mockResolvedValue(answer as unknown as SavedLayout);
  const { current, cachedLayout } = setup();
  const before = cachedLayout();
  act(() => current().setLayout(moveWidget(current().layout, 'memos', 'up')));
  await advance(500);
  expect(cachedLayout()).toEqual(before);
  expect(toasts.error).toHaveBeenCalledWith(UNCONFIRMED);
});

test('reset then a move within 500 ms sends only the moved default layout', async () => {
  save.mockImplementation(async (layout) => ({ home_layout: layout }));
  const { current } = setup();
  act(() => current().reset());
  await advance(100);
  // In the default the agenda stands at index 4, and up swaps it with pending-approvals at 3,
  // hence the slice from 2 to 4. The reset waits like an edit, so a move 100 ms later takes its
  // place in the one save.
  act(() => current().setLayout(moveWidget(current().layout, 'agenda', 'up')));
  await advance(500);
  expect(save).toHaveBeenCalledTimes(1);
  const sent = save.mock.calls[0]![0];
  expect(sent).toHaveLength(10);
  expect(sent.map((e) => e.id).slice(2, 5)).toEqual(['leave-balances', 'agenda', 'pending-approvals']);
});

describe("a burst begun before a sign-out is the previous person's", () => {
  test('a save still waiting is never sent', async () => {
    const { client, current } = setup();
    act(() => current().setLayout(toggleWidget(current().layout, 'agenda')));
    // The cache is emptied inside the 500 ms wait, and the waiting edit must go with it.
    act(() => emptyQueryCache(client));
    await advance(1000);
    expect(save).not.toHaveBeenCalled();
    expect(client.getQueryData(qk.dashboard())).toBeUndefined();
  });

  test.each([
    [
      'refused',
      (answer: Deferred<SavedLayout>) =>
        answer.reject(new ApiError({ code: 'INTERNAL', message: 'Layout store down', status: 500 })),
    ],
    ['saved', (answer: Deferred<SavedLayout>) => answer.resolve({ home_layout: STORED })],
  ])("a save in flight, %s after it, leaves the next person's dashboard alone", async (_, settle) => {
    const answer = deferred<SavedLayout>();
    save.mockReturnValue(answer.promise);
    const { client, current } = setup();
    act(() => current().setLayout(toggleWidget(current().layout, 'agenda')));
    // The wait runs out here, so the save is already under way when the cache is emptied.
    await advance(500);
    expect(save).toHaveBeenCalledTimes(1);
    act(() => emptyQueryCache(client));
    const theirs = {
      today: '2026-03-11',
      home_layout: [{ id: 'memos', visible: true, order: 0 }],
      memos: [],
    };
    client.setQueryData(qk.dashboard(), theirs as unknown as Dashboard);
    await act(async () => settle(answer));
    // toBe asks for the very object: neither a rollback nor the saved answer may write to it.
    expect(client.getQueryData(qk.dashboard())).toBe(theirs);
    expect(toasts.error).not.toHaveBeenCalled();
  });
});
