import { secureStore } from '@/core/session/secureStore';

import { FACE_SKIP_VALUE, faceSkipKey, parseFaceSkip } from './faceSkip';

// Each employee's skip, kept in memory for the life of the process once read
// or written; the store is asked at most once per key while reads succeed.

const memory = new Map<string, boolean>();

export function peekFaceStepSkipped(employeeId: string): boolean | undefined {
  const key = faceSkipKey(employeeId);
  if (key === null) return true;
  return memory.get(key);
}

export async function readFaceStepSkipped(employeeId: string): Promise<boolean> {
  const key = faceSkipKey(employeeId);
  if (key === null) return true;
  const known = memory.get(key);
  if (known !== undefined) return known;
  let stored: string | null;
  try {
    stored = await secureStore.getItem(key);
  } catch {
    // Counts as skipped for now; nothing is kept, so the next read tries again.
    return true;
  }
  // A skip made while the read was under way wins over what the store said.
  if (!memory.has(key)) memory.set(key, parseFaceSkip(stored));
  return memory.get(key)!;
}

export async function rememberFaceStepSkipped(employeeId: string): Promise<void> {
  const key = faceSkipKey(employeeId);
  if (key === null) return;
  memory.set(key, true);
  try {
    await secureStore.setItem(key, FACE_SKIP_VALUE);
  } catch {
    // The skip still holds in memory until the process ends.
  }
}
