import type { Browser, Page } from '@playwright/test';

import { coldLoad, shownAt } from './browser';

// The first screen of a long attendance month against a short one: cold load
// of the attendance tab to its first history row.

export type ListResult = { rows: number; ms: (number | null)[] };

export async function measureLists(opts: {
  browser: Browser;
  baseURL: string;
  reset: () => Promise<unknown>;
  seedRows: (count: number) => Promise<unknown>;
  signIn: (page: Page) => Promise<void>;
  counts: number[];
  runs: number;
  throttle: number;
  timeoutMs: number;
  progress: (text: string) => void;
}): Promise<ListResult[]> {
  const out: ListResult[] = [];
  let missing = false;
  for (const rows of opts.counts) {
    const result: ListResult = { rows, ms: [] };
    for (let i = 0; i < opts.runs && !missing; i++) {
      opts.progress(`list of ${rows} rows: load ${i + 1} of ${opts.runs}`);
      await opts.reset();
      await opts.seedRows(rows);
      const load = await coldLoad(opts.browser, {
        baseURL: opts.baseURL,
        path: '/attendance',
        before: opts.signIn,
        throttle: opts.throttle,
        waitFor: ['attendanceScreen', 'attendanceRow'],
        timeoutMs: opts.timeoutMs,
      });
      try {
        const at = shownAt(load.marks, 'attendanceRow');
        // No row drawn at all: the tab has no history list yet.
        if (at === null) missing = true;
        result.ms.push(at);
      } finally {
        await load.context.close();
      }
    }
    out.push(result);
  }
  return out;
}
