import type { Browser, Page } from '@playwright/test';

import { coldLoad, shownAt } from './browser';
import type { MarkerKey } from './markers';
import { type TimedRequest, type Waterfall, waterfall } from './waterfall';

// Cold start-up times, and the chain of HR server requests behind the first
// tab: as the page issued and finished them, and as the stand-in logged them
// (which adds the browser's connection queue).

export type StandInClient = {
  reset: () => Promise<unknown>;
  lastSeq: () => Promise<number>;
  requests: (filter: {
    since?: number;
  }) => Promise<(TimedRequest & { seq: number; method: string; query?: Record<string, string> })[]>;
};

export type StartupCase = {
  key: string;
  path: string;
  signedIn: boolean;
  /** The screen, then the marker that says its data is drawn. */
  screen: MarkerKey;
  data: MarkerKey | null;
  /** What ends the request chain's window, when not the data marker. */
  complete?: MarkerKey;
  /** Requests left out of the chain. */
  ignore?: (path: string) => boolean;
  /** Sets the stand-in up after its reset, before the load. */
  prepare?: () => Promise<unknown>;
};

export type StartupResult = {
  key: string;
  screenMs: (number | null)[];
  dataMs: (number | null)[];
  firstPaintMs: (number | null)[];
  /** From the page's side: when it issued each request and when the answer finished. */
  waterfalls: Chain[];
  /** From the stand-in's log: arrival and answer. */
  serverWaterfalls: Chain[];
};

export type Chain = { depth: number; chain: Waterfall['chain']; untilData: boolean };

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
    const result: StartupResult = {
      key: c.key,
      screenMs: [],
      dataMs: [],
      firstPaintMs: [],
      waterfalls: [],
      serverWaterfalls: [],
    };
    // A marker missing on the first load is not waited for again.
    let dataMissing = false;
    for (let i = 0; i < opts.runs; i++) {
      opts.progress(`${c.key}: load ${i + 1} of ${opts.runs}`);
      await opts.standin.reset();
      await c.prepare?.();
      const since = await opts.standin.lastSeq();
      const wanted = [
        c.screen,
        ...(c.data && !dataMissing ? [c.data] : []),
        ...(c.complete && !dataMissing ? [c.complete] : []),
      ];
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
          // Until the data is drawn, whether or not the splash still covers it.
          const end = c.complete ?? c.data;
          const drawnAt = end ? load.marks.shown[end] : undefined;
          const cutoffMs = drawnAt ?? (screen === null ? null : screen + SETTLE_MS);
          const before = (r: TimedRequest) =>
            (cutoffMs === null || r.at <= load.marks.origin + cutoffMs) && !c.ignore?.(r.path);
          const untilData = data !== null;
          result.waterfalls.push({ ...waterfall(load.requests(HR_PATH).filter(before)), untilData });
          const logged = (await opts.standin.requests({ since })).map((r) => {
            const query = new URLSearchParams(r.query ?? {}).toString();
            return { ...r, path: query ? `${r.path}?${query}` : r.path };
          });
          const hr = logged.filter((r) => r.path.includes(HR_PATH) && r.method !== 'OPTIONS' && before(r));
          result.serverWaterfalls.push({ ...waterfall(hr), untilData });
        }
      } finally {
        await load.context.close();
      }
    }
    results.push(result);
  }
  return results;
}
