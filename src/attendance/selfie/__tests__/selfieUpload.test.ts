/*
 * Checks the thin step between a finished selfie and the shared file upload, which is mocked: what
 * is passed down, that only the path comes back, and that errors go through untouched.
 */
import { ApiError } from '@/core/road/ApiError';
import { uploadFile } from '@/core/files/upload';

import { uploadSelfie } from '../selfieUpload';

jest.mock('@/core/files/upload', () => ({ uploadFile: jest.fn() }));

const upload = jest.mocked(uploadFile);

test('uploads as an attendance selfie named after the phone clock and gives back the stored path', async () => {
  // The clock is fixed because the file name is built from it.
  jest.spyOn(Date, 'now').mockReturnValue(1_773_190_920_000);
  upload.mockResolvedValue({
    path: 'emp_aisyah/1773190920000-selfie.jpg',
    bucket: 'attendance',
    contentType: 'image/jpeg',
  });
  await expect(uploadSelfie('file:///cache/stamp.jpg', 'image/jpeg')).resolves.toEqual({
    path: 'emp_aisyah/1773190920000-selfie.jpg',
  });
  expect(upload).toHaveBeenCalledWith({
    uri: 'file:///cache/stamp.jpg',
    purpose: 'attendance_selfie',
    filename: 'selfie-1773190920000.jpg',
    contentType: 'image/jpeg',
  });
});

test('a refused upload reaches the caller unchanged', async () => {
  const refused = new ApiError({
    code: 'PAYLOAD_TOO_LARGE',
    message: 'That file is too large; the limit is 5 MB.',
    status: 413,
  });
  upload.mockRejectedValue(refused);
  // Comparing by identity shows that the error is not wrapped, so callers can still read its code
  // and status.
  await expect(uploadSelfie('file:///cache/raw.heic', 'image/heic')).rejects.toBe(refused);
});
