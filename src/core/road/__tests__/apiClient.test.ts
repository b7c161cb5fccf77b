import { API_BASE_URL, apiClient, clientHeader, setAuthFailureHandler } from '../apiClient';
import { supabase } from '../../session/supabase';

const unauthenticated = () =>
  ({
    status: 401,
    headers: { get: () => null },
    text: async () => JSON.stringify({ error: { code: 'UNAUTHENTICATED', message: 'Signed out.' } }),
    body: null,
  }) as unknown as Response;

let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn(async () => unauthenticated());
  globalThis.fetch = fetchMock;
});

afterEach(() => jest.restoreAllMocks());

test('the base address and client header come from the app configuration', () => {
  expect(API_BASE_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v1\/mobile$/);
  expect(clientHeader()).toBe('ormand-hr-mobile/1.0.0 (android)');
});

test('calls go through the platform transport with the client header and no token when signed out', async () => {
  await apiClient.request('/me').catch(() => undefined);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  expect(url).toBe(`${API_BASE_URL}/me`);
  expect(init.headers).toEqual({
    Accept: 'application/json',
    'X-Contract-Version': '1',
    'X-Client': clientHeader(),
  });
});

test('until a handler is installed an authentication failure signs out of the service', async () => {
  const signOut = jest.spyOn(supabase.auth, 'signOut').mockResolvedValue({ error: null });
  await expect(apiClient.request('/me')).rejects.toMatchObject({ status: 401 });
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(signOut).toHaveBeenCalledWith();
  // Signed out, so there was no session to refresh and nothing was repeated.
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test('the handler is looked up when the failure happens', async () => {
  const signOut = jest.spyOn(supabase.auth, 'signOut');
  const handler = jest.fn(async () => undefined);
  setAuthFailureHandler(handler);
  await expect(apiClient.request('/me')).rejects.toMatchObject({ code: 'UNAUTHENTICATED' });
  expect(handler).toHaveBeenCalledTimes(1);
  expect(signOut).not.toHaveBeenCalled();
});
