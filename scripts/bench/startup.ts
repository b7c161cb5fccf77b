import type { Browser, Page } from '@playwright/test';

import { coldLoad, shownAt } from './browser';
import type { MarkerKey } from './markers';
import { type TimedRequest, type Waterfall, waterfall } from './waterfall';

// Cold start-up times, and the chain of HR server requests behind the first tab.

export type StandInClient = {
  reset: () => Promise<unknown>;
  lastSeq: () => Promise<number>;
  requests: (filter: { since?: number }) => Promise<(TimedRequest & { seq: number })[]>;
};

export type StartupCase = {
  key: string;
  path: string;
  signedIn: boolean;
  /** The screen, then the marker that says its data is drawn. */
  screen: MarkerKey;
  data: MarkerKey | null;
};

export type StartupResult = {
  key: string;
  screenMs: (number | null)[];
  dataMs: (number | null)[];
  firstPaintMs: (number | null)[];
  waterfalls: { depth: number; chain: Waterfall['chain']; untilData: boolean }[];
};

const HR_PATH = '/v1/mobile/';
// Without a data marker, the requests of the first moments after the tab count.
const SETTLE_MS = 2000;

export async function measureStartup(opts: {
  browser: Browser;
  baseURL: string;
  standin: StandInClient;
  signIn: (page: Page) => Promise<void>;
  cases: StartupCase[];
  runs: number;
  throttle: number;
  timeoutMs: number;
  progress: (text: string) => void;
}): Promise<StartupResult[]> {
  const results: StartupResult[] = [];
  for (const c of opts.cases) {
    const result: StartupResult = { key: c.key, screenMs: [], dataMs: [], firstPaintMs: [], waterfalls: [] };
    // A marker missing on the first load is not waited for again.
    let dataMissing = false;
    for (let i = 0; i < opts.runs; i++) {
      opts.progress(`${c.key}: load ${i + 1} of ${opts.runs}`);
      await opts.standin.reset();
      const since = await opts.standin.lastSeq();
      const wanted = [c.screen, ...(c.data && !dataMissing ? [c.data] : [])];
      const load = await coldLoad(opts.browser, {
        baseURL: opts.baseURL,
        path: c.path,
        before: c.signedIn ? opts.signIn : undefined,
        throttle: opts.throttle,
        waitFor: wanted,
        timeoutMs: opts.timeoutMs,
      });
      try {
        const screen = shownAt(load.marks, c.screen);
        const data = c.data && !dataMissing ? shownAt(load.marks, c.data) : null;
        if (c.data && data === null) dataMissing = true;
        result.screenMs.push(screen);
        result.dataMs.push(data);
        result.firstPaintMs.push(load.firstPaint);
        if (c.signedIn) {
          if (data === null) await load.page.waitForTimeout(SETTLE_MS);
          const cutoffMs = data ?? (screen === null ? null : screen + SETTLE_MS);
          const all = await opts.standin.requests({ since });
          const hr = all.filter(
            (r) => r.path.includes(HR_PATH) && (cutoffMs === null || r.at <= load.marks.origin + cutoffMs),
          );
          result.waterfalls.push({ ...waterfall(hr), untilData: data !== null });
        }
      } finally {
        await load.context.close();
      }
    }
    results.push(result);
  }
  return results;
}
