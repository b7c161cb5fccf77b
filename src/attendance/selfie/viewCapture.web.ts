import type { RefObject } from 'react';
import type { View } from 'react-native';

// The browser has no capture of a native view; the stamper's caller then
// uploads the photo unstamped, as it does after any failed stamp. The stamper
// reads the flag and refuses at once instead of drawing and waiting first.
export const canCaptureView = false;

export function captureViewToJpeg(_view: RefObject<View | null>, _quality: number): Promise<string> {
  return Promise.reject(new Error('Capturing a drawn view is not available in the browser.'));
}
