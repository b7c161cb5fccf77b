import { isApiError } from '@/core/road/ApiError';
import { trustedServerAddress } from '@/core/road/trustedUrl';

import { FACE_COPY, isFacePhotoError } from './faceCopy';

export type FaceSendResult =
  { kind: 'sent' } | { kind: 'failed'; message: string } | { kind: 'dropped'; message: string };

export function faceSendLabel(sending: boolean): string {
  return sending ? 'Sending…' : 'Send to HR';
}

const WITH_PATH = /^[a-z]+:\/\/[^\s/?#]+\//i;

// The photo goes only to an address the app trusts (https; in a development
// build also the stand-in's storage on this machine or the local network) that
// has a path.
export function isSafeUploadUrl(address: unknown, developmentHosts?: boolean): boolean {
  return trustedServerAddress(address, developmentHosts) !== null && WITH_PATH.test(address as string);
}

// A photo already on file, or no terminal to send it to, ends the step.
const ENDING_REASONS = new Set(['photo_exists', 'no_terminal']);

export function faceSendFailure(error: unknown): FaceSendResult {
  if (isApiError(error)) {
    const reason = error.details?.reason;
    if (error.status === 409 && typeof reason === 'string' && ENDING_REASONS.has(reason))
      return { kind: 'dropped', message: error.message };
    return { kind: 'failed', message: error.message };
  }
  if (isFacePhotoError(error)) return { kind: 'failed', message: error.message };
  return { kind: 'failed', message: FACE_COPY.sendFailed };
}

export function faceChooseFailure(error: unknown): string {
  return isFacePhotoError(error) ? error.message : FACE_COPY.unreadable;
}
