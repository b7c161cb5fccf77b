import { z } from 'zod';

// The account forms' rules and their messages. Trimmed fields hand the
// trimmed text on to the submit step; a field shows its first failing rule.

const EMAIL_MESSAGE = 'Enter a valid email address';
const PASSWORD_MESSAGE = 'Password must be at least 6 characters';
const PHONE_CHARACTERS_MESSAGE = 'Use digits, spaces, +, or -';

const PHONE_CHARACTERS = /^[0-9\s+-]+$/;
const emailAddress = z.email();

const email = z
  .string()
  .trim()
  .pipe(z.email({ error: EMAIL_MESSAGE }));
const password = z.string().min(6, { error: PASSWORD_MESSAGE });

const phone = (requiredMessage: string) =>
  z
    .string()
    .trim()
    .min(8, { error: requiredMessage })
    .regex(PHONE_CHARACTERS, { error: PHONE_CHARACTERS_MESSAGE });

export const loginSchema = z.object({ email, password });

export const forgotSchema = z.object({ email });

export const resetSchema = z
  .object({ password, confirm: password })
  .refine((values) => values.password === values.confirm, {
    error: 'Passwords do not match',
    path: ['confirm'],
  });

export const onboardingSchema = z.object({
  phone: phone('Phone number is required'),
  emergency_name: z.string().trim().min(2, { error: 'Emergency contact name is required' }),
  emergency_relationship: z.string().trim(),
  emergency_phone: phone('Emergency contact phone is required'),
  personal_email: z
    .string()
    .trim()
    .refine((value) => value === '' || emailAddress.safeParse(value).success, { error: EMAIL_MESSAGE }),
  address: z.string().trim(),
});

export type LoginValues = z.input<typeof loginSchema>;
export type LoginOutput = z.output<typeof loginSchema>;
export type ForgotValues = z.input<typeof forgotSchema>;
export type ResetValues = z.input<typeof resetSchema>;
export type OnboardingValues = z.input<typeof onboardingSchema>;
