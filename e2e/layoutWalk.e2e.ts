import type { Page } from '@playwright/test';

import { EVERY_SCREEN, waitForScreen, type ScreenEntry } from './everyScreen';
import { expect, test } from './fixtures';
import { storeSession } from './session';
import { USERS } from './standin';

// Every screen, and every sheet once opened, at two phone widths in both
// schemes: no text is cut by a box that clips it (a one-line ellipsis is
// meant, except in the pieces a sheet names as shown whole), no amount is
// parted from its unit across lines, and no control is covered at its centre
// by something else (the dock, a banner, a sheet) once it has been scrolled
// into view.

type Scheme = 'light' | 'dark';
type Viewport = { width: number; height: number; scheme: Scheme };

const HEIGHT = 800;
const PHONES: readonly Viewport[] = [412, 360].flatMap((width) =>
  (['light', 'dark'] as const).map((scheme) => ({ width, height: HEIGHT, scheme })),
);

type Finding = string;

type Inspection = {
  // A test id, or a prefix ending in "*" for every piece whose test id starts so.
  scope: string;
  // Large text asks more: an ellipsis must leave a word's worth of text, a
  // text must fit its own box, and what a control holds must stay inside it
  // (or neighbours overlap), and no word may be parted across lines.
  largeText: boolean;
  // Test ids (or prefixes ending in "*") of pieces whose texts show whole:
  // an ellipsis there that hides anything is a cut.
  whole?: readonly string[];
};

// Left out of every inspection, each for its reason.
const LEFT_OUT = [
  // The design kit's harness, drawn on home in test builds only: its pieces
  // are checked by the kit's own browser tests, not laid out as a screen.
  'kit-preview',
];

// Runs in the page: the findings inside the elements `scope` names.
function inspect({
  scope,
  largeText,
  whole = [],
  LEFT,
}: Inspection & { LEFT: readonly string[] }): Finding[] {
  const named = (id: string) =>
    Array.from(
      document.querySelectorAll(
        id.endsWith('*') ? `[data-testid^="${id.slice(0, -1)}"]` : `[data-testid="${id}"]`,
      ),
    ).slice(0, id.endsWith('*') ? undefined : 1);
  const roots = named(scope);
  if (roots.length === 0) return [`no element ${scope}`];
  const wholeRoots = whole.flatMap(named);
  const missing = whole.filter((id) => named(id).length === 0);
  if (missing.length > 0) return missing.map((id) => `no element ${id}`);
  const leftOut = LEFT.flatMap((id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)));
  const within = (node: Node) =>
    roots.some((root) => root.contains(node)) && !leftOut.some((el) => el.contains(node));
  const found: Finding[] = [];
  const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const SLACK = 1;
  const inside = (r: DOMRect | typeof viewport, box: DOMRect | typeof viewport) =>
    r.left >= box.left - SLACK &&
    r.right <= box.right + SLACK &&
    r.top >= box.top - SLACK &&
    r.bottom <= box.bottom + SLACK;
  const shown = (el: Element) => {
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05;
  };
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const clips = (v: string) => v === 'hidden' || v === 'clip';
  const describe = (el: Element) =>
    (el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase()) +
    ` "${(el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 40)}"`;
  const ancestorsOf = (el: Element) => {
    const out: Element[] = [];
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) out.push(a);
    return out;
  };
  // A rounded box clips in its corners too: a corner of the text inside the
  // corner square must lie within the rounding's circle.
  const cornerCuts = (r: DOMRect, box: DOMRect, s: CSSStyleDeclaration) => {
    const corners = [
      [r.left, r.top, box.left, box.top, parseFloat(s.borderTopLeftRadius)],
      [r.right, r.top, box.right, box.top, parseFloat(s.borderTopRightRadius)],
      [r.left, r.bottom, box.left, box.bottom, parseFloat(s.borderBottomLeftRadius)],
      [r.right, r.bottom, box.right, box.bottom, parseFloat(s.borderBottomRightRadius)],
    ] as const;
    return corners.some(([x, y, cx, cy, radius]) => {
      const rad = Math.min(radius || 0, box.width / 2, box.height / 2);
      if (rad < 4) return false;
      const ox = cx === box.left ? cx + rad : cx - rad;
      const oy = cy === box.top ? cy + rad : cy - rad;
      const inCorner = (cx === box.left ? x < ox : x > ox) && (cy === box.top ? y < oy : y > oy);
      // Glyph boxes carry the line's spacing, hence the generous slack.
      return inCorner && Math.hypot(x - ox, y - oy) > rad + 3;
    });
  };
  const faded = (el: Element) => ancestorsOf(el).some((a) => !shown(a)) || !shown(el);
  // How many lines a stretch of text is drawn on: its line boxes' tops.
  const linesOf = (range: Range) => {
    const tops: number[] = [];
    for (const r of Array.from(range.getClientRects())) {
      if (r.width < 1 || r.height < 1) continue;
      if (!tops.some((top) => Math.abs(top - r.top) < r.height / 2)) tops.push(r.top);
    }
    return tops.length;
  };
  // An amount with its currency or unit, and a word (letters and digits,
  // with the marks inside it: "14d", "83.50", "Today's").
  const FIGURE = /RM\s+-?\d[\d,]*(?:\.\d+)?|\d[\d,.]*\s+km\b/g;
  const WORD = /[\p{L}\p{N}](?:[\p{L}\p{N}'’.,:]*[\p{L}\p{N}])?/gu;
  const partedPieces = (el: Element) => {
    const out: Finding[] = [];
    const rules: [RegExp, string][] = [[FIGURE, 'amount parted from its unit']];
    if (largeText) rules.push([WORD, 'word broken across lines']);
    for (const child of Array.from(el.childNodes)) {
      if (child.nodeType !== Node.TEXT_NODE) continue;
      const data = child.textContent ?? '';
      for (const [pattern, what] of rules)
        for (const match of data.matchAll(pattern)) {
          const piece = document.createRange();
          piece.setStart(child, match.index);
          piece.setEnd(child, match.index + match[0].length);
          if (linesOf(piece) > 1) out.push(`${what}: "${match[0]}" in ${describe(el)}`);
        }
    }
    return out;
  };

  // Texts: each element holding its own non-blank text.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (within(node) ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
  });
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || seen.has(el) || !(node.textContent ?? '').trim()) continue;
    seen.add(el);
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    if (text.width === 0 || text.height === 0) continue;
    // Below the bottom edge is where a sheet at its lower stop, or a page
    // waiting to be scrolled, goes on: seen at another step of the walk.
    if (text.top < -SLACK || text.bottom > viewport.bottom + SLACK) continue;
    if (faded(el) || el.closest('[aria-hidden="true"]')) continue;
    const own = getComputedStyle(el);
    const ellipsis = own.textOverflow === 'ellipsis' || own.webkitLineClamp !== 'none';
    // An inline piece of a text cut by its ellipsis (an amount at the end of
    // a one-line detail) is hidden with that text, which is checked itself.
    const holder = ancestorsOf(el).find((a) => getComputedStyle(a).display !== 'inline');
    if (own.display === 'inline' && holder && holder !== el) {
      const h = getComputedStyle(holder);
      if (h.textOverflow === 'ellipsis' || h.webkitLineClamp !== 'none') continue;
    }
    // What an ellipsis hides is still laid out past its box: such a text is
    // drawn within its own box.
    const drawn = ellipsis ? el.getBoundingClientRect() : text;
    const ancestors = ancestorsOf(el);
    const showsWhole = wholeRoots.some((root) => root.contains(el));
    // Scrolled out of a scroller's view is not clipping; past the side of a
    // scroller that only scrolls up and down is.
    if (
      ancestors.some((a) => {
        const s = getComputedStyle(a);
        const box = a.getBoundingClientRect();
        const outX = drawn.left < box.left - SLACK || drawn.right > box.right + SLACK;
        const outY = drawn.top < box.top - SLACK || drawn.bottom > box.bottom + SLACK;
        return (scrolls(s.overflowX) && outX) || (scrolls(s.overflowY) && outY);
      })
    )
      continue;
    if (!ellipsis && (el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK)) {
      if (clips(own.overflowX) || clips(own.overflowY)) found.push(`text cut inside itself: ${describe(el)}`);
    }
    // A word wider than its own box runs over whatever stands beside it.
    if (largeText && !ellipsis && own.display !== 'inline' && el.scrollWidth > el.clientWidth + SLACK)
      found.push(`text wider than its box: ${describe(el)}`);
    // Past a side, nothing brings it back.
    if (drawn.left < -SLACK || drawn.right > viewport.right + SLACK) {
      found.push(`text past the screen's side: ${describe(el)}`);
      continue;
    }
    found.push(...partedPieces(el));
    if (ellipsis) {
      if (
        showsWhole &&
        (el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK)
      )
        found.push(`text cut by its ellipsis where it shows whole: ${describe(el)}`);
      const room = Math.min(el.scrollWidth, 4 * parseFloat(own.fontSize));
      if (largeText && el.clientWidth + SLACK < room)
        found.push(`text cut short by its ellipsis: ${describe(el)}`);
      continue;
    }
    for (const a of ancestors) {
      const s = getComputedStyle(a);
      const box = a.getBoundingClientRect();
      const cutX = clips(s.overflowX) && (text.left < box.left - SLACK || text.right > box.right + SLACK);
      const cutY = clips(s.overflowY) && (text.top < box.top - SLACK || text.bottom > box.bottom + SLACK);
      if (cutX || cutY || (clips(s.overflowX) && clips(s.overflowY) && cornerCuts(text, box, s))) {
        found.push(`text cut by ${describe(a)}: ${describe(el)}`);
        break;
      }
    }
  }

  // A control's own content (what is laid out in it, not a badge or a ring
  // placed over its edge) lies within its box.
  const placed = (el: Element, control: Element) => {
    for (let a: Element | null = el; a && a !== control; a = a.parentElement) {
      const position = getComputedStyle(a).position;
      if (position === 'absolute' || position === 'fixed') return true;
    }
    return false;
  };
  // The inline pieces of a text cut by its ellipsis (an amount at the end of
  // a one-line detail) are hidden by that text, which is checked itself.
  const cutOff = (el: Element, control: Element) => {
    for (let a = el.parentElement; a && a !== control; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') return true;
    }
    return false;
  };
  const spills = (control: Element) => {
    const box = control.getBoundingClientRect();
    return Array.from(control.querySelectorAll('*')).some((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || placed(el, control) || cutOff(el, control)) return false;
      return !inside(r, box);
    });
  };

  // Side by side, a box laid out wider than the row that holds it runs over
  // its neighbour (a row that clips or scrolls is seen above).
  if (largeText)
    for (const row of roots
      .flatMap((root) => [root, ...Array.from(root.querySelectorAll('*'))])
      .filter(within)) {
      const s = getComputedStyle(row);
      if (clips(s.overflowX) || scrolls(s.overflowX) || s.display === 'inline' || faded(row)) continue;
      const box = row.getBoundingClientRect();
      // A wrapper of no width (a sheet's portal) lays nothing out itself.
      if (box.width === 0 || box.bottom < 0 || box.top > viewport.bottom) continue;
      const over = Array.from(row.children).find((child) => {
        const r = child.getBoundingClientRect();
        const position = getComputedStyle(child).position;
        if (r.width === 0 || position === 'absolute' || position === 'fixed') return false;
        return r.left < box.left - SLACK || r.right > box.right + SLACK;
      });
      if (over) found.push(`laid out past its row: ${describe(over)} in ${describe(row)}`);
    }

  // Controls: whatever is pressable must be what a press at its centre meets,
  // once it has been brought into view.
  const controls = Array.from(
    document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], a[href], input, textarea',
    ),
  ).filter(within);
  for (const el of controls) {
    // Those above or below this screenful are seen at another step.
    const at = el.getBoundingClientRect();
    const middle = at.top + at.height / 2;
    if (middle < 0 || middle > viewport.bottom) continue;
    if (faded(el) || el.closest('[aria-hidden="true"]')) continue;
    if (largeText && spills(el)) found.push(`drawn outside its control: ${describe(el)}`);
    const hitAt = () => {
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2) return true;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > viewport.right || y > viewport.bottom) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el === hit || el.contains(hit));
    };
    if (hitAt()) continue;
    // Sideways only as far as needed: a covered control sits under the top bar or the dock.
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    if (hitAt()) continue;
    const r = el.getBoundingClientRect();
    const over = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    found.push(`control covered: ${describe(el)} under ${over ? describe(over) : 'nothing'}`);
  }
  return found;
}

// Runs in the page: marks the scope's main vertical scroller and says how
// many screenfuls it holds, up to `most`.
function markScroller({ scope, most }: { scope: string; most: number }): number {
  const root = document.querySelector(`[data-testid="${scope}"]`);
  let best: HTMLElement | null = null;
  for (const el of Array.from(root?.querySelectorAll<HTMLElement>('*') ?? [])) {
    el.removeAttribute('data-walk-scroller');
    const overflowY = getComputedStyle(el).overflowY;
    if ((overflowY !== 'auto' && overflowY !== 'scroll') || el.scrollHeight <= el.clientHeight + 10) continue;
    if (!best || el.clientHeight * el.clientWidth > best.clientHeight * best.clientWidth) best = el;
  }
  if (!best) return 1;
  best.setAttribute('data-walk-scroller', '');
  best.scrollTop = 0;
  return Math.min(most, Math.ceil(best.scrollHeight / (best.clientHeight * 0.8)));
}

// Resolves once the page has drawn the new position (a list may add rows).
function scrollTo(screenful: number): Promise<void> {
  const el = document.querySelector<HTMLElement>('[data-walk-scroller]');
  if (el) el.scrollTop = screenful * el.clientHeight * 0.8;
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
}

// Runs in the page: true once the element has stayed put on screen for a
// fifth of a second, frame by frame (a sheet still sliding, or not yet
// started up from below the screen, is not).
function holdsStill(scope: string): Promise<boolean> {
  const el = document.querySelector(`[data-testid="${scope}"]`);
  if (!el) return Promise.resolve(false);
  const place = () => {
    const r = el.getBoundingClientRect();
    return r.top < window.innerHeight ? `${r.left} ${r.top} ${r.width} ${r.height}` : null;
  };
  const first = place();
  const since = performance.now();
  return new Promise((done) => {
    const frame = () => {
      if (first === null || place() !== first) done(false);
      else if (performance.now() - since >= 200) done(true);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function check(
  page: Page,
  scope: string,
  viewports: readonly Viewport[] = PHONES,
  largeText = false,
  // What scrolls: the scope itself unless it names pieces of a screen.
  screen = scope,
  // Six screenfuls by default: long lists repeat the same rows.
  most = 6,
  whole: readonly string[] = [],
): Promise<Finding[]> {
  const findings = new Set<Finding>();
  for (const { width, height, scheme } of viewports) {
    await page.setViewportSize({ width, height });
    await page.emulateMedia({ colorScheme: scheme });
    // Let the layout and any slide settle.
    await page.waitForTimeout(250);
    // Down the page a screenful at a time, so what lies below the fold is seen too.
    const screenfuls = await page.evaluate(markScroller, { scope: screen, most });
    for (let step = 0; step < screenfuls; step += 1) {
      if (step > 0) await page.evaluate(scrollTo, step);
      for (const f of await page.evaluate(inspect, { scope, largeText, whole, LEFT: LEFT_OUT }))
        findings.add(`${width} ${scheme}: ${f}`);
    }
    await page.evaluate(scrollTo, 0);
  }
  return [...findings];
}

async function load(page: Page, entry: ScreenEntry): Promise<void> {
  await page.setViewportSize({ width: PHONES[0]!.width, height: HEIGHT });
  if (entry.user) await storeSession(page, entry.user);
  await page.goto(entry.path);
  await waitForScreen(page, entry);
}

for (const entry of EVERY_SCREEN) {
  test(`${entry.name}: nothing clipped or covered`, async ({ page }) => {
    await load(page, entry);
    expect(await check(page, entry.ready)).toEqual([]);
  });

  for (const sheet of entry.sheets ?? []) {
    test(`${entry.name}, ${sheet.name} sheet: nothing clipped or covered`, async ({ page }) => {
      await load(page, entry);
      await sheet.open(page);
      await expect(page.getByTestId(sheet.scope).first()).toBeVisible();
      // A sheet slides up for a while after it shows.
      await expect.poll(() => page.evaluate(holdsStill, sheet.scope), { timeout: 10_000 }).toBe(true);
      expect(await check(page, sheet.scope, PHONES, false, sheet.scope, 6, sheet.whole)).toEqual([]);
    });
  }
}

// Large text. Android's largest font scale doubles the text; Chromium has no
// font scale, so the proxy is a 206-pixel viewport at device scale 2: a
// 412-wide phone with the whole page drawn twice as large, boxes and text
// alike. That is harsher than the phone, where text scales to at most 1.3
// and fixed boxes keep their size, so what fits here fits there.
test.describe('at 200 % text', () => {
  const LARGE: readonly Viewport[] = [{ width: 206, height: 400, scheme: 'light' }];
  test.use({ viewport: { width: 206, height: 400 }, deviceScaleFactor: 2 });

  // The whole of each screen, top bar included, scrolled through to its end
  // (a screen is not a long list of like rows, so past six screenfuls too),
  // and on a tab the dock over it. The pieces named wait for the screen's
  // reads.
  const SCREENS: readonly [name: string, pieces: string][] = [
    ['home', 'quick-actions'],
    ['leave', 'leave-row-*'],
    ['claims', 'claim-row-*'],
    ['profile', 'profile-change-photo'],
    ['attendance', 'attendance-row-*'],
    ['tasks', 'tasks-list'],
    ['calendar', 'calendar-entry-*'],
    ['personal details', 'record'],
    ['employment', 'record'],
    ['bank', 'record'],
    ['documents', 'record'],
  ];
  const TABS = ['home', 'leave', 'claims', 'profile', 'attendance', 'tasks'];
  for (const [name, pieces] of SCREENS) {
    const entry = EVERY_SCREEN.find((e) => e.name === name)!;
    const tab = TABS.includes(name);
    test(`${name}: the whole screen${tab ? ' and the dock' : ''}: nothing clipped, cut short, spilled or covered`, async ({
      page,
    }) => {
      await storeSession(page, entry.user!);
      await page.goto(entry.path);
      await waitForScreen(page, entry);
      if (pieces === 'record') await expect(page.getByTestId('record')).toHaveCount(0);
      else await expect(page.locator(`[data-testid^="${pieces.replace('*', '')}"]`).first()).toBeVisible();
      const found = await check(page, entry.ready, LARGE, true, entry.ready, 40);
      if (tab) found.push(...(await check(page, 'dock', LARGE, true)));
      expect(found).toEqual([]);
    });
  }

  test('the notifications sheet: nothing clipped, cut short, broken, spilled or covered', async ({
    page,
  }) => {
    const entry = EVERY_SCREEN.find((e) => e.name === 'home')!;
    await storeSession(page, entry.user!);
    await page.goto(entry.path);
    await waitForScreen(page, entry);
    await page.getByTestId('top-bar-bell').click();
    await expect(page.locator('[data-testid^="notification-row-"]').first()).toBeVisible();
    await expect.poll(() => page.evaluate(holdsStill, 'notifications-sheet'), { timeout: 10_000 }).toBe(true);
    expect(await check(page, 'notifications-sheet', LARGE, true)).toEqual([]);
  });
});

test('at 360 wide a claim over its cap keeps its date and its amount on one line each', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: HEIGHT });
  await storeSession(page, USERS.employee);
  await page.goto('/claims');
  const row = page.getByTestId('claim-row-clm_a_pending');
  await expect(row).toContainText('Over cap');
  // How many lines each text of the row is drawn on: its line boxes' tops.
  const lines = await row.evaluate((el) =>
    Array.from(el.querySelectorAll('div'))
      .filter((d) => d.childElementCount === 0 && (d.textContent ?? '').trim())
      .map((d) => {
        const range = document.createRange();
        range.selectNodeContents(d);
        const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        return [d.textContent, tops.size] as const;
      }),
  );
  const drawn = new Map(lines);
  const date = lines.find(([text]) => /^\d{1,2} [A-Z][a-z]{2} \d{4}$/.test(text ?? ''))?.[0];
  expect(date).toBeTruthy();
  expect([drawn.get('RM 83.50'), drawn.get(date!)]).toEqual([1, 1]);
});

test('offline, the banner takes its own room: the top bar stays clear of it and works', async ({
  page,
  context,
}) => {
  await storeSession(page, USERS.manager);
  await page.goto('/');
  await expect(page.getByTestId('top-bar-bell')).toBeVisible();
  await context.setOffline(true);
  const banner = page.getByTestId('offline-banner');
  await expect(banner).toContainText("You're offline");
  // The banner lets touches through, so only its box shows what it hides.
  await expect
    .poll(async () => {
      const strip = (await banner.boundingBox())!;
      const bar = (await page.getByTestId('top-bar').boundingBox())!;
      return bar.y >= strip.y + strip.height - 1;
    })
    .toBe(true);
  await page.getByTestId('top-bar-bell').click();
  await expect(page.getByTestId('notifications-sheet')).toBeVisible();
});

for (const [tab, user] of [
  ['leave', USERS.manager],
  ['claims', USERS.employee],
] as const) {
  test(`the ${tab} tab's top bar: home's insets, and scrolled content never shows through it`, async ({
    page,
  }) => {
    await storeSession(page, user);
    await page.goto('/');
    await expect(page.getByLabel('Starting Velto ZIVI')).toHaveCount(0);
    const homeBar = (await page.getByTestId('top-bar').boundingBox())!;
    await page.goto(`/${tab}`);
    await expect(page.getByTestId(`screen-${tab}`)).toBeVisible();
    await expect(page.getByLabel('Starting Velto ZIVI')).toHaveCount(0);
    const bar = (await page.getByTestId('top-bar').boundingBox())!;
    expect([bar.x, bar.y, bar.width]).toEqual([homeBar.x, homeBar.y, homeBar.width]);

    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(400);
    for (const id of ['top-bar-role', 'top-bar-title', 'top-bar-bell']) {
      const onTop = await page.getByTestId(id).evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit === null
          ? 'nothing'
          : el.contains(hit)
            ? 'itself'
            : (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName);
      });
      expect(onTop, id).toBe('itself');
    }
  });
}

test('approvals rows are full width, with avatar, words and amount side by side', async ({ page }) => {
  await storeSession(page, USERS.manager);
  await page.goto('/approvals');
  const rows = page.getByTestId(/^approval-row-/);
  await expect(rows.first()).toBeVisible();
  // The glass fill is the card's innermost frame: outer view, clip, fill.
  const boxes = await rows.evaluateAll((els) =>
    els.map((el) => {
      const fill = el.firstElementChild!.firstElementChild!.firstElementChild!.getBoundingClientRect();
      return { left: Math.round(fill.left), right: Math.round(fill.right), height: Math.round(fill.height) };
    }),
  );
  expect(boxes.length).toBeGreaterThan(1);
  for (const box of boxes) {
    expect([box.left, box.right]).toEqual([16, 412 - 16]);
    // One row: nothing starts below the avatar's height.
    expect(box.height).toBeLessThan(90);
  }
});
