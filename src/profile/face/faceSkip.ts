// Where a skipped face step is remembered on this phone, and how a screen's
// answer is made from memory and the latest store read.

export const FACE_SKIP_KEY_PREFIX = 'ormandhr.face.skipped.';
export const FACE_SKIP_VALUE = '1';

// Only ids that are safe as a storage key name get a key.
const STORABLE_ID = /^[A-Za-z0-9._-]{1,100}$/;

export function faceSkipKey(employeeId: unknown): string | null {
  return typeof employeeId === 'string' && STORABLE_ID.test(employeeId)
    ? FACE_SKIP_KEY_PREFIX + employeeId
    : null;
}

export function parseFaceSkip(stored: string | null | undefined): boolean {
  return stored === FACE_SKIP_VALUE;
}

export type FaceSkipRead = { id: string; skipped: boolean };

export type FaceSkipAnswerInput = {
  employeeId: string | null | undefined;
  remembered: boolean | undefined;
  read: FaceSkipRead | null;
};

/** A read made for another employee never answers for this one. */
export function faceSkipAnswer({ employeeId, remembered, read }: FaceSkipAnswerInput): boolean | undefined {
  if (employeeId == null) return undefined;
  if (remembered !== undefined) return remembered;
  return read !== null && read.id === employeeId ? read.skipped : undefined;
}
