/*
 * Exercises the path a face photo takes from picker to server, with the picker and encoder mocked
 * and the network calls spied on. Picking yields a file address or null, preparing re-encodes that
 * file within the limits, and sending asks for a ticket, PUTs the bytes and submits the path, in
 * that order. Each stage reports its own refusals with a code, which the cases check together with
 * the later calls that must then not happen. The encoder's settings and the spies are shared
 * state, so each case sets what it depends on before calling the stage.
 */
import { File, Paths } from 'expo-file-system';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';

import { FACE_COPY } from '../faceCopy';
import { faceLimits } from '../faceLimits';
import { pickFacePhoto } from '../pickFacePhoto';
import { prepareFacePhoto } from '../prepareFacePhoto';
import { FACE_PUT_TIMEOUT_MS, sendFacePhoto } from '../sendFacePhoto';

/**
 * The cast reaches controls that exist only on the jest mock: __calls records each encoder pass,
 * and the setters fix the reported source size, the output size or a failure.
 */
const encoder = ImageManipulator as unknown as {
  __calls: { source: string; width: number | null; height?: number; compress?: number }[];
  __setOutputBytes: (size: number | null) => void;
  __setSourceSize: (size: { width: number; height: number } | null) => void;
  __setFailure: (error: Error | null) => void;
};
const picker = ImagePicker as unknown as {
  permissionResponse: (status: string) => unknown;
  CANCELLED: unknown;
};

/**
 * The tiny max_bytes lets a case cross the limit with about a thousand real bytes: 600 passes and
 * 1001 does not.
 */
const LIMITS = faceLimits({ max_edge: 900, jpeg_quality: 0.8, max_bytes: 1000 });
const STATUS = { onboarding_step: false, copy: {}, limits: {} };

/**
 * Counting up gives each file its own name, so a case cannot read bytes left by an earlier one.
 */
let files = 0;
function photoFile(bytes: number): string {
  const file = new File(Paths.cache, `face-${++files}.jpg`);
  file.write(new Uint8Array(bytes).fill(7));
  return file.uri;
}

/**
 * A time-out leaves it unknown whether the server saved the photo. Sending treats this code
 * differently from other API errors, so the retry cases depend on it exactly.
 */
const timeout = () =>
  new ApiError({ code: 'NETWORK_TIMEOUT_UNCONFIRMED', message: 'We could not confirm the save.', status: 0 });

describe('pickFacePhoto', () => {
  test('the camera opens on the front lens, without editing or EXIF, after the permission', async () => {
    await expect(pickFacePhoto('camera')).resolves.toBe('file:///data/user/0/camera/photo-1.jpg');
    expect(ImagePicker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'front', allowsEditing: false, quality: 0.9, exif: false }),
    );
  });

  test('the gallery asks for no permission first', async () => {
    await pickFacePhoto('library');
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false, quality: 0.9, exif: false }),
    );
  });

  test.each(['camera', 'library'] as const)('a cancelled %s gives null', async (source) => {
    const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    // Only the next launch is cancelled; the mock's usual answer returns afterwards.
    (launch as jest.Mock).mockResolvedValueOnce(picker.CANCELLED);
    await expect(pickFacePhoto(source)).resolves.toBeNull();
  });

  test('a refused camera raises camera_denied and opens nothing', async () => {
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce(
      picker.permissionResponse('denied'),
    );
    await expect(pickFacePhoto('camera')).rejects.toMatchObject({
      name: 'FacePhotoError',
      code: 'camera_denied',
      message: FACE_COPY.cameraDenied,
    });
    // Rejecting is not enough: the camera must stay closed when the permission is refused.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('prepareFacePhoto', () => {
  test('two passes: a plain JPEG first, then the longer side brought down at the quality asked', async () => {
    encoder.__setSourceSize({ width: 1200, height: 1600 });
    encoder.__setOutputBytes(600);
    // The source has 5000 bytes, well above the limit of 1000, and is still accepted, because the
    // limit is judged on the encoder's output of 600 bytes.
    const prepared = await prepareFacePhoto(photoFile(5000), LIMITS);
    // Only the longer side is passed to the second pass, so the encoder keeps the proportions. The
    // first pass runs at full quality to avoid losing detail twice.
    expect(encoder.__calls).toEqual([
      expect.objectContaining({ width: null, compress: 1 }),
      expect.objectContaining({ height: 900, compress: 0.8 }),
    ]);
    // The scale is 900 / 1600 = 0.5625, so the width becomes 1200 × 0.5625 = 675.
    expect(prepared).toMatchObject({ width: 675, height: 900, byteSize: 600 });
  });

  test('a photo within the edge is re-encoded without a resize', async () => {
    encoder.__setSourceSize({ width: 600, height: 800 });
    encoder.__setOutputBytes(600);
    await prepareFacePhoto(photoFile(600), LIMITS);
    // Here 800 is already within 900. The second pass still runs, since it is the one that applies
    // the quality.
    expect(encoder.__calls[1]).toEqual(expect.objectContaining({ width: null, compress: 0.8 }));
    expect(encoder.__calls[1]).not.toHaveProperty('height');
  });

  test('still too large after re-encoding: refused at once with its size, no second try', async () => {
    // One byte over the fallback limit of 409600. In the message 409601 / 1024 rounds to 400 KB.
    encoder.__setOutputBytes(409_601);
    await expect(prepareFacePhoto(photoFile(10), faceLimits(undefined))).rejects.toMatchObject({
      code: 'too_large',
      message: expect.stringContaining('still 400 KB after resizing'),
    });
    // Two calls are the two passes of a single attempt; a retry at lower quality would add more.
    expect(encoder.__calls).toHaveLength(2);
  });

  test('a re-encoder failure is unreadable', async () => {
    encoder.__setFailure(new Error('decode failed'));
    await expect(prepareFacePhoto(photoFile(10), LIMITS)).rejects.toMatchObject({
      code: 'unreadable',
      message: FACE_COPY.unreadable,
    });
  });
});

describe('sendFacePhoto', () => {
  let ticket: jest.SpyInstance;
  let submit: jest.SpyInstance;
  let put: jest.SpyInstance;

  // By default every step succeeds, so a case overrides only the step it wants to fail.
  beforeEach(() => {
    ticket = jest
      .spyOn(api.me, 'facePhotoUploadUrl')
      .mockResolvedValue({ upload_url: 'https://storage.example.com/upload/t1', path: 'emp_1/face.jpg' });
    submit = jest.spyOn(api.me, 'submitFacePhoto').mockResolvedValue(STATUS as never);
    put = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
  });
  // Puts the real fetch and API methods back, so no spy outlives its case.
  afterEach(() => jest.restoreAllMocks());

  const photo = () => ({ uri: photoFile(700), width: 675, height: 900, byteSize: 700 });

  test('asks for a ticket, PUTs the bytes with only the content type, submits the path', async () => {
    await expect(sendFacePhoto(photo(), LIMITS)).resolves.toBe(STATUS);
    expect(ticket).toHaveBeenCalledWith({ content_type: 'image/jpeg', byte_size: 700 });
    const [address, init] = put.mock.calls[0] as [string, RequestInit];
    expect(address).toBe('https://storage.example.com/upload/t1');
    expect(init.method).toBe('PUT');
    expect(init.headers).toEqual({ 'Content-Type': 'image/jpeg' });
    // The size is taken from the body itself, so it must agree with the byte_size declared for the
    // ticket.
    expect((init.body as Uint8Array).byteLength).toBe(700);
    expect(submit).toHaveBeenCalledWith({ path: 'emp_1/face.jpg' });
  });

  test.each([
    ['plain http to an outside host', 'http://storage.example.com/upload/t1'],
    ['https without a path', 'https://storage.example.com'],
  ])('%s is never contacted', async (_name, address) => {
    ticket.mockResolvedValueOnce({ upload_url: address, path: 'emp_1/face.jpg' });
    await expect(sendFacePhoto(photo(), LIMITS)).rejects.toMatchObject({
      code: 'upload_failed',
      message: FACE_COPY.uploadFailed,
    });
    // The address is checked before the PUT, so photo bytes never leave for a refused host, and no
    // path is submitted for an upload that did not happen.
    expect(put).not.toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();
  });

  test('a PUT answered 403 is upload_failed and nothing is submitted', async () => {
    put.mockResolvedValueOnce(new Response(null, { status: 403 }));
    await expect(sendFacePhoto(photo(), LIMITS)).rejects.toMatchObject({ code: 'upload_failed' });
    expect(submit).not.toHaveBeenCalled();
  });

  test('a PUT still running after 60 s is aborted as upload_failed', async () => {
    jest.useFakeTimers();
    try {
      // This fetch settles only through its abort signal, so the rejection proves that the time
      // limit fired the abort.
      put.mockImplementationOnce(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const sending = sendFacePhoto(photo(), LIMITS);
      // The expectation is attached before the clock moves. Attached later, the rejection would
      // arrive with no handler and count as unhandled.
      const outcome = expect(sending).rejects.toMatchObject({ code: 'upload_failed' });
      // Stops at 59,999 ms, one short of the limit. The async form also lets the ticket promise
      // settle, so the PUT has begun by the time its signal is read.
      await jest.advanceTimersByTimeAsync(FACE_PUT_TIMEOUT_MS - 1);
      expect((put.mock.calls[0]![1] as RequestInit).signal!.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      // The steps above use the constant and would pass with any value, so the real length is
      // pinned here.
      expect(FACE_PUT_TIMEOUT_MS).toBe(60_000);
    } finally {
      // Runs even when an expectation fails, otherwise later cases would inherit a stopped clock.
      jest.useRealTimers();
    }
  });

  test('a submission that times out is sent once more with the same path', async () => {
    // Only the first submission fails; the second falls back to the default answer. The ticket and
    // the PUT are not what is repeated here, hence the same path twice.
    submit.mockRejectedValueOnce(timeout());
    await expect(sendFacePhoto(photo(), LIMITS)).resolves.toBe(STATUS);
    expect(submit.mock.calls).toEqual([[{ path: 'emp_1/face.jpg' }], [{ path: 'emp_1/face.jpg' }]]);
  });

  test('two time-outs: the second stands', async () => {
    submit.mockRejectedValueOnce(timeout()).mockRejectedValueOnce(timeout());
    await expect(sendFacePhoto(photo(), LIMITS)).rejects.toMatchObject({
      code: 'NETWORK_TIMEOUT_UNCONFIRMED',
    });
    expect(submit).toHaveBeenCalledTimes(2);
  });

  test('a refusal other than a time-out is not repeated', async () => {
    submit.mockRejectedValueOnce(new ApiError({ code: 'VALIDATION_FAILED', message: 'No.', status: 422 }));
    await expect(sendFacePhoto(photo(), LIMITS)).rejects.toMatchObject({ status: 422 });
    expect(submit).toHaveBeenCalledTimes(1);
  });

  test('a file grown past the limit since it was chosen is refused before any request', async () => {
    // The recorded byteSize of 900 is within the limit while the file holds 1001 bytes, so the
    // refusal must come from measuring the file again at sending.
    await expect(
      sendFacePhoto({ uri: photoFile(1001), width: 1, height: 1, byteSize: 900 }, LIMITS),
    ).rejects.toMatchObject({ code: 'too_large' });
    expect(ticket).not.toHaveBeenCalled();
  });
});
