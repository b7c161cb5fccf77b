import { z } from 'zod';

// The onboarding details' rules and their messages. Trimmed fields hand the
// trimmed text on to the submit step; a field shows its first failing rule.

const EMAIL_MESSAGE = 'Enter a valid email address';
const PHONE_CHARACTERS_MESSAGE = 'Use digits, spaces, +, or -';

const PHONE_CHARACTERS = /^[0-9\s+-]+$/;
const emailAddress = z.email();

const phone = (requiredMessage: string) =>
  z
    .string()
    .trim()
    .min(8, { error: requiredMessage })
    .regex(PHONE_CHARACTERS, { error: PHONE_CHARACTERS_MESSAGE });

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

export type OnboardingValues = z.input<typeof onboardingSchema>;
