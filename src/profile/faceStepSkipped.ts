import { useEffect, useReducer } from 'react';

import { secureStore } from '@/core/secureStore';

// Whether this employee skipped the face step on this phone. Each answer is
// read once and kept for the life of the process.

export const FACE_SKIPPED_KEY_PREFIX = 'ormandhr.face.skipped.';

// Only ids that are safe as a storage key name are looked up.
const STORABLE_ID = /^[A-Za-z0-9._-]{1,100}$/;

const answers = new Map<string, boolean>();
const reads = new Map<string, Promise<boolean>>();

function readSkipped(employeeId: string): Promise<boolean> {
  const known = answers.get(employeeId);
  if (known !== undefined) return Promise.resolve(known);
  let pending = reads.get(employeeId);
  if (!pending) {
    pending = secureStore
      .getItem(FACE_SKIPPED_KEY_PREFIX + employeeId)
      .then(
        (value) => value === '1',
        // A record that cannot be read must not keep asking for the step.
        () => true,
      )
      .then((skipped) => {
        answers.set(employeeId, skipped);
        reads.delete(employeeId);
        return skipped;
      });
    reads.set(employeeId, pending);
  }
  return pending;
}

/** True or false once known; undefined while unread or without an id. */
export function useFaceStepSkipped(
  employeeId: string | null | undefined,
  stepWanted: boolean,
): boolean | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const storableId = employeeId != null && STORABLE_ID.test(employeeId) ? employeeId : null;

  useEffect(() => {
    if (!stepWanted || storableId === null || answers.has(storableId)) return;
    let alive = true;
    void readSkipped(storableId).then(() => {
      if (alive) redraw();
    });
    return () => {
      alive = false;
    };
  }, [storableId, stepWanted]);

  if (employeeId == null) return undefined;
  if (storableId === null) return true;
  return answers.get(storableId);
}
