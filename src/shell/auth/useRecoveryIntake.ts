import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef, useState } from 'react';

import { emptyQueryCache } from '@/core/cache/queryClient';
import { supabase } from '@/core/session/supabase';

import {
  type IntakeOutcome,
  type RecoveryAuth,
  type RecoveryStage,
  takeRecoveryLink,
} from './recoveryIntake';
import { parseRecoveryLink, type RecoveryFailure, type RecoveryLink } from './recoveryLink';

// The reset screen is the only reader of recovery links: the sign-in client
// takes no session from links by itself.

const recoveryAuth: RecoveryAuth = {
  async currentUser() {
    const user = (await supabase.auth.getSession()).data.session?.user;
    return user ? { id: user.id, email: user.email ?? null } : null;
  },
  setSession: (access_token, refresh_token) => supabase.auth.setSession({ access_token, refresh_token }),
  verifyRecovery: (token_hash) => supabase.auth.verifyOtp({ token_hash, type: 'recovery' }),
};

async function launchLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

export type RecoveryIntake = {
  stage: RecoveryStage;
  reason: RecoveryFailure;
  /** Who is signed in while the screen asks before a link replaces them. */
  signedInAs?: string | null;
};

export type RecoveryIntakeControls = RecoveryIntake & {
  /** The user agreed that the link may replace who is signed in. */
  confirmSwitch: () => void;
};

export function useRecoveryIntake(auth: RecoveryAuth = recoveryAuth): RecoveryIntakeControls {
  const latest = Linking.useLinkingURL();
  const [state, setState] = useState<RecoveryIntake>({ stage: 'checking', reason: 'unknown' });
  const lastLink = useRef<string | null>(null);
  const done = useRef(false);
  const waiting = useRef<RecoveryLink | null>(null);
  const run = useRef(0);

  const apply = useCallback((outcome: IntakeOutcome) => {
    if (outcome.stage === 'ready') {
      done.current = true;
      // Nothing read for whoever was signed in before may outlive the link.
      if (outcome.fromLink) emptyQueryCache();
      setState((previous) => ({ ...previous, stage: 'ready' }));
    } else if (outcome.stage === 'expired') {
      setState({ stage: 'expired', reason: outcome.reason });
    } else if (outcome.stage === 'confirm') {
      setState((previous) => ({ ...previous, stage: 'confirm', signedInAs: outcome.signedInAs }));
    } else {
      setState((previous) => ({ ...previous, stage: 'nolink' }));
    }
  }, []);

  useEffect(() => {
    // A newer link or leaving the screen drops this run; a request already
    // sent still completes, only its answer is ignored.
    const mine = ++run.current;
    void (async () => {
      const link = (latest ?? (await launchLink())) || '';
      if (run.current !== mine || done.current || link === lastLink.current) return;
      lastLink.current = link;
      const parsed = parseRecoveryLink(link);
      const outcome = await takeRecoveryLink(parsed, auth);
      if (run.current !== mine) return;
      waiting.current = outcome.stage === 'confirm' ? parsed : null;
      apply(outcome);
    })();
    return () => {
      run.current += 1;
    };
  }, [latest, auth, apply]);

  const confirmSwitch = useCallback(() => {
    const link = waiting.current;
    if (!link || done.current) return;
    waiting.current = null;
    const mine = ++run.current;
    setState((previous) => ({ ...previous, stage: 'checking' }));
    void takeRecoveryLink(link, auth, { switchConfirmed: true }).then((outcome) => {
      if (run.current === mine) apply(outcome);
    });
  }, [auth, apply]);

  return { ...state, confirmSwitch };
}
