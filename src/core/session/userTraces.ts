import { Image } from 'expo-image';

import { deleteLocalFile } from '../files/localFile';
import { deleteTemporaryFolder } from '../files/tempFiles';

// What one person's use leaves on the phone outside the shared cache: the
// temporary files taken or made for uploads (the app's temporary folder, with
// what an earlier run left there), the cached authenticated images (selfies,
// maps) and what other parts of the app hand in (the notifications shown). All
// of it goes when the person signs out, another signs in, or the app starts
// with nobody signed in.

const temporaryFiles = new Set<string>();
const cleaners = new Set<() => unknown>();

/** Run with every forgetting of the user's traces, for what core cannot reach. */
export function forgetWithUserTraces(clean: () => unknown): void {
  cleaners.add(clean);
}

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
    Promise.resolve().then(deleteTemporaryFolder),
    ...[...cleaners].map((clean) => Promise.resolve().then(clean)),
    Promise.resolve().then(() => Image.clearMemoryCache()),
    Promise.resolve().then(() => Image.clearDiskCache()),
  ]);
}
