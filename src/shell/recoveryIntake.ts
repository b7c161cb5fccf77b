/*
 * Trades a parsed recovery link for a session through the auth calls it is handed, and folds every
 * result into one outcome. Only a link that carries tokens or a token hash reaches an exchange.
 */
import type { RecoveryFailure, RecoveryLink } from './recoveryLink';
import { recoveryFailureReason } from './recoveryLink';

// What one parsed recovery link leads to: a signed-in form, or why not.

export type RecoveryStage = 'checking' | 'ready' | 'expired' | 'nolink';

export type AuthAnswer = { error: { code?: string | null } | null };

export type RecoveryAuth = {
  hasSession: () => Promise<boolean>;
  setSession: (accessToken: string, refreshToken: string) => Promise<AuthAnswer>;
  verifyRecovery: (tokenHash: string) => Promise<AuthAnswer>;
};

export type IntakeOutcome =
  { stage: 'ready'; fromLink: boolean } | { stage: 'expired'; reason: RecoveryFailure } | { stage: 'nolink' };

export async function takeRecoveryLink(link: RecoveryLink, auth: RecoveryAuth): Promise<IntakeOutcome> {
  if (link.kind === 'expired') return { stage: 'expired', reason: link.reason };
  if (link.kind === 'none') {
    // Signed in already: the form is for changing this user's password.
    const signedIn = await auth.hasSession().catch(() => false);
    // fromLink is false because the session was there before; a session check that rejects counts
    // as signed out and gives 'nolink'.
    return signedIn ? { stage: 'ready', fromLink: false } : { stage: 'nolink' };
  }
  let answer: AuthAnswer;
  try {
    answer =
      link.kind === 'tokens'
        ? await auth.setSession(link.accessToken, link.refreshToken)
        : await auth.verifyRecovery(link.tokenHash);
  } catch {
    // A call that throws leaves no error code to translate, unlike an answer with an error below.
    return { stage: 'expired', reason: 'unknown' };
  }
  if (answer.error) return { stage: 'expired', reason: recoveryFailureReason(answer.error.code) };
  return { stage: 'ready', fromLink: true };
}
