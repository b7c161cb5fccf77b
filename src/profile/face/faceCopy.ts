import type { FacePhotoInfo } from '@/core/types';

// The face photo's fixed texts and the error its camera, photo and upload
// steps raise; the message is what the employee reads.

export const FACE_COPY = {
  cameraDenied:
    'The camera is switched off for this app. Allow it in your phone settings, or choose a photo from your gallery.',
  unreadable: 'That photo could not be read. Try another one.',
  uploadFailed: 'Your photo did not upload. Check your connection and try again.',
  sendFailed: 'Your photo could not be sent. Try again.',
  addLater: 'No photo now? You can add one any time on the web, from My Profile → Face Terminal.',
  changeLater: 'To change it later, use My Profile → Face Terminal on the web.',
} as const;

export type FacePhotoErrorCode = 'camera_denied' | 'unreadable' | 'too_large' | 'upload_failed';

export class FacePhotoError extends Error {
  override readonly name = 'FacePhotoError';
  readonly code: FacePhotoErrorCode;

  constructor(code: FacePhotoErrorCode, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.code = code;
  }
}

export function isFacePhotoError(value: unknown): value is FacePhotoError {
  return value instanceof FacePhotoError;
}

export type FaceTexts = FacePhotoInfo['copy'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The server's texts of the step, each member checked on its own: a missing
 * or malformed one reads as empty, so the step still works. */
export function faceTexts(copy: unknown): FaceTexts {
  const given = record(copy);
  const whoSees = record(given.who_sees);
  return {
    purpose: text(given.purpose),
    who_sees: { lead: text(whoSees.lead), body: text(whoSees.body) },
    review_note: text(given.review_note),
  };
}
