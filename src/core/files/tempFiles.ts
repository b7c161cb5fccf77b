import { Directory, File, Paths } from 'expo-file-system';

// Every temporary file the app makes (picker and camera copies, documents,
// re-encodes, captured views) is moved into one folder of the app's cache, so
// one deletion takes them all, also those an earlier run left behind.

export const TEMPORARY_FOLDER = 'zivi-temporary';

let made = 0;

export function temporaryFolder(): Directory {
  return new Directory(Paths.cache, TEMPORARY_FOLDER);
}

/**
 * Moves a file that a picker, the camera or the re-encoder wrote into the
 * app's cache into the temporary folder, and gives its new address. Anything
 * else (a file outside the cache, one already there, a failed move) keeps its
 * address.
 */
export function keepInTemporaryFolder(uri: string): string {
  try {
    const folder = temporaryFolder();
    if (!uri.startsWith(Paths.cache.uri) || uri.startsWith(folder.uri)) return uri;
    const file = new File(uri);
    if (!file.exists) return uri;
    folder.create({ intermediates: true, idempotent: true });
    file.moveSync(new File(folder, `${Date.now()}-${++made}-${file.name}`));
    return file.uri;
  } catch {
    return uri;
  }
}

// Where the picker, the document picker and the re-encoder write their copies
// in the cache before one is moved: a copy left by a run that ended first.
const LIBRARY_FOLDERS = ['ImagePicker', 'DocumentPicker', 'ImageManipulator'];

export function deleteTemporaryFolder(): void {
  for (const folder of [
    temporaryFolder(),
    ...LIBRARY_FOLDERS.map((name) => new Directory(Paths.cache, name)),
  ]) {
    try {
      if (folder.exists) folder.delete();
    } catch {
      // The others still go.
    }
  }
}
