/*
 * Checks how a parsed recovery link becomes a stage for the reset screen. The sign-in service is
 * replaced by an object of three functions, so the tests can see which of them a link causes to be
 * called. They cover links taken with nobody signed in, links that could switch the account,
 * refusals and thrown failures, and opening the screen with no link data.
 */
import { type RecoveryAuth, takeRecoveryLink, tokenSubject } from '../recoveryIntake';

/**
 * By default nobody is signed in and the service accepts everything. Overrides are spread last, so
 * a test replaces just the function it cares about.
 */
function auth(overrides: Partial<RecoveryAuth> = {}): RecoveryAuth {
  return {
    currentUser: jest.fn(async () => null),
    setSession: jest.fn(async () => ({ error: null })),
    verifyRecovery: jest.fn(async () => ({ error: null })),
    ...overrides,
  };
}

// An access token as the sign-in service issues them; only its subject is read.
const jwt = (claims: object) =>
  `h.${btoa(JSON.stringify(claims)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}.sig`;
/**
 * Stands for the user already signed in. The id is compared with the token's subject, and the
 * email is what the confirm stage reports back.
 */
const AISYAH = { id: 'usr_aisyah', email: 'aisyah@cahayateknik.my' };

test('a token pair establishes the session, a token hash is verified', async () => {
  const service = auth();
  // "a" is not a readable token, but with nobody signed in there is no account to compare it with,
  // so no question is asked.
  await expect(
    takeRecoveryLink({ kind: 'tokens', accessToken: 'a', refreshToken: 'r' }, service),
  ).resolves.toEqual({ stage: 'ready', fromLink: true });
  expect(service.setSession).toHaveBeenCalledWith('a', 'r');

  await expect(takeRecoveryLink({ kind: 'code', tokenHash: 'h' }, service)).resolves.toEqual({
    stage: 'ready',
    fromLink: true,
  });
  expect(service.verifyRecovery).toHaveBeenCalledWith('h');
});

describe('with someone signed in', () => {
  // The last column says whether the user must be asked first. Just a token naming the same user
  // goes straight through; one that names somebody else, or whose user cannot be told, has to be
  // confirmed.
  test.each<[string, Parameters<typeof takeRecoveryLink>[0], boolean]>([
    [
      'a token pair of the same user',
      { kind: 'tokens', accessToken: jwt({ sub: AISYAH.id }), refreshToken: 'r' },
      false,
    ],
    [
      'a token pair of another user',
      { kind: 'tokens', accessToken: jwt({ sub: 'usr_daniel' }), refreshToken: 'r' },
      true,
    ],
    ['a token pair that names nobody', { kind: 'tokens', accessToken: 'opaque', refreshToken: 'r' }, true],
    ['a token hash, whose user is unknown until used', { kind: 'code', tokenHash: 'h' }, true],
  ])('%s asks first: %p', async (_, link, asks) => {
    // Replaces currentUser alone, so setSession and verifyRecovery remain mocks whose calls can be
    // checked.
    const service = auth({ currentUser: async () => AISYAH });
    const outcome = await takeRecoveryLink(link, service);
    // Asking must come before the link is used: neither service call may have happened by then,
    // which leaves the link unspent if the user declines. The same link with switchConfirmed then
    // goes through, although the same person is still signed in.
    if (asks) {
      expect(outcome).toEqual({ stage: 'confirm', signedInAs: AISYAH.email });
      expect(service.setSession).not.toHaveBeenCalled();
      expect(service.verifyRecovery).not.toHaveBeenCalled();
      // Once the user agrees, the link is taken.
      await expect(takeRecoveryLink(link, service, { switchConfirmed: true })).resolves.toEqual({
        stage: 'ready',
        fromLink: true,
      });
    } else {
      expect(outcome).toEqual({ stage: 'ready', fromLink: true });
    }
  });
});

// The subject is read from the middle part of the token. An empty or absent subject gives null,
// and so do a middle part that is not base64 and a text with no dots, so a bad token does not
// throw.
test.each([
  [jwt({ sub: 'usr_1', role: 'authenticated' }), 'usr_1'],
  [jwt({ sub: '' }), null],
  [jwt({ role: 'anon' }), null],
  ['h.%%%.s', null],
  ['no-dots', null],
])('tokenSubject(%p) is %p', (token, subject) => {
  expect(tokenSubject(token)).toBe(subject);
});

test("the service's refusal is told by its code; a thrown failure reads as unknown", async () => {
  // The service's code is translated into the screen's own reason: otp_expired becomes "expired".
  const refused = auth({ verifyRecovery: async () => ({ error: { code: 'otp_expired' } }) });
  await expect(takeRecoveryLink({ kind: 'code', tokenHash: 'h' }, refused)).resolves.toEqual({
    stage: 'expired',
    reason: 'expired',
  });
  // An error without a code is still a failure and must not pass as ready.
  const noCode = auth({ setSession: async () => ({ error: { code: null } }) });
  await expect(
    takeRecoveryLink({ kind: 'tokens', accessToken: 'a', refreshToken: 'r' }, noCode),
  ).resolves.toEqual({ stage: 'expired', reason: 'unknown' });
  // A rejected promise has to end in a stage too, or the caller would be left with an exception
  // instead of something to show.
  const offline = auth({ verifyRecovery: () => Promise.reject(new TypeError('Network request failed')) });
  await expect(takeRecoveryLink({ kind: 'code', tokenHash: 'h' }, offline)).resolves.toEqual({
    stage: 'expired',
    reason: 'unknown',
  });
});

// fromLink is false here because the session was there before the screen opened. A failing
// currentUser is treated like nobody being signed in, which gives "nolink".
test('without recovery data the form is only for someone signed in', async () => {
  await expect(
    takeRecoveryLink({ kind: 'none' }, auth({ currentUser: async () => AISYAH })),
  ).resolves.toEqual({
    stage: 'ready',
    fromLink: false,
  });
  await expect(takeRecoveryLink({ kind: 'none' }, auth())).resolves.toEqual({ stage: 'nolink' });
  await expect(
    takeRecoveryLink({ kind: 'none' }, auth({ currentUser: () => Promise.reject(new Error('storage')) })),
  ).resolves.toEqual({ stage: 'nolink' });
});

// The reason found in the link is passed on as it is, and the service is not even asked who is
// signed in.
test('a link reporting its own failure touches nothing', async () => {
  const service = auth();
  await expect(takeRecoveryLink({ kind: 'expired', reason: 'rate_limited' }, service)).resolves.toEqual({
    stage: 'expired',
    reason: 'rate_limited',
  });
  expect(service.currentUser).not.toHaveBeenCalled();
  expect(service.verifyRecovery).not.toHaveBeenCalled();
});
