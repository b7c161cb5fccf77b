/*
 * Matches requests to handlers and turns their replies into HTTP responses. Routes are registered
 * on a Router, whose match picks a handler and its path parameters. A handler returns a Reply,
 * often built with ok, or leaves early by throwing through fail. readBody and parseJson prepare
 * the input, field reads from it, and send writes the reply out.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

// A small router over node:http: JSON in and out, path parameters, and the
// HR server's error envelope.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type Ctx = {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  rawBody: Buffer;
  body: unknown;
  requestId: string;
  /** Set by the HR router once the bearer token has been checked. */
  userId?: string;
};

export type Reply = {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw bytes (images); sent as they are with the given content type. */
  bytes?: Buffer;
};

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

type Route = { method: string; parts: string[]; handler: Handler };

/**
 * Carries the status, code and details of an error answer along with the throw, so a helper deep
 * in a handler can end the request.
 */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }
}

/**
 * The never return type tells the compiler that code after a call does not run, so callers need no
 * return.
 */
export function fail(status: number, code: string, message: string, details: unknown = null): never {
  throw new HttpFailure(status, code, message, details);
}

export function ok(body: unknown, status = 200): Reply {
  return { status, body };
}

/**
 * One object shared by its users; send copies the headers before adding to them, so it stays
 * unchanged.
 */
export const noContent: Reply = { status: 204 };

export class Router {
  private routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    // The pattern is split once here and compared segment by segment on each match.
    this.routes.push({ method, parts: split(pattern), handler });
    return this;
  }
  get(p: string, h: Handler) {
    return this.on('GET', p, h);
  }
  post(p: string, h: Handler) {
    return this.on('POST', p, h);
  }
  put(p: string, h: Handler) {
    return this.on('PUT', p, h);
  }
  patch(p: string, h: Handler) {
    return this.on('PATCH', p, h);
  }
  delete(p: string, h: Handler) {
    return this.on('DELETE', p, h);
  }

  /** The handler and path parameters for a request, or whether only the method was wrong. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'method' | null {
    const parts = split(path);
    let methodMiss = false;
    // Routes are tried in the order they were registered and the first full match wins, so a fixed
    // path must be registered before a parameter pattern that also fits it.
    for (const route of this.routes) {
      const params = matchParts(route.parts, parts);
      if (!params) continue;
      if (route.method !== method) {
        // Remembered while the search goes on, because a later route may fit both path and method.
        // The caller can then tell a wrong method from an unknown path.
        methodMiss = true;
        continue;
      }
      return { handler: route.handler, params };
    }
    return methodMiss ? 'method' : null;
  }
}

function split(path: string): string[] {
  // Empty segments are dropped, so "/tasks/" and "//tasks" both give one part, "tasks".
  return path.split('/').filter(Boolean);
}

function matchParts(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    const v = parts[i]!;
    if (p.startsWith(':')) {
      try {
        // Decoding comes after the split, so an encoded slash stays inside its parameter: "a%2Fb"
        // arrives as "a/b". A malformed escape such as "%zz" throws, and the route then counts as
        // not matching.
        params[p.slice(1)] = decodeURIComponent(v);
      } catch {
        return null;
      }
    } else if (p !== v) {
      return null;
    }
  }
  return params;
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  // An empty body is no error here; field then finds nothing in it and gives undefined.
  if (raw.length === 0) return undefined;
  // A body sent without a content type is still tried as JSON; one that names another type is left
  // unparsed.
  if (contentType && !contentType.includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    fail(400, 'BAD_JSON', 'The request body is not valid JSON.');
  }
}

export function newRequestId(): string {
  // The prefix plus the first 16 hex digits of a random UUID.
  return `req_${randomUUID().replace(/-/g, '').slice(0, 16)}`;
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  // The reply's own headers replace extra ones of the same name. Bytes are looked at before the
  // body, so a reply holding both sends the bytes.
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  if (reply.bytes) {
    res.writeHead(reply.status, headers);
    res.end(reply.bytes);
    return;
  }
  // Only undefined means no body; null is sent as the JSON text null. A 204 drops whatever body it
  // was given.
  if (reply.body === undefined || reply.status === 204) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  headers['Content-Type'] = 'application/json; charset=utf-8';
  res.writeHead(reply.status, headers);
  res.end(JSON.stringify(reply.body));
}

/**
 * Details left out or null go out as an empty object; another value goes out as given.
 */
export function errorEnvelope(status: number, code: string, message: string, details: unknown = null): Reply {
  // The envelope's details is always an object.
  return { status, body: { error: { code, message, details: details ?? {} } } };
}

/** Reads a string field of a JSON body, or undefined. */
export function field(body: unknown, key: string): unknown {
  // The value keeps whatever type the JSON held, so callers check it themselves. Arrays, null and
  // plain values count as having no fields.
  if (body && typeof body === 'object' && !Array.isArray(body)) return (body as Record<string, unknown>)[key];
  return undefined;
}
