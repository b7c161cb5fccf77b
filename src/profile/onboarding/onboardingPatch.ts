import type { OnboardingValues } from './onboardingSchema';
import type { ProfilePatch } from '@/core/types';

// Built from the trimmed values. An empty address is left out so the address
// on file stays.
export function onboardingPatch(values: OnboardingValues): ProfilePatch {
  const address = values.address.trim();
  const email = values.personal_email.trim();
  const relationship = values.emergency_relationship.trim();
  return {
    phone: values.phone.trim(),
    personal_email: email === '' ? null : email,
    ...(address === '' ? {} : { address }),
    emergency_contact: {
      name: values.emergency_name.trim(),
      relationship: relationship === '' ? null : relationship,
      phone: values.emergency_phone.trim(),
    },
  };
}

/** "emergency_contact" reads "Emergency contact"; a name that is blank after this shows as it came. */
export function fieldLabel(field: string): string {
  const words = field.replace(/_/g, ' ').trim();
  if (words === '') return field;
  return words[0]!.toUpperCase() + words.slice(1);
}
