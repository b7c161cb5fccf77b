/*
 * Checks that a user's leftovers on the phone go together: remembered files, the temporary folder,
 * the image caches and the cleaners handed in by other parts. Files are really written through the
 * file system API and then checked for existence, while the image caches are spied on. The
 * remembered files and the cleaners live in module-level sets shared by these tests; forgetting
 * empties the first set but keeps the cleaners registered.
 */
import { File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import { keepInTemporaryFolder, temporaryFolder } from '../../files/tempFiles';
import {
  forgetUserTraces,
  forgetWithUserTraces,
  rememberedTemporaryFiles,
  rememberTemporaryFile,
} from '../userTraces';

function tempFile(name: string): File {
  const file = new File(Paths.cache, name);
  file.write(new Uint8Array(10));
  return file;
}

test('forgetting the traces deletes the remembered files and both image caches', async () => {
  const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
  const raw = tempFile('photo-1.jpg');
  const stamped = tempFile('stamp-1.jpg');
  rememberTemporaryFile(raw.uri);
  rememberTemporaryFile(stamped.uri);
  // A null address is skipped, so callers can pass on an optional uri unchecked.
  rememberTemporaryFile(null);
  // Already gone: not a failure, and the rest still goes.
  rememberTemporaryFile(new File(Paths.cache, 'never-written.jpg').uri);

  await forgetUserTraces();
  expect(raw.exists).toBe(false);
  expect(stamped.exists).toBe(false);
  // The set is emptied before the deletions start, so even the address of the file that never
  // existed is dropped.
  expect(rememberedTemporaryFiles()).toEqual([]);
  expect(memory).toHaveBeenCalledTimes(1);
  expect(disk).toHaveBeenCalledTimes(1);
  memory.mockRestore();
  disk.mockRestore();
});

test('a failing image cache does not keep the files', async () => {
  const memory = jest.spyOn(Image, 'clearMemoryCache').mockRejectedValue(new Error('no module'));
  // This one throws at once where the memory cache rejects. Both must end as settled promises: a
  // throw escaping while the list of deletions is being built would make forgetUserTraces itself
  // reject.
  const disk = jest.spyOn(Image, 'clearDiskCache').mockImplementation(() => {
    throw new Error('no module');
  });
  const file = tempFile('photo-2.jpg');
  rememberTemporaryFile(file.uri);
  await expect(forgetUserTraces()).resolves.toBeUndefined();
  expect(file.exists).toBe(false);
  memory.mockRestore();
  disk.mockRestore();
});

describe('the temporary folder', () => {
  const folderFile = (name: string) => new File(temporaryFolder(), name);

  test('a picker, camera or re-encoder file in the cache moves in; anything else keeps its address', () => {
    const picked = new File(Paths.cache, 'ImagePicker', 'receipt.jpg');
    // The picker's subfolder may not exist yet, so it is created along with the file.
    picked.create({ intermediates: true });
    picked.write(new Uint8Array(3));
    const kept = keepInTemporaryFolder(picked.uri);
    expect(kept.startsWith(temporaryFolder().uri)).toBe(true);
    // The move puts something in front of the name and keeps the original name, extension
    // included, at the end.
    expect(kept.endsWith('-receipt.jpg')).toBe(true);
    expect(picked.exists).toBe(false);
    // The three bytes written above show that the content moved along with the name.
    expect(new File(kept).size).toBe(3);
    // Already there, outside the cache, gone, or not a file address.
    expect(keepInTemporaryFolder(kept)).toBe(kept);
    const own = new File(Paths.document, 'note.pdf');
    own.write(new Uint8Array(1));
    expect(keepInTemporaryFolder(own.uri)).toBe(own.uri);
    expect(own.exists).toBe(true);
    // A missing file still yields an address with its name rather than an error.
    expect(keepInTemporaryFolder(new File(Paths.cache, 'gone.jpg').uri)).toContain('/gone.jpg');
    expect(keepInTemporaryFolder('content://media/1')).toBe('content://media/1');
  });

  test('forgetting the traces deletes the whole folder, also files an earlier run left there', async () => {
    // This file is never passed to rememberTemporaryFile, so it can go only with the folder, as
    // files from a previous process must, since the remembered set lives in memory.
    const earlier = folderFile('1700000000000-1-selfie.jpg');
    temporaryFolder().create({ intermediates: true, idempotent: true });
    earlier.write(new Uint8Array(5));
    const fresh = tempFile('document.pdf');
    const moved = keepInTemporaryFolder(fresh.uri);
    // A picker's copy that a run ending at the wrong moment never moved.
    const unmoved = new File(Paths.cache, 'ImagePicker', 'left.jpg');
    // This file is neither remembered nor inside temporaryFolder(), so deleting those two alone
    // would leave it behind.
    unmoved.create({ intermediates: true });
    await forgetUserTraces();
    expect(unmoved.exists).toBe(false);
    expect(earlier.exists).toBe(false);
    expect(new File(moved).exists).toBe(false);
    expect(temporaryFolder().exists).toBe(false);
    // Nothing left to delete is no failure.
    await expect(forgetUserTraces()).resolves.toBeUndefined();
  });

  test('what other parts hand in runs with every forgetting, a failing one keeping nothing', async () => {
    const clean = jest.fn();
    // Registered before the working cleaner, so a throw that stopped the run would show as clean
    // never being called. There is no way to unregister: both cleaners stay for any later
    // forgetting in this module instance.
    forgetWithUserTraces(() => {
      throw new Error('no service');
    });
    forgetWithUserTraces(clean);
    const file = tempFile('photo-3.jpg');
    rememberTemporaryFile(file.uri);
    await forgetUserTraces();
    expect(clean).toHaveBeenCalledTimes(1);
    expect(file.exists).toBe(false);
  });
});
