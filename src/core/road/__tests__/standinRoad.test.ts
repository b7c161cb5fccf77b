// The request road against the stand-in on loopback, with the real sign-in
// client keeping its session in the (in-memory) secure store.
import * as SecureStore from 'expo-secure-store';

import { nodeFetch, STANDIN_ANON_KEY, STANDIN_ORIGIN } from '../../../../test/nodeFetch';
import {
  CLIENT_HEADER,
  standinControl,
  standinSeq,
  standinCalls,
  resetStandin,
} from '../../../../test/standinApi';
import { createAuthClient, sessionTokens } from '../../session/authClient';
import { supabaseStorageKey } from '../../config';
import { createApiClient } from '../createApiClient';
import { createApi } from '../endpoints';
import { secureStore } from '../../session/secureStore';

const EMAIL = 'aisyah@cahayateknik.my';
const PASSWORD = 'zivi-demo-2026';
/**
 * The same key goes to the sign-in client and to the direct SecureStore reads below, so those
 * reads look at the entry the client itself writes.
 */
const STORAGE_KEY = supabaseStorageKey(STANDIN_ORIGIN)!;

// Headers the transport itself adds; everything else came from the client.
const TRANSPORT_HEADERS = [
  'host',
  'connection',
  'user-agent',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'content-length',
];

function road(onAuthFailure: () => Promise<void>) {
  const auth = createAuthClient({
    url: STANDIN_ORIGIN,
    anonKey: STANDIN_ANON_KEY,
    storage: secureStore,
    storageKey: STORAGE_KEY,
    fetch: nodeFetch,
  });
  const client = createApiClient({
    baseUrl: `${STANDIN_ORIGIN}/v1/mobile`,
    clientHeader: CLIENT_HEADER,
    ...sessionTokens(auth),
    onAuthFailure,
    fetchImpl: nodeFetch,
  });
  return { auth, client, api: createApi(client) };
}

/**
 * The returned token is a copy taken at sign-in. A later refresh does not change it, so tests can
 * compare it with what a retry sent. The sign-in is itself a logged call, which tests that check
 * the whole log must allow for.
 */
async function signedIn(onAuthFailure = jest.fn<Promise<void>, []>(async () => undefined)) {
  const parts = road(onAuthFailure);
  const { data, error } = await parts.auth.auth.signInWithPassword({ email: EMAIL, password: PASSWORD });
  expect(error).toBeNull();
  return { ...parts, token: data.session!.access_token, onAuthFailure };
}

/**
 * Names are matched exactly against the lower-case list. Whatever is not listed stays in, so an
 * extra header from the client makes an exact comparison fail.
 */
function appHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !TRANSPORT_HEADERS.includes(name)));
}

beforeEach(async () => {
  await resetStandin();
});

test('signed in, a read reaches the server with exactly the road headers', async () => {
  const { api, token } = await signedIn();
  expect(await SecureStore.getItemAsync(STORAGE_KEY)).toContain(token);

  const me = await api.me.get();
  expect(me.full_name).toBe('Nur Aisyah binti Rahman');

  const [logged] = (await standinCalls()).filter((r) => r.path === '/v1/mobile/me');
  expect(logged!.method).toBe('GET');
  // toEqual also proves absence: a GET without a body or key must carry neither content-type nor
  // idempotency-key.
  expect(appHeaders(logged!.headers)).toEqual({
    accept: 'application/json',
    'x-contract-version': '1',
    'x-client': CLIENT_HEADER,
    authorization: `Bearer ${token}`,
  });
});

test('a 401 followed by a good refresh is sent once more with the new token and the same key', async () => {
  const { auth, client, token, onAuthFailure } = await signedIn();
  await standinControl('/__test/faults', {
    path: '/uploads/sign',
    times: 1,
    status: 401,
    body: { error: { code: 'TOKEN_EXPIRED', message: 'Expired.', details: {} } },
  });
  // Taken after the sign-in and the fault set-up, so the log read from here holds just the refused
  // send, the refresh and the retry.
  const since = await standinSeq();

  const ticket = await client.request<{ path: string }>('/uploads/sign', {
    method: 'POST',
    body: { purpose: 'receipt', filename: 'r.jpg', content_type: 'image/jpeg', byte_size: 3 },
    idempotencyKey: 'form-key-1',
  });
  expect(ticket.path).toMatch(/r\.jpg$/);

  const log = await standinCalls(since);
  expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
    'POST /v1/mobile/uploads/sign 401',
    'POST /auth/v1/token 200',
    'POST /v1/mobile/uploads/sign 200',
  ]);
  const [first, refresh, retry] = log;
  expect(refresh!.query).toEqual({ grant_type: 'refresh_token' });
  expect(first!.headers.authorization).toBe(`Bearer ${token}`);
  // The session now holds the refreshed token. Matching the retry against it shows that the stored
  // token was sent, not merely a different one.
  const { data } = await auth.auth.getSession();
  expect(retry!.headers.authorization).toBe(`Bearer ${data.session!.access_token}`);
  expect(retry!.headers.authorization).not.toBe(first!.headers.authorization);
  // request passes the same options to both sends, so the key survives the retry and the server
  // can recognise one submission.
  expect(retry!.headers['idempotency-key']).toBe('form-key-1');
  expect(first!.headers['idempotency-key']).toBe('form-key-1');
  expect(onAuthFailure).not.toHaveBeenCalled();
});

test('a refresh that fails runs the handler and ends signed out', async () => {
  // The handler needs the sign-in client, which exists only once signedIn returns. Assigning it
  // afterwards is soon enough, because the handler first runs during the read below.
  let auth: ReturnType<typeof road>['auth'] | undefined;
  const onAuthFailure = jest.fn<Promise<void>, []>(async () => {
    await auth!.auth.signOut();
  });
  const parts = await signedIn(onAuthFailure);
  auth = parts.auth;
  await standinControl('/__test/auth', { revoke_email: EMAIL });

  // The rejection becomes a value to inspect. It is built from the read's own 401 answer, which
  // request hands to failAuth; the refresh's 400 never reaches the caller.
  const error = await parts.api.me.get().catch((e: unknown) => e);
  expect(error).toMatchObject({ name: 'ApiError', status: 401, code: 'UNAUTHENTICATED' });
  expect(onAuthFailure).toHaveBeenCalledTimes(1);

  const { data } = await parts.auth.auth.getSession();
  expect(data.session).toBeNull();
  expect(await SecureStore.getItemAsync(STORAGE_KEY)).toBeNull();
  // Sign-out's own call is filtered out and slice(1) drops the sign-in. One GET remains because
  // request does not send again when the refresh yields no token.
  const log = (await standinCalls()).filter((r) => r.path !== '/auth/v1/logout');
  expect(log.map((r) => `${r.method} ${r.path} ${r.status}`).slice(1)).toEqual([
    'GET /v1/mobile/me 401',
    'POST /auth/v1/token 400',
  ]);
});

test('an inactive account runs the handler before the error reaches the caller', async () => {
  // A 403 skips the refresh branch. request parses the error, sees the inactive account, awaits
  // this handler and only then throws.
  const onAuthFailure = jest.fn<Promise<void>, []>(async () => undefined);
  const { api } = await signedIn(onAuthFailure);
  await standinControl('/__test/employee', { email: EMAIL, patch: { status: 'inactive' } });
  await expect(api.me.get()).rejects.toMatchObject({ code: 'ACCOUNT_INACTIVE', status: 403 });
  expect(onAuthFailure).toHaveBeenCalledTimes(1);
});

// A captive portal's page in place of the server's answer to a question.
test.each<[string, string, (api: ReturnType<typeof road>['api']) => Promise<unknown>]>([
  [
    'a leave preview',
    '/leave/requests/preview',
    (api) =>
      api.leave.preview({
        leave_type: 'annual',
        start_date: '2026-03-09',
        end_date: '2026-03-09',
        is_half_day: false,
      }),
  ],
  [
    'a claim preview',
    '/claims/preview',
    (api) => api.claims.preview({ month: '2026-03', items: [{ category: 'meals', amount: 12 }] }),
  ],
  [
    'a trip preview',
    '/claims/trip/preview',
    (api) =>
      api.claims.tripPreview({ start: '2026-03-09', end: '2026-03-10', vehicle_type: 'car', items: [] }),
  ],
  [
    'a clock preview',
    '/attendance/clock/preview',
    (api) =>
      api.attendance.clockPreview({
        direction: 'in',
        location_label: 'HQ',
        site_id: null,
        location: {
          lat: 3.1,
          lng: 101.6,
          accuracy_m: 8,
          captured_at: new Date().toISOString(),
          mocked: false,
        },
        device: { rooted: false },
        selfie_path: null,
        client_ts: new Date().toISOString(),
      }),
  ],
])('%s answered with an HTML page fails as a question that saved nothing', async (_name, path, ask) => {
  const { api } = await signedIn();
  await standinControl('/__test/faults', {
    method: 'POST',
    path,
    htmlAnswer: '<!doctype html><title>Sign in to the Wi-Fi</title>',
  });
  // The page fails JSON.parse, so the 2xx answer is marked as not JSON. For a POST flagged asks
  // that gives a plain Error; an ordinary write would get NETWORK_TIMEOUT_UNCONFIRMED, telling the
  // user to check whether it was saved.
  const error = await ask(api).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(Error);
  // An ApiError carries a code, so its absence tells the plain failure apart.
  expect(error).not.toHaveProperty('code');
  const [logged] = (await standinCalls()).filter((r) => r.path === `/v1/mobile${path}`);
  // The logged 200 shows that the body caused the failure, not the status.
  expect(logged!.status).toBe(200);
});
