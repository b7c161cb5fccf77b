import { availableParallelism, freemem } from 'node:os';

// Each browser-test worker drives its own stand-in, with its own world, on its
// own ports: worker i (Playwright's parallel index) takes base + 10 i + 0, 1, 2
// for the HR server and sign-in service, the web export, and the companion
// web app. The default base keeps clear of the demo (8787, 8081, 8790) and the
// Jest stand-in (8797).

const DEFAULT_BASE = 8900;

export type WorkerPorts = { api: number; app: number; web: number };

export function portBase(value = process.env.ZIVI_E2E_PORT_BASE): number {
  if (value === undefined || value === '') return DEFAULT_BASE;
  const base = Number(value);
  if (!Number.isInteger(base) || base < 1024 || base > 65_000) {
    throw new Error(`ZIVI_E2E_PORT_BASE must be a port number from 1024 to 65000, not "${value}".`);
  }
  return base;
}

export function workerPorts(slot: number, base = portBase()): WorkerPorts {
  const api = base + 10 * slot;
  return { api, app: api + 1, web: api + 2 };
}

// A worker (a Chromium, its stand-in and a test process) takes about 400 MB; room is left beside it.
const WORKER_BYTES = 600 * 2 ** 20;

/**
 * A core short of all of them, at most 8, and no more than the free memory
 * holds: a test spends much of its time waiting on the app's own pauses, so
 * workers beyond half the cores still shorten the run (docs/performance.md,
 * "Test run").
 */
export function defaultWorkers(cores = availableParallelism(), freeBytes = freemem()): number {
  return Math.max(1, Math.min(8, cores - 1, Math.floor(freeBytes / WORKER_BYTES)));
}

/**
 * In a worker process, points the variables the tests read (ZIVI_DEV_PORT,
 * ZIVI_APP_PORT, ZIVI_WEB_PORT) at that worker's own stand-in, before any
 * test file is loaded.
 */
export function adoptWorkerPorts(env: NodeJS.ProcessEnv = process.env): void {
  const slot = env.TEST_PARALLEL_INDEX;
  if (slot === undefined || slot === '') return;
  const ports = workerPorts(Number(slot), portBase(env.ZIVI_E2E_PORT_BASE));
  env.ZIVI_DEV_PORT = String(ports.api);
  env.ZIVI_APP_PORT = String(ports.app);
  env.ZIVI_WEB_PORT = String(ports.web);
}
