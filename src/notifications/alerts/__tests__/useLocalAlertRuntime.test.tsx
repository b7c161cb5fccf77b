/*
 * Mounts the foreground alert hook with a query client, a stubbed server list and a stubbed
 * device, and follows a list change through the alert pass to a raised alert. The pass itself is
 * the real one behind a spy, so seen records are truly read and written in the secure store. Tests
 * change the cached list, the server's answer or the alerts switch, then wait for the calls that
 * should follow. The session is a shared variable read at render, so it has to be set before
 * mounting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { api } from '@/core/road/api';
import { profileFixture } from '../../../../test/profileFixture';
import { screenWrapper } from '../../../../test/renderScreen';
import { sessionFixture } from '../../../../test/session';
import { qk } from '@/core/cache/queryKeys';
import type { NotificationItem } from '@/core/types';

import { deferred } from '../../../../test/deferred';
import { runAlertPass } from '../alertPass';
import { setLocalAlertsEnabled } from '../../switches/alertSwitches';
import { ensureAlertChannels, raiseAlert } from '../../notificationDevice';
import { useLocalAlertRuntime } from '../useLocalAlertRuntime';
import { notification, pages } from '../../__tests__/fixtures';

jest.mock('@/core/road/api', () => ({ api: { notifications: { list: jest.fn() } } }));
jest.mock('../../notificationDevice', () => ({
  ensureAlertChannels: jest.fn(async () => undefined),
  ensureAlertPermission: jest.fn(async () => true),
  raiseAlert: jest.fn(async () => true),
}));
jest.mock('../alertPass', () => {
  // Keeps the real pass as the spy's default, so that calls can be counted while their effects on
  // the store stay real.
  const actual = jest.requireActual<typeof import('../alertPass')>('../alertPass');
  return { ...actual, runAlertPass: jest.fn(actual.runAlertPass) };
});

const list = jest.mocked(api.notifications.list);
const raise = jest.mocked(raiseAlert);
const pass = jest.mocked(runAlertPass);
/**
 * The test double of the secure store exposes its Map, which lets a test read the raw stored text
 * by key.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const at = (minute: number) => `2026-12-24T10:${String(minute).padStart(2, '0')}:00+08:00`;
const first = [notification({ id: 'old', kind: 'approval', created_at: at(0) })];

// The session the hook is given on its next render.
let session = sessionFixture();
function signedIn(employeeId = 'emp_1') {
  session = sessionFixture({ userId: 'usr_1', profile: profileFixture({ employee_id: employeeId }) });
}

async function mount() {
  const { client, wrapper } = screenWrapper({ session: () => session });
  const hook = renderHook(() => useLocalAlertRuntime(), { wrapper });
  // Writes into the cache under the key of the "all" list, which acts like a finished refresh
  // without a server read.
  const show = (items: NotificationItem[]) =>
    act(() => {
      client.setQueryData(qk.notifications.list('all'), pages(0, items));
    });
  return { client, hook, show };
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, which
  // later tests still need.
  jest.clearAllMocks();
  signedIn();
  list.mockResolvedValue({ items: first, next_cursor: null, counts: { unread: 1 } });
  // The switch outlives a single test, and some tests turn it off, so it is set again before each
  // one.
  await setLocalAlertsEnabled(true);
});

test('alerts switched off: no list read, no channels, no pass', async () => {
  await setLocalAlertsEnabled(false);
  await mount();
  // Lets pending promises and effects settle first; otherwise the checks for "not called" could
  // pass merely by running too early.
  await act(async () => {});
  expect(list).not.toHaveBeenCalled();
  expect(ensureAlertChannels).not.toHaveBeenCalled();
  expect(pass).not.toHaveBeenCalled();
});

test.each([
  ['an employee id that cannot name a record', () => signedIn('emp 1')],
  ['no session', () => (session = sessionFixture({ session: null }))],
])('%s: the runtime stays idle', async (_, arrange) => {
  // "emp 1" contains a space, which storableEmployeeId refuses, so there is no key to keep a seen
  // record under.
  arrange();
  await mount();
  await act(async () => {});
  expect(list).not.toHaveBeenCalled();
  expect(pass).not.toHaveBeenCalled();
});

test('records the owner, seeds silently, then raises what arrives on the next refresh', async () => {
  const { show } = await mount();
  // The wait matters: an item shown before the seeding pass has finished could be recorded as
  // already seen and would then never alert.
  await waitFor(() => expect(store.get('ormandhr.alerts.seen.emp_1')).toContain('"seeded":true'));
  expect(ensureAlertChannels).toHaveBeenCalled();
  expect(store.get('ormandhr.alerts.owner')).toBe('{"userId":"usr_1","employeeId":"emp_1"}');
  // "old" is an unread approval and would alert on a seeded record; the first pass only notes it.
  expect(raise).not.toHaveBeenCalled();

  show([notification({ id: 'new', kind: 'memo', created_at: at(5), title: 'Town hall' }), ...first]);
  await waitFor(() => expect(raise).toHaveBeenCalledTimes(1));
  expect(raise.mock.calls[0]![0]).toMatchObject({ title: 'Town hall', data: { id: 'new' } });
});

test('three list changes during a pass lead to exactly one more pass, over the newest list', async () => {
  const gate = deferred<void>();
  const actual = jest.requireActual<typeof import('../alertPass')>('../alertPass');
  // Holds the first pass open at the gate, for one call only; the second pass uses the default
  // again.
  pass.mockImplementationOnce(async (...args) => {
    await gate.promise;
    return actual.runAlertPass(...args);
  });
  const { show } = await mount();
  await waitFor(() => expect(pass).toHaveBeenCalledTimes(1));
  const newest = [notification({ id: 'c', kind: 'memo', created_at: at(9) }), ...first];
  show([notification({ id: 'a', kind: 'memo', created_at: at(7) }), ...first]);
  show([notification({ id: 'b', kind: 'memo', created_at: at(8) }), ...first]);
  show(newest);
  // The three changes arrive while the first pass is held, and none of them may start a pass of
  // its own.
  expect(pass).toHaveBeenCalledTimes(1);
  await act(async () => gate.resolve());
  await waitFor(() => expect(pass).toHaveBeenCalledTimes(2));
  // Gives a surplus third pass the chance to start before the count is checked again.
  await act(async () => {});
  expect(pass).toHaveBeenCalledTimes(2);
  // The lists holding "a" and "b" are skipped: the follow-up pass takes the list as it stands when
  // it starts.
  expect(pass.mock.calls[1]![0].items).toEqual(newest);
});

test('what reached the server while alerts were off is never raised; what comes after is', async () => {
  const answer = (items: NotificationItem[]) =>
    list.mockResolvedValue({ items, next_cursor: null, counts: { unread: items.length } });
  const { client } = await mount();
  await waitFor(() => expect(store.get('ormandhr.alerts.seen.emp_1')).toContain('"seeded":true'));
  await act(async () => setLocalAlertsEnabled(false));
  const whileOff = [
    notification({ id: 'while-off-1', kind: 'memo', created_at: at(5) }),
    notification({ id: 'while-off-2', kind: 'approval', created_at: at(6) }),
  ];
  answer([...whileOff, ...first]);
  // Taken before switching on, so that the read made at mounting is not mistaken for the fresh
  // one.
  const readsBefore = list.mock.calls.length;

  await act(async () => setLocalAlertsEnabled(true));
  // Switching on reads the list afresh and seeds over that answer.
  await waitFor(() => expect(list.mock.calls.length).toBeGreaterThan(readsBefore));
  // With `reseed` the pass treats the stored record as unseeded, so both items from the time off
  // move the watermark, to minute 6, without alerting.
  await waitFor(() => expect(pass.mock.calls.at(-1)![0]).toMatchObject({ reseed: true }));
  expect(pass.mock.calls.at(-1)![0].items.map((i) => i.id)).toEqual(['while-off-1', 'while-off-2', 'old']);
  await act(async () => {});
  expect(raise).not.toHaveBeenCalled();

  answer([notification({ id: 'after', kind: 'memo', created_at: at(7) }), ...whileOff, ...first]);
  await act(async () => client.invalidateQueries({ queryKey: qk.notifications.list('all') }));
  await waitFor(() => expect(raise).toHaveBeenCalledTimes(1));
  await act(async () => {});
  expect(raise).toHaveBeenCalledTimes(1);
  expect(raise.mock.calls[0]![0].data.id).toBe('after');
  // Reseeding applies once. Had the flag stayed on, "after" from minute 7 would have been
  // swallowed as well.
  expect(pass.mock.calls.at(-1)![0].reseed).toBe(false);
});
