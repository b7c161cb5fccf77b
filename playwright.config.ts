import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromiumPath';
import { adoptWorkerPorts, defaultWorkers } from './e2e/workers';

// Browser tests drive the web export in the machine's own Chromium against the
// stand-in in test mode. Every worker has a stand-in of its own (started by
// e2e/globalSetup.ts); this file is loaded again in each worker, which first
// takes its own ports, so the tests' origins and `baseURL` are that worker's.
adoptWorkerPorts();

const APP_PORT = process.env.ZIVI_APP_PORT ?? '8081';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Every test starts from a freshly seeded stand-in, so none depends on another's order.
  fullyParallel: true,
  workers: defaultWorkers(),
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.ci/out/playwright.json' }]],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 412, height: 915 },
    locale: 'en-MY',
    timezoneId: 'Asia/Kuala_Lumpur',
    // The start-up splash plays its 1.75 s on every page load, and every sheet slides in: with
    // reduced motion both are at once. The files about motion itself, and about what a sheet does
    // while it slides, take the system's default again (`MOTION` in e2e/motion.ts).
    reducedMotion: 'reduce',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
