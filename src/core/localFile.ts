import { File } from 'expo-file-system';

// The bytes of a file on the phone (camera, picker or re-encoded output).
export async function readLocalFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
