/*
 * Checks how a server path becomes an image source carrying the session's token, and when no
 * source is given at all. The session is faked on the real client object, so `authedImageSource`
 * runs its own path check and header building. `hrImageUri` is tested alone, with base addresses
 * chosen to show how the joined text parses.
 */
import type { Session } from '@supabase/supabase-js';

import { API_BASE_URL } from '../../road/apiClient';
import { authedImageSource, hrImageUri } from '../authedImage';
import { supabase } from '../../session/supabase';

function withSession(token: string | null) {
  const session = token ? ({ access_token: token } as Session) : null;
  return jest
    .spyOn(supabase.auth, 'getSession')
    .mockResolvedValue({ data: { session }, error: null } as Awaited<
      ReturnType<typeof supabase.auth.getSession>
    >);
}

// Puts the real `getSession` back, so a faked session does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

test('with a session, a server path becomes the base address and that path with the bearer token', async () => {
  withSession('tok-1');
  await expect(authedImageSource('/attendance/selfies/42.jpg')).resolves.toEqual({
    uri: `${API_BASE_URL}/attendance/selfies/42.jpg`,
    headers: { Authorization: 'Bearer tok-1', 'X-Contract-Version': '1' },
  });
});

test('without a session there is no source', async () => {
  withSession(null);
  await expect(authedImageSource('/attendance/selfies/42.jpg')).resolves.toBeNull();
});

test.each(['attendance/selfies/42.jpg', '@evil.example/steal.jpg', 'https://evil.example/x.jpg', ''])(
  'a path that does not begin with "/" gets no token: %j',
  async (path) => {
    const getSession = withSession('tok-1');
    await expect(authedImageSource(path)).resolves.toBeNull();
    // The path is refused before the session is read, so the token is not even fetched.
    expect(getSession).not.toHaveBeenCalled();
  },
);

describe('hrImageUri', () => {
  // The path is appended as text, not resolved against the base; resolved, a leading double slash
  // would name another host.
  test.each([
    [
      'https://hr.example/v1/mobile',
      '/attendance/map.png',
      'https://hr.example/v1/mobile/attendance/map.png',
    ],
    // Doubled slashes stay on the HR server: they are joined as they come.
    ['https://hr.example/v1/mobile', '//evil.example/x', 'https://hr.example/v1/mobile//evil.example/x'],
    ['https://hr.example', '//evil.example/x', 'https://hr.example//evil.example/x'],
  ])('%s + %s', (base, path, uri) => {
    expect(hrImageUri(base, path)).toBe(uri);
  });

  // Appended to a bare host, '@' turns that host into user information and the text after it into
  // the host; 'x.jpg' would lengthen the host name to hr.examplex.jpg.
  test.each([
    ['https://hr.example', '@evil.example/x'],
    ['https://hr.example:8443', '@evil.example/x'],
    ['https://hr.example', 'x.jpg'],
  ])('%s + %s resolves elsewhere and is refused', (base, path) => {
    expect(hrImageUri(base, path)).toBeNull();
  });
});
