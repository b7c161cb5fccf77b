import { createApiClient } from '@/core/createApiClient';
import { type Api, createApi } from '@/core/endpoints';

import { nodeFetch, STANDIN_ANON_KEY, STANDIN_ORIGIN } from './nodeFetch';

// The endpoint table against the stand-in, signed in as one of its people,
// and its test controls.

export type StandinRequest = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status?: number;
};

/** A test control: GET without a body, POST with one; anything but 200 fails the test. */
export async function standinControl(path: string, body?: unknown): Promise<unknown> {
  const res = await nodeFetch(`${STANDIN_ORIGIN}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`stand-in ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** The HR requests whose path ends with `path`, oldest first. */
export async function standinRequests(path: string): Promise<StandinRequest[]> {
  const log = await standinControl(`/__test/requests?path=${encodeURIComponent(path)}`);
  return (log as { items: StandinRequest[] }).items;
}

/** `user` is the part of a seeded address before "@cahayateknik.my". */
export async function standinApiFor(user: string): Promise<Api> {
  const res = await nodeFetch(`${STANDIN_ORIGIN}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: STANDIN_ANON_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `${user}@cahayateknik.my`, password: 'zivi-demo-2026' }),
  });
  const token = ((await res.json()) as { access_token: string }).access_token;
  return createApi(
    createApiClient({
      baseUrl: `${STANDIN_ORIGIN}/v1/mobile`,
      clientHeader: 'ormand-hr-mobile/1.0.0 (android)',
      getAccessToken: async () => token,
      refreshAccessToken: async () => null,
      onAuthFailure: () => undefined,
      fetchImpl: nodeFetch,
    }),
  );
}
