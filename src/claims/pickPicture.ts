import * as ImagePicker from 'expo-image-picker';

import { keepInTemporaryFolder } from '@/core/files/tempFiles';

// One picture from the phone's library (the file chooser in the browser), at
// the quality the claim uploads ask for; null when the user picks nothing.

export const PICTURE_QUALITY = 0.7;

export type PickedPicture = { uri: string; name: string | null; type: string | null };

export async function pickPicture(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: PICTURE_QUALITY,
  });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: keepInTemporaryFolder(asset.uri),
    name: asset.fileName || null,
    type: asset.mimeType || null,
  };
}
