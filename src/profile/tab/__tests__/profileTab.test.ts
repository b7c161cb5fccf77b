/*
 * Checks the profile tab's rules as plain functions, without rendering: row lists, texts, links,
 * the build label and the look of switches. Most are tables of input and expected result. The last
 * group covers toggleBiometric, which is asynchronous, with a fake auth object and spied toasts,
 * so both what is stored and what the person is told can be checked.
 */
import { toast } from '@/core/writes/toast';
import { alertRows, FACILITY_UNAVAILABLE_NOTE } from '@/notifications';

import { profileFixture } from '../../../../test/profileFixture';
import { formatBuildIdentity, shortUpdateId } from '../buildIdentity';
import {
  accountRows,
  dependentToggle,
  languageLabel,
  profileStatStrip,
  pushToggle,
  summaryLine,
  supportUrl,
} from '../profileTabRules';
import { toggleBiometric } from '../toggleBiometric';

/**
 * Only the documents capability varies; the others keep the fixture's values. The designation and
 * tenure are fixed here because the employment row's text is compared word for word.
 */
const withCaps = (documents: boolean) => ({
  ...profileFixture({ designation: 'Field Service Engineer', tenure_label: '3 years 9 months' }),
  capabilities: { ...profileFixture().capabilities, documents },
});

describe('accountRows', () => {
  // The first case passes 3 although documents are off: the count must not bring the row back. In
  // the second, a count of 0 gives no badge rather than a badge reading 0.
  test.each([
    ['documents off', withCaps(false), 3, ['personal', 'employment', 'bank'], undefined],
    [
      'documents on, none needing action',
      withCaps(true),
      0,
      ['personal', 'employment', 'documents', 'bank'],
      undefined,
    ],
    [
      'documents on, three needing action',
      withCaps(true),
      3,
      ['personal', 'employment', 'documents', 'bank'],
      3,
    ],
  ])('%s', (_name, profile, needing, keys, badge) => {
    const rows = accountRows(profile, needing);
    expect(rows.map((row) => row.key)).toEqual(keys);
    // The badge is undefined both for a row without one and for no row at all; the list of keys
    // above tells the two apart.
    expect(rows.find((row) => row.key === 'documents')?.badge).toBe(badge);
  });

  test('the employment row names the designation and the tenure, a dash without one', () => {
    expect(accountRows(withCaps(false), 0)[1]!.sub).toBe(
      'Field Service Engineer · joined 3 years 9 months ago',
    );
    // The cast gets a null past the type, to show that the text keeps its shape with a dash in the
    // designation's place.
    expect(accountRows({ ...withCaps(false), designation: null as never }, 0)[1]!.sub).toBe(
      '— · joined 3 years 9 months ago',
    );
  });
});

// The designation comes first, then the role, then a dash. For the manager without a designation
// only the shape is checked, some text and a dash for the department, so the role's wording may
// change freely.
test.each([
  [{ designation: 'Technician', role: 'employee', department: 'Operations' }, 'Technician · Operations'],
  [{ designation: null, role: 'manager', department: null }, expect.stringMatching(/^\S.* · —$/)],
  [{ designation: null, role: '', department: 'Operations' }, '— · Operations'],
])('summaryLine of %j', (profile, line) => {
  expect(summaryLine(profile as never)).toEqual(line);
});

// Numbers become texts, and a pending count of 0 stays "0": zero is a figure, not a gap.
test('the stat strip: leave left, pending and tenure as texts', () => {
  expect(
    profileStatStrip(profileFixture({ stats: { leave_left: 12, pending_items: 0, tenure_short: '3y 9m' } })),
  ).toEqual([
    { label: 'Leave left', value: '12' },
    { label: 'Pending', value: '0' },
    { label: 'Tenure', value: '3y 9m' },
  ]);
});

// Null, an absent member and an absent stats object all read as a dash, and the strip keeps its
// three places.
test.each([
  ['no stats at all', undefined],
  ['stats with members missing', { leave_left: null }],
])('the stat strip with %s shows dashes', (_name, stats) => {
  expect(profileStatStrip({ stats } as never).map((s) => s.value)).toEqual(['—', '—', '—']);
});

describe('build identity', () => {
  // Each case changes only what it names. Updates are enabled here, so "dev" appears only where a
  // case turns them off.
  const base = { version: '1.4.0', channel: null, updateId: null, isEmbeddedLaunch: false, isEnabled: true };
  // With updates off the channel is ignored, even "production". An empty channel counts as none,
  // so the label goes straight from the version to the update id.
  test.each([
    ['updates off', { isEnabled: false, channel: 'production' }, 'v1.4.0 · dev'],
    [
      'production, embedded',
      { channel: 'production', isEmbeddedLaunch: true },
      'v1.4.0 · production · embedded',
    ],
    ['an update without channel', { updateId: 'a1b2-c3d4-e5f6' }, 'v1.4.0 · a1b2c3d'],
    ['no update id', {}, 'v1.4.0 · unknown'],
    ['an empty channel', { channel: '', updateId: 'ffff' }, 'v1.4.0 · ffff'],
  ])('%s', (_name, change, label) => {
    expect(formatBuildIdentity({ ...base, ...change })).toBe(label);
  });

  // The hyphens go first, then seven characters are kept: "a1b2-c3d4-e5f6" becomes "a1b2c3d4e5f6"
  // and then "a1b2c3d". Null and empty both read "unknown".
  test.each([
    [null, 'unknown'],
    ['', 'unknown'],
    ['a1b2-c3d4-e5f6', 'a1b2c3d'],
  ])('shortUpdateId(%j) is %s', (id, short) => {
    expect(shortUpdateId(id)).toBe(short);
  });
});

// Slashes at the end of the base are dropped, however many, so the joined address has exactly one
// before the page.
test.each([
  ['https://web.example.com//', 'https://web.example.com/help'],
  ['https://web.example.com', 'https://web.example.com/help'],
])('supportUrl(%s, help)', (base, url) => {
  expect(supportUrl(base, 'help')).toBe(url);
});

// Of these, only "ms" has its own name; an empty or unlisted code falls back to English.
test.each([
  ['ms', 'Bahasa Malaysia'],
  ['en', 'English'],
  ['', 'English'],
  ['zh', 'English'],
])('language %j reads %s', (language, label) => {
  expect(languageLabel(language)).toBe(label);
});

describe('switches that need alerts', () => {
  const on = { enabled: true, ready: true };
  const off = { enabled: false, ready: true };
  // Enabled but not ready: the value is not yet confirmed by a read, so a switch may show it but
  // must not be pressed.
  const unread = { enabled: true, ready: false };
  // The value is on only when both switches are on. The switch is fixed when alerts are off or
  // when either side is not loaded.
  test.each([
    ['alerts on, own on', on, on, { value: true, disabled: false }],
    ['alerts on, own off', off, on, { value: false, disabled: false }],
    ['alerts off: shown off and fixed whatever is stored', on, off, { value: false, disabled: true }],
    ['own switch not loaded', unread, on, { value: true, disabled: true }],
    ['alerts not loaded', on, unread, { value: true, disabled: true }],
  ])('%s', (_name, own, alerts, toggle) => {
    // The third argument is left out, so these cases also fix its default: the facility counts as
    // available.
    expect(dependentToggle(own, alerts)).toEqual(toggle);
  });

  test('a build that cannot run the facility shows it off and fixed, whatever is stored', () => {
    // The reminder's own switch is on in each round, so the off can only come from the facility.
    // Not one state of the alerts may change that.
    for (const alerts of [on, off, unread])
      expect(dependentToggle(on, alerts, false)).toEqual({ value: false, disabled: true });
  });
});

describe('switches of facilities this build may lack', () => {
  // The switch shape alertRows takes, with a setter that does nothing.
  const sw = (enabled: boolean, ready = true) => ({ enabled, ready, setEnabled: jest.fn() });

  test('the background row without background checks: off, fixed, with the note', () => {
    // Both stored switches are on; the last argument, false, is what turns the background row off.
    const [alerts, background] = alertRows(sw(true), sw(true), false);
    expect(background).toMatchObject({ value: false, disabled: true, sub: FACILITY_UNAVAILABLE_NOTE });
    // Alerts then come only while the app is open.
    expect(alerts).toMatchObject({
      value: true,
      disabled: false,
      sub: 'Alerts appear only while the app is open. Your phone is not woken.',
    });
  });

  test('with background checks the rows are as before', () => {
    const [alerts, background] = alertRows(sw(true), sw(true), true);
    expect(background).toMatchObject({ value: true, disabled: false });
    // The alerts row's sub line follows the background checks too, so the two rows do not
    // contradict each other.
    expect(alerts?.sub).toBe('Alerts appear while the app is open, and on each background check below.');
  });

  // The switch is on only when the build has push and the account says so. Settings not loaded, a
  // running write or a build without push each fix it. The last case shows that the build
  // outweighs the account's stored "on".
  test.each([
    ['push available, on', true, true, false, { value: true, disabled: false }],
    ['push available, settings not loaded', true, undefined, false, { value: false, disabled: true }],
    ['push available, a write running', true, false, true, { value: false, disabled: true }],
    ['no push in this build, the account says on', false, true, false, { value: false, disabled: true }],
  ])('%s', (_name, available, pushEnabled, busy, look) => {
    expect(pushToggle({ available, pushEnabled, busy })).toEqual(look);
  });
});

describe('toggleBiometric', () => {
  let success: jest.SpyInstance;
  let failure: jest.SpyInstance;
  beforeEach(() => {
    // The toasts are replaced by empty functions, so the calls are recorded and nothing is shown.
    success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
    failure = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A boolean is the check's answer, while an Error makes the check reject, as opposed to
  // answering false.
  const auth = (passes: boolean | Error) => ({
    biometricSupported: true,
    tryBiometricUnlock: jest.fn(async () => {
      if (passes instanceof Error) throw passes;
      return passes;
    }),
    setBiometricEnabled: jest.fn(async () => undefined),
  });

  // A rejected check must end like a failed one: the same message, and no change to the stored
  // setting.
  test.each([
    ['a failed check', false],
    ['a check that throws', new Error('cancelled')],
  ])('turning it on with %s stores nothing', async (_name, passes) => {
    const a = auth(passes);
    await toggleBiometric(a, true);
    expect(failure).toHaveBeenCalledWith('Biometric check failed');
    expect(a.setBiometricEnabled).not.toHaveBeenCalled();
  });

  test('turning it on after a passed check stores it', async () => {
    const a = auth(true);
    await toggleBiometric(a, true);
    expect(a.setBiometricEnabled).toHaveBeenCalledWith(true);
    expect(success).toHaveBeenCalledWith('Biometric unlock on');
  });

  // The fake check would fail if asked, yet turning off succeeds: it needs no proof of who holds
  // the phone.
  test('turning it off never asks for the check', async () => {
    const a = auth(false);
    await toggleBiometric(a, false);
    expect(a.tryBiometricUnlock).not.toHaveBeenCalled();
    expect(a.setBiometricEnabled).toHaveBeenCalledWith(false);
    expect(success).toHaveBeenCalledWith('Biometric unlock off');
  });

  test('a store that refuses keeps quiet', async () => {
    // The check passes but the store rejects. The awaited call must still resolve, so
    // toggleBiometric has to catch the rejection itself.
    const a = { ...auth(true), setBiometricEnabled: jest.fn(async () => Promise.reject(new Error('store'))) };
    await toggleBiometric(a, true);
    // No success, because nothing was stored, and no "check failed" message either, because the
    // check did pass.
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });
});
