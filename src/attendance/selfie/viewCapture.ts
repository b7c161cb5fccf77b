import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { keepInTemporaryFolder } from '@/core/files/tempFiles';

export const canCaptureView = true;

// A laid-out view, also one placed off the screen, to a temporary JPEG at
// the screen's pixel density.
export function captureViewToJpeg(view: RefObject<View | null>, quality: number): Promise<string> {
  return captureRef(view, { format: 'jpg', quality, result: 'tmpfile' }).then(keepInTemporaryFolder);
}
