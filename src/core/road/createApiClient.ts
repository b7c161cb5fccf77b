import 'react-native-url-polyfill/auto';

import { ApiError, parseErrorEnvelope } from './ApiError';
import { CONTRACT_VERSION, REQUEST_TIMEOUT_MS, WRITE_TIMEOUT_MS } from './apiConfig';

// The HR server client: headers, bearer token, one time-out per attempt, one
// session refresh on 401, and every failure as an ApiError.

export type Transport = (url: string, init: RequestInit) => Promise<Response>;

export type QueryValue = string | number | boolean | null | undefined;

export type ApiClientConfig = {
  baseUrl: string;
  clientHeader: string;
  getAccessToken: () => Promise<string | null>;
  refreshAccessToken: () => Promise<string | null>;
  onAuthFailure: () => Promise<void> | void;
  contractVersion?: string;
  timeoutMs?: number;
  writeTimeoutMs?: number;
  fetchImpl?: Transport;
};

export type RequestOptions = {
  method?: string;
  query?: Record<string, QueryValue>;
  body?: unknown;
  idempotencyKey?: string | null;
  signal?: AbortSignal;
  /** A POST that only asks (a preview): it saves nothing, so it fails as a read
   * does, never as a write that may have been saved. */
  asks?: boolean;
};

export type ApiClient = {
  request: <T = unknown>(path: string, options?: RequestOptions) => Promise<T>;
};

const TIMEOUT_GET = {
  code: 'NETWORK_TIMEOUT',
  message: 'The request timed out. Check your connection and try again.',
};
const TIMEOUT_WRITE = {
  code: 'NETWORK_TIMEOUT_UNCONFIRMED',
  message: 'That took too long and we could not confirm whether it was saved. Check before trying again.',
};
const OFFLINE = {
  code: 'NETWORK_OFFLINE',
  message: 'You appear to be offline. Check your connection and try again.',
};

export function buildUrl(baseUrl: string, path: string, query?: Record<string, QueryValue>): string {
  const url = baseUrl + (path.startsWith('/') ? path : `/${path}`);
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === '') continue;
    params.append(name, String(value));
  }
  const text = params.toString();
  return text ? `${url}?${text}` : url;
}

// The decoded body, and whether it was JSON (or nothing at all).
type Body = { body: unknown; json: boolean };

async function readBody(res: Response): Promise<Body> {
  if (res.status === 204) return { body: undefined, json: true };
  const text = await res.text();
  if (text === '') return { body: undefined, json: true };
  try {
    return { body: JSON.parse(text) as unknown, json: true };
  } catch {
    return { body: text, json: false };
  }
}

/** The client's own time-out error; a write's outcome is unknown. */
export function timeoutError(write: boolean): ApiError {
  return new ApiError({ ...(write ? TIMEOUT_WRITE : TIMEOUT_GET), status: 0 });
}

/** A write whose answer did not say whether it was saved: the same error as a
 * write that timed out, so callers keep the form and its key for the retry. */
export function unconfirmedWriteError(requestId?: string): ApiError {
  return new ApiError({ ...TIMEOUT_WRITE, status: 0, requestId });
}

/** A question answered with a page that is not the server's: nothing was
 * saved, so it is a plain failure that each asker words in its own copy. */
export function unreadableAnswerError(): Error {
  return new Error('The answer was not the server’s JSON');
}

// Whether an attempt may have changed something on the server.
function mayWrite(options: RequestOptions): boolean {
  return (options.method ?? 'GET') !== 'GET' && !options.asks;
}

// One answer, read whole: status, request id and decoded body.
type Answer = { status: number; requestId: string | undefined } & Body;

export function createApiClient(config: ApiClientConfig): ApiClient {
  const contractVersion = config.contractVersion ?? CONTRACT_VERSION;
  const timeoutMs = config.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const writeTimeoutMs = config.writeTimeoutMs ?? WRITE_TIMEOUT_MS;
  const transport: Transport = config.fetchImpl ?? ((url, init) => fetch(url, init));

  // The timer covers the whole attempt, the body included: an answer that
  // stalls after its headers would otherwise hold the caller for ever.
  async function send(path: string, options: RequestOptions, token: string | null): Promise<Answer> {
    const method = options.method ?? 'GET';
    const isWrite = mayWrite(options);
    const hasBody = options.body !== undefined;

    // Every method but GET has the longer time, questions included.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), method !== 'GET' ? writeTimeoutMs : timeoutMs);
    const callerSignal = options.signal;
    const onCallerAbort = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });

    const headers: Record<string, string> = {
      Accept: 'application/json',
      'X-Contract-Version': contractVersion,
      'X-Client': config.clientHeader,
    };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (hasBody) headers['Content-Type'] = 'application/json';
    if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;

    try {
      let res: Response;
      try {
        res = await transport(buildUrl(config.baseUrl, path, options.query), {
          method,
          headers,
          body: hasBody ? JSON.stringify(options.body) : undefined,
          signal: controller.signal,
        });
      } catch {
        if (controller.signal.aborted) throw timeoutError(isWrite);
        throw new ApiError({ ...OFFLINE, status: 0 });
      }
      const requestId = res.headers.get('X-Request-Id') ?? undefined;
      try {
        return { status: res.status, requestId, ...(await readBody(res)) };
      } catch (error) {
        // Any other failure while reading reaches the caller unchanged.
        if (controller.signal.aborted) throw timeoutError(isWrite);
        throw error;
      }
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    }
  }

  async function failAuth(answer: Answer): Promise<never> {
    try {
      await config.onAuthFailure();
    } catch {
      // The caller still gets the authentication error, not the handler's.
    }
    throw parseErrorEnvelope(401, answer.body, answer.requestId);
  }

  async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    let answer = await send(path, options, await config.getAccessToken());

    if (answer.status === 401) {
      const fresh = await config.refreshAccessToken().catch(() => null);
      if (!fresh) return failAuth(answer);
      answer = await send(path, options, fresh);
      if (answer.status === 401) return failAuth(answer);
    }

    if (answer.status >= 200 && answer.status <= 299) {
      // A page that is not JSON (a proxy's or a captive portal's) is not the
      // server's answer: a write it answers may or may not have been saved.
      if (!answer.json && mayWrite(options)) throw unconfirmedWriteError(answer.requestId);
      if (!answer.json && options.asks) throw unreadableAnswerError();
      return answer.body as T;
    }

    const error = parseErrorEnvelope(answer.status, answer.body, answer.requestId);
    if (error.isAccountInactive) {
      try {
        await config.onAuthFailure();
      } catch {
        // As above: the server's answer is what the caller needs.
      }
    }
    throw error;
  }

  return { request };
}
