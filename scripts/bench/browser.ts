import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromiumPath';
import { MARKERS, type MarkerKey, TAB_LINKS, type TabKey } from './markers';
import { type PageMarks, readMarks, recordMarks, waitForMarks } from './pageMarks';
import { watchRequests } from './pageRequests';
import type { TimedRequest } from './waterfall';

// Cold loads of the web build in the machine's Chromium, each in a fresh
// context (empty cache and storage), with the CPU slowed through DevTools.

export const VIEWPORT = { width: 412, height: 915 };

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
}

export type Load = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  marks: PageMarks;
  /** First contentful paint, ms since navigation start. */
  firstPaint: number | null;
  /** The requests the page issued whose path holds the given part, in epoch ms. */
  requests: (pathPart: string) => TimedRequest[];
};

export type LoadOptions = {
  baseURL: string;
  path: string;
  /** Signs the page in before it loads, as after an earlier session. */
  before?: (page: Page) => Promise<void>;
  throttle: number;
  /** Markers to wait for; a missing one is left out of the marks after `timeoutMs`. */
  waitFor: MarkerKey[];
  timeoutMs: number;
};

export async function coldLoad(browser: Browser, opts: LoadOptions): Promise<Load> {
  const context = await browser.newContext({
    baseURL: opts.baseURL,
    viewport: VIEWPORT,
    locale: 'en-MY',
    timezoneId: 'Asia/Kuala_Lumpur',
  });
  const page = await context.newPage();
  await opts.before?.(page);
  await recordMarks(page, MARKERS);
  const cdp = await context.newCDPSession(page);
  if (opts.throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.throttle });
  const requests = await watchRequests(cdp);
  await page.goto(opts.path, { waitUntil: 'commit' });
  await waitForMarks(page, opts.waitFor, opts.timeoutMs);
  let marks = await readMarks(page);
  if (marks.shown.splash !== undefined && marks.gone.splash === undefined) {
    await page.waitForFunction(() => window.__benchMarks?.gone.splash !== undefined, null, {
      timeout: opts.timeoutMs,
    });
    marks = await readMarks(page);
  }
  const paint = () =>
    page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
  let firstPaint = await paint();
  for (const until = Date.now() + opts.timeoutMs; firstPaint === null && Date.now() < until;) {
    await page.waitForTimeout(50);
    firstPaint = await paint();
  }
  return { context, page, cdp, marks, firstPaint, requests };
}

/** When a marker was first shown to the user (after the boot splash went), or null. */
export function shownAt(marks: PageMarks, key: MarkerKey): number | null {
  const at = marks.shown[key];
  if (at === undefined) return null;
  if (marks.shown.splash === undefined) return at;
  const splashGone = marks.gone.splash;
  return splashGone === undefined ? null : Math.max(at, splashGone);
}

async function visibleIn(page: Page, selectors: readonly string[]): Promise<boolean> {
  return page.evaluate(
    (list) =>
      list.some((s) => {
        const el = document.querySelector(s);
        return el !== null && el.checkVisibility();
      }),
    [...selectors],
  );
}

/** Opens a tab or screen in the running app, without a reload. */
export async function openTab(page: Page, tab: TabKey): Promise<void> {
  const link: { route: string; selectors: readonly string[] } = TAB_LINKS[tab];
  for (const selector of link.selectors) {
    const target = page.locator(selector).first();
    if ((await target.count()) > 0 && (await target.isVisible())) {
      await target.click();
      return;
    }
  }
  // No link drawn for it: open the route through the router's own history handling.
  await page.evaluate((route) => {
    window.history.pushState(null, '', route);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, link.route);
}

/** The back arrow of a screen above the tabs; the browser's own back where it has none. */
export async function goBack(page: Page): Promise<void> {
  const arrow = page.locator('[aria-label="Go back"]:visible, [data-testid="stack-back"]:visible').last();
  if ((await arrow.count()) > 0) await arrow.click();
  else await page.evaluate(() => window.history.back());
}

/** Waits until any selector of each marker shows, or fails after `timeoutMs`. */
export async function waitVisible(page: Page, keys: MarkerKey[], timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (const key of keys) {
    while (!(await visibleIn(page, MARKERS[key].selectors))) {
      if (Date.now() > until) throw new Error(`${MARKERS[key].name} did not show within ${timeoutMs} ms`);
      await page.waitForTimeout(25);
    }
  }
}
