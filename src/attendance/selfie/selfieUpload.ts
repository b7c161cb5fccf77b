import { uploadFile } from '@/core/files/upload';

import { SELFIE_UPLOAD_PURPOSE, selfieFilename } from './selfieCapture';

export type UploadedSelfie = { path: string };

// The upload re-encodes every selfie to a 900 px JPEG; the stored path is
// what the clock request carries as selfie_path.
export async function uploadSelfie(uri: string, contentType: string): Promise<UploadedSelfie> {
  const uploaded = await uploadFile({
    uri,
    purpose: SELFIE_UPLOAD_PURPOSE,
    filename: selfieFilename(Date.now()),
    contentType,
  });
  return { path: uploaded.path };
}
