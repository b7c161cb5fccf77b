import { createApiClient } from '@/core/createApiClient';
import { type Api, createApi } from '@/core/endpoints';

import { nodeFetch, STANDIN_ANON_KEY, STANDIN_ORIGIN } from './nodeFetch';

// The endpoint table signed in as a seeded employee, and the stand-in's test
// controls, for integration tests that talk to the stand-in.

export const STANDIN_HR_BASE = `${STANDIN_ORIGIN}/v1/mobile`;

/** A test control: GET without a body, POST with one; fails the test unless it answers 200. */
export async function standinControl(path: string, body?: unknown): Promise<unknown> {
  const res = await nodeFetch(`${STANDIN_ORIGIN}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/** The endpoint table as `<user>@cahayateknik.my`, with the demo password. */
export async function standinApiFor(user: string): Promise<Api> {
  const res = await nodeFetch(`${STANDIN_ORIGIN}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: STANDIN_ANON_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `${user}@cahayateknik.my`, password: 'zivi-demo-2026' }),
  });
  const { access_token: token } = (await res.json()) as { access_token: string };
  return createApi(
    createApiClient({
      baseUrl: STANDIN_HR_BASE,
      clientHeader: 'ormand-hr-mobile/1.0.0 (android)',
      getAccessToken: async () => token,
      refreshAccessToken: async () => null,
      onAuthFailure: () => undefined,
      fetchImpl: nodeFetch,
    }),
  );
}
