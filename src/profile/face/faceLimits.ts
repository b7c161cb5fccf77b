/*
 * Turns the server's photo limits into values the encoder can use, and works out how far a picture
 * must shrink to meet them. faceLimits checks the raw limits and fills gaps from the fallback; its
 * max_edge can then go to faceResizeActions, which asks fitWithin for the target size and turns
 * that into at most one resize step.
 */
import type { FacePhotoLimits } from '@/core/types';

// What the server asks of the photo, each member checked on its own; the
// phone always sends JPEG whatever the server lists.

export const FACE_UPLOAD_CONTENT_TYPE = 'image/jpeg';

export type NormalisedFaceLimits = {
  max_edge: number;
  jpeg_quality: number;
  max_bytes: number;
  content_types: string[];
};

/**
 * The freeze is shallow and leaves the inner content_types array mutable, so faceLimits hands out
 * a copy of that array.
 */
export const FACE_LIMITS_FALLBACK: Readonly<NormalisedFaceLimits> = Object.freeze({
  max_edge: 900,
  jpeg_quality: 0.85,
  max_bytes: 409_600,
  content_types: ['image/jpeg', 'image/png'],
});

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function faceLimits(limits: FacePhotoLimits | null | undefined): NormalisedFaceLimits {
  // A bad member falls back alone: a max_edge of 5000 becomes 900, while a valid jpeg_quality of
  // 0.7 beside it is kept.
  const fallback = FACE_LIMITS_FALLBACK;
  const edge = limits?.max_edge;
  const quality = limits?.jpeg_quality;
  const bytes = limits?.max_bytes;
  const types = limits?.content_types;
  return {
    max_edge:
      isNumber(edge) && Number.isInteger(edge) && edge >= 64 && edge <= 4096 ? edge : fallback.max_edge,
    jpeg_quality: isNumber(quality) && quality > 0 && quality <= 1 ? quality : fallback.jpeg_quality,
    max_bytes: isNumber(bytes) && Number.isInteger(bytes) && bytes >= 1 ? bytes : fallback.max_bytes,
    content_types:
      Array.isArray(types) && types.includes(FACE_UPLOAD_CONTENT_TYPE)
        ? [...(types as string[])]
        : [...fallback.content_types],
  };
}

// Halves round up; an absent, zero or non-numeric side counts as 0, and no
// side is ever below one pixel.
function side(value: unknown): number {
  const rounded = isNumber(value) ? Math.floor(value + 0.5) : 0;
  return Math.max(1, rounded);
}

export type FittedSize = { width: number; height: number; scaled: boolean };

export function fitWithin(
  width: unknown,
  height: unknown,
  maxEdge = FACE_LIMITS_FALLBACK.max_edge,
): FittedSize {
  const w = side(width);
  const h = side(height);
  const longer = Math.max(w, h);
  // A photo exactly at the limit counts as fitting, and a smaller one is never enlarged.
  if (longer <= maxEdge) return { width: w, height: h, scaled: false };
  // With a limit of 900, 3000 by 4000 gives a factor of 0.225 and a result of 675 by 900.
  const factor = maxEdge / longer;
  return { width: side(w * factor), height: side(h * factor), scaled: true };
}

export type FaceResize = { width: number } | { height: number };

/** The re-encoder derives the other side from the aspect ratio. */
export function faceResizeActions(width: unknown, height: unknown, maxEdge?: number): FaceResize[] {
  const fitted = fitWithin(width, height, maxEdge);
  if (!fitted.scaled) return [];
  // The longer side is the one named, so 675 by 900 asks only for a height of 900.
  return fitted.width >= fitted.height ? [{ width: fitted.width }] : [{ height: fitted.height }];
}

export function faceTooLargeMessage(byteCount: unknown): string {
  const kb = isNumber(byteCount) ? Math.floor(byteCount / 1024 + 0.5) : 0;
  return `That photo is still ${kb} KB after resizing, which the door terminal will not accept. Try a plainer photo of just the face.`;
}
