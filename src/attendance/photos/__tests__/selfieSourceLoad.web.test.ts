/*
 * Checks how the browser build turns a photo path into an image source and how it gives that
 * source up again. The session, fetch and the two object URL functions are replaced before each
 * test, so nothing reaches a server and the blob address is a fixed string. Loading ends in one of
 * three ways: a blob address, the server address with its headers, or null.
 */
import type { Session } from '@supabase/supabase-js';

import { API_BASE_URL } from '@/core/road/apiClient';
import { supabase } from '@/core/session/supabase';

import { loadSelfieSource, releaseSelfieSource } from '../selfieSourceLoad.web';

const PATH = '/attendance/photos/pho_1';
/**
 * The server form of the source. It serves as the expected request in one test and as the expected
 * fallback result in another.
 */
const AUTHED = {
  uri: `${API_BASE_URL}${PATH}`,
  headers: { Authorization: 'Bearer tok-1', 'X-Contract-Version': '1' },
};

let fetchMock: jest.Mock;
let created: jest.SpyInstance;
let revoked: jest.SpyInstance;

beforeEach(() => {
  // Each test runs with a session whose token is the one in the bearer header of AUTHED.
  jest
    .spyOn(supabase.auth, 'getSession')
    .mockResolvedValue({ data: { session: { access_token: 'tok-1' } as Session }, error: null } as Awaited<
      ReturnType<typeof supabase.auth.getSession>
    >);
  // A new mock for each test, so the calls of one do not count in the next.
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
  created = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1');
  revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the browser build fetches the picture itself', () => {
  test('with the token, and hands the image view a local address without headers', async () => {
    const bytes = new Blob(['png']);
    fetchMock.mockResolvedValue({ ok: true, blob: async () => bytes });
    await expect(loadSelfieSource(PATH)).resolves.toEqual({ uri: 'blob:local/1' });
    expect(fetchMock).toHaveBeenCalledWith(AUTHED.uri, { headers: AUTHED.headers });
    expect(created).toHaveBeenCalledWith(bytes);
  });

  test.each([
    ['a refused answer', () => fetchMock.mockResolvedValue({ ok: false, status: 404 })],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])(
    'after %s the image view gets the server address, so its own failure takes the retry path',
    async (_name, fail) => {
      fail();
      await expect(loadSelfieSource(PATH)).resolves.toEqual(AUTHED);
      // No blob address is made on this path, so there is none to free later.
      expect(created).not.toHaveBeenCalled();
    },
  );

  test('a path off the server fetches nothing', async () => {
    // The path starts with @ and not with a slash; it is answered with null before any request.
    await expect(loadSelfieSource('@elsewhere.example/x')).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('releasing frees a local address and leaves a server address alone', () => {
    releaseSelfieSource({ uri: 'blob:local/1' });
    releaseSelfieSource(AUTHED);
    expect(revoked.mock.calls).toEqual([['blob:local/1']]);
  });
});
