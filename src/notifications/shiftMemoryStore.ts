/*
 * Carries one remembered week between the secure store and the callers, under a single key and as
 * text made by the shiftMemory helpers. Both directions turn a failure into a console warning, so
 * a caller needs no catch.
 */
import { secureStore } from '@/core/secureStore';

import { NO_SHIFTS, parseShiftMemory, serialiseShiftMemory, type ShiftMemory } from './shiftMemory';

// The week this phone has seen, kept in the secure store. Not cleared at sign-out.

export const SHIFT_MEMORY_KEY = 'ormandhr.reminders.shifts';

export async function readShiftMemory(): Promise<ShiftMemory> {
  try {
    // Awaited inside the try, so a rejected read and a parse that throws both end in NO_SHIFTS.
    return parseShiftMemory(await secureStore.getItem(SHIFT_MEMORY_KEY));
  } catch (error) {
    console.warn('[reminders] could not read the week this phone has seen:', error);
    return NO_SHIFTS;
  }
}

export async function writeShiftMemory(memory: ShiftMemory): Promise<void> {
  try {
    await secureStore.setItem(SHIFT_MEMORY_KEY, serialiseShiftMemory(memory));
  } catch (error) {
    console.warn('[reminders] could not record the week this phone has seen:', error);
  }
}
