import { isApiError } from '@/core/ApiError';
import { trustedServerAddress } from '@/core/trustedUrl';

import { FACE_COPY, isFacePhotoError } from './faceCopy';

export type FaceSendResult =
  { kind: 'sent' } | { kind: 'failed'; message: string } | { kind: 'dropped'; message: string };

export function faceSendLabel(sending: boolean): string {
  return sending ? 'Sending…' : 'Send to HR';
}

const HTTPS_WITH_PATH = /^https:\/\/[^\s/]+\//i;
const HTTP_WITH_PATH = /^http:\/\/[^\s/]+\//;

// The photo goes only to a signed https address with a path. A development
// build also writes to the stand-in's storage on this machine or the local
// network over plain http; no build writes to any other http host.
export function isSafeUploadUrl(address: unknown, developmentHosts?: boolean): boolean {
  if (typeof address !== 'string') return false;
  if (HTTPS_WITH_PATH.test(address)) return true;
  return HTTP_WITH_PATH.test(address) && trustedServerAddress(address, developmentHosts) !== null;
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
