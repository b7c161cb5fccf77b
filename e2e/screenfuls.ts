import type { Page } from '@playwright/test';

// Steps the scroll boxes of a screen or sheet through their content a
// screenful at a time, for checks that read only what a box shows (the
// accessibility engine skips what is scrolled out of view). Each step
// overlaps the last by a fifth, so a text under a floating bar at one step
// is clear of it at the next. Each text seen on screen is noted (by its words
// and the piece it is in, since a list may draw a row afresh), so a walk can
// say what it never saw. The in-page functions mark the boxes they step
// `data-screenful-box` (they run in the page, so the name is spelt out).

// A long list repeats the same rows; past this many steps a box is not read further.
export const MOST_STEPS = 12;

// Runs in the page: marks every box inside `scope` that scrolls, is drawn and
// is not hidden from everyone (a screen left behind is inert), down
// `data-screenful-box="down"` or across `="across"`, and puts it at its start.
// Returns how many boxes scroll across.
function mark(scope: string): number {
  document.querySelectorAll('[data-screenful-box]').forEach((el) => el.removeAttribute('data-screenful-box'));
  (window as unknown as { screenfulSeen: Set<string> }).screenfulSeen = new Set();
  const roots = Array.from(document.querySelectorAll(scope));
  const root = roots[roots.length - 1];
  if (!root) return 0;
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  let across = 0;
  for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] as HTMLElement[]) {
    const s = getComputedStyle(el);
    const down = scrolls(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
    const side = scrolls(s.overflowX) && el.scrollWidth > el.clientWidth + 1;
    if (!down && !side) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    if (el.closest('[inert], [aria-hidden="true"]')) continue;
    el.setAttribute('data-screenful-box', down ? 'down' : 'across');
    el.scrollTop = 0;
    el.scrollLeft = 0;
    if (!down) across += 1;
  }
  return across;
}

// Runs in the page: puts every box that scrolls down at screenful `step`
// (or its end), or with `across` given that box at its screenful `step`
// sideways; says whether it has more beyond this view.
function place({ step, across }: { step: number; across?: number }): boolean {
  const boxes = Array.from(document.querySelectorAll<HTMLElement>('[data-screenful-box]'));
  const down = boxes.filter((el) => el.getAttribute('data-screenful-box') === 'down');
  const side = boxes.filter((el) => el.getAttribute('data-screenful-box') === 'across');
  if (across === undefined) {
    for (const el of down) el.scrollTop = step * Math.floor(el.clientHeight * 0.8);
    return down.some((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 1);
  }
  const el = side[across];
  if (!el) return false;
  if (step === 0) el.scrollIntoView({ block: 'center', inline: 'nearest' });
  el.scrollLeft = step * Math.floor(el.clientWidth * 0.8);
  return el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
}

// Runs in the page: whether a box that scrolls down has more below its view
// (a list may have grown since it was placed).
function more(): boolean {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-screenful-box="down"]')).some(
    (el) => el.scrollTop + el.clientHeight < el.scrollHeight - 1,
  );
}

// Runs in the page: resolves once the marked boxes' content has held still
// for three frames (a list draws its new rows after a scroll), at most a second.
function settled(): Promise<void> {
  const shape = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-screenful-box]'))
      .map((el) => {
        const last = el.lastElementChild?.getBoundingClientRect();
        return `${el.scrollTop},${el.scrollLeft},${el.scrollHeight},${el.scrollWidth},${el.getElementsByTagName('*').length},${last?.bottom}`;
      })
      .join(';');
  return new Promise((done) => {
    let last = shape();
    let still = 0;
    const since = performance.now();
    const frame = () => {
      const now = shape();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 3 || performance.now() - since > 1_000) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// Runs in the page: the texts inside the marked boxes, each by its words and
// the piece it is in; with `seen`, adds those on screen now (inside every box
// that clips them) to the set seen, otherwise gives those never seen.
function texts(seen: boolean): string[] {
  const known = (window as unknown as { screenfulSeen: Set<string> }).screenfulSeen;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const left: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const words = node.textContent?.trim();
    if (!el || !words || !el.closest('[data-screenful-box]')) continue;
    const key = `"${words.slice(0, 40)}" (${el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''})`;
    if (known.has(key)) continue;
    const s = getComputedStyle(el);
    if (s.visibility === 'hidden' || s.display === 'none') continue;
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    if (!seen) {
      left.push(key);
      continue;
    }
    let [top, bottom, left0, right] = [
      Math.max(0, r.top),
      Math.min(innerHeight, r.bottom),
      Math.max(0, r.left),
      Math.min(innerWidth, r.right),
    ];
    for (let up = el.parentElement; up && bottom > top && right > left0; up = up.parentElement) {
      const st = getComputedStyle(up);
      if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
      const box = up.getBoundingClientRect();
      [top, bottom, left0, right] = [
        Math.max(top, box.top),
        Math.min(bottom, box.bottom),
        Math.max(left0, box.left),
        Math.min(right, box.right),
      ];
    }
    if (bottom > top && right > left0) known.add(key);
  }
  return left;
}

/**
 * Reads what `scope` (a CSS selector; the last match) holds, a screenful at
 * a time: `read` runs at each view with its step (0 first, the whole check;
 * then only what the view shows matters), down the boxes that scroll down,
 * then across each box that scrolls sideways; at most `MOST_STEPS` views a
 * box. Returns the texts inside a box that no view showed. The boxes are
 * back at their start afterwards.
 */
export async function everyScreenful(
  page: Page,
  scope: string,
  read: (step: number) => Promise<void>,
): Promise<string[]> {
  const across = await page.evaluate(mark, scope);
  let step = 0;
  const view = async () => {
    await page.evaluate(settled);
    await page.evaluate(texts, true);
    await read(step);
    step += 1;
  };
  for (let down = 0; down < MOST_STEPS; down += 1) {
    if (down > 0) await page.evaluate(place, { step: down });
    await view();
    // A list may fetch more rows as its end comes into view.
    if (!(await page.evaluate(more))) break;
  }
  for (let box = 0; box < across; box += 1) {
    for (let side = 0; side < MOST_STEPS; side += 1) {
      const further = await page.evaluate(place, { step: side, across: box });
      if (side > 0) await view();
      if (!further) break;
    }
  }
  const left = await page.evaluate(texts, false);
  for (let box = 0; box < across; box += 1) await page.evaluate(place, { step: 0, across: box });
  await page.evaluate(place, { step: 0 });
  await page.evaluate(settled);
  return left;
}
