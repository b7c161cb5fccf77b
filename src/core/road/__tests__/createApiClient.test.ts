import { ApiError } from '../ApiError';
import { resolveApiBaseUrl } from '../apiConfig';
import { type ApiClientConfig, createApiClient, type Transport } from '../createApiClient';

type Sent = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  signal: AbortSignal;
};

type Answer = { status: number; body?: string; headers?: Record<string, string> };

function answer({ status, body = '', headers = {} }: Answer): Response {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    status,
    headers: { get: (name: string) => lower[name.toLowerCase()] ?? null },
    text: async () => body,
    body: null,
  } as unknown as Response;
}

const json = (status: number, value: unknown, headers?: Record<string, string>): Answer => ({
  status,
  body: JSON.stringify(value),
  headers,
});

// A transport that records each call and answers from a script, in order.
function fakeTransport(...script: (Answer | Error)[]) {
  const sent: Sent[] = [];
  const transport: Transport = async (url, init) => {
    sent.push({
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
      signal: init.signal as AbortSignal,
    });
    const next = script.shift() ?? { status: 200, body: '{}' };
    if (next instanceof Error) throw next;
    return answer(next);
  };
  return { transport, sent };
}

function client(transport: Transport, overrides: Partial<ApiClientConfig> = {}) {
  const config = {
    baseUrl: 'https://hr.example.my/v1/mobile',
    clientHeader: 'ormand-hr-mobile/1.2.3 (android)',
    getAccessToken: jest.fn(async () => 'token-1' as string | null),
    refreshAccessToken: jest.fn(async () => 'token-2' as string | null),
    onAuthFailure: jest.fn(async () => undefined),
    fetchImpl: transport,
    ...overrides,
  };
  return { config, api: createApiClient(config) };
}

describe('resolveApiBaseUrl', () => {
  const resolve = (apiUrl: unknown, envUrl?: string) =>
    resolveApiBaseUrl({ apiUrl }, { EXPO_PUBLIC_API_URL: envUrl });

  test.each([
    ['https://hr.example.my/v1/mobile///', 'https://hr.example.my/v1/mobile'],
    ['  https://hr.example.my/v1/mobile  ', 'https://hr.example.my/v1/mobile'],
    ['http://localhost', 'http://localhost'],
    ['http://localhost:8787/v1/mobile', 'http://localhost:8787/v1/mobile'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://10.0.2.2/v1/mobile/', 'http://10.0.2.2/v1/mobile'],
    ['http://192.168.1.20:3000/v1', 'http://192.168.1.20:3000/v1'],
    ['http://10.999.1.1', 'http://10.999.1.1'],
  ])('accepts %p as %p', (given, expected) => {
    expect(resolve(given)).toBe(expected);
  });

  test.each([
    'http://hr.example.my/v1/mobile',
    'HTTPS://hr.example.my/v1/mobile',
    'Http://localhost',
    'http://localhost.evil.example',
    'http://127.0.0.1.evil.example/x',
    'http://192.168.1/v1',
    'http://172.16.0.1',
    'ftp://10.0.0.1',
  ])('refuses %p at load', (given) => {
    expect(() => resolve(given)).toThrow(`API base URL must use https (or a LAN dev host): ${given}`);
  });

  test.each(['http://127.0.0.1:8787/v1/mobile', 'http://192.168.1.20:3000/v1', 'http://localhost'])(
    'a release build refuses the development host %p',
    (given) => {
      expect(() => resolveApiBaseUrl({ apiUrl: given }, {}, false)).toThrow(
        `API base URL must use https (or a LAN dev host): ${given}`,
      );
      expect(resolveApiBaseUrl({ apiUrl: 'https://hr.example.my/v1/' }, {}, false)).toBe(
        'https://hr.example.my/v1',
      );
    },
  );

  test('a blank apiUrl falls through to the build environment, then to the default', () => {
    expect(resolve('   ', 'https://env.example.my/v1/mobile/')).toBe('https://env.example.my/v1/mobile');
    expect(resolve(42, 'https://env.example.my/v1/mobile')).toBe('https://env.example.my/v1/mobile');
    expect(resolve(undefined, ' ')).toBe('https://hr.velto.example/v1/mobile');
    expect(resolveApiBaseUrl(undefined, {})).toBe('https://hr.velto.example/v1/mobile');
  });

  test('the refusal is a plain error', () => {
    let caught: unknown;
    try {
      resolve('http://example.com');
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(Error);
    expect(caught).not.toBeInstanceOf(ApiError);
  });
});

describe('the address of a call', () => {
  test.each([
    ['me', undefined, 'https://hr.example.my/v1/mobile/me'],
    ['/me', undefined, 'https://hr.example.my/v1/mobile/me'],
    [
      '/leave/requests',
      { status: 'all', scope: '', year: null, cursor: undefined },
      '/leave/requests?status=all',
    ],
    ['/search', { q: 'nur aisyah&co' }, '/search?q=nur+aisyah%26co'],
    ['/x', { a: false, b: 0, c: 'é' }, '/x?a=false&b=0&c=%C3%A9'],
    ['/approvals', { module: undefined, cursor: null }, 'https://hr.example.my/v1/mobile/approvals'],
    ['/tasks', { cursor: 'c/2', status: 'open' }, '/tasks?cursor=c%2F2&status=open'],
  ])('%p with %p', async (path, query, expected) => {
    const { transport, sent } = fakeTransport();
    await client(transport).api.request(path, { query });
    expect(sent[0]!.url.endsWith(expected)).toBe(true);
    expect(sent[0]!.url.startsWith('https://hr.example.my/v1/mobile/')).toBe(true);
  });
});

describe('headers and body', () => {
  test('a signed-in GET carries the four headers in order and no body', async () => {
    const { transport, sent } = fakeTransport();
    await client(transport).api.request('/me');
    expect(sent[0]!.method).toBe('GET');
    expect(Object.entries(sent[0]!.headers)).toEqual([
      ['Accept', 'application/json'],
      ['X-Contract-Version', '1'],
      ['X-Client', 'ormand-hr-mobile/1.2.3 (android)'],
      ['Authorization', 'Bearer token-1'],
    ]);
    expect(sent[0]!.body).toBeUndefined();
  });

  test('a write with a body and a key adds Content-Type and Idempotency-Key last', async () => {
    const { transport, sent } = fakeTransport();
    await client(transport).api.request('/tasks', {
      method: 'POST',
      body: { title: 'x', skip: undefined, due_date: null },
      idempotencyKey: 'k-1',
    });
    expect(Object.keys(sent[0]!.headers)).toEqual([
      'Accept',
      'X-Contract-Version',
      'X-Client',
      'Authorization',
      'Content-Type',
      'Idempotency-Key',
    ]);
    expect(sent[0]!.headers['Content-Type']).toBe('application/json');
    expect(sent[0]!.headers['Idempotency-Key']).toBe('k-1');
    expect(sent[0]!.body).toBe('{"title":"x","due_date":null}');
  });

  test.each([
    ['an empty object', {}, '{}'],
    ['null', null, 'null'],
  ])('a POST with %s sends it as JSON', async (_name, body, text) => {
    const { transport, sent } = fakeTransport();
    await client(transport).api.request('/x', { method: 'POST', body });
    expect(sent[0]!.body).toBe(text);
    expect(sent[0]!.headers['Content-Type']).toBe('application/json');
  });

  test('without a session, without a body and with an empty key those headers are left out', async () => {
    const { transport, sent } = fakeTransport();
    const { api } = client(transport, { getAccessToken: async () => null });
    await api.request('/me/payment-qr', { method: 'DELETE', idempotencyKey: '' });
    expect(Object.keys(sent[0]!.headers)).toEqual(['Accept', 'X-Contract-Version', 'X-Client']);
    expect(sent[0]!.body).toBeUndefined();
  });

  test('the contract version can be given', async () => {
    const { transport, sent } = fakeTransport();
    await client(transport, { contractVersion: '2' }).api.request('/me');
    expect(sent[0]!.headers['X-Contract-Version']).toBe('2');
  });

  test('the token is read afresh for every call', async () => {
    const { transport, sent } = fakeTransport();
    const tokens = ['a', 'b'];
    const { api } = client(transport, { getAccessToken: async () => tokens.shift() ?? null });
    await api.request('/me');
    await api.request('/me');
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer a', 'Bearer b']);
  });
});

describe('answers', () => {
  test.each([
    ['204', { status: 204, body: 'ignored' }, undefined],
    ['200 with an empty body', { status: 200, body: '' }, undefined],
    ['200 with JSON', json(200, { ok: true }), { ok: true }],
    ['201 with text', { status: 201, body: 'created' }, 'created'],
  ])('%s', async (_name, reply, result) => {
    const { transport } = fakeTransport(reply);
    await expect(client(transport).api.request('/x')).resolves.toEqual(result);
  });

  test.each(['POST', 'PUT', 'PATCH', 'DELETE'])(
    'a %s answered 2xx with a page that is not JSON fails as unconfirmed, with the request id',
    async (method) => {
      const { transport } = fakeTransport({
        status: 200,
        body: '<!doctype html><title>Sign in to the Wi-Fi</title>',
        headers: { 'X-Request-Id': 'req_7' },
      });
      await expect(client(transport).api.request('/claims', { method, body: {} })).rejects.toMatchObject({
        name: 'ApiError',
        code: 'NETWORK_TIMEOUT_UNCONFIRMED',
        status: 0,
        requestId: 'req_7',
        message:
          'That took too long and we could not confirm whether it was saved. Check before trying again.',
      });
    },
  );

  test('a POST that only asks, answered 2xx with a page that is not JSON, fails as a plain error', async () => {
    const { transport } = fakeTransport({
      status: 200,
      body: '<!doctype html><title>Sign in to the Wi-Fi</title>',
      headers: { 'X-Request-Id': 'req_8' },
    });
    const error = await client(transport)
      .api.request('/leave/requests/preview', { method: 'POST', body: {}, asks: true })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(String((error as Error).message)).not.toMatch(/saved/);
  });

  test.each([
    ['204', { status: 204 }, undefined],
    ['an empty 200', { status: 200, body: '' }, undefined],
    ['JSON false', json(200, false), false],
  ])('a write answered %s is handed on as it came', async (_name, reply, result) => {
    const { transport } = fakeTransport(reply);
    await expect(client(transport).api.request('/x', { method: 'POST', body: {} })).resolves.toEqual(result);
  });

  test('an error answer becomes an ApiError with the request id', async () => {
    const { transport } = fakeTransport(
      json(
        422,
        {
          error: { code: 'VALIDATION_FAILED', message: 'Fix it.', details: { issues: [{ path: 'title' }] } },
        },
        {
          'X-Request-Id': 'req_9',
        },
      ),
    );
    await expect(client(transport).api.request('/tasks', { method: 'POST', body: {} })).rejects.toMatchObject(
      {
        name: 'ApiError',
        code: 'VALIDATION_FAILED',
        status: 422,
        message: 'Fix it. Check: title.',
        requestId: 'req_9',
        details: { issues: [{ path: 'title' }] },
      },
    );
  });

  test('a failed answer that is not JSON is made from its status alone', async () => {
    const { transport } = fakeTransport({ status: 502, body: '<html>bad gateway</html>' });
    await expect(client(transport).api.request('/x')).rejects.toMatchObject({
      code: 'INTERNAL',
      status: 502,
      message: 'Something went wrong. Please try again.',
    });
  });

  test('a transport failure is NETWORK_OFFLINE with status 0 and nothing else', async () => {
    const { transport } = fakeTransport(new TypeError('Network request failed'));
    const error = await client(transport)
      .api.request('/x', { method: 'POST', body: {} })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      code: 'NETWORK_OFFLINE',
      status: 0,
      message: 'You appear to be offline. Check your connection and try again.',
      details: undefined,
      requestId: undefined,
    });
  });

  test('a failure while reading the body reaches the caller unchanged', async () => {
    const broken = new Error('stream broke');
    const transport: Transport = async () =>
      ({
        status: 200,
        headers: { get: () => null },
        text: async () => Promise.reject(broken),
      }) as unknown as Response;
    await expect(client(transport).api.request('/x')).rejects.toBe(broken);
  });
});

describe('time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Answers only when the attempt is aborted, as a real transport does.
  const hanging: Transport = (_url, init) =>
    new Promise((_resolve, reject) => {
      if (init.signal!.aborted) reject(new Error('aborted'));
      init.signal!.addEventListener('abort', () => reject(new Error('aborted')));
    });

  test.each([
    ['GET', 15000, 'NETWORK_TIMEOUT', 'The request timed out. Check your connection and try again.'],
    [
      'POST',
      30000,
      'NETWORK_TIMEOUT_UNCONFIRMED',
      'That took too long and we could not confirm whether it was saved. Check before trying again.',
    ],
    [
      'PATCH',
      30000,
      'NETWORK_TIMEOUT_UNCONFIRMED',
      'That took too long and we could not confirm whether it was saved. Check before trying again.',
    ],
  ])('a %s is aborted after %i ms', async (method, ms, code, message) => {
    const { api } = client(hanging);
    const settled = jest.fn();
    const call = api.request('/x', { method }).catch((e: unknown) => {
      settled(e);
      return e;
    });
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await call).toMatchObject({ name: 'ApiError', code, message, status: 0 });
  });

  test('a POST that only asks keeps the write time but times out as a read', async () => {
    const { api } = client(hanging);
    const settled = jest.fn();
    const call = api
      .request('/claims/preview', { method: 'POST', body: {}, asks: true })
      .catch((e: unknown) => {
        settled(e);
        return e;
      });
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await call).toMatchObject({
      name: 'ApiError',
      code: 'NETWORK_TIMEOUT',
      message: 'The request timed out. Check your connection and try again.',
      status: 0,
    });
  });

  // Headers arrive at once; the body never does until the attempt is aborted.
  const stalledBody: Transport = async (_url, init) =>
    ({
      status: 200,
      headers: { get: () => null },
      text: () =>
        new Promise((_resolve, reject) => {
          init.signal!.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    }) as unknown as Response;

  test.each([
    ['POST', 30000, 'NETWORK_TIMEOUT_UNCONFIRMED'],
    ['GET', 15000, 'NETWORK_TIMEOUT'],
  ])('a %s whose body stalls after the headers ends after %i ms', async (method, ms, code) => {
    const call = client(stalledBody)
      .api.request('/attendance/clock-out', { method })
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(ms);
    expect(await call).toMatchObject({ name: 'ApiError', code, status: 0 });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the caller signal aborts like the time-out of the method', async () => {
    const { api } = client(hanging);
    const controller = new AbortController();
    const call = api.request('/x', { method: 'DELETE', signal: controller.signal }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    expect(await call).toMatchObject({ code: 'NETWORK_TIMEOUT_UNCONFIRMED', status: 0 });
  });

  test('an already aborted signal aborts at once', async () => {
    const { api } = client(hanging);
    const controller = new AbortController();
    controller.abort();
    expect(await api.request('/x', { signal: controller.signal }).catch((e: unknown) => e)).toMatchObject({
      code: 'NETWORK_TIMEOUT',
    });
  });

  test('the timer and the signal listener are released when the answer comes', async () => {
    const { transport, sent } = fakeTransport();
    const controller = new AbortController();
    const remove = jest.spyOn(controller.signal, 'removeEventListener');
    await client(transport).api.request('/x', { signal: controller.signal });
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledWith('abort', expect.any(Function));
    controller.abort();
    expect(sent[0]!.signal.aborted).toBe(false);
  });

  test('custom time-outs are honoured', async () => {
    const { api } = client(hanging, { timeoutMs: 100 });
    const call = api.request('/x').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(100);
    expect(await call).toMatchObject({ code: 'NETWORK_TIMEOUT' });
  });
});

describe('authentication', () => {
  const unauthenticated = json(401, { error: { code: 'UNAUTHENTICATED', message: 'Session ended.' } });

  test('a 401 leads to one refresh and one repeat with the new token and the same key', async () => {
    const { transport, sent } = fakeTransport(unauthenticated, json(201, { id: 't1' }));
    const { api, config } = client(transport);
    const result = await api.request('/tasks', {
      method: 'POST',
      body: { title: 'x' },
      idempotencyKey: 'k-7',
    });
    expect(result).toEqual({ id: 't1' });
    expect(config.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(config.onAuthFailure).not.toHaveBeenCalled();
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer token-1', 'Bearer token-2']);
    expect(sent.map((s) => s.headers['Idempotency-Key'])).toEqual(['k-7', 'k-7']);
    expect(sent[1]!.body).toBe(sent[0]!.body);
  });

  test('a second 401 awaits the handler once, then fails with the 401', async () => {
    const { transport, sent } = fakeTransport(unauthenticated, {
      status: 401,
      headers: { 'X-Request-Id': 'r2' },
    });
    let handlerDone = false;
    const onAuthFailure = jest.fn(async () => {
      await Promise.resolve();
      handlerDone = true;
    });
    const { api, config } = client(transport, { onAuthFailure });
    const error = await api.request('/me').catch((e: unknown) => {
      expect(handlerDone).toBe(true);
      return e;
    });
    expect(error).toMatchObject({ code: 'UNAUTHENTICATED', status: 401, requestId: 'r2' });
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
    expect(config.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(2);
  });

  test.each([
    ['gives no token', async () => null],
    ['fails', async () => Promise.reject(new Error('refresh failed'))],
  ])('when the refresh %s the handler runs and nothing is repeated', async (_name, refreshAccessToken) => {
    const { transport, sent } = fakeTransport(
      json(401, { error: { code: 'TOKEN_EXPIRED', message: 'Expired.' } }),
    );
    const { api, config } = client(transport, { refreshAccessToken });
    await expect(api.request('/me')).rejects.toMatchObject({ code: 'TOKEN_EXPIRED', status: 401 });
    expect(config.onAuthFailure).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  test('without a stored session no Authorization is sent and a 401 still leads to one refresh', async () => {
    const { transport, sent } = fakeTransport(unauthenticated, json(200, { ok: 1 }));
    const { api, config } = client(transport, { getAccessToken: async () => null });
    await expect(api.request('/me')).resolves.toEqual({ ok: 1 });
    expect(sent[0]!.headers.Authorization).toBeUndefined();
    expect(sent[1]!.headers.Authorization).toBe('Bearer token-2');
    expect(config.refreshAccessToken).toHaveBeenCalledTimes(1);
  });

  test('ACCOUNT_INACTIVE awaits the handler before failing', async () => {
    const { transport } = fakeTransport(
      json(403, { error: { code: 'ACCOUNT_INACTIVE', message: 'Deactivated.' } }),
    );
    const order: string[] = [];
    const { api, config } = client(transport, {
      onAuthFailure: jest.fn(async () => {
        await new Promise((r) => setTimeout(r, 5));
        order.push('handler');
      }),
    });
    await api.request('/me').catch((e: ApiError) => order.push(e.code));
    expect(order).toEqual(['handler', 'ACCOUNT_INACTIVE']);
    expect(config.refreshAccessToken).not.toHaveBeenCalled();
  });

  test('other refusals do not call the handler', async () => {
    const { transport } = fakeTransport(json(403, { error: { code: 'FORBIDDEN', message: 'No.' } }));
    const { api, config } = client(transport);
    await expect(api.request('/me')).rejects.toMatchObject({ code: 'FORBIDDEN' });
    expect(config.onAuthFailure).not.toHaveBeenCalled();
  });

  test('a failing handler does not replace the authentication error', async () => {
    const { transport } = fakeTransport(unauthenticated, unauthenticated);
    const { api } = client(transport, {
      onAuthFailure: async () => Promise.reject(new Error('store broke')),
    });
    await expect(api.request('/me')).rejects.toMatchObject({ name: 'ApiError', status: 401 });
  });

  test('concurrent calls that fail authentication each await the handler', async () => {
    const { transport } = fakeTransport(unauthenticated, unauthenticated, unauthenticated, unauthenticated);
    const { api, config } = client(transport, { refreshAccessToken: async () => null });
    await Promise.allSettled([api.request('/a'), api.request('/b')]);
    expect(config.onAuthFailure).toHaveBeenCalledTimes(2);
  });
});
