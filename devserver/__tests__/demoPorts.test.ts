// `npm run demo` takes its three ports from the variables the browser tests
// read, each with its own default.
import { nodeFetch as fetch } from '../../test/nodeFetch';

// Node's modules, typed here so the app's type check keeps its own globals.
type Child = { kill(): void; stdout: { on(event: 'data', listener: (chunk: Uint8Array) => void): void } };
/**
 * `jest.requireActual` gives the real module even where a mock is registered; this test has to
 * start a real process and write real files.
 */
const { spawn } = jest.requireActual<{
  spawn(
    command: string,
    args: string[],
    options: { env: Record<string, string | undefined>; stdio: string[] },
  ): Child;
}>('node:child_process');
const { mkdtempSync, rmSync, writeFileSync } = jest.requireActual<{
  mkdtempSync(prefix: string): string;
  rmSync(path: string, options: { recursive: boolean; force: boolean }): void;
  writeFileSync(path: string, data: string): void;
}>('node:fs');
const { tmpdir } = jest.requireActual<{ tmpdir(): string }>('node:os');
const { join } = jest.requireActual<{ join(...parts: string[]): string }>('node:path');
const { execPath } = process as unknown as { execPath: string };

// Beside the Jest run's own stand-in, so as not to meet another run's ports.
const base = Number(process.env.ZIVI_JEST_PORT ?? '8797');
/**
 * With the default base of 8797 these are 8800, 8801 and 8802.
 */
const PORTS = { ZIVI_DEV_PORT: base + 3, ZIVI_APP_PORT: base + 4, ZIVI_WEB_PORT: base + 5 };

let server: Child | undefined;
let dir: string;

// The process is stopped before the folder it serves is removed. `server` is still undefined if
// the test failed before `spawn`, hence the optional call.
afterEach(() => {
  server?.kill();
  rmSync(dir, { recursive: true, force: true });
});

test('the demo serves the app, the stand-in and the web page on ZIVI_APP_PORT, ZIVI_DEV_PORT and ZIVI_WEB_PORT', async () => {
  dir = mkdtempSync(join(tmpdir(), 'zivi-demo-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>the export</title>');
  // Environment values must be strings. `PORTS` is spread last so that it wins over ports
  // inherited from the Jest run.
  const env = {
    ...process.env,
    ...Object.fromEntries(Object.entries(PORTS).map(([k, v]) => [k, String(v)])),
  };
  // Output is piped because the test reads it, while errors go straight to the test run's own
  // output.
  server = spawn(execPath, ['--import', 'tsx', 'devserver/server.ts', '--static', dir], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let printed = '';
  server.stdout.on('data', (chunk) => (printed += new TextDecoder().decode(chunk)));
  const origin = (port: number) => `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  // The printed text is the sign that the demo is up. It is checked every 100 ms, and after 20
  // seconds the error shows what was printed so far.
  while (!printed.includes('Companion web application')) {
    if (Date.now() > deadline) throw new Error(`the demo did not start:\n${printed}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(printed).toContain(`Velto ZIVI (web build): ${origin(PORTS.ZIVI_APP_PORT)}`);
  // The title comes from the page written above, which proves that this port serves the `--static`
  // folder.
  expect(await (await fetch(`${origin(PORTS.ZIVI_APP_PORT)}/`)).text()).toContain('the export');
  expect((await fetch(`${origin(PORTS.ZIVI_DEV_PORT)}/health`)).status).toBe(200);
  expect((await fetch(`${origin(PORTS.ZIVI_WEB_PORT)}/help`)).status).toBe(200);
});
