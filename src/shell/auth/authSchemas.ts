import { z } from 'zod';

// The sign-in forms' rules and their messages. Trimmed fields hand the
// trimmed text on to the submit step; a field shows its first failing rule.

const EMAIL_MESSAGE = 'Enter a valid email address';
const PASSWORD_MESSAGE = 'Password must be at least 6 characters';

const email = z
  .string()
  .trim()
  .pipe(z.email({ error: EMAIL_MESSAGE }));
const password = z.string().min(6, { error: PASSWORD_MESSAGE });

export const loginSchema = z.object({ email, password });

export const forgotSchema = z.object({ email });

export const resetSchema = z
  .object({ password, confirm: password })
  .refine((values) => values.password === values.confirm, {
    error: 'Passwords do not match',
    path: ['confirm'],
  });

export type LoginValues = z.input<typeof loginSchema>;
export type LoginOutput = z.output<typeof loginSchema>;
export type ForgotValues = z.input<typeof forgotSchema>;
export type ResetValues = z.input<typeof resetSchema>;
