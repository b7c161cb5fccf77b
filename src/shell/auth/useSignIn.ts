import { useCallback } from 'react';

import { useAuth } from '@/core/session/AuthProvider';
import { toast } from '@/core/writes/toast';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';
import { selectionTap } from '@/ui/haptics';

import type { LoginOutput } from './authSchemas';
import { SIGN_IN_FAILED, signInFailureMessage } from './signInFailure';

// One sign-in at a time. Success only greets: the session arrives through the
// session provider, and the gate moves on from the sign-in screen.
export function useSignIn() {
  const { signIn } = useAuth();
  const { guard, busy } = useGuardedAction();

  const submit = useCallback(
    (values: LoginOutput) =>
      guard(async () => {
        selectionTap();
        try {
          await signIn(values.email, values.password);
          toast.success('Welcome back');
        } catch (error) {
          toast.error(SIGN_IN_FAILED, signInFailureMessage(error));
        }
      }),
    [guard, signIn],
  );

  return { submit, busy };
}
