/*
 * Saves the new password for the user of the current session and records that it was saved. The
 * guard wraps the whole request, and both outcomes end in a toast.
 */
import { useCallback, useState } from 'react';

import type { z } from 'zod';

import { supabase } from '@/core/session/supabase';
import { toast } from '@/core/writes/toast';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';

import { authErrorMessage } from './authErrorMessage';
import type { resetSchema } from './authSchemas';

/**
 * The schema has already matched password against confirm, so submit reads password alone.
 */
type ResetOutput = z.output<typeof resetSchema>;

export type PasswordUpdater = (password: string) => Promise<{ error: unknown }>;

const updatePassword: PasswordUpdater = (password) => supabase.auth.updateUser({ password });

// The link already signed the user in: saving the password ends the flow and
// signs nobody out.
export function useResetPassword(update: PasswordUpdater = updatePassword) {
  const { guard, busy } = useGuardedAction();
  const [updated, setUpdated] = useState(false);

  const submit = useCallback(
    (values: ResetOutput) =>
      guard(async () => {
        try {
          const { error } = await update(values.password);
          // Throwing the returned error sends it to the same catch as a rejected call and skips
          // setUpdated.
          if (error) throw error;
          // Nothing here sets it back to false, so updated holds until the screen unmounts.
          setUpdated(true);
          toast.success('Password updated');
        } catch (error) {
          toast.error('Error', authErrorMessage(error, 'Could not update password'));
        }
      }),
    [guard, update],
  );

  return { submit, busy, updated };
}
