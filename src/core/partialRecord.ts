import type { PersonRef } from './types';

// Reading a server record that may come partial: a list member that is
// missing or not a list reads as empty, so one malformed answer never takes
// a screen down.

export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** Stands in for a person a record should carry but came without. */
export const NO_PERSON: PersonRef = Object.freeze({ name: '', initials: '', photo_url: null });

export function personOf(value: PersonRef | null | undefined): PersonRef {
  return value !== null && typeof value === 'object' ? value : NO_PERSON;
}
