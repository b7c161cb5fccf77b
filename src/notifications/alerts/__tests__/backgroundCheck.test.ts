/*
 * Covers the background check from its rules to its full run: when the task should be registered,
 * how outcomes and errors read in the log, and which outcome a check ends with. The run takes its
 * inputs as injected sources, so a test replaces one source and leaves the others on the
 * successful path. It goes from session, switches and owner to the notification list and then the
 * pass, and turns a rejected read into an outcome.
 */
import { ApiError } from '@/core/road/ApiError';

import type { AlertPassResult } from '../alertPass';
import { serialiseAlertOwner } from '../alertStores';
import { type BackgroundCheckSources, runBackgroundAlertCheck } from '../backgroundAlertCheck';
import {
  type BackgroundOutcome,
  backgroundCheckPlan,
  describeFailure,
  describeOutcome,
} from '../backgroundCheckRules';
import { notification } from '../../__tests__/fixtures';

// Replaces the session client that the imports would otherwise load; the runs below get their user
// from the injected sources.
jest.mock('@/core/session/supabase', () => ({ supabase: { auth: { getSession: jest.fn() } } }));

// Wait wins over the other answers: in the second row nobody is signed in, yet unready settings
// still give wait and not unregister. Once supported and ready, registering needs a signed-in user
// and both switches on.
test.each([
  [
    { supported: false, settingsReady: true, signedIn: true, alertsEnabled: true, backgroundEnabled: true },
    'wait',
  ],
  [
    { supported: true, settingsReady: false, signedIn: false, alertsEnabled: true, backgroundEnabled: true },
    'wait',
  ],
  [
    { supported: true, settingsReady: true, signedIn: false, alertsEnabled: true, backgroundEnabled: true },
    'unregister',
  ],
  [
    { supported: true, settingsReady: true, signedIn: true, alertsEnabled: true, backgroundEnabled: true },
    'register',
  ],
  [
    { supported: true, settingsReady: true, signedIn: true, alertsEnabled: false, backgroundEnabled: true },
    'unregister',
  ],
  [
    { supported: true, settingsReady: true, signedIn: true, alertsEnabled: true, backgroundEnabled: false },
    'unregister',
  ],
] as const)('plan for %p is %s', (input, plan) => {
  expect(backgroundCheckPlan(input)).toBe(plan);
});

// The count picks the wording, with the singular for exactly one alert.
test.each([
  [{ kind: 'raised', count: 1 }, 'raised 1 alert'],
  [{ kind: 'raised', count: 3 }, 'raised 3 alerts'],
  [{ kind: 'quiet' }, 'nothing new'],
  [{ kind: 'no-session' }, 'nobody is signed in on this phone'],
  [{ kind: 'not-this-phone' }, 'the signed-in user is not the one this phone holds alert state for'],
  [{ kind: 'switched-off' }, 'alerts are switched off'],
  [{ kind: 'no-permission' }, 'the OS notification permission is not granted'],
  [{ kind: 'failed', why: 'NETWORK_OFFLINE' }, 'could not check: NETWORK_OFFLINE'],
] as const)('%p logs "%s"', (outcome, text) => {
  expect(describeOutcome(outcome)).toBe(text);
});

// The status is shown only when there is one, so an offline error with status 0 reads as its bare
// code. Line breaks and runs of spaces collapse to one space, which keeps the reason on a single
// log line.
test.each([
  [new ApiError({ code: 'INTERNAL', message: 'Server error', status: 500 }), 'HTTP 500 INTERNAL'],
  [new ApiError({ code: 'NETWORK_OFFLINE', message: 'offline', status: 0 }), 'NETWORK_OFFLINE'],
  [new TypeError('Network request\n  failed'), 'TypeError: Network request failed'],
  [new Error('x'.repeat(130)), `Error: ${'x'.repeat(112)}…`],
  ['plain words', 'plain words'],
  [42, '42'],
])('failure %p reads "%s"', (error, why) => {
  const text = describeFailure(error);
  expect(text).toBe(why);
  // The limit includes the prefix and the ellipsis: "Error: " takes 7 characters, 112 of the 130
  // x's remain and the ellipsis is 1, which makes 120.
  expect(text.length).toBeLessThanOrEqual(120);
});

describe('runBackgroundAlertCheck', () => {
  // Matches the user id that the default session returns, so the owner check passes unless a test
  // changes one of them.
  const OWNER = serialiseAlertOwner({ userId: 'usr_1', employeeId: 'emp_1' });
  const ITEMS = [notification({ id: 'n1' })];

  // The overrides are spread last and so win over the defaults; the second argument sets what the
  // pass reports.
  function sources(
    over: Partial<BackgroundCheckSources> = {},
    result: AlertPassResult = { raised: 0, stopped: null },
  ) {
    return {
      sessionUserId: jest.fn(async () => 'usr_1'),
      switchesOn: jest.fn(async () => true),
      readOwner: jest.fn(async () => OWNER),
      firstPageItems: jest.fn(async () => ITEMS),
      runPass: jest.fn(async () => result),
      ...over,
    } satisfies BackgroundCheckSources;
  }

  // A raised count of zero is quiet only if the pass was not stopped; otherwise the reason it
  // stopped decides the outcome.
  test.each([
    [
      { raised: 2, stopped: null },
      { kind: 'raised', count: 2 },
    ],
    [{ raised: 0, stopped: null }, { kind: 'quiet' }],
    [{ raised: 0, stopped: 'permission' }, { kind: 'no-permission' }],
    [{ raised: 0, stopped: 'switched-off' }, { kind: 'switched-off' }],
  ] as const)('a pass ending %p is %p', async (result, outcome) => {
    const s = sources({}, result);
    await expect(runBackgroundAlertCheck(s)).resolves.toEqual(outcome);
    // The pass gets the employee id from the owner record, not the user id of the session.
    expect(s.runPass).toHaveBeenCalledWith('emp_1', ITEMS);
  });

  // Each of these cases must be settled before the network is used, so a phone with nothing to
  // check makes no list request.
  test.each<[string, Partial<BackgroundCheckSources>, BackgroundOutcome]>([
    ['no session', { sessionUserId: async () => null }, { kind: 'no-session' }],
    ['a switch off', { switchesOn: async () => false }, { kind: 'switched-off' }],
    [
      'another owner',
      { readOwner: async () => serialiseAlertOwner({ userId: 'usr_2', employeeId: 'e' }) },
      { kind: 'not-this-phone' },
    ],
    ['no owner', { readOwner: async () => null }, { kind: 'not-this-phone' }],
    [
      'an owner id that cannot name a record',
      {
        // The user matches here, but the slashes make the employee id unfit for a storage key, so
        // it counts as no owner.
        readOwner: async () => serialiseAlertOwner({ userId: 'usr_1', employeeId: 'emp/../x' }),
      },
      { kind: 'not-this-phone' },
    ],
  ])('%s ends without reading the list', async (_, over, outcome) => {
    const s = sources(over);
    await expect(runBackgroundAlertCheck(s)).resolves.toEqual(outcome);
    expect(s.firstPageItems).not.toHaveBeenCalled();
  });

  // One failure comes at the first step and one after the local checks have passed. Both resolve
  // with a failed outcome, so the caller does not have to catch them.
  test.each([
    [
      'session',
      { sessionUserId: async () => Promise.reject(new Error('keychain locked')) },
      'Error: keychain locked',
    ],
    [
      'list',
      {
        firstPageItems: async () =>
          Promise.reject(new ApiError({ code: 'INTERNAL', message: 'x', status: 500 })),
      },
      'HTTP 500 INTERNAL',
    ],
  ] as const)('a failed %s read fails with its reason', async (_, over, why) => {
    await expect(runBackgroundAlertCheck(sources(over))).resolves.toEqual({ kind: 'failed', why });
  });
});
