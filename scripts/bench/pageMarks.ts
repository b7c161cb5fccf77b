import type { Page } from '@playwright/test';

import type { Marker } from './markers';

// Records in the page, from the first frame on, when each marker first shows
// and when one that showed goes away, as ms since navigation start.

export type PageMarks = { origin: number; shown: Record<string, number>; gone: Record<string, number> };

type Watch = { key: string; selectors: readonly string[] };

declare global {
  interface Window {
    __benchMarks?: PageMarks;
  }
}

// Plain text, so the TypeScript runner's helpers never end up in the page.
const RECORDER = `(watch) => {
  const marks = { origin: performance.timeOrigin, shown: {}, gone: {} };
  window.__benchMarks = marks;
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const showing = (selectors) =>
    selectors.some((s) => {
      const el = document.querySelector(s);
      return el !== null && shown(el);
    });
  const check = () => {
    const t = performance.now();
    for (const w of watch) {
      const now = showing(w.selectors);
      if (now && marks.shown[w.key] === undefined) marks.shown[w.key] = t;
      if (!now && marks.shown[w.key] !== undefined && marks.gone[w.key] === undefined) marks.gone[w.key] = t;
    }
  };
  const frame = () => {
    check();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}`;

export async function recordMarks(page: Page, markers: Record<string, Marker>): Promise<void> {
  const watch: Watch[] = Object.entries(markers).map(([key, m]) => ({ key, selectors: m.selectors }));
  await page.addInitScript({ content: `(${RECORDER})(${JSON.stringify(watch)});` });
}

export async function readMarks(page: Page): Promise<PageMarks> {
  const marks = await page.evaluate(() => window.__benchMarks);
  if (!marks) throw new Error('the page never ran the marker recorder');
  return marks;
}

/** Waits until every key has shown, or `timeoutMs` passed; gives the keys still missing. */
export async function waitForMarks(page: Page, keys: string[], timeoutMs: number): Promise<string[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const marks = await page.evaluate(() => window.__benchMarks).catch(() => undefined);
    const missing = keys.filter((k) => marks?.shown[k] === undefined);
    if (missing.length === 0 || Date.now() > until) return missing;
    await new Promise((r) => setTimeout(r, 50));
  }
}
