import type { RecoveryFailure, RecoveryLink } from './recoveryLink';
import { recoveryFailureReason } from './recoveryLink';

// What one parsed recovery link leads to: a signed-in form, or why not.

export type RecoveryStage = 'checking' | 'ready' | 'expired' | 'nolink' | 'confirm';

export type AuthAnswer = { error: { code?: string | null } | null };

export type SignedInUser = { id: string; email: string | null };

export type RecoveryAuth = {
  currentUser: () => Promise<SignedInUser | null>;
  setSession: (accessToken: string, refreshToken: string) => Promise<AuthAnswer>;
  verifyRecovery: (tokenHash: string) => Promise<AuthAnswer>;
};

export type IntakeOutcome =
  | { stage: 'ready'; fromLink: boolean }
  | { stage: 'expired'; reason: RecoveryFailure }
  | { stage: 'nolink' }
  | { stage: 'confirm'; signedInAs: string | null };

// The user an access token names, read without trusting it: it only decides
// whether to ask before the link replaces who is signed in.
export function tokenSubject(accessToken: string): string | null {
  const payload = accessToken.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')));
    const sub = typeof claims === 'object' && claims !== null ? (claims as { sub?: unknown }).sub : null;
    return typeof sub === 'string' && sub !== '' ? sub : null;
  } catch {
    return null;
  }
}

export type IntakeOptions = { switchConfirmed?: boolean };

export async function takeRecoveryLink(
  link: RecoveryLink,
  auth: RecoveryAuth,
  { switchConfirmed = false }: IntakeOptions = {},
): Promise<IntakeOutcome> {
  if (link.kind === 'expired') return { stage: 'expired', reason: link.reason };
  const current = await auth.currentUser().catch(() => null);
  // Signed in already: the form is for changing this user's password.
  if (link.kind === 'none') return current ? { stage: 'ready', fromLink: false } : { stage: 'nolink' };
  // Someone else may be signed in: the link replaces them only when they say
  // so. A token hash cannot tell whose it is before it is used.
  const sameUser =
    link.kind === 'tokens' && current !== null && tokenSubject(link.accessToken) === current.id;
  if (current && !sameUser && !switchConfirmed) return { stage: 'confirm', signedInAs: current.email };
  let answer: AuthAnswer;
  try {
    answer =
      link.kind === 'tokens'
        ? await auth.setSession(link.accessToken, link.refreshToken)
        : await auth.verifyRecovery(link.tokenHash);
  } catch {
    return { stage: 'expired', reason: 'unknown' };
  }
  if (answer.error) return { stage: 'expired', reason: recoveryFailureReason(answer.error.code) };
  return { stage: 'ready', fromLink: true };
}
