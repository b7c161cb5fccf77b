/*
 * Follows `uploadFile` from a local file through re-encoding, the type and size checks, signing
 * and the PUT to storage. Signing and `fetch` are faked, so each test can see what was declared to
 * the server and what was sent, or that a refusal came before either. Files are really written
 * through the file-system module, which lets sizes be tested to the byte. The time-out tests run
 * on fake timers and a PUT that settles only when aborted.
 */
import { File, Paths } from 'expo-file-system';
import * as ImageManipulator from 'expo-image-manipulator';

import { api } from '../../road/api';
import { ApiError } from '../../road/ApiError';
import type { UploadPurpose } from '../../types';
import { guessContentType, uploadFile } from '../upload';

// Jest lifts this call above the imports, so the upload module receives the fake `sign` when it
// loads.
jest.mock('../../road/api', () => ({ api: { uploads: { sign: jest.fn() } } }));

const sign = api.uploads.sign as jest.MockedFunction<typeof api.uploads.sign>;
/**
 * The cast exposes two members that the library's types do not have: the log of encodings and a
 * setter for the size of the encoded output.
 */
const encoder = ImageManipulator as unknown as {
  __calls: { source: string; width: number | null; compress?: number; format: unknown }[];
  __setOutputBytes: (size: number | null) => void;
};

/**
 * Binary megabytes: the 10 MB cap below is 10,485,760 bytes.
 */
const MB = 1048576;
const PURPOSES: UploadPurpose[] = [
  'attendance_selfie',
  'receipt',
  'leave_attachment',
  'payment_qr',
  'avatar',
];

let putStatus = 200;
/**
 * `putStatus` is read at call time, so a test can change it after the spy was made. Each call
 * builds a new response, since a response body can be read only once.
 */
const fetchSpy = jest.fn(
  async (_url: string, _init?: RequestInit) => new Response('{}', { status: putStatus }),
);

function localFile(name: string, size: number): string {
  const file = new File(Paths.cache, name);
  file.write(new Uint8Array(size).fill(7));
  return file.uri;
}

beforeEach(() => {
  putStatus = 200;
  // Clearing keeps the spy's implementation and drops its calls. `sign` is reset instead, which
  // also drops its implementation, so it is given again below.
  fetchSpy.mockClear();
  globalThis.fetch = fetchSpy as unknown as typeof fetch;
  sign.mockReset();
  sign.mockImplementation(async (body) => ({
    upload_url: 'https://storage.example/put/abc',
    path: `emp_aisyah/${body.filename}`,
    bucket: 'avatars',
  }));
});

describe('pictures', () => {
  test('a PNG avatar is re-encoded to JPEG at 512 px and sent as image/jpeg under its own name', async () => {
    const uri = localFile('me.png', 3 * MB);
    encoder.__setOutputBytes(200_000);

    const uploaded = await uploadFile({
      uri,
      purpose: 'avatar',
      filename: 'me.png',
      contentType: 'image/png',
    });

    expect(encoder.__calls).toEqual([{ source: uri, width: 512, compress: 0.7, format: 'jpeg' }]);
    // Type and size describe the encoded output: 200,000 bytes of JPEG, not the 3 MB PNG that was
    // picked. The filename stays as given, .png included.
    expect(sign).toHaveBeenCalledWith({
      purpose: 'avatar',
      filename: 'me.png',
      content_type: 'image/jpeg',
      byte_size: 200_000,
    });
    const [url, init] = fetchSpy.mock.calls[0]!;
    expect(url).toBe('https://storage.example/put/abc');
    expect(init?.method).toBe('PUT');
    // The PUT carries the content type alone; no session token goes to the storage address.
    expect(init?.headers).toEqual({ 'Content-Type': 'image/jpeg' });
    expect((init?.body as Uint8Array).byteLength).toBe(200_000);
    expect(uploaded).toEqual({ path: 'emp_aisyah/me.png', bucket: 'avatars', contentType: 'image/jpeg' });
  });

  test.each([
    ['attendance_selfie', 900, 0.7],
    ['receipt', 1600, 0.7],
    ['leave_attachment', 1600, 0.7],
    ['payment_qr', 1024, 0.9],
  ] as const)('%s pictures are re-encoded at %i px, quality %d', async (purpose, width, compress) => {
    // No content type is passed, so it has to come from the .heic extension.
    await uploadFile({ uri: localFile('p.heic', 1000), purpose, filename: 'p.heic' });
    expect(encoder.__calls[0]).toMatchObject({ width, compress, format: 'jpeg' });
  });

  // The 9 MB source is above the 5 MB cap and still passes, because its encoded output is exactly
  // 5 MB: the cap is inclusive and the size of the original does not count for pictures.
  test('the cap applies to the re-encoded bytes', async () => {
    const big = localFile('huge.jpg', 9 * MB);
    encoder.__setOutputBytes(5 * MB);
    await expect(
      uploadFile({ uri: big, purpose: 'attendance_selfie', filename: 'huge.jpg' }),
    ).resolves.toMatchObject({
      contentType: 'image/jpeg',
    });

    encoder.__setOutputBytes(5 * MB + 1);
    await expect(
      uploadFile({ uri: big, purpose: 'attendance_selfie', filename: 'huge.jpg' }),
    ).rejects.toMatchObject({
      code: 'PAYLOAD_TOO_LARGE',
      status: 413,
      message: 'That file is too large; the limit is 5 MB.',
    });
    // The one call belongs to the first upload; the second was refused before signing.
    expect(sign).toHaveBeenCalledTimes(1);
  });
});

describe('limits', () => {
  test('a PDF receipt of exactly the cap passes unchanged; one byte more is refused before signing', async () => {
    const exact = localFile('exact.pdf', 10 * MB);
    await expect(
      uploadFile({ uri: exact, purpose: 'receipt', filename: 'exact.pdf' }),
    ).resolves.toMatchObject({
      contentType: 'application/pdf',
    });
    // A PDF skips the encoder, so its own size is what gets checked and declared.
    expect(encoder.__calls).toEqual([]);
    expect(sign).toHaveBeenCalledWith(
      expect.objectContaining({ content_type: 'application/pdf', byte_size: 10 * MB }),
    );

    // Drops the calls of the upload that passed, so the checks below speak only of the refused
    // one.
    sign.mockClear();
    fetchSpy.mockClear();
    const over = localFile('over.pdf', 10 * MB + 1);
    // The rejection is turned into a value to inspect; had the upload succeeded, its result would
    // fail the `ApiError` check.
    const error = await uploadFile({ uri: over, purpose: 'receipt', filename: 'over.pdf' }).catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      code: 'PAYLOAD_TOO_LARGE',
      status: 413,
      message: 'That file is too large; the limit is 10 MB.',
      details: { byteSize: 10 * MB + 1, maxBytes: 10 * MB },
    });
    expect(sign).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('the type is tested before the size: an oversized PDF avatar reports the type', async () => {
    const error = await uploadFile({
      uri: localFile('cv.pdf', 6 * MB),
      purpose: 'avatar',
      filename: 'cv.pdf',
    }).catch((e) => e);
    expect(error).toMatchObject({
      code: 'UNSUPPORTED_MEDIA_TYPE',
      status: 415,
      message: 'That file type is not accepted for avatar.',
      details: {
        contentType: 'application/pdf',
        allowed: ['image/jpeg', 'image/png', 'image/heic', 'image/webp'],
      },
    });
    expect(sign).not.toHaveBeenCalled();
  });

  test('purpose words are shown with spaces', async () => {
    // Ten bytes cannot exceed a cap, so the type is the only ground for refusal here.
    await expect(
      uploadFile({ uri: localFile('qr.pdf', 10), purpose: 'payment_qr', filename: 'qr.pdf' }),
    ).rejects.toThrow('That file type is not accepted for payment qr.');
  });

  // With neither a type nor an extension the guess is application/octet-stream, which none of the
  // five purposes accepts.
  test.each(PURPOSES)('a name without an extension and no type is refused for %s', async (purpose) => {
    await expect(uploadFile({ uri: localFile('scan', 10), purpose, filename: 'scan' })).rejects.toMatchObject(
      {
        code: 'UNSUPPORTED_MEDIA_TYPE',
        details: expect.objectContaining({ contentType: 'application/octet-stream' }),
      },
    );
  });

  // The text after the last dot decides, in either case: 'a.b.jpeg' is a JPEG. A missing, empty or
  // unlisted extension gives the generic type.
  test.each([
    ['photo.JPG', 'image/jpeg'],
    ['a.b.jpeg', 'image/jpeg'],
    ['x.png', 'image/png'],
    ['x.heic', 'image/heic'],
    ['x.webp', 'image/webp'],
    ['slip.PDF', 'application/pdf'],
    ['x.gif', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
  ])('guessContentType(%s) is %s', (name, type) => {
    expect(guessContentType(name)).toBe(type);
  });
});

describe('failures', () => {
  test('a PUT answered 403 fails as INTERNAL with that status and the signed path', async () => {
    // Signing still succeeds, so the error can carry both the storage's status and the path that
    // had been signed.
    putStatus = 403;
    const error = await uploadFile({
      uri: localFile('r.jpg', 100),
      purpose: 'receipt',
      filename: 'r.jpg',
    }).catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      code: 'INTERNAL',
      status: 403,
      message: 'The upload failed. Please try again.',
      details: { path: 'emp_aisyah/r.jpg' },
    });
  });

  // Signing answers normally except for the address, so the refusal has to come from the check on
  // its scheme. Plain http is refused along with the schemes that are not web addresses.
  test.each(['javascript:alert(1)', 'file:///data/x', 'http://storage.example/put/abc', 'ormandhr://x'])(
    'an upload address %p from the server is never written to',
    async (upload_url) => {
      sign.mockResolvedValueOnce({ upload_url, path: 'emp_aisyah/r.jpg', bucket: 'receipts' });
      const error = await uploadFile({
        uri: localFile('r.jpg', 100),
        purpose: 'receipt',
        filename: 'r.jpg',
      }).catch((e) => e);
      expect(error).toMatchObject({ code: 'INTERNAL', message: 'The upload failed. Please try again.' });
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  test("a stalled PUT ends at the write time-out with the client's time-out error", async () => {
    jest.useFakeTimers();
    try {
      // This PUT never settles by itself. It rejects only when its signal fires, so the test ends
      // only if the upload really aborts the request.
      fetchSpy.mockImplementationOnce(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init!.signal!.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const settled = jest.fn();
      const upload = uploadFile({
        uri: localFile('s.jpg', 100),
        purpose: 'attendance_selfie',
        filename: 's.jpg',
      }).catch((e: unknown) => {
        // Records the moment of failure, so the test can tell that nothing had settled one
        // millisecond early; the returned error is what `await upload` yields.
        settled(e);
        return e;
      });
      // 29,999 ms and then 1 ms place the limit at exactly 30,000. The async form also lets
      // pending promises run, which the steps before the PUT need in order to reach the timer.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(await upload).toMatchObject({
        name: 'ApiError',
        code: 'NETWORK_TIMEOUT',
        status: 0,
        message: 'The request timed out. Check your connection and try again.',
      });
      // No timer may outlive the upload once it has failed.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // The limit depends on the number of bytes: 1 MB gets the same 30 seconds as the stalled picture
  // above, while 10 MB gets 160 seconds. PDFs are used because they are sent unencoded, so the
  // size written is the size transferred.
  test.each([
    ['1 MB', 30_000, 1 * MB],
    ['10 MB', 160_000, 10 * MB],
  ])('a %s transfer ends at %i ms, not before', async (_size, limit, bytes) => {
    jest.useFakeTimers();
    try {
      fetchSpy.mockImplementationOnce(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init!.signal!.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const settled = jest.fn();
      const upload = uploadFile({
        uri: localFile('scan.pdf', bytes),
        purpose: 'leave_attachment',
        filename: 'scan.pdf',
      }).catch((e: unknown) => {
        settled(e);
        return e;
      });
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(await upload).toMatchObject({ code: 'NETWORK_TIMEOUT' });
    } finally {
      jest.useRealTimers();
    }
  });

  test('an oversized file is refused from its size, before it is read', async () => {
    const localFileModule = jest.requireActual<typeof import('../localFile')>('../localFile');
    // Spying on the prototype catches a read through any `File` object, including those made
    // inside the upload module; the real method still runs.
    const read = jest.spyOn(File.prototype, 'bytes');
    const over = localFile('over.pdf', 10 * MB + 1);
    await expect(uploadFile({ uri: over, purpose: 'receipt', filename: 'over.pdf' })).rejects.toMatchObject({
      code: 'PAYLOAD_TOO_LARGE',
    });
    expect(read).not.toHaveBeenCalled();
    await expect(localFileModule.localFileSize(over)).resolves.toBe(10 * MB + 1);
    // A file that does not exist has the size null, which keeps it distinct from an empty file.
    await expect(localFileModule.localFileSize(new File(Paths.cache, 'none.pdf').uri)).resolves.toBeNull();
    // No hook in this suite restores spies, so this one is put back by hand.
    read.mockRestore();
  });

  test('a refused signing and a broken PUT transport reach the caller unchanged', async () => {
    const refused = new ApiError({ code: 'FORBIDDEN', message: 'No.', status: 403 });
    sign.mockRejectedValueOnce(refused);
    // `toBe` compares identity: the caller gets the very error object that signing threw, not a
    // copy or a wrapper.
    await expect(
      uploadFile({ uri: localFile('a.jpg', 10), purpose: 'receipt', filename: 'a.jpg' }),
    ).rejects.toBe(refused);

    // A transport failure stays a plain `TypeError`, unlike the time-out and the refused PUT
    // above, which become an `ApiError`.
    const broken = new TypeError('Network request failed');
    fetchSpy.mockRejectedValueOnce(broken);
    await expect(
      uploadFile({ uri: localFile('b.jpg', 10), purpose: 'receipt', filename: 'b.jpg' }),
    ).rejects.toBe(broken);
  });
});
