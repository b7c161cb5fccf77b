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
