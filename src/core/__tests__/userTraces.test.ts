/*
 * Checks that one call deletes the temporary files whose addresses were remembered and clears both
 * caches of the image library, and that a failure in either cache does not stop the file deletion.
 * Files are written to the cache folder so that their absence can be checked afterwards, while the
 * two cache calls are spied on so that they can be counted or made to fail.
 */
import { File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import { forgetUserTraces, rememberedTemporaryFiles, rememberTemporaryFile } from '../userTraces';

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
  rememberTemporaryFile(null);
  // Already gone: not a failure, and the rest still goes.
  rememberTemporaryFile(new File(Paths.cache, 'never-written.jpg').uri);

  await forgetUserTraces();
  expect(raw.exists).toBe(false);
  expect(stamped.exists).toBe(false);
  expect(rememberedTemporaryFiles()).toEqual([]);
  expect(memory).toHaveBeenCalledTimes(1);
  expect(disk).toHaveBeenCalledTimes(1);
  memory.mockRestore();
  disk.mockRestore();
});

test('a failing image cache does not keep the files', async () => {
  const memory = jest.spyOn(Image, 'clearMemoryCache').mockRejectedValue(new Error('no module'));
  // This call throws at once, while the memory cache rejects its promise, so both ways of failing
  // are covered.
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
