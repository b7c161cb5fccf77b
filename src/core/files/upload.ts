import { api } from '../road/api';
import { ApiError } from '../road/ApiError';
import { transferTimeoutMs } from '../road/apiConfig';
import { timeoutError } from '../road/createApiClient';
import { localFileSize, readLocalFileBytes } from './localFile';
import { reencodeAsJpeg } from './reencodeImage';
import type { UploadPurpose } from '../types';
import { assertUploadAllowed, effectiveContentType, guessContentType } from './uploadLimits';
import { resizeTargetFor } from './uploadResize';
import { trustedServerAddress } from '../road/trustedUrl';
import { rememberTemporaryFile } from '../session/userTraces';

// Files go straight to storage by a PUT to an address the HR server signs;
// records then carry only the returned path.

export type { UploadPurpose } from '../types';
export {
  IMAGE_TYPES,
  MAX_BYTES,
  assertUploadAllowed,
  effectiveContentType,
  guessContentType,
} from './uploadLimits';
export {
  AVATAR_MAX_WIDTH,
  DOCUMENT_MAX_WIDTH,
  PAYMENT_QR_MAX_WIDTH,
  type ResizeTarget,
  resizeTargetFor,
} from './uploadResize';

export type UploadInput = {
  uri: string;
  purpose: UploadPurpose;
  /** Reported to the server as given, also when the picture was re-encoded. */
  filename: string;
  contentType?: string;
};

export type UploadedFile = { path: string; bucket: string; contentType: string };

export const UPLOAD_FAILED_MESSAGE = 'The upload failed. Please try again.';

export async function uploadFile({
  uri,
  purpose,
  filename,
  contentType,
}: UploadInput): Promise<UploadedFile> {
  const type = effectiveContentType(contentType || guessContentType(filename));
  const target = resizeTargetFor(purpose, type);
  const localUri = target ? await reencodeAsJpeg(uri, target) : uri;
  // The re-encoded copy is the app's own temporary file.
  if (localUri !== uri) rememberTemporaryFile(localUri);

  // The cap applies to the bytes actually sent, after re-encoding; the file's
  // size is checked before it is read, so an oversized one is never loaded.
  const size = await localFileSize(localUri);
  if (size !== null) assertUploadAllowed(purpose, type, size);
  const bytes = await readLocalFileBytes(localUri);
  assertUploadAllowed(purpose, type, bytes.byteLength);

  const ticket = await api.uploads.sign({
    purpose,
    filename,
    content_type: type,
    byte_size: bytes.byteLength,
  });

  // The bytes go only to an address the app would open itself.
  const address = trustedServerAddress(ticket.upload_url);
  if (!address) {
    throw new ApiError({
      code: 'INTERNAL',
      message: UPLOAD_FAILED_MESSAGE,
      status: 0,
      details: { path: ticket.path },
    });
  }

  // The signed address is the credential: no bearer token goes to storage. A
  // stalled transfer ends at a time-out that grows with the file (the signing
  // above keeps the client's short one), so the caller can try again (a new
  // attempt signs a new address).
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), transferTimeoutMs(bytes.byteLength));
  let res: Response;
  try {
    res = await fetch(address, {
      method: 'PUT',
      headers: { 'Content-Type': type },
      body: bytes as BodyInit,
      signal: controller.signal,
    });
  } catch (error) {
    // Nothing records the path of a transfer that did not finish.
    if (controller.signal.aborted) throw timeoutError(false);
    throw error;
  } finally {
    clearTimeout(timer);
  }
  if (res.status < 200 || res.status > 299) {
    throw new ApiError({
      code: 'INTERNAL',
      message: UPLOAD_FAILED_MESSAGE,
      status: res.status,
      details: { path: ticket.path },
    });
  }
  return { path: ticket.path, bucket: ticket.bucket, contentType: type };
}
