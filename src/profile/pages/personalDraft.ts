import type { EditableField, EmergencyContact, MePersonal, ProfilePatch } from '@/core/types';
import { onboardingSchema } from '../onboarding/onboardingSchema';

// The edit sheet's rows, its form state and the body it sends.

const EDITABLE_ORDER: readonly EditableField[] = ['phone', 'personal_email', 'address', 'emergency_contact'];

const LABELS: Record<EditableField, string> = {
  phone: 'Phone',
  personal_email: 'Personal email',
  address: 'Address',
  emergency_contact: 'Emergency contact',
};

export type EditableFieldRow = { key: EditableField; label: string };

export type PersonalDraft = {
  phone: string;
  personal_email: string;
  address: string;
  emergency_contact_name: string;
  emergency_contact_relationship: string;
  emergency_contact_phone: string;
};

/** The open fields in their fixed order; the server's order, repeats and unknown words change nothing. */
export function editableFieldRows(personal: Pick<MePersonal, 'editable_fields'>): EditableFieldRow[] {
  const open = new Set<string>(personal.editable_fields ?? []);
  return EDITABLE_ORDER.filter((key) => open.has(key)).map((key) => ({ key, label: LABELS[key] }));
}

const NO_CONTACT: EmergencyContact = { name: null, relationship: null, phone: null };

/** A record without an emergency contact counts as one with every member empty. */
export function emergencyContactOf(personal: {
  emergency_contact?: EmergencyContact | null;
}): EmergencyContact {
  return personal.emergency_contact ?? NO_CONTACT;
}

export function initialDraft(personal: MePersonal): PersonalDraft {
  const contact = emergencyContactOf(personal);
  return {
    phone: personal.phone ?? '',
    personal_email: personal.personal_email ?? '',
    address: personal.address ?? '',
    emergency_contact_name: contact.name ?? '',
    emergency_contact_relationship: contact.relationship ?? '',
    emergency_contact_phone: contact.phone ?? '',
  };
}

// Only filled, open fields are sent: the phone never asks to clear a field.
export function personalPatch(
  draft: PersonalDraft,
  editable: readonly string[] | null | undefined,
): ProfilePatch {
  const open = new Set(editable ?? []);
  const patch: ProfilePatch = {};
  for (const key of ['phone', 'personal_email', 'address'] as const) {
    const value = draft[key].trim();
    if (open.has(key) && value) patch[key] = value;
  }
  if (open.has('emergency_contact')) {
    const contact: Partial<EmergencyContact> = {};
    const name = draft.emergency_contact_name.trim();
    const relationship = draft.emergency_contact_relationship.trim();
    const phone = draft.emergency_contact_phone.trim();
    if (name) contact.name = name;
    if (relationship) contact.relationship = relationship;
    if (phone) contact.phone = phone;
    if (Object.keys(contact).length > 0) patch.emergency_contact = contact;
  }
  return patch;
}

export type PersonalDraftErrors = Partial<
  Record<'phone' | 'personal_email' | 'emergency_contact_phone', string>
>;

const CHECKS = [
  ['phone', 'phone', onboardingSchema.shape.phone],
  ['personal_email', 'personal_email', onboardingSchema.shape.personal_email],
  ['emergency_contact_phone', 'emergency_contact', onboardingSchema.shape.emergency_phone],
] as const;

/** A filled, open field is checked as onboarding checks it, with the same
 * messages; an empty one is not sent, so it is not checked. */
export function personalDraftErrors(
  draft: PersonalDraft,
  editable: readonly string[] | null | undefined,
): PersonalDraftErrors {
  const open = new Set(editable ?? []);
  const errors: PersonalDraftErrors = {};
  for (const [key, field, rule] of CHECKS) {
    if (!open.has(field) || draft[key].trim() === '') continue;
    const result = rule.safeParse(draft[key]);
    if (!result.success) errors[key] = result.error.issues[0]?.message;
  }
  return errors;
}
