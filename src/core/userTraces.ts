import { Image } from 'expo-image';

import { deleteLocalFile } from './localFile';

// What one person's use leaves on the phone outside the shared cache: the
// temporary pictures taken or made for uploads, and the cached authenticated
// images (selfies, maps). All of it goes when the person signs out or another
// signs in.

const temporaryFiles = new Set<string>();

/** A file the app made or received for an upload, deleted with the user's traces. */
export function rememberTemporaryFile(uri: string | null | undefined): void {
  if (uri) temporaryFiles.add(uri);
}

export function rememberedTemporaryFiles(): readonly string[] {
  return [...temporaryFiles];
}

// Best effort: one failed deletion does not keep the others.
export async function forgetUserTraces(): Promise<void> {
  const files = [...temporaryFiles];
  temporaryFiles.clear();
  await Promise.allSettled([
    ...files.map((uri) => deleteLocalFile(uri)),
    Promise.resolve().then(() => Image.clearMemoryCache()),
    Promise.resolve().then(() => Image.clearDiskCache()),
  ]);
}
