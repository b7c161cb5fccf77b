import type { UploadPurpose } from '../types';

// How wide each kind of picture is re-encoded before upload, and at what
// JPEG quality. QR codes keep a higher quality so they still scan.

export type ResizeTarget = { width: number; compress: number };

export const AVATAR_MAX_WIDTH = 512;
export const PAYMENT_QR_MAX_WIDTH = 1024;
export const DOCUMENT_MAX_WIDTH = 1600;
const SELFIE_WIDTH = 900;

const TARGETS: Record<UploadPurpose, ResizeTarget> = {
  attendance_selfie: { width: SELFIE_WIDTH, compress: 0.7 },
  receipt: { width: DOCUMENT_MAX_WIDTH, compress: 0.7 },
  leave_attachment: { width: DOCUMENT_MAX_WIDTH, compress: 0.7 },
  payment_qr: { width: PAYMENT_QR_MAX_WIDTH, compress: 0.9 },
  avatar: { width: AVATAR_MAX_WIDTH, compress: 0.7 },
};

export function resizeTargetFor(purpose: UploadPurpose, contentType: string): ResizeTarget | null {
  return contentType === 'image/jpeg' ? TARGETS[purpose] : null;
}
