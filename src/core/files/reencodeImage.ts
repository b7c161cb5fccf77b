import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { keepInTemporaryFolder } from './tempFiles';
import type { ResizeTarget } from './uploadResize';

// Scales a picture to the target width (height follows; narrower pictures are
// enlarged) and saves it as JPEG at the target quality. Gives the new file.
export async function reencodeAsJpeg(uri: string, target: ResizeTarget): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.resize({ width: target.width }).renderAsync();
    try {
      const saved = await image.saveAsync({ compress: target.compress, format: SaveFormat.JPEG });
      return keepInTemporaryFolder(saved.uri);
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
