// Node's modules, typed here so the app's type check keeps its own globals.
const { mkdirSync, readFileSync, rmSync, writeFileSync } = jest.requireActual<{
  mkdirSync(path: string): void;
  readFileSync(path: string, encoding: 'utf8'): string;
  rmSync(path: string, options: { recursive: boolean; force: boolean }): void;
  writeFileSync(path: string, data: string): void;
}>('node:fs');
const { tmpdir } = jest.requireActual<{ tmpdir(): string }>('node:os');
const { join } = jest.requireActual<{ join(...parts: string[]): string }>('node:path');
const { setTimeout: sleep } = jest.requireActual<{ setTimeout(ms: number): Promise<void> }>(
  'node:timers/promises',
);
const nodeProcess = process as unknown as { pid: number; kill(pid: number, signal: number): void };

// Node's own fetch (see test/environment.js), for talking to the stand-in.
declare const __nodeFetch: typeof fetch;

const PORT = process.env.ZIVI_JEST_PORT ?? '8797';

export const STANDIN_ORIGIN = `http://127.0.0.1:${PORT}`;
export const STANDIN_ANON_KEY = 'zivi-local-anon-key';

// One stand-in serves every Jest worker, and each test file resets it, so
// files that talk to it take turns: importing this module holds a lock across
// processes for the whole file. Unit test files never wait.
export const STANDIN_LOCK_DIR = join(tmpdir(), `zivi-standin-${PORT}.lock`);
const OWNER_FILE = join(STANDIN_LOCK_DIR, 'owner');
const LOCK_WAIT_MS = 300_000;

let held = false;
let acquiring: Promise<void> | null = null;

function ownerAlive(): boolean {
  let pid: number;
  try {
    pid = Number(readFileSync(OWNER_FILE, 'utf8'));
  } catch {
    return true; // just created; its owner is writing the file
  }
  try {
    nodeProcess.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as { code?: string }).code === 'EPERM';
  }
}

function tryTake(): boolean {
  try {
    mkdirSync(STANDIN_LOCK_DIR);
  } catch (err) {
    if ((err as { code?: string }).code !== 'EEXIST') throw err;
    if (!ownerAlive()) rmSync(STANDIN_LOCK_DIR, { recursive: true, force: true });
    return false;
  }
  writeFileSync(OWNER_FILE, String(nodeProcess.pid));
  return true;
}

function acquire(): Promise<void> {
  acquiring ??= (async () => {
    while (!tryTake()) await sleep(25);
    held = true;
  })();
  return acquiring;
}

function release(): void {
  if (held) rmSync(STANDIN_LOCK_DIR, { recursive: true, force: true });
  held = false;
  acquiring = null;
}

beforeAll(acquire, LOCK_WAIT_MS);
afterAll(release);

export const nodeFetch: typeof fetch = async (...args) => {
  await acquire();
  return __nodeFetch(...args);
};
