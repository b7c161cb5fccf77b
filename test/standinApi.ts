import { ApiError } from '@/core/road/ApiError';
import { createApiClient } from '@/core/road/createApiClient';
import { type Api, createApi } from '@/core/road/endpoints';

import { nodeFetch, STANDIN_ANON_KEY, STANDIN_ORIGIN } from './nodeFetch';

// The endpoint table signed in as one seeded person against the stand-in,
// with its test controls and request log, for integration tests.

export type LoggedCall = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
};

export async function standinControl<T = unknown>(path: string, body?: unknown): Promise<T> {
  const res = await nodeFetch(`${STANDIN_ORIGIN}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

/** Seeds the world afresh, as of `now` when given. */
export async function resetStandin(now?: string): Promise<void> {
  await standinControl('/__test/reset', now ? { now } : {});
}

export async function standinToken(user: string): Promise<string> {
  const res = await nodeFetch(`${STANDIN_ORIGIN}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: STANDIN_ANON_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `${user}@cahayateknik.my`, password: 'zivi-demo-2026' }),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { access_token: string }).access_token;
}

export const STANDIN_HR_BASE = `${STANDIN_ORIGIN}/v1/mobile`;
export const CLIENT_HEADER = 'ormand-hr-mobile/1.0.0 (android)';

/** The endpoint table with whatever token `token` gives, never refreshed. */
export function apiWithToken(token: () => string | null): Api {
  return createApi(
    createApiClient({
      baseUrl: STANDIN_HR_BASE,
      clientHeader: CLIENT_HEADER,
      getAccessToken: async () => token(),
      refreshAccessToken: async () => null,
      onAuthFailure: () => undefined,
      fetchImpl: nodeFetch,
    }),
  );
}

/** The endpoint table as the seeded person `user` (the part before "@"). */
export async function standinApi(user: string): Promise<Api> {
  const token = await standinToken(user);
  return apiWithToken(() => token);
}

/** The requests the stand-in received after `since` (a sequence number). */
export async function standinCalls(since = 0, path?: string): Promise<LoggedCall[]> {
  const query = `since=${since}${path ? `&path=${encodeURIComponent(path)}` : ''}`;
  return (await standinControl<{ items: LoggedCall[] }>(`/__test/requests?${query}`)).items;
}

export async function standinSeq(): Promise<number> {
  return (await standinControl<{ last_seq: number }>('/__test/requests')).last_seq;
}

/** The `ApiError` a call fails with; the test fails when it succeeds. */
export async function refusalOf(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}
