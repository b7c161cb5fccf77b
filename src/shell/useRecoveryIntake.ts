import * as Linking from 'expo-linking';
import { useEffect, useRef, useState } from 'react';

import { emptyQueryCache } from '@/core/queryClient';
import { supabase } from '@/core/supabase';

import { type RecoveryAuth, type RecoveryStage, takeRecoveryLink } from './recoveryIntake';
import { parseRecoveryLink, type RecoveryFailure } from './recoveryLink';

// The reset screen is the only reader of recovery links: the sign-in client
// takes no session from links by itself.

const recoveryAuth: RecoveryAuth = {
  async hasSession() {
    const { data } = await supabase.auth.getSession();
    return data.session !== null;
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

export type RecoveryIntake = { stage: RecoveryStage; reason: RecoveryFailure };

export function useRecoveryIntake(auth: RecoveryAuth = recoveryAuth): RecoveryIntake {
  const latest = Linking.useLinkingURL();
  const [state, setState] = useState<RecoveryIntake>({ stage: 'checking', reason: 'unknown' });
  const lastLink = useRef<string | null>(null);
  const done = useRef(false);

  useEffect(() => {
    // A newer link or leaving the screen drops this run; a request already
    // sent still completes, only its answer is ignored.
    let current = true;
    void (async () => {
      const link = (latest ?? (await launchLink())) || '';
      if (!current || done.current || link === lastLink.current) return;
      lastLink.current = link;
      const outcome = await takeRecoveryLink(parseRecoveryLink(link), auth);
      if (!current) return;
      if (outcome.stage === 'ready') {
        done.current = true;
        // Nothing read for whoever was signed in before may outlive the link.
        if (outcome.fromLink) emptyQueryCache();
        setState((previous) => ({ ...previous, stage: 'ready' }));
      } else if (outcome.stage === 'expired') {
        setState({ stage: 'expired', reason: outcome.reason });
      } else {
        setState((previous) => ({ ...previous, stage: 'nolink' }));
      }
    })();
    return () => {
      current = false;
    };
  }, [latest, auth]);

  return state;
}
