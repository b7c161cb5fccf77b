/*
 * Checks that a server answer which arrives after a sign-out leaves the emptied cache alone and
 * shows no toast. Each row of PATHS names a hook, the mocked call to hold open and the write that
 * makes that call; lateAnswer turns the row into a function that plays the sequence. Every row
 * runs once for each of OUTCOMES, so the held call is both resolved and rejected. The run itself
 * checks for invalidated queries and follow-up writes, then returns the client so the test can
 * look at the cache and the toast spies. The mocks are shared by the whole file, so beforeEach
 * clears their calls and sets the default answers again.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { useClockActions } from '@/attendance/clock/useClockActions';
import { captureDeviceSignals } from '@/attendance/clock/deviceSignals';
import { useCalendarActions } from '@/calendar/create/useCalendarActions';
import { useCalendarItemActions } from '@/calendar/items/useCalendarItemActions';
import { useTaskActions } from '@/calendar/tasks/useTaskActions';
import { usePaymentQrActions } from '@/claims/qr/usePaymentQrActions';
import { useTripActions } from '@/claims/trip/useTripActions';
import { useClaimActions } from '@/claims/useClaimActions';
import { cached } from '@/core/cache/cacheEdit';
import { emptyQueryCache } from '@/core/cache/queryClient';
import { uploadFile } from '@/core/files/upload';
import { useProfileActions } from '@/core/own/useProfileActions';
import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { toast } from '@/core/writes/toast';
import { useMemoActions } from '@/home/memos/useMemoActions';
import { useLeaveActions } from '@/leave/useLeaveActions';
import { useApprovalActions } from '@/leave/approvals/useApprovalActions';
import { useNotificationActions } from '@/notifications/sheet/useNotificationActions';
import type { NormalisedFaceLimits } from '@/profile/face/faceLimits';
import type { PreparedFacePhoto } from '@/profile/face/prepareFacePhoto';
import { sendFacePhoto } from '@/profile/face/sendFacePhoto';
import { useFacePhotoActions } from '@/profile/face/useFacePhotoActions';
import { useChangePhoto } from '@/profile/tab/useChangePhoto';

import { preview, today } from './clockFixtures';
import { deferred, type Deferred } from './deferred';
import { profileFixture } from './profileFixture';
import { testCache } from './testCache';

// Person A's write is in flight when A signs out (the cache is emptied) and B
// signs in. Whatever A's answer says, it must not land in B's cache nor speak
// to B.

jest.mock('@/core/road/api', () => ({
  api: {
    me: {
      patch: jest.fn(),
      updateSettings: jest.fn(),
      setPhoto: jest.fn(),
      setPaymentQr: jest.fn(),
    },
    attendance: { clockPreview: jest.fn(), clockIn: jest.fn(), breakStart: jest.fn() },
    tasks: { create: jest.fn(), setDone: jest.fn() },
    leave: { apply: jest.fn(), resubmit: jest.fn(), withdraw: jest.fn() },
    claims: { create: jest.fn(), patch: jest.fn(), withdraw: jest.fn(), remove: jest.fn(), trip: jest.fn() },
    approvals: { approve: jest.fn(), decline: jest.fn(), sendBack: jest.fn() },
    calendar: { createEvent: jest.fn(), createReminder: jest.fn(), rsvp: jest.fn(), removeEvent: jest.fn() },
    notifications: { read: jest.fn(), readAll: jest.fn() },
    memos: { read: jest.fn() },
  },
}));
// A bare mock returns undefined, so beforeEach gives this one a resolved value before a clock-in
// needs it.
jest.mock('@/attendance/clock/deviceSignals', () => ({ captureDeviceSignals: jest.fn() }));
// Mocked as a whole because the face photo row holds this function open, not a method of the api
// mock.
jest.mock('@/profile/face/sendFacePhoto', () => ({ sendFacePhoto: jest.fn() }));
// The QR and profile photo rows hold the upload, the first of their two steps, and give it an
// answer of their own.
jest.mock('@/core/files/upload', () => ({ uploadFile: jest.fn() }));

/**
 * jest.mocked changes only the types. These are the same objects the hooks import, so an answer
 * queued on me.patch here is the one a hook receives.
 */
const { me, attendance, tasks, leave, claims, approvals, calendar, notifications, memos } = jest.mocked(api);

/**
 * The task that openTasks puts in the cache. Rows build their answers by spreading it, so a ticked
 * task differs from the seeded one only in is_done and status.
 */
const TASK = {
  id: 'task_1',
  title: 'Call the auditor',
  description: null,
  status: 'todo',
  is_done: false,
  due_date: null,
  priority: 'medium',
  project_name: null,
  created_at: null,
  updated_at: null,
} as const;

/**
 * Seeds the paged shape of an infinite query: one page, with a null cursor for no further pages.
 * The task is copied so that an edit in place could not leak into TASK and so into later tests.
 */
const openTasks = (client: QueryClient) =>
  client.setQueryData(cached.tasks('open'), {
    pages: [{ items: [{ ...TASK }], next_cursor: null }],
    pageParams: [null],
  });

/**
 * Kept in step with the seeds: one pending approval goes with the single queue item, and one
 * unread memo with memo_1.
 */
const BADGES = { notifications_unread: 3, memos_unread: 1, approvals_pending: 1 };

// A pending approval in the queue, the digest and the counters.
const awaitingApproval = (client: QueryClient) => {
  // The id must stay equal to the one the approving rows pass, or the write would find no matching
  // item in the seeded lists.
  const item = { id: 'apr_1', reference_id: 'lv_1', requester: { name: 'Aina', initials: 'A' } };
  client.setQueryData(cached.approvals('all'), {
    pages: [{ items: [item], next_cursor: null, count: 1 }],
    pageParams: [null],
  } as never);
  // The digest holds its own copy of the approvals and the counters, beside the separate queue and
  // badge entries, so an approval has several places to edit.
  client.setQueryData(cached.dashboard(), {
    today: '2026-03-02',
    approvals: { items: [item], count: 1 },
    badges: BADGES,
  } as never);
  client.setQueryData(cached.badges(), BADGES);
};

const unreadCounts = (client: QueryClient) => client.setQueryData(cached.badges(), BADGES);

const unreadMemo = (client: QueryClient) => {
  // Seeded as unread under the id that the memo row reads. The cast lets the fixture leave out
  // fields of the full memo.
  client.setQueryData(cached.memo('memo_1'), {
    title: 'Payday moves',
    is_read: false,
    content: [],
    attachments: [],
  } as never);
  unreadCounts(client);
};

/**
 * Typed as never so that a partial form fits the hook's parameter. The api is mocked, so no server
 * checks the contents.
 */
const LEAVE = { leave_type_id: 'annual', start_date: '2026-03-09', end_date: '2026-03-10' } as never;
const CLAIM = { title: 'March travel', month: '2026-03', mode: 'submit', items: [] } as never;
/**
 * The answer to a finished upload, shared by both picture rows. With it the hook has what it would
 * need to go on to its second call.
 */
const UPLOADED = { path: 'uploads/picture.jpg', bucket: 'private', contentType: 'image/jpeg' };

/**
 * H is what the hook returns. It is inferred from `use`, so `prepare` and `write` are checked
 * against the real hook's methods in each row.
 */
type LatePath<H> = {
  /**
   * Called inside renderHook, so it may call hooks itself. Rows whose hook takes arguments wrap it
   * in an arrow function.
   */
  use: () => H;
  /**
   * Fills the cache before the hook first renders, for writes that edit entries already there.
   */
  seed?: (client: QueryClient) => void;
  /** What must happen before the write can be sent (a clock-in's check). */
  prepare?: (hook: H) => Promise<unknown>;
  /**
   * Queues the unsettled promise on the mock that the write will call. Promise<never> fits
   * whatever answer type that mock declares.
   */
  hold: (answer: Promise<never>) => void;
  /**
   * May return nothing, for actions that run on their own and give the caller no promise to wait
   * for.
   */
  write: (hook: H) => Promise<unknown> | void;
  /** The answer the server would send A. */
  answer: unknown;
  /** A write A's answer would lead to: it must not be sent for B. */
  next?: jest.Mock;
};

/**
 * Ends the held call one way or the other. A refusal is free to ignore the answer.
 */
type Settle = (held: Deferred<never>, answer: unknown) => void;

// Starts the write, empties the cache as a sign-out does, then lets A's answer land.
function lateAnswer<H>(path: LatePath<H>) {
  // Only builds the function, so filling PATHS while the file loads renders nothing and queues
  // nothing on the mocks. Each call gets its own cache and its own held promise.
  return async (settle: Settle): Promise<QueryClient> => {
    const cache = testCache();
    path.seed?.(cache.client);
    const hook = renderHook(path.use, { wrapper: cache.wrapper });
    const { prepare } = path;
    // Runs to its end before the answer is held, so the preparation cannot use up the queued
    // promise. `void` makes the callback resolve to undefined, whatever `prepare` returns.
    if (prepare) await act(async () => void (await prepare(hook.result.current)));
    const held = deferred<never>();
    path.hold(held.promise);
    let writing: Promise<unknown> | void;
    // The write is started but not awaited: its answer is still held, so waiting here would never
    // end. The async act lets the hook run on as far as the mocked call. result.current is read
    // afresh, so the write sees the state that `prepare` left.
    await act(async () => {
      writing = path.write(hook.result.current);
    });
    // Must come after the write is sent and before it settles. Emptied earlier, the write would
    // start in the new session; emptied later, the answer would not be late.
    act(() => emptyQueryCache(cache.client));
    // Spied on only now, so invalidations made by the write's start or by the sign-out are not
    // counted, just those the late answer causes.
    const invalidate = jest.spyOn(cache.client, 'invalidateQueries');
    await act(async () => {
      settle(held, path.answer);
      // A refused write may reject to its caller, which is not what is checked here, so the
      // rejection is swallowed. The `?.` covers writes that return nothing.
      await writing?.catch(() => undefined);
      // The done toggle and the read markings run on their own; let them end.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // An invalidation now would act on the next person's queries, and could refetch them because
    // of someone else's write.
    expect(invalidate).not.toHaveBeenCalled();
    // Matters for the two-step uploads: the file may be stored, but attaching it would go out
    // under the new session. It relies on the calls having been cleared before the test.
    if (path.next) expect(path.next).not.toHaveBeenCalled();
    return cache.client;
  };
}

/**
 * To cover a new write, add a row whose `hold` queues on the very mock that its `write` reaches.
 * Otherwise nothing is held and the answer is not late.
 */
const PATHS: [string, (settle: Settle) => Promise<QueryClient>][] = [
  [
    'saving the profile',
    lateAnswer({
      use: useProfileActions,
      hold: (answer) => me.patch.mockReturnValueOnce(answer),
      write: (h) => h.updateMe({ phone: '+60 12-000 0000' }),
      answer: profileFixture({ full_name: 'Person A' }),
    }),
  ],
  [
    'saving a setting',
    lateAnswer({
      use: useProfileActions,
      hold: (answer) => me.updateSettings.mockReturnValueOnce(answer),
      write: (h) => h.patchSettings({ push_enabled: false }),
      answer: { push_enabled: false },
    }),
  ],
  [
    'clocking in',
    lateAnswer({
      use: useClockActions,
      // clockIn() runs the check, answered by the preview and device signals from beforeEach.
      // confirm() in `write` is the step that takes the held answer.
      prepare: (h) => h.clockIn(),
      hold: (answer) => attendance.clockIn.mockReturnValueOnce(answer),
      write: (h) => h.flow.confirm(),
      answer: today({ state: 'working', location_label: 'Cahaya Teknik HQ' }),
    }),
  ],
  [
    'starting a break',
    lateAnswer({
      use: useClockActions,
      hold: (answer) => attendance.breakStart.mockReturnValueOnce(answer),
      write: (h) => h.startBreak(),
      answer: undefined,
    }),
  ],
  [
    'sending the face photo',
    lateAnswer({
      use: useFacePhotoActions,
      hold: (answer) => jest.mocked(sendFacePhoto).mockReturnValueOnce(answer),
      write: (h) => h.send({} as PreparedFacePhoto, {} as NormalisedFaceLimits),
      answer: { status: 'pending' },
    }),
  ],
  [
    'adding a task',
    lateAnswer({
      use: useTaskActions,
      seed: openTasks,
      hold: (answer) => tasks.create.mockReturnValueOnce(answer),
      // The cast to the parameter type of create lets the row give only the fields it needs.
      write: (h) =>
        h.create({ title: 'Ring the bank', due_date: null, idempotency_key: 'key-1' } as Parameters<
          typeof h.create
        >[0]),
      answer: { ...TASK, id: 'task_2', title: 'Ring the bank' },
    }),
  ],
  [
    'ticking a task off',
    lateAnswer({
      use: useTaskActions,
      seed: openTasks,
      hold: (answer) => tasks.setDone.mockReturnValueOnce(answer),
      // Uses the seeded id, so there is an open task to tick before the cache is emptied.
      write: (h) => h.setDone(TASK.id, true),
      answer: { ...TASK, is_done: true, status: 'done' },
    }),
  ],
  [
    'applying for leave',
    lateAnswer({
      use: useLeaveActions,
      hold: (answer) => leave.apply.mockReturnValueOnce(answer),
      write: (h) => h.apply(LEAVE),
      answer: { id: 'lv_1', status: 'pending' },
    }),
  ],
  [
    'resubmitting leave',
    lateAnswer({
      use: useLeaveActions,
      hold: (answer) => leave.resubmit.mockReturnValueOnce(answer),
      write: (h) => h.resubmit('lv_1', LEAVE),
      answer: { id: 'lv_1', status: 'pending' },
    }),
  ],
  [
    'withdrawing leave',
    lateAnswer({
      use: useLeaveActions,
      hold: (answer) => leave.withdraw.mockReturnValueOnce(answer),
      write: (h) => h.withdraw('lv_1'),
      answer: { id: 'lv_1', status: 'withdrawn' },
    }),
  ],
  [
    'submitting a claim',
    lateAnswer({
      use: useClaimActions,
      hold: (answer) => claims.create.mockReturnValueOnce(answer),
      write: (h) => h.create(CLAIM),
      answer: { id: 'cl_1', status: 'submitted' },
    }),
  ],
  [
    'resubmitting a claim',
    lateAnswer({
      use: useClaimActions,
      hold: (answer) => claims.patch.mockReturnValueOnce(answer),
      write: (h) => h.update('cl_1', CLAIM),
      answer: { id: 'cl_1', status: 'submitted' },
    }),
  ],
  [
    'withdrawing a claim',
    lateAnswer({
      use: useClaimActions,
      hold: (answer) => claims.withdraw.mockReturnValueOnce(answer),
      write: (h) => h.withdraw('cl_1'),
      answer: { id: 'cl_1', status: 'withdrawn' },
    }),
  ],
  [
    'deleting a draft claim',
    lateAnswer({
      use: useClaimActions,
      hold: (answer) => claims.remove.mockReturnValueOnce(answer),
      write: (h) => h.remove('cl_1'),
      answer: undefined,
    }),
  ],
  [
    'submitting a trip',
    lateAnswer({
      use: useTripActions,
      hold: (answer) => claims.trip.mockReturnValueOnce(answer),
      write: (h) => h.create({} as never),
      answer: { id: 'cl_2', has_policy_exceeded: true },
    }),
  ],
  [
    'uploading a payment QR',
    lateAnswer({
      use: usePaymentQrActions,
      // Held at the upload, before the QR is attached. When the upload then resolves,
      // me.setPaymentQr must stay uncalled.
      hold: (answer) => jest.mocked(uploadFile).mockReturnValueOnce(answer),
      write: (h) => h.change(),
      answer: UPLOADED,
      next: me.setPaymentQr,
    }),
  ],
  [
    'uploading a profile photo',
    lateAnswer({
      // The photo hook is given its save function, so both hooks are joined in one render as a
      // caller would. That ties the upload to me.setPhoto, which `next` watches.
      use: () => useChangePhoto(useProfileActions().setPhoto),
      hold: (answer) => jest.mocked(uploadFile).mockReturnValueOnce(answer),
      write: (h) => h.changePhoto(),
      answer: UPLOADED,
      next: me.setPhoto,
    }),
  ],
  [
    'approving',
    lateAnswer({
      use: useApprovalActions,
      seed: awaitingApproval,
      hold: (answer) => approvals.approve.mockReturnValueOnce(answer),
      write: (h) => h.approve('apr_1', 'leave'),
      answer: { status: 'approved' },
    }),
  ],
  [
    'approving once the undo window closed',
    lateAnswer({
      use: useApprovalActions,
      seed: awaitingApproval,
      // commitApprove ends in the same api call as approve, so both rows hold the same mock. The
      // answer here is still pending with a next step, where the row above gets a final approval.
      hold: (answer) => approvals.approve.mockReturnValueOnce(answer),
      write: (h) => h.commitApprove('apr_1', 'leave'),
      answer: { status: 'pending', next_step: 'HR' },
    }),
  ],
  [
    'declining',
    lateAnswer({
      use: useApprovalActions,
      // Nothing is seeded for declining or sending back, so any entry found at the end was made
      // during the run.
      hold: (answer) => approvals.decline.mockReturnValueOnce(answer),
      write: (h) => h.decline('apr_1', 'Overlaps the audit'),
      answer: { status: 'declined' },
    }),
  ],
  [
    'sending back',
    lateAnswer({
      use: useApprovalActions,
      hold: (answer) => approvals.sendBack.mockReturnValueOnce(answer),
      write: (h) => h.sendBack('apr_1', 'Attach the letter'),
      answer: { status: 'returned' },
    }),
  ],
  [
    'adding an event',
    lateAnswer({
      use: () => useCalendarActions('2026-03'),
      hold: (answer) => calendar.createEvent.mockReturnValueOnce(answer),
      write: (h) => h.createEvent({} as never),
      answer: { uuid: 'ev_1' },
    }),
  ],
  [
    'adding a reminder',
    lateAnswer({
      use: () => useCalendarActions('2026-03'),
      hold: (answer) => calendar.createReminder.mockReturnValueOnce(answer),
      write: (h) => h.createReminder({} as never),
      answer: { id: 'rem_1' },
    }),
  ],
  [
    'answering an invitation',
    lateAnswer({
      use: useCalendarItemActions,
      hold: (answer) => calendar.rsvp.mockReturnValueOnce(answer),
      // This id carries a "memo:" prefix, unlike the bare event id in the cancelling row.
      write: (h) => h.rsvp('memo:memo_1', 'yes' as never),
      answer: { response: 'yes' },
    }),
  ],
  [
    'cancelling an event',
    lateAnswer({
      use: useCalendarItemActions,
      hold: (answer) => calendar.removeEvent.mockReturnValueOnce(answer),
      write: (h) => h.cancelEvent('ev_1'),
      answer: undefined,
    }),
  ],
  [
    'marking a notification read',
    lateAnswer({
      use: () => useNotificationActions('all'),
      seed: unreadCounts,
      hold: (answer) => notifications.read.mockReturnValueOnce(answer),
      write: (h) => h.readOne('ntf_1'),
      answer: { ok: true },
    }),
  ],
  [
    'marking every notification read',
    lateAnswer({
      use: () => useNotificationActions('all'),
      seed: unreadCounts,
      hold: (answer) => notifications.readAll.mockReturnValueOnce(answer),
      write: (h) => h.readAll(),
      answer: { ok: true },
    }),
  ],
  [
    'marking a memo read',
    lateAnswer({
      use: useMemoActions,
      seed: unreadMemo,
      hold: (answer) => memos.read.mockReturnValueOnce(answer),
      // Must name the memo that unreadMemo seeds as unread.
      write: (h) => h.read('memo_1'),
      answer: undefined,
    }),
  ],
];

/**
 * A refusal has to be as quiet as a success: a rollback that put the old entries back would write
 * one person's data into the next one's cache, and an error toast would be shown to the wrong
 * person.
 */
const OUTCOMES: [string, Settle][] = [
  ['answered', (held, answer) => held.resolve(answer as never)],
  [
    'refused',
    (held) => held.reject(new ApiError({ code: 'INTERNAL', message: 'Down for a moment.', status: 503 })),
  ],
];

/**
 * Replaced before each test, so the check at the end sees only that test's toasts.
 */
let spies: jest.SpyInstance[] = [];

beforeEach(() => {
  // Forgets recorded calls but keeps implementations. A once-only answer that no call took would
  // stay queued for a later test, so each row's write has to use up what its `hold` queued.
  jest.clearAllMocks();
  // The default for the clock-in check; together with the preview below it lets `prepare` finish
  // without a device or a server.
  jest.mocked(captureDeviceSignals).mockResolvedValue({ platform: 'android' });
  attendance.clockPreview.mockResolvedValue(preview());
  // The toasts are replaced with functions that do nothing, so a message is recorded but not
  // shown. A new kind of toast must be added to this list, or it would go unnoticed.
  spies = (['success', 'error', 'info'] as const).map((kind) =>
    jest.spyOn(toast, kind).mockImplementation(() => undefined),
  );
});

// Puts the real toast functions back, so the next beforeEach spies on those and not on an old spy.
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

describe.each(PATHS)('%s, answered after a sign-out', (_, run) => {
  // For example, "clocking in, answered after a sign-out" runs once as "answered" and once as
  // "refused". The checks inside `run` have already passed when it returns the client.
  test.each(OUTCOMES)('%s: the next cache stays empty and nothing is said', async (_outcome, settle) => {
    const client = await run(settle);
    // Compares keys rather than a count, so a failure names the entry that came back. setQueryData
    // with a value creates a missing entry, so a late edit of the badges would show up here as
    // their key.
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([]);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
