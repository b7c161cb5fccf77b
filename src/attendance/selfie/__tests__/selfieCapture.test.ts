/*
 * Checks how a raw selfie is taken: which options the camera is opened with, and which outcomes
 * give a photo, null or an error. The picker is a mock with a granted permission and a photo as
 * its standing answers, and each test queues one-time answers for the calls it wants to differ.
 */
import * as ImagePicker from 'expo-image-picker';

import { captureRawSelfie, selfieFilename } from '../selfieCapture';

/**
 * The mock carries builders for picker answers that the library's own types do not know, so the
 * module is cast to reach them.
 */
const helpers = ImagePicker as unknown as {
  permissionResponse: (status: string) => ImagePicker.CameraPermissionResponse;
  photo: (o?: Record<string, unknown>) => ImagePicker.ImagePickerResult;
  CANCELLED: ImagePicker.ImagePickerResult;
};
const picker = jest.mocked(ImagePicker);

test('opens the front camera for one still image, unedited, at quality 0.6', async () => {
  await expect(captureRawSelfie()).resolves.toEqual({
    uri: 'file:///data/user/0/camera/photo-1.jpg',
    width: 1080,
    height: 1440,
    mimeType: 'image/jpeg',
  });
  expect(picker.launchCameraAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.front,
    allowsEditing: false,
    quality: 0.6,
  });
});

test('a photo without a reported type is taken as JPEG; other types pass through', async () => {
  // A one-time answer is used up by a single call, so each capture needs its own.
  picker.launchCameraAsync.mockResolvedValueOnce(helpers.photo({ mimeType: undefined }));
  await expect(captureRawSelfie()).resolves.toMatchObject({ mimeType: 'image/jpeg' });
  picker.launchCameraAsync.mockResolvedValueOnce(helpers.photo({ mimeType: 'image/heic' }));
  await expect(captureRawSelfie()).resolves.toMatchObject({ mimeType: 'image/heic' });
});

test.each(['denied', 'undetermined'])(
  'camera permission %s gives nothing and opens no camera',
  async (status) => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce(helpers.permissionResponse(status));
    await expect(captureRawSelfie()).resolves.toBeNull();
    // Other tests do open the camera, so this holds only with the mock's call record cleared
    // between tests.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  },
);

test('a cancelled capture gives nothing; trying again opens the camera again', async () => {
  picker.launchCameraAsync.mockResolvedValueOnce(helpers.CANCELLED);
  await expect(captureRawSelfie()).resolves.toBeNull();
  // An answer that is not cancelled but holds no picture also gives null.
  picker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [] });
  await expect(captureRawSelfie()).resolves.toBeNull();
  // The queue is empty by now, so the standing answer supplies the photo.
  await expect(captureRawSelfie()).resolves.toMatchObject({ width: 1080 });
  expect(picker.launchCameraAsync).toHaveBeenCalledTimes(3);
});

test('a failing camera call fails the capture', async () => {
  // Null stands for no photo taken; a camera error is passed on instead of being folded into it.
  picker.launchCameraAsync.mockRejectedValueOnce(new Error('camera in use'));
  await expect(captureRawSelfie()).rejects.toThrow('camera in use');
});

test('selfie file names carry the time in milliseconds', () => {
  expect(selfieFilename(1_773_190_800_123)).toBe('selfie-1773190800123.jpg');
});
