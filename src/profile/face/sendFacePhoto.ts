/*
 * Delivers a prepared photo in a fixed order: read the bytes, ask the API for an upload address,
 * put the bytes there, then submit the returned path. Each step needs the one before it, and a
 * failure at any of them stops the rest. The status returned by the final submit is the caller's
 * result.
 */
import { api } from '@/core/road/api';
import { isApiError } from '@/core/road/ApiError';
import { WRITE_TIMEOUT_MS } from '@/core/road/apiConfig';
import type { FacePhotoInfo } from '@/core/types';

import { FACE_COPY, FacePhotoError } from './faceCopy';
import { FACE_UPLOAD_CONTENT_TYPE, type NormalisedFaceLimits } from './faceLimits';
import { isSafeUploadUrl } from './faceSendRules';
import { type PreparedFacePhoto, readFaceBytes } from './prepareFacePhoto';

export const FACE_PUT_TIMEOUT_MS = 2 * WRITE_TIMEOUT_MS;

const uploadFailed = () => new FacePhotoError('upload_failed', FACE_COPY.uploadFailed);

// The signed address alone grants the write: no token, client or contract header.
async function putBytes(address: string, bytes: Uint8Array): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FACE_PUT_TIMEOUT_MS);
  try {
    const res = await fetch(address, {
      method: 'PUT',
      headers: { 'Content-Type': FACE_UPLOAD_CONTENT_TYPE },
      body: bytes as BodyInit,
      signal: controller.signal,
    });
    // This throw lands in the catch just below, so a bad status, a lost connection and a timeout
    // all surface as the same upload_failed error.
    if (res.status < 200 || res.status > 299) throw uploadFailed();
  } catch {
    throw uploadFailed();
  } finally {
    clearTimeout(timer);
  }
}

async function submit(path: string): Promise<FacePhotoInfo> {
  try {
    return await api.me.submitFacePhoto({ path });
  } catch (error) {
    // The first answer may be lost on the way back: the same path once more.
    if (isApiError(error) && error.isTimeout) return api.me.submitFacePhoto({ path });
    throw error;
  }
}

export async function sendFacePhoto(
  photo: PreparedFacePhoto,
  limits: NormalisedFaceLimits,
): Promise<FacePhotoInfo> {
  // The file is read and measured again here, so the byte_size declared for the address is the
  // length of the very bytes sent.
  const bytes = await readFaceBytes(photo.uri, limits);
  const ticket = await api.me.facePhotoUploadUrl({
    content_type: FACE_UPLOAD_CONTENT_TYPE,
    byte_size: bytes.byteLength,
  });
  // The address is checked before any byte of the photo leaves the phone.
  if (!isSafeUploadUrl(ticket.upload_url)) throw uploadFailed();
  await putBytes(ticket.upload_url, bytes);
  return submit(ticket.path);
}
