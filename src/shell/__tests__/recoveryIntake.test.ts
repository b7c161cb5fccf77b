/*
 * Pins down how takeRecoveryLink turns each kind of link into a stage, using a fake auth service.
 * Tokens go to setSession, a code goes to verifyRecovery, and a missing link falls back on
 * hasSession. Failures of the service come back as a resolved stage, not as a rejection, so the
 * caller needs no catch for them.
 */
import { type RecoveryAuth, takeRecoveryLink } from '../recoveryIntake';

/**
 * By default nobody is signed in and both service calls succeed, so a test overrides only the
 * answer it is about. Each call makes new mocks, which keeps recorded calls from leaking between
 * tests.
 */
function auth(overrides: Partial<RecoveryAuth> = {}): RecoveryAuth {
  return {
    hasSession: jest.fn(async () => false),
    setSession: jest.fn(async () => ({ error: null })),
    verifyRecovery: jest.fn(async () => ({ error: null })),
    ...overrides,
  };
}

test('a token pair establishes the session, a token hash is verified', async () => {
  const service = auth();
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

test("the service's refusal is told by its code; a thrown failure reads as unknown", async () => {
  const refused = auth({ verifyRecovery: async () => ({ error: { code: 'otp_expired' } }) });
  await expect(takeRecoveryLink({ kind: 'code', tokenHash: 'h' }, refused)).resolves.toEqual({
    stage: 'expired',
    reason: 'expired',
  });
  // An error object with a null code is still a refusal; only a null error means success.
  const noCode = auth({ setSession: async () => ({ error: { code: null } }) });
  await expect(
    takeRecoveryLink({ kind: 'tokens', accessToken: 'a', refreshToken: 'r' }, noCode),
  ).resolves.toEqual({ stage: 'expired', reason: 'unknown' });
  const offline = auth({ verifyRecovery: () => Promise.reject(new TypeError('Network request failed')) });
  await expect(takeRecoveryLink({ kind: 'code', tokenHash: 'h' }, offline)).resolves.toEqual({
    stage: 'expired',
    reason: 'unknown',
  });
});

test('without recovery data the form is only for someone signed in', async () => {
  await expect(takeRecoveryLink({ kind: 'none' }, auth({ hasSession: async () => true }))).resolves.toEqual({
    stage: 'ready',
    fromLink: false,
  });
  await expect(takeRecoveryLink({ kind: 'none' }, auth())).resolves.toEqual({ stage: 'nolink' });
  // A session lookup that fails is treated like having no session.
  await expect(
    takeRecoveryLink({ kind: 'none' }, auth({ hasSession: () => Promise.reject(new Error('storage')) })),
  ).resolves.toEqual({ stage: 'nolink' });
});

test('a link reporting its own failure touches nothing', async () => {
  const service = auth();
  // The link's own reason passes through unchanged: rate_limited goes in and comes out.
  await expect(takeRecoveryLink({ kind: 'expired', reason: 'rate_limited' }, service)).resolves.toEqual({
    stage: 'expired',
    reason: 'rate_limited',
  });
  expect(service.hasSession).not.toHaveBeenCalled();
  expect(service.verifyRecovery).not.toHaveBeenCalled();
});
