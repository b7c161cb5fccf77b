import type { Browser, Page } from '@playwright/test';

import { coldLoad, shownAt, waitVisible } from './browser';
import type { MarkerKey } from './markers';
import { readMarks, waitForMarks } from './pageMarks';

// The first screen of a long list against a short one: a cold load of the
// list's screen to its first row, or for a list in a sheet, from the press
// that opens the sheet to its first row.

export type ListCase = {
  key: string;
  path: string;
  /** Makes the list hold `count` rows on the stand-in (after a reset). */
  seed: (count: number) => Promise<unknown>;
  /** What shows once the screen is up, before any opening press. */
  screen: MarkerKey[];
  row: MarkerKey;
  /** Opens the sheet holding the list; the time is counted from this press. */
  open?: { marker: MarkerKey; press: (page: Page) => Promise<void> };
};

export type ListResult = { key: string; rows: number; ms: (number | null)[] };

export async function measureLists(opts: {
  browser: Browser;
  baseURL: string;
  cases: ListCase[];
  reset: () => Promise<unknown>;
  signIn: (page: Page) => Promise<void>;
  counts: number[];
  runs: number;
  throttle: number;
  timeoutMs: number;
  progress: (text: string) => void;
}): Promise<ListResult[]> {
  const out: ListResult[] = [];
  for (const c of opts.cases) {
    let missing = false;
    for (const rows of opts.counts) {
      const result: ListResult = { key: c.key, rows, ms: [] };
      for (let i = 0; i < opts.runs && !missing; i++) {
        opts.progress(`${c.key}, ${rows} rows: load ${i + 1} of ${opts.runs}`);
        await opts.reset();
        await c.seed(rows);
        const load = await coldLoad(opts.browser, {
          baseURL: opts.baseURL,
          path: c.path,
          before: opts.signIn,
          throttle: opts.throttle,
          waitFor: c.open ? c.screen : [...c.screen, c.row],
          timeoutMs: opts.timeoutMs,
        });
        try {
          let at: number | null;
          if (c.open) {
            await waitVisible(load.page, [c.open.marker], opts.timeoutMs);
            const pressedAt = await load.page.evaluate(() => performance.now());
            await c.open.press(load.page);
            await waitForMarks(load.page, [c.row], opts.timeoutMs);
            const shown = shownAt(await readMarks(load.page), c.row);
            at = shown === null ? null : shown - pressedAt;
          } else {
            at = shownAt(load.marks, c.row);
          }
          // No row drawn at all: the screen has no such list.
          if (at === null) missing = true;
          result.ms.push(at);
        } finally {
          await load.context.close();
        }
      }
      out.push(result);
    }
  }
  return out;
}
