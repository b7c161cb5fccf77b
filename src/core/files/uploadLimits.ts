import { ApiError } from '../road/ApiError';
import type { UploadPurpose } from '../types';

// What each upload purpose accepts. The codes and statuses are the HR
// server's own, so a refusal here reads like one from the server.

export const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/heic', 'image/webp'] as const;

const PDF = 'application/pdf';

const MB = 1048576;

export const MAX_BYTES: Record<UploadPurpose, number> = {
  attendance_selfie: 5 * MB,
  receipt: 10 * MB,
  leave_attachment: 10 * MB,
  payment_qr: 4 * MB,
  avatar: 4 * MB,
};

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
  pdf: PDF,
};

export function guessContentType(filename: string): string {
  const extension = filename.slice(filename.lastIndexOf('.') + 1).toLowerCase();
  return EXTENSION_TYPES[extension] ?? 'application/octet-stream';
}

// Every picture is re-encoded before it is sent.
export function effectiveContentType(contentType: string): string {
  return contentType.startsWith('image/') ? 'image/jpeg' : contentType;
}

export function acceptedTypes(purpose: UploadPurpose): string[] {
  const documents = purpose === 'receipt' || purpose === 'leave_attachment';
  return documents ? [...IMAGE_TYPES, PDF] : [...IMAGE_TYPES];
}

export function assertUploadAllowed(purpose: UploadPurpose, contentType: string, byteSize: number): void {
  const allowed = acceptedTypes(purpose);
  // The type is tested first: an oversized file of a refused type reports the type.
  if (!allowed.includes(contentType)) {
    throw new ApiError({
      code: 'UNSUPPORTED_MEDIA_TYPE',
      status: 415,
      message: `That file type is not accepted for ${purpose.replace(/_/g, ' ')}.`,
      details: { contentType, allowed },
    });
  }
  const maxBytes = MAX_BYTES[purpose];
  if (byteSize > maxBytes) {
    throw new ApiError({
      code: 'PAYLOAD_TOO_LARGE',
      status: 413,
      message: `That file is too large; the limit is ${Math.round(maxBytes / MB)} MB.`,
      details: { byteSize, maxBytes },
    });
  }
}
