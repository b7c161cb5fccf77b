// The stand-in is what every integration and browser test stands on: these
// check the parts of it the client's rules depend on.

import { nodeFetch as fetch, STANDIN_ANON_KEY as ANON, STANDIN_ORIGIN as ORIGIN } from '../../test/nodeFetch';

/**
 * Checks the status before reading the body, so a failed sign-in stops the test here and not later
 * with an undefined token.
 */
async function signIn(
  email = 'aisyah@cahayateknik.my',
): Promise<{ access_token: string; refresh_token: string }> {
  const res = await fetch(`${ORIGIN}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: ANON, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'zivi-demo-2026' }),
  });
  expect(res.status).toBe(200);
  return res.json();
}

// Later tests compare the whole request log for a path and script faults for the next calls, so
// entries or faults left by an earlier test would change their results.
beforeEach(async () => {
  await fetch(`${ORIGIN}/__test/reset`, { method: 'POST' });
});

test('the HR server answers 401 in the envelope without a valid token, with a request id', async () => {
  // Covers both ways to lack a valid token: no header at all, and a header whose token is unknown.
  for (const auth of [undefined, 'Bearer not-a-token']) {
    const res = await fetch(`${ORIGIN}/v1/mobile/me`, { headers: auth ? { Authorization: auth } : {} });
    expect(res.status).toBe(401);
    expect(res.headers.get('x-request-id')).toMatch(/^req_/);
    // `toEqual` allows no further fields, so the envelope is exactly a code, a message and empty
    // details.
    expect(await res.json()).toEqual({
      error: { code: 'UNAUTHENTICATED', message: expect.any(String), details: {} },
    });
  }
});

test('a refresh rotates the refresh token and a global logout ends every session', async () => {
  const first = await signIn();
  const refreshed = await fetch(`${ORIGIN}/auth/v1/token?grant_type=refresh_token`, {
    method: 'POST',
    headers: { apikey: ANON, 'Content-Type': 'application/json' },
    body: JSON.stringify({ refresh_token: first.refresh_token }),
  }).then((r) => r.json());
  expect(refreshed.refresh_token).not.toBe(first.refresh_token);

  // A second, separate sign-in. The logout is sent with the first session's token, so the 401 for
  // this one shows that the global scope reaches beyond the caller's own session.
  const other = await signIn();
  const out = await fetch(`${ORIGIN}/auth/v1/logout?scope=global`, {
    method: 'POST',
    headers: { apikey: ANON, Authorization: `Bearer ${refreshed.access_token}` },
  });
  expect(out.status).toBe(204);
  const me = await fetch(`${ORIGIN}/v1/mobile/me`, {
    headers: { Authorization: `Bearer ${other.access_token}` },
  });
  expect(me.status).toBe(401);
});

test('a repeated Idempotency-Key gets the first answer again', async () => {
  const { access_token } = await signIn();
  // The body is the same each time and only the key changes, so a differing answer can come only
  // from the key.
  const send = (key: string) =>
    fetch(`${ORIGIN}/v1/mobile/uploads/sign`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${access_token}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': key,
      },
      body: JSON.stringify({
        purpose: 'receipt',
        filename: 'a.jpg',
        content_type: 'image/jpeg',
        byte_size: 3,
      }),
    }).then((r) => r.json());
  const a = await send('k-1');
  const b = await send('k-1');
  const c = await send('k-2');
  expect(b).toEqual(a);
  // A new key runs the route again, which is seen by the new upload path.
  expect(c.path).not.toBe(a.path);
  // Both are sent before either has answered. The second must still get the first one's answer, so
  // a key has to count from the request's arrival and not from its completion.
  const [d, e] = await Promise.all([send('k-3'), send('k-3')]);
  expect(e).toEqual(d);
});

test('a refused request is not replayed, so the corrected retry with the same key goes through', async () => {
  const { access_token } = await signIn();
  // The key is fixed and the purpose changes, like a form that is corrected and sent again.
  const send = (purpose: string) =>
    fetch(`${ORIGIN}/v1/mobile/uploads/sign`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${access_token}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': 'k-form',
      },
      body: JSON.stringify({ purpose, filename: 'a.jpg', content_type: 'image/jpeg', byte_size: 3 }),
    });
  const refused = await send('selfie');
  expect(refused.status).toBe(422);
  expect((await refused.json()).error.code).toBe('VALIDATION_FAILED');
  const retried = await send('receipt');
  expect(retried.status).toBe(200);
  // Without the replay header the route really ran. Had the refusal been stored under the key,
  // this call would have got the 422 again.
  expect(retried.headers.get('idempotent-replayed')).toBeNull();
  // The success is stored, so a third call with the key is answered from it and marked as
  // replayed.
  const again = await send('receipt');
  expect(again.headers.get('idempotent-replayed')).toBe('true');
});

test('scripted faults answer the next calls and the log records them', async () => {
  const { access_token } = await signIn();
  // The fault is used up after one call, so the second reaches the route.
  await fetch(`${ORIGIN}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: '/me',
      times: 1,
      status: 503,
      body: { error: { code: 'DOWN', message: 'x' } },
    }),
  });
  const get = () => fetch(`${ORIGIN}/v1/mobile/me`, { headers: { Authorization: `Bearer ${access_token}` } });
  expect((await get()).status).toBe(503);
  expect((await get()).status).toBe(200);
  const log = await fetch(`${ORIGIN}/__test/requests?path=/v1/mobile/me`).then((r) => r.json());
  // The log holds the status that was actually sent, faults included, in the order of the calls.
  expect(log.items.map((r: { status: number }) => r.status)).toEqual([503, 200]);
});

test('an answer fault runs the route, then sends an empty body or an HTML page in its place', async () => {
  const { access_token } = await signIn();
  const auth = { Authorization: `Bearer ${access_token}` };
  const page = '<!doctype html><title>Sign in to the Wi-Fi</title>';
  // Faults can be sent as a list and are used in order: the first PATCH gets the page, the second
  // the empty answer. Naming the method keeps the GETs in `phoneNow` from using them up.
  await fetch(`${ORIGIN}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify([
      { method: 'PATCH', path: '/me', htmlAnswer: page },
      { method: 'PATCH', path: '/me', status: 204, blankAnswer: true },
    ]),
  });
  const patch = (phone: string) =>
    fetch(`${ORIGIN}/v1/mobile/me`, {
      method: 'PATCH',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone }),
    });
  // Reads the number back through a separate GET, since the PATCH answers no longer carry it.
  const phoneNow = async () =>
    ((await fetch(`${ORIGIN}/v1/mobile/me`, { headers: auth }).then((r) => r.json())) as { phone: string })
      .phone;

  const html = await patch('+60 12-000 0001');
  expect(html.status).toBe(200);
  expect(html.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await html.text()).toBe(page);
  // The number was saved although the client got a page it cannot read: the case of a change that
  // went through while its answer was lost.
  expect(await phoneNow()).toBe('+60 12-000 0001');

  const blank = await patch('+60 12-000 0002');
  expect(blank.status).toBe(204);
  expect(await blank.text()).toBe('');
  expect(await phoneNow()).toBe('+60 12-000 0002');
});

test('the request log times each request from arrival to its answer', async () => {
  const { access_token } = await signIn();
  // Only the first call is delayed; the second gives a normal time to set beside it.
  await fetch(`${ORIGIN}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/me', times: 1, delayMs: 150 }),
  });
  const get = () => fetch(`${ORIGIN}/v1/mobile/me`, { headers: { Authorization: `Bearer ${access_token}` } });
  await get();
  await get();
  const log = await fetch(`${ORIGIN}/__test/requests?path=/v1/mobile/me`).then((r) => r.json());
  const [slow, fast] = log.items as { at: number; doneAt: number }[];
  // The limit is 10 ms under the delay, which leaves room for timer and clock rounding.
  expect(slow!.doneAt - slow!.at).toBeGreaterThanOrEqual(140);
  expect(fast!.doneAt).toBeGreaterThanOrEqual(fast!.at);
  // The second was sent only after the first answered.
  expect(fast!.at).toBeGreaterThanOrEqual(slow!.doneAt);
});

test('the attendance rows control fills the current month with that many rows', async () => {
  // The body is `unknown` so that the same helper can send values the control has to refuse.
  const seed = (body: unknown) =>
    fetch(`${ORIGIN}/__test/attendance-rows`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  expect((await seed({ email: 'aisyah@cahayateknik.my', count: 1000 })).status).toBe(200);
  // Refused calls must add nothing: the count below is still exactly 1000 after both.
  expect((await seed({ email: 'aisyah@cahayateknik.my', count: -1 })).status).toBe(400);
  expect((await seed({ email: 'nobody@cahayateknik.my', count: 5 })).status).toBe(404);

  const { access_token } = await signIn();
  // Moves the time eight hours on so that the UTC getters give the Kuala Lumpur date. At 17:00 UTC
  // on 31 March it is already 1 April there, and the month asked for must be April.
  const klNow = new Date(Date.now() + 8 * 3600_000);
  const month = klNow.toISOString().slice(0, 7);
  // Day 0 of the next month is the last day of this one. In December the month index becomes 12,
  // which `Date.UTC` carries into January, and day 0 gives 31 December.
  const last = new Date(Date.UTC(klNow.getUTCFullYear(), klNow.getUTCMonth() + 1, 0))
    .toISOString()
    .slice(0, 10);
  const res = await fetch(`${ORIGIN}/v1/mobile/attendance/logs?from=${month}-01&to=${last}`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  const { items } = (await res.json()) as { items: { id: string; date: string }[] };
  // The prefix separates the added rows from attendance the seed already holds for the month.
  const seeded = items.filter((l) => l.id.startsWith('att_rows_'));
  expect(seeded).toHaveLength(1000);
  // A thousand rows in one month put many on the same day, so the date cannot tell them apart and
  // each needs its own id.
  expect(new Set(seeded.map((l) => l.id)).size).toBe(1000);
  expect(seeded.every((l) => l.date.startsWith(month))).toBe(true);
});
