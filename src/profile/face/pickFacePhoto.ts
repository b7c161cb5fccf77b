/*
 * Gets one unedited picture from the camera or the photo library and returns its address after
 * passing it through keepInTemporaryFolder. A refused camera permission is thrown as a
 * FacePhotoError, while backing out of the picker is an ordinary null.
 */
import * as ImagePicker from 'expo-image-picker';

import { keepInTemporaryFolder } from '@/core/files/tempFiles';

import { FACE_COPY, FacePhotoError } from './faceCopy';
import { FACE_PICK_QUALITY, type FaceSource } from './faceSource';

const PICK_OPTIONS = {
  mediaTypes: ['images'] as ImagePicker.MediaType[],
  allowsEditing: false,
  quality: FACE_PICK_QUALITY,
  exif: false,
};

/** The picked photo's local address, or null when the user cancelled. */
export async function pickFacePhoto(source: FaceSource): Promise<string | null> {
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    // Permission is settled before the camera opens, so a refusal reaches the employee with its
    // own message.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (permission.status !== ImagePicker.PermissionStatus.GRANTED)
      throw new FacePhotoError('camera_denied', FACE_COPY.cameraDenied);
    result = await ImagePicker.launchCameraAsync({
      ...PICK_OPTIONS,
      cameraType: ImagePicker.CameraType.front,
    });
  } else {
    // The system's photo picker needs no permission of its own.
    result = await ImagePicker.launchImageLibraryAsync({ ...PICK_OPTIONS, allowsMultipleSelection: false });
  }
  // A result without any asset is treated like a cancelled one.
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? keepInTemporaryFolder(asset.uri) : null;
}
