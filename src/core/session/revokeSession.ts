// Ending the session in three ways, each tried only when the one before
// failed: every session of the user, this one, then the stored session alone.

export type RevokeResult =
  { cleared: true; via: 'global' | 'local' | 'storage' } | { cleared: false; via: 'none' };

export type SignOutOptions = { scope: 'local' };

export type RevokeDeps = {
  signOut: (options?: SignOutOptions) => Promise<{ error?: unknown }>;
  forgetStoredSession: () => Promise<void>;
};

async function attempt(run: () => Promise<{ error?: unknown }>): Promise<boolean> {
  try {
    const result = await run();
    return !result.error;
  } catch {
    return false;
  }
}

export async function revokeSession(deps: RevokeDeps): Promise<RevokeResult> {
  if (await attempt(() => deps.signOut())) return { cleared: true, via: 'global' };
  if (await attempt(() => deps.signOut({ scope: 'local' }))) return { cleared: true, via: 'local' };
  try {
    await deps.forgetStoredSession();
    return { cleared: true, via: 'storage' };
  } catch {
    return { cleared: false, via: 'none' };
  }
}

export type AuthFailureDeps = RevokeDeps & {
  emptyCache: () => void;
  /** The rest of a sign-out's clean-up on this phone, as a chosen sign-out runs it. */
  forgetSignIn: () => Promise<void>;
  /** Deleting the stored session raises no session change of its own. */
  onStoredSessionForgotten: () => void;
};

/** What the request road runs when authentication has finally failed. */
export function makeAuthFailureHandler(deps: AuthFailureDeps): () => Promise<void> {
  return async () => {
    const result = await revokeSession(deps);
    if (result.via === 'storage') deps.onStoredSessionForgotten();
    if (result.cleared) await deps.forgetSignIn();
    deps.emptyCache();
  };
}
