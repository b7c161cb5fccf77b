// `npm run demo` takes its three ports from the variables the browser tests
// read, each with its own default.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeFetch as fetch } from '../../test/nodeFetch';

// Beside the Jest run's own stand-in, so as not to meet another run's ports.
const base = Number(process.env.ZIVI_JEST_PORT ?? '8797');
const PORTS = { ZIVI_DEV_PORT: base + 3, ZIVI_APP_PORT: base + 4, ZIVI_WEB_PORT: base + 5 };

let server: ChildProcess | undefined;
let dir: string;

afterEach(() => {
  server?.kill();
  rmSync(dir, { recursive: true, force: true });
});

test('the demo serves the app, the stand-in and the web page on ZIVI_APP_PORT, ZIVI_DEV_PORT and ZIVI_WEB_PORT', async () => {
  dir = mkdtempSync(join(tmpdir(), 'zivi-demo-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>the export</title>');
  const env = {
    ...process.env,
    ...Object.fromEntries(Object.entries(PORTS).map(([k, v]) => [k, String(v)])),
  };
  server = spawn(process.execPath, ['--import', 'tsx', 'devserver/server.ts', '--static', dir], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let printed = '';
  server.stdout!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const origin = (port: number) => `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  while (!printed.includes('Companion web application')) {
    if (Date.now() > deadline) throw new Error(`the demo did not start:\n${printed}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(printed).toContain(`Velto ZIVI (web build): ${origin(PORTS.ZIVI_APP_PORT)}`);
  expect(await (await fetch(`${origin(PORTS.ZIVI_APP_PORT)}/`)).text()).toContain('the export');
  expect((await fetch(`${origin(PORTS.ZIVI_DEV_PORT)}/health`)).status).toBe(200);
  expect((await fetch(`${origin(PORTS.ZIVI_WEB_PORT)}/help`)).status).toBe(200);
});
