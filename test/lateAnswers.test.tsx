import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { useClockActions } from '@/attendance/clock/useClockActions';
import { captureDeviceSignals } from '@/attendance/clock/deviceSignals';
import { useTaskActions } from '@/calendar/tasks/useTaskActions';
import { cached } from '@/core/cache/cacheEdit';
import { emptyQueryCache } from '@/core/cache/queryClient';
import { useProfileActions } from '@/core/own/useProfileActions';
import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { toast } from '@/core/writes/toast';
import type { NormalisedFaceLimits } from '@/profile/face/faceLimits';
import type { PreparedFacePhoto } from '@/profile/face/prepareFacePhoto';
import { sendFacePhoto } from '@/profile/face/sendFacePhoto';
import { useFacePhotoActions } from '@/profile/face/useFacePhotoActions';

import { preview, today } from './clockFixtures';
import { deferred, type Deferred } from './deferred';
import { profileFixture } from './profileFixture';
import { testCache } from './testCache';

// Person A's write is in flight when A signs out (the cache is emptied) and B
// signs in. Whatever A's answer says, it must not land in B's cache nor speak
// to B.

jest.mock('@/core/road/api', () => ({
  api: {
    me: { patch: jest.fn(), updateSettings: jest.fn() },
    attendance: { clockPreview: jest.fn(), clockIn: jest.fn(), breakStart: jest.fn() },
    tasks: { create: jest.fn(), setDone: jest.fn() },
  },
}));
jest.mock('@/attendance/clock/deviceSignals', () => ({ captureDeviceSignals: jest.fn() }));
jest.mock('@/profile/face/sendFacePhoto', () => ({ sendFacePhoto: jest.fn() }));

const { me, attendance, tasks } = jest.mocked(api);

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

const openTasks = (client: QueryClient) =>
  client.setQueryData(cached.tasks('open'), {
    pages: [{ items: [{ ...TASK }], next_cursor: null }],
    pageParams: [null],
  });

type LatePath<H> = {
  use: () => H;
  seed?: (client: QueryClient) => void;
  /** What must happen before the write can be sent (a clock-in's check). */
  prepare?: (hook: H) => Promise<unknown>;
  hold: (answer: Promise<never>) => void;
  write: (hook: H) => Promise<unknown> | void;
  /** The answer the server would send A. */
  answer: unknown;
};

type Settle = (held: Deferred<never>, answer: unknown) => void;

// Starts the write, empties the cache as a sign-out does, then lets A's answer land.
function lateAnswer<H>(path: LatePath<H>) {
  return async (settle: Settle): Promise<QueryClient> => {
    const cache = testCache();
    path.seed?.(cache.client);
    const hook = renderHook(path.use, { wrapper: cache.wrapper });
    const { prepare } = path;
    if (prepare) await act(async () => void (await prepare(hook.result.current)));
    const held = deferred<never>();
    path.hold(held.promise);
    let writing: Promise<unknown> | void;
    await act(async () => {
      writing = path.write(hook.result.current);
    });
    act(() => emptyQueryCache(cache.client));
    await act(async () => {
      settle(held, path.answer);
      await writing?.catch(() => undefined);
      // The done toggle runs on its own; let it end.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return cache.client;
  };
}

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
      write: (h) => h.setDone(TASK.id, true),
      answer: { ...TASK, is_done: true, status: 'done' },
    }),
  ],
];

const OUTCOMES: [string, Settle][] = [
  ['answered', (held, answer) => held.resolve(answer as never)],
  [
    'refused',
    (held) => held.reject(new ApiError({ code: 'INTERNAL', message: 'Down for a moment.', status: 503 })),
  ],
];

let spies: jest.SpyInstance[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(captureDeviceSignals).mockResolvedValue({ platform: 'android' });
  attendance.clockPreview.mockResolvedValue(preview());
  spies = (['success', 'error', 'info'] as const).map((kind) =>
    jest.spyOn(toast, kind).mockImplementation(() => undefined),
  );
});

afterEach(() => spies.forEach((spy) => spy.mockRestore()));

describe.each(PATHS)('%s, answered after a sign-out', (_, run) => {
  test.each(OUTCOMES)('%s: the next cache stays empty and nothing is said', async (_outcome, settle) => {
    const client = await run(settle);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([]);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
