import * as ImagePicker from 'expo-image-picker';

import { FACE_PICK_QUALITY, type FaceSource } from './faceSource';

// A browser has no front camera of its own to open: both buttons open the file chooser.
export async function pickFacePhoto(_source: FaceSource): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: FACE_PICK_QUALITY,
    exif: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? asset.uri : null;
}
