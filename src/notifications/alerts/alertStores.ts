/*
 * Keeps two kinds of record in the secure store: what has been seen, under one key per employee,
 * and a single owner record linking a user to an employee. A pass reads and writes the first; the
 * background check uses the second to find the employee for the signed-in user.
 */
import { secureStore } from '@/core/session/secureStore';

import { type AlertSeen, NOTHING_SEEN, parseAlertSeen, serialiseAlertSeen } from './alertSeen';

// Per-employee seen records and the record of whom this phone holds alert
// state for. Best effort: failures are logged and answered with the default.

export const ALERT_SEEN_KEY_PREFIX = 'ormandhr.alerts.seen.';
export const ALERT_OWNER_KEY = 'ormandhr.alerts.owner';

export type AlertOwner = { userId: string; employeeId: string };

// Only ids that are safe as a storage key name get a seen record; for any
// other id no alert pass runs.
const STORABLE_ID = /^[A-Za-z0-9._-]{1,100}$/;

/**
 * Returns the id unchanged or null, never a repaired one: "emp_1" passes, "emp 1" does not.
 */
export function storableEmployeeId(employeeId: string | null | undefined): string | null {
  return typeof employeeId === 'string' && STORABLE_ID.test(employeeId) ? employeeId : null;
}

/**
 * Both callers build the key inside their try block, so this error ends as a warning and not as a
 * rejection.
 */
function seenKey(employeeId: string): string {
  const id = storableEmployeeId(employeeId);
  if (id === null) throw new Error('the employee id cannot name a stored record');
  return ALERT_SEEN_KEY_PREFIX + id;
}

export async function readAlertSeen(employeeId: string): Promise<AlertSeen> {
  try {
    return parseAlertSeen(await secureStore.getItem(seenKey(employeeId)));
  } catch (error) {
    console.warn('[alerts] could not read what this phone has seen:', error);
    // An unseeded record makes the next pass seed silently, so a failed read does not raise alerts
    // for old items.
    return NOTHING_SEEN;
  }
}

export async function writeAlertSeen(employeeId: string, seen: AlertSeen): Promise<void> {
  try {
    await secureStore.setItem(seenKey(employeeId), serialiseAlertSeen(seen));
  } catch (error) {
    console.warn('[alerts] could not record what this phone has seen:', error);
  }
}

export async function readAlertOwner(): Promise<string | null> {
  try {
    return await secureStore.getItem(ALERT_OWNER_KEY);
  } catch (error) {
    console.warn('[alerts] could not read who this phone holds alerts for:', error);
    return null;
  }
}

export function serialiseAlertOwner(owner: AlertOwner): string {
  // Naming the members fixes their order and leaves out any extra ones, so equal owners give equal
  // text.
  return JSON.stringify({ userId: owner.userId, employeeId: owner.employeeId });
}

export async function rememberAlertOwner(owner: AlertOwner): Promise<boolean> {
  try {
    await secureStore.setItem(ALERT_OWNER_KEY, serialiseAlertOwner(owner));
    return true;
  } catch (error) {
    console.warn('[alerts] could not record who this phone holds alerts for:', error);
    return false;
  }
}

/**
 * An owner record with one id blank or not a string counts as no owner at all.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function parseAlertOwner(text: string | null | undefined): AlertOwner | null {
  if (!text) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const { userId, employeeId } = stored as Record<string, unknown>;
  return filled(userId) && filled(employeeId) ? { userId, employeeId } : null;
}

export function ownerEmployeeId(
  text: string | null | undefined,
  userId: string | null | undefined,
): string | null {
  if (!filled(userId)) return null;
  const owner = parseAlertOwner(text);
  // An owner stored for "usr_1" gives null when "usr_2" asks, so one user's session never picks up
  // another's employee id.
  return owner && owner.userId === userId ? owner.employeeId : null;
}
