/*
 * Walks six screens by keyboard and fails when a focused control lies under the dock or past the
 * window's top or bottom. Each test finds its screen in EVERY_SCREEN, stores that user's session,
 * loads the page and waits for it to draw. Then hiddenStops presses Tab and measures inside the
 * page after each press, handing back plain data, so a failure lists the stop number, label and
 * vertical extent of each hidden control.
 */
import type { Page } from '@playwright/test';

import { EVERY_SCREEN, waitForScreen } from './everyScreen';
import { expect, test } from './fixtures';
import { storeSession } from './session';

// Tabbing down a screen scrolls each focused control into view: never to
// where the floating dock covers it, nor past the window's edge.

type Hidden = { stop: number; label: string; box: string };

async function hiddenStops(page: Page, presses: number): Promise<{ hidden: Hidden[]; seen: number }> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const hidden: Hidden[] = [];
  let seen = 0;
  for (let stop = 1; stop <= presses; stop += 1) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const dockView = document.querySelector<HTMLElement>('[data-testid="dock"]');
      // The dock's own controls overlap the dock by nature, so they are left out.
      if (dockView?.contains(el)) return null;
      const box = el.getBoundingClientRect();
      // A box taller than the window could never fit, so it would count as outside wherever it was
      // scrolled.
      if (box.height === 0 || box.height > window.innerHeight) return null;
      // An inert dock counts as absent; the window's edges are still checked.
      const dock = dockView && !dockView.closest('[inert]') ? dockView.getBoundingClientRect() : null;
      // Boxes must cross on both axes to overlap, and touching does not count: with the dock's top
      // at 700, a bottom of 700 is clear and 701 is covered.
      const underDock =
        !!dock &&
        dock.height > 0 &&
        box.bottom > dock.top &&
        box.top < dock.bottom &&
        box.right > dock.left &&
        box.left < dock.right;
      const outside = box.top < 0 || box.bottom > window.innerHeight;
      const label = (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40);
      return { underDock, outside, label, box: `${Math.round(box.top)}–${Math.round(box.bottom)}` };
    });
    if (!at) continue;
    seen += 1;
    if (at.underDock || at.outside) hidden.push({ stop, label: at.label, box: at.box });
  }
  return { hidden, seen };
}

const WALKS: { screen: string; presses: number }[] = [
  { screen: 'home', presses: 70 },
  { screen: 'leave', presses: 25 },
  { screen: 'claims', presses: 25 },
  { screen: 'profile', presses: 30 },
  { screen: 'attendance', presses: 40 },
  { screen: 'calendar', presses: 45 },
];

test.describe('a focused control is never under the dock', () => {
  for (const walk of WALKS) {
    test(`tabbing down ${walk.screen}`, async ({ page }) => {
      const screen = EVERY_SCREEN.find((s) => s.name === walk.screen)!;
      await storeSession(page, screen.user!);
      await page.goto(screen.path);
      await waitForScreen(page, screen);
      const { hidden, seen } = await hiddenStops(page, walk.presses);
      // At least six measured stops are required, since a walk that measured nothing would also
      // return an empty hidden list.
      expect(seen).toBeGreaterThan(5);
      expect(hidden).toEqual([]);
    });
  }
});
