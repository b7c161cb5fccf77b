import { secureStore } from '@/core/session/secureStore';

import { storableEmployeeId } from '../alerts/alertStores';
import { NO_SHIFTS, parseShiftMemory, serialiseShiftMemory, type ShiftMemory } from './shiftMemory';

// The week this phone has seen, kept in the secure store per employee, as the
// alert records are: a second person on the phone plans from their own shifts.
// Not cleared at sign-out.

export const SHIFT_MEMORY_KEY_PREFIX = 'ormandhr.reminders.shifts.';
/** Where earlier builds kept one memory for everyone; nobody's now, so it goes. */
export const SHARED_SHIFT_MEMORY_KEY = 'ormandhr.reminders.shifts';

/** The record of one employee; null for an id that cannot name a stored record. */
export function shiftMemoryKey(employeeId: string | null | undefined): string | null {
  const id = storableEmployeeId(employeeId);
  return id === null ? null : SHIFT_MEMORY_KEY_PREFIX + id;
}

export async function readShiftMemory(employeeId: string | null | undefined): Promise<ShiftMemory> {
  const key = shiftMemoryKey(employeeId);
  if (key === null) return NO_SHIFTS;
  try {
    return parseShiftMemory(await secureStore.getItem(key));
  } catch (error) {
    console.warn('[reminders] could not read the week this phone has seen:', error);
    return NO_SHIFTS;
  }
}

export async function writeShiftMemory(
  employeeId: string | null | undefined,
  memory: ShiftMemory,
): Promise<void> {
  const key = shiftMemoryKey(employeeId);
  if (key === null) return;
  try {
    await secureStore.setItem(key, serialiseShiftMemory(memory));
  } catch (error) {
    console.warn('[reminders] could not record the week this phone has seen:', error);
  }
  try {
    await secureStore.removeItem(SHARED_SHIFT_MEMORY_KEY);
  } catch (error) {
    console.warn('[reminders] could not remove the shared week record:', error);
  }
}
