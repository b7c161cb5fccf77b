/*
 * Sends the reset mail and tracks whether it went out. A submit passes through the guard, calls
 * the mailer with a link to the reset route, and ends in a toast either way. The mailer is a
 * parameter, so a caller can supply another one.
 */
import * as Linking from 'expo-linking';
import { useCallback, useState } from 'react';

import type { z } from 'zod';

import { supabase } from '@/core/session/supabase';
import { toast } from '@/core/writes/toast';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';

import { authErrorMessage } from './authErrorMessage';
import type { forgotSchema } from './authSchemas';

/**
 * The schema's output side, so the address is already trimmed and checked.
 */
type ForgotOutput = z.output<typeof forgotSchema>;

export const RESET_ROUTE = '/reset';

export type RecoveryMailer = (email: string, redirectTo: string) => Promise<{ error: unknown }>;

/**
 * As a module constant it keeps its identity between renders, and so does submit's dependency on
 * it.
 */
const sendRecoveryMail: RecoveryMailer = (email, redirectTo) =>
  supabase.auth.resetPasswordForEmail(email, { redirectTo });

// One request at a time; once a mail is on its way the form stays gone.
export function useForgotPassword(send: RecoveryMailer = sendRecoveryMail) {
  const { guard, busy } = useGuardedAction();
  const [sent, setSent] = useState(false);

  const submit = useCallback(
    (values: ForgotOutput) =>
      guard(async () => {
        try {
          // The e-mail's link comes back into the app's reset screen.
          const { error } = await send(values.email, Linking.createURL(RESET_ROUTE));
          // A returned error is thrown so that it shares the catch with a rejected call; sent
          // stays false and the form can be tried again.
          if (error) throw error;
          setSent(true);
          toast.success('Email sent', 'Check your inbox for a reset link');
        } catch (error) {
          toast.error('Error', authErrorMessage(error, 'Could not send email'));
        }
      }),
    [guard, send],
  );

  return { submit, busy, sent };
}
