import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { readLocalFileBytes } from '@/core/files/localFile';
import { keepInTemporaryFolder } from '@/core/files/tempFiles';

import { FACE_COPY, FacePhotoError } from './faceCopy';
import { faceResizeActions, faceTooLargeMessage, type NormalisedFaceLimits } from './faceLimits';

export type PreparedFacePhoto = { uri: string; width: number; height: number; byteSize: number };

type Encoded = { uri: string; width: number; height: number };

async function encode(
  uri: string,
  compress: number,
  resize: ReturnType<typeof faceResizeActions>,
): Promise<Encoded> {
  const context = ImageManipulator.manipulate(uri);
  try {
    for (const size of resize) context.resize(size);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG });
      return { uri: keepInTemporaryFolder(saved.uri), width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export async function readFaceBytes(uri: string, limits: NormalisedFaceLimits): Promise<Uint8Array> {
  let bytes: Uint8Array;
  try {
    bytes = await readLocalFileBytes(uri);
  } catch {
    throw new FacePhotoError('unreadable', FACE_COPY.unreadable);
  }
  if (bytes.byteLength > limits.max_bytes)
    throw new FacePhotoError('too_large', faceTooLargeMessage(bytes.byteLength));
  return bytes;
}

// The first pass yields a JPEG and its true size; the second brings the longer
// side down to the limit at the server's quality. There is no second try at a
// lower quality: the employee is asked for a plainer photo instead.
export async function prepareFacePhoto(
  uri: string,
  limits: NormalisedFaceLimits,
): Promise<PreparedFacePhoto> {
  let output: Encoded;
  try {
    const first = await encode(uri, 1, []);
    output = await encode(
      first.uri,
      limits.jpeg_quality,
      faceResizeActions(first.width, first.height, limits.max_edge),
    );
  } catch {
    throw new FacePhotoError('unreadable', FACE_COPY.unreadable);
  }
  const bytes = await readFaceBytes(output.uri, limits);
  return { uri: output.uri, width: output.width, height: output.height, byteSize: bytes.byteLength };
}
