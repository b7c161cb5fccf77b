import * as ImagePicker from 'expo-image-picker';

import { keepInTemporaryFolder } from '@/core/files/tempFiles';

export type RawSelfie = { uri: string; width: number; height: number; mimeType: string };

export const SELFIE_QUALITY = 0.6;
export const SELFIE_UPLOAD_PURPOSE = 'attendance_selfie';

// A refused permission or a cancelled capture gives null without a message;
// a failing camera call rejects, and the flow says it could not take one.
export async function captureRawSelfie(): Promise<RawSelfie | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (permission.status !== ImagePicker.PermissionStatus.GRANTED) return null;
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.front,
    allowsEditing: false,
    quality: SELFIE_QUALITY,
  });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: keepInTemporaryFolder(asset.uri),
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType || 'image/jpeg',
  };
}

export function selfieFilename(nowMs: number): string {
  return `selfie-${nowMs}.jpg`;
}
