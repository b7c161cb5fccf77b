// The background check against the stand-in: the stored session's token reads
// the first page, and the task's one log line says what the pass did.
import { api } from '@/core/road/api';

import { resetStandin, standinApi, standinCalls, standinControl } from '../../../../test/standinApi';
import { rememberAlertOwner } from '../alertStores';
import { setBackgroundChecksEnabled, setLocalAlertsEnabled } from '../../switches/alertSwitches';
import { backgroundAlertTask } from '../backgroundAlerts';
import { raiseAlert } from '../../notificationDevice';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock". It
 * is read when getSession is called, so a test can change the user later.
 */
let mockUserId: string | null = null;

jest.mock('@/core/road/api', () => ({ api: {} }));
jest.mock('@/core/session/supabase', () => ({
  supabase: {
    auth: {
      getSession: async () => ({ data: { session: mockUserId ? { user: { id: mockUserId } } : null } }),
    },
  },
}));
// Importing the task module defines the task; with this mocked, the tests call the task function
// directly.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('../../notificationDevice', () => ({
  ensureAlertChannels: jest.fn(async () => undefined),
  hasAlertPermission: jest.fn(async () => true),
  raiseAlert: jest.fn(async () => true),
}));

const raise = jest.mocked(raiseAlert);
let log: jest.SpyInstance;

beforeEach(async () => {
  // Comes first, so that the api and the seeded list start from a fresh state.
  await resetStandin();
  Object.assign(api, await standinApi('aisyah'));
  // The seeded employee's hosted-auth user id.
  mockUserId = 'usr_aisyah';
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both switches must be on, or the check ends before it fetches.
  await Promise.all([setLocalAlertsEnabled(true), setBackgroundChecksEnabled(true)]);
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((c) => c[0]);

test('seeds quietly, raises the one added, then has nothing new', async () => {
  await rememberAlertOwner({ userId: 'usr_aisyah', employeeId: 'emp_aisyah' });

  // The first run finds no seen record, so it stores the list position and raises nothing for the
  // seeded notifications.
  await backgroundAlertTask();
  const reads = await standinCalls(0, '/notifications');
  expect(reads.map((r) => [r.method, r.query])).toEqual([['GET', { filter: 'all' }]]);

  // Appending keeps the seeded items, so only the added one is new to the next run.
  await standinControl('/__test/notifications', {
    email: 'aisyah@cahayateknik.my',
    append: true,
    items: [{ id: 'ntf_new', kind: 'approval', title: 'Hafiz sent a claim', message: 'RM 12.00' }],
  });
  await backgroundAlertTask();
  // The run before has recorded the added item as seen, so this one stays quiet.
  await backgroundAlertTask();
  expect(lines()).toEqual([
    '[alerts] background check: nothing new',
    '[alerts] background check: raised 1 alert',
    '[alerts] background check: nothing new',
  ]);
  expect(raise).toHaveBeenCalledTimes(1);
  expect(raise.mock.calls[0]![0]).toMatchObject({
    channel: 'approvals',
    // Nothing of the request on a locked phone.
    title: 'Approval',
    body: 'Open Velto ZIVI to view',
  });
});

test('a phone that holds alert state for someone else fetches nothing', async () => {
  // The session still belongs to the other user, so the owner check ends the run.
  await rememberAlertOwner({ userId: 'usr_daniel', employeeId: 'emp_daniel' });
  await backgroundAlertTask();
  expect(lines()).toEqual([
    '[alerts] background check: the signed-in user is not the one this phone holds alert state for',
  ]);
  expect(await standinCalls(0, '/notifications')).toEqual([]);
});
