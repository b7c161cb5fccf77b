import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { parseArgs } from 'node:util';

import { AuthService, authError } from './auth';
import {
  type Ctx,
  errorEnvelope,
  HttpFailure,
  newRequestId,
  parseJson,
  readBody,
  type Reply,
  Router,
  send,
} from './http';
import { demoPrintout } from './demoPrintout';
import { AREAS } from './hr';
import { createState, type State } from './state';
import { serveStatic } from './static';
import { type LoggedRequest, TestControl } from './testing';
import { Storage, uploadsArea } from './uploads';
import { serveWebApp } from './webApp';

// The local stand-in for the HR server (/v1/mobile) and the hosted sign-in
// service (/auth/v1), on 127.0.0.1 only. With --test it also answers the
// fault and request-log controls under /__test.

const { values: args } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.ZIVI_DEV_PORT ?? '8787' },
    test: { type: 'boolean', default: process.env.ZIVI_DEV_TEST === '1' },
    static: { type: 'string' },
    // The same three variables as the browser tests read: ZIVI_DEV_PORT,
    // ZIVI_APP_PORT and ZIVI_WEB_PORT move the demo's ports too.
    'static-port': { type: 'string', default: process.env.ZIVI_APP_PORT ?? '8081' },
    'web-port': { type: 'string', default: process.env.ZIVI_WEB_PORT ?? '8790' },
    quiet: { type: 'boolean', default: false },
    // Serves the export pointed at this stand-in, whatever ports it was built
    // with: the browser tests run one build against a stand-in per worker.
    retarget: { type: 'boolean', default: false },
    // Ends with the process that started it, so a killed test run leaves no server behind.
    'until-stdin-ends': { type: 'boolean', default: false },
    // Milliseconds every HR answer is held, as a network would; the benchmark sets it.
    latency: { type: 'string', default: '0' },
  },
});

const HOST = '127.0.0.1';
const PORT = Number(args.port);
const ORIGIN = `http://${HOST}:${PORT}`;
const WEB_ORIGIN = `http://${HOST}:${args['web-port']}`;
const ANON_KEY = process.env.ZIVI_SUPABASE_ANON_KEY ?? 'zivi-local-anon-key';
const HR_PREFIX = '/v1/mobile';
const LATENCY_MS = Number(args.latency) || 0;

const ALLOWED_HEADERS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'Idempotency-Key',
  'X-Client',
  'X-Contract-Version',
  'apikey',
  'x-client-info',
  'x-supabase-api-version',
  'X-Supabase-Api-Version',
].join(', ');

let state: State = createState({ webOrigin: WEB_ORIGIN });
const auth = new AuthService(state, ANON_KEY, ORIGIN);
const storage = new Storage(ORIGIN);
const control = new TestControl();
const idempotent = new Map<string, Promise<Reply>>();

const hrRouter = new Router();
function buildHr(): void {
  for (const area of [...AREAS, uploadsArea(storage)]) {
    area.reset?.(state);
    area.routes(hrRouter, state);
  }
}
buildHr();

function reseed(at: Date | null = null): void {
  const fresh = createState({ webOrigin: WEB_ORIGIN });
  // A reset may seed the world as of a fixed instant; the clock then stays there.
  fresh.fixedNow = at;
  // Handlers hold the state object, so it is refilled in place.
  Object.assign(state, fresh);
  for (const area of [...AREAS, uploadsArea(storage)]) area.reset?.(state);
  auth.reset();
  storage.reset();
  idempotent.clear();
  control.reset();
}

const authRouter = auth.router();
const storageRouter = storage.router();

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Expose-Headers': 'X-Request-Id',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

async function handleHr(ctx: Ctx): Promise<Reply> {
  const path = ctx.path.slice(HR_PREFIX.length) || '/';
  const header = ctx.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const user = token ? auth.userForToken(token) : null;
  if (!user) {
    return errorEnvelope(401, 'UNAUTHENTICATED', 'Your session has ended. Sign in again to continue.');
  }
  ctx.userId = user.employeeId;
  const emp = state.employees.find((e) => e.employee_id === user.employeeId);
  if (emp?.status === 'inactive') {
    return errorEnvelope(403, 'ACCOUNT_INACTIVE', 'This account has been deactivated. Contact HR for help.');
  }
  const key = ctx.headers['idempotency-key'];
  const replayKey = typeof key === 'string' && key ? `${user.id} ${ctx.method} ${path} ${key}` : null;
  if (!replayKey) return dispatch(ctx, path);
  // A repeat of a request that succeeded, or that is still running, gets its
  // answer; a refused one is not remembered, since the form keeps its key
  // for the corrected retry.
  const earlier = idempotent.get(replayKey);
  if (earlier) {
    const reply = await earlier.catch(() => null);
    if (reply && reply.status >= 200 && reply.status < 300) {
      return { ...reply, headers: { ...reply.headers, 'Idempotent-Replayed': 'true' } };
    }
  }
  const running = dispatch(ctx, path);
  idempotent.set(replayKey, running);
  const forget = () => {
    if (idempotent.get(replayKey) === running) idempotent.delete(replayKey);
  };
  const reply = await running.catch((err: unknown) => {
    forget();
    throw err;
  });
  if (reply.status < 200 || reply.status >= 300) forget();
  return reply;
}

async function dispatch(ctx: Ctx, path: string): Promise<Reply> {
  const found = hrRouter.match(ctx.method, path);
  if (found === 'method') return errorEnvelope(405, 'METHOD_NOT_ALLOWED', 'That method is not allowed here.');
  if (!found) return errorEnvelope(404, 'NOT_FOUND', 'Nothing is here.');
  ctx.params = found.params;
  return found.handler(ctx);
}

async function handleAuth(ctx: Ctx): Promise<Reply> {
  const bad = auth.checkApiKey(ctx);
  if (bad) return bad;
  const found = authRouter.match(ctx.method, ctx.path);
  if (!found || found === 'method') return authError(404, 'not_found', 'Not found');
  ctx.params = found.params;
  return found.handler(ctx);
}

async function route(req: IncomingMessage, ctx: Ctx): Promise<Reply> {
  if (ctx.path.startsWith('/__test/')) {
    if (!args.test || !isLoopback(req)) return errorEnvelope(404, 'NOT_FOUND', 'Nothing is here.');
    return control.handle(ctx, { state, auth, storage, reseed });
  }
  if (ctx.path === '/health') return { status: 200, body: { ok: true } };
  if (ctx.path === HR_PREFIX || ctx.path.startsWith(`${HR_PREFIX}/`)) return handleHr(ctx);
  if (ctx.path.startsWith('/auth/v1/')) return handleAuth(ctx);
  const stored = storageRouter.match(ctx.method, ctx.path);
  if (stored && stored !== 'method') {
    ctx.params = stored.params;
    return stored.handler(ctx);
  }
  return errorEnvelope(404, 'NOT_FOUND', 'Nothing is here.');
}

async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const cors = corsHeaders(req);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors);
    res.end();
    return;
  }
  const requestId = newRequestId();
  const url = new URL(req.url ?? '/', ORIGIN);
  const base = { ...cors, 'X-Request-Id': requestId };
  let ctx: Ctx | null = null;
  let entry: LoggedRequest | null = null;
  try {
    const rawBody = await readBody(req);
    ctx = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      params: {},
      headers: req.headers,
      rawBody,
      body: undefined,
      requestId,
    };
    const logged = !ctx.path.startsWith('/__test/') && ctx.path !== '/health';
    entry = logged ? control.log(ctx) : null;
    const fault = logged ? control.takeFault(ctx.method, ctx.path) : null;
    const holdMs = (fault?.delayMs ?? 0) + (ctx.path.startsWith(HR_PREFIX) ? LATENCY_MS : 0);
    if (holdMs) await new Promise((r) => setTimeout(r, holdMs));
    let reply: Reply;
    const replaced = fault?.blankAnswer || fault?.htmlAnswer !== undefined;
    if (fault?.status && !replaced) {
      reply = { status: fault.status, body: fault.body, headers: fault.headers };
    } else {
      ctx.body = parseJson(rawBody, req.headers['content-type']);
      reply = await route(req, ctx);
      // The route's work is done; the answer goes out empty (or as the
      // fault's page), with the fault's status when it names one, else the route's.
      if (fault && replaced) {
        const status = fault.status ?? reply.status;
        reply =
          fault.htmlAnswer === undefined
            ? { status, headers: reply.headers }
            : {
                status,
                headers: { ...reply.headers, 'Content-Type': 'text/html; charset=utf-8' },
                bytes: Buffer.from(fault.htmlAnswer),
              };
      }
    }
    if (entry) entry.status = reply.status;
    send(res, reply, base);
    if (entry) entry.doneAt = Date.now();
  } catch (err) {
    const reply =
      err instanceof HttpFailure
        ? errorEnvelope(err.status, err.code, err.message, err.details)
        : errorEnvelope(500, 'INTERNAL', 'The stand-in failed on this request.');
    if (entry) entry.status = reply.status;
    if (!(err instanceof HttpFailure)) console.error('[devserver]', ctx?.method, ctx?.path, err);
    if (!res.headersSent) send(res, reply, base);
    else res.end();
    if (entry) entry.doneAt = Date.now();
  }
}

const server = createServer((req, res) => void onRequest(req, res));
// Clients keep connections open between calls and reuse them; with Node's
// 5 s idle close a busy test run can reuse a socket the server is just
// closing ("other side closed"). Idle sockets live a minute instead.
server.keepAliveTimeout = 60_000;
server.headersTimeout = 61_000;
server.listen(PORT, HOST, () => {
  if (!args.quiet) {
    console.log(`HR server and sign-in stand-in on ${ORIGIN}${args.test ? ' (test mode)' : ''}`);
  }
});

// The companion web application's address, where the app's web links go.
serveWebApp(HOST, Number(args['web-port']), args.quiet);

if (args['until-stdin-ends']) {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.on('error', () => process.exit(0));
  process.stdin.resume();
}

if (args.static) {
  const staticPort = Number(args['static-port']);
  serveStatic(args.static, HOST, staticPort, args.retarget ? { api: ORIGIN, web: WEB_ORIGIN } : undefined);
  if (!args.quiet) console.log(demoPrintout(state, `http://${HOST}:${staticPort}`, WEB_ORIGIN));
}
