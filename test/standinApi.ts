import { createApiClient } from '@/core/createApiClient';
import { type Api, createApi } from '@/core/endpoints';

import { nodeFetch, STANDIN_ANON_KEY, STANDIN_ORIGIN } from './nodeFetch';

// The app's endpoint table signed in as a seeded employee of the stand-in,
// and the stand-in's test controls, for integration tests.

export type LoggedRequest = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
};

/** GET a control, or POST one with a body; it must answer 200. */
export async function standinControl(path: string, body?: unknown): Promise<unknown> {
  const res = await nodeFetch(`${STANDIN_ORIGIN}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`stand-in ${path}: ${res.status}`);
  return res.json();
}

/** Requests the stand-in received whose path ends with `path`, oldest first. */
export async function standinRequests(path: string): Promise<LoggedRequest[]> {
  const log = (await standinControl(`/__test/requests?path=${encodeURIComponent(path)}`)) as {
    items: LoggedRequest[];
  };
  return log.items;
}

/** `user` is the part of a seeded address before "@". */
export async function standinApiFor(user: string): Promise<Api> {
  const res = await nodeFetch(`${STANDIN_ORIGIN}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: STANDIN_ANON_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `${user}@cahayateknik.my`, password: 'zivi-demo-2026' }),
  });
  const { access_token: token } = (await res.json()) as { access_token: string };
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
