// Reads the password-recovery link the sign-in service e-mails. The service
// may put its parameters in the query or in the fragment, as a token pair or
// as a token hash; every form is accepted in either place.

export type RecoveryFailure = 'expired' | 'refused' | 'rate_limited' | 'unknown';

export type RecoveryLink =
  | { kind: 'none' }
  | { kind: 'expired'; reason: RecoveryFailure }
  | { kind: 'tokens'; accessToken: string; refreshToken: string }
  | { kind: 'code'; tokenHash: string };

const REASONS: ReadonlyMap<string, RecoveryFailure> = new Map(
  Object.entries({
    otp_expired: 'expired',
    flow_state_expired: 'expired',
    session_expired: 'expired',
    access_denied: 'refused',
    otp_disabled: 'refused',
    user_not_found: 'refused',
    user_banned: 'refused',
    bad_code_verifier: 'refused',
    flow_state_not_found: 'refused',
    validation_failed: 'refused',
    bad_jwt: 'refused',
    over_request_rate_limit: 'rate_limited',
    over_email_send_rate_limit: 'rate_limited',
  } satisfies Record<string, RecoveryFailure>),
);

export function recoveryFailureReason(code: string | null | undefined): RecoveryFailure {
  if (!code) return 'unknown';
  return REASONS.get(code.trim().toLowerCase()) ?? 'unknown';
}

export type FailureCopy = { title: string; body: string };

const COPY: Readonly<Record<RecoveryFailure, FailureCopy>> = {
  expired: {
    title: 'This link has expired',
    body: 'Reset links can only be used once, and they stop working about an hour after they are sent. Request a new one and open it straight away.',
  },
  refused: {
    title: 'This link cannot be used',
    body: 'Request a new link and open the newest email on this phone. If it still will not open, ask HR to check the account.',
  },
  rate_limited: {
    title: 'Too many attempts',
    body: 'Wait a few minutes, then request another reset link.',
  },
  unknown: {
    title: 'This link did not work',
    body: 'Request a new link and open it on this phone. Your password has not been changed.',
  },
};

export function recoveryFailureCopy(reason: RecoveryFailure): FailureCopy {
  return COPY[reason];
}

/** "+" is a space; a malformed escape leaves the text as it came, its "+" signs included. */
export function decodeField(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function decodePairs(text: string, into: Map<string, string> = new Map()): Map<string, string> {
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const key = decodeField(at === -1 ? piece : piece.slice(0, at));
    if (key === '') continue;
    into.set(key, at === -1 ? '' : decodeField(piece.slice(at + 1)));
  }
  return into;
}

/** The query first, then the fragment, whose values win. */
export function linkParams(link: string): Map<string, string> {
  const hash = link.indexOf('#');
  const address = hash === -1 ? link : link.slice(0, hash);
  const fragment = hash === -1 ? '' : link.slice(hash + 1);
  const question = address.indexOf('?');
  const query = question === -1 ? '' : address.slice(question + 1);
  return decodePairs(fragment, decodePairs(query));
}

export function parseRecoveryLink(link: string | null | undefined): RecoveryLink {
  if (!link) return { kind: 'none' };
  const params = linkParams(link);
  const value = (key: string) => params.get(key) ?? '';

  const errorCode = value('error_code');
  const error = value('error');
  if (errorCode || error || value('error_description')) {
    return { kind: 'expired', reason: recoveryFailureReason(errorCode || error) };
  }
  const type = value('type');
  if (type && type !== 'recovery') return { kind: 'none' };

  // A link that carries a session is taken only when it says it is for a
  // recovery; any other signed-in link would swap the user without asking.
  const accessToken = value('access_token');
  const refreshToken = value('refresh_token');
  if (type === 'recovery' && accessToken && refreshToken)
    return { kind: 'tokens', accessToken, refreshToken };

  const tokenHash = value('token_hash') || value('token');
  if (tokenHash) return { kind: 'code', tokenHash };
  return { kind: 'none' };
}

// Asked before a recovery link replaces whoever is signed in on this phone.
export function switchAccountCopy(signedInAs: string | null): FailureCopy {
  const who = signedInAs ? `You are signed in as ${signedInAs}.` : 'Someone is signed in on this phone.';
  return {
    title: 'Use this reset link?',
    body: `${who} This link may belong to another account: using it signs you out and opens that account instead.`,
  };
}
