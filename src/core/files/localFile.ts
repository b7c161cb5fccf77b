import { File } from 'expo-file-system';

// The bytes of a file on the phone (camera, picker or re-encoded output).
export async function readLocalFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

// The size the file system reports, without reading the file; null when it
// cannot tell.
export async function localFileSize(uri: string): Promise<number | null> {
  try {
    const file = new File(uri);
    return file.exists ? file.size : null;
  } catch {
    return null;
  }
}

// Deleting a file that is already gone is not a failure.
export async function deleteLocalFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}
