import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromiumPath';

// Browser tests drive the web export in the machine's own Chromium against the
// stand-in in test mode.

const API_PORT = process.env.ZIVI_DEV_PORT ?? '8787';
const APP_PORT = process.env.ZIVI_APP_PORT ?? '8081';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.ci/out/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 412, height: 915 },
    locale: 'en-MY',
    timezoneId: 'Asia/Kuala_Lumpur',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `node --import tsx devserver/server.ts --test --quiet --port ${API_PORT} --static dist --static-port ${APP_PORT}`,
    url: `http://127.0.0.1:${API_PORT}/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
