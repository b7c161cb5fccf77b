/*
 * Presses Tab and Shift+Tab in a real page and checks where the focus lands. The tab tests record
 * every stop with tabWalk, and strays then keeps those that lie in a screen other than the one
 * opened last. The sheet tests ask after each press whether the focused element is still inside
 * the dialog, and the last test checks the names dialogs are found by. Each test stores its
 * session before the first page load and waits for the screen or sheet to show before it presses a
 * key there.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { USERS } from './standin';
import { MOTION } from './motion';

test.use(MOTION);

// What the keyboard can reach: only the screen in view (the tabs left behind
// and the screens under another stay mounted), and only the sheet on top
// while one is open.

const PRESSES = 60;

/**
 * A null screen means the focus was outside every screen element. The label only makes a failed
 * comparison readable; strays does not look at it.
 */
type Stop = { screen: string | null; label: string };

// Where each Tab press lands, from the top of the page.
async function tabWalk(page: Page, presses: number): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    // One read per press, before the next press moves the focus on, so stops[i] is where press i +
    // 1 landed.
    stops.push(
      await page.evaluate(() => {
        // The label falls through on empty strings as well as on null: the aria-label, then the
        // first 40 characters of text, then the tag name.
        const el = document.activeElement as HTMLElement | null;
        const screen = el?.closest('[data-testid^="screen-"]')?.getAttribute('data-testid') ?? null;
        const label =
          el?.getAttribute('aria-label') || el?.textContent?.trim().slice(0, 40) || el?.tagName || '';
        return { screen, label };
      }),
    );
  }
  return stops;
}

/**
 * Stops outside any screen are let through. With current 'screen-claims', stops in 'screen-home',
 * null and 'screen-claims' give back only the first. A walk that never enters a screen therefore
 * gives an empty list too.
 */
function strays(stops: Stop[], current: string): Stop[] {
  return stops.filter((s) => s.screen !== null && s.screen !== current);
}

// The dock's tab route and the screen it shows.
const SCREENS: Record<string, string> = {
  index: 'screen-home',
  leave: 'screen-leave',
  claims: 'screen-claims',
  profile: 'screen-profile',
};

test.describe('Tab stays in the screen in view', () => {
  // Home first, then each tab in turn through the dock; the last is in view.
  const journeys: { name: string; tabs: string[]; presses: number }[] = [
    { name: 'after home, leave and claims', tabs: ['leave', 'claims'], presses: PRESSES },
    { name: 'after home, profile and leave', tabs: ['profile', 'leave'], presses: PRESSES },
    { name: 'back on a tab left behind, it takes the focus again', tabs: ['leave', 'index'], presses: 20 },
  ];

  for (const journey of journeys) {
    test(journey.name, async ({ page }) => {
      await storeSession(page, USERS.employee);
      await page.goto('/');
      await expect(page.getByTestId('screen-home')).toBeVisible();
      for (const tab of journey.tabs) {
        await page.getByTestId(`dock-tab-${tab}`).click();
        // Each screen must have shown before the next click, or it might not be mounted yet when
        // it is left and the walk would prove nothing about it.
        await expect(page.getByTestId(SCREENS[tab]!)).toBeVisible();
      }
      await expect(page.getByRole('progressbar', { name: 'Starting Velto ZIVI' })).toHaveCount(0);
      // The last tab decides the screen in view: ['leave', 'index'] gives 'screen-home'.
      const current = SCREENS[journey.tabs[journey.tabs.length - 1]!]!;
      const stops = await tabWalk(page, journey.presses);
      expect(strays(stops, current)).toEqual([]);
      // The walk did go through the screen itself.
      expect(stops.some((s) => s.screen === current)).toBe(true);
    });
  }
});

/**
 * An element contains itself, so focus on the sheet's own box counts as inside; focus fallen back
 * to the body does not.
 */
const inside = (where: Locator) => where.evaluate((el) => el.contains(document.activeElement));

test.describe('an open sheet keeps the keyboard', () => {
  const openings: { name: string; open: (opener: Locator) => Promise<void> }[] = [
    {
      name: 'opened from the keyboard',
      open: async (opener) => {
        await opener.focus();
        await opener.press('Enter');
      },
    },
    { name: 'opened with the pointer', open: (opener) => opener.click() },
  ];

  for (const opening of openings) {
    test(`Tab and Shift+Tab go round the sheet, ${opening.name}`, async ({ page }) => {
      await storeSession(page, USERS.employee);
      await page.goto('/');
      await opening.open(page.getByTestId('kit-sheet-open'));
      const sheet = page.getByTestId('kit-sheet');
      await expect(sheet).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Sample form' })).toHaveAttribute('aria-modal', 'true');

      // The backward round starts from wherever the 25 forward presses ended.
      for (const shift of [false, true]) {
        for (let i = 0; i < 25; i += 1) {
          await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
          // The value is read once and not retried, so the focus must be inside right after each
          // press; the message names the press that failed.
          expect(await inside(sheet), `${shift ? 'Shift+Tab' : 'Tab'} press ${i + 1}`).toBe(true);
        }
      }
      // The backdrop is no control of its own: a press outside and Escape close the sheet.
      await expect(page.getByRole('button', { name: /backdrop/i })).toHaveCount(0);
      await page.keyboard.press('Escape');
      // Zero matches means the sheet has left the DOM, not merely been hidden.
      await expect(sheet).toHaveCount(0);
    });
  }

  test('Tab goes round the list sheet on top, not the form under it', async ({ page }) => {
    await storeSession(page, USERS.employee);
    await page.goto('/leave');
    await page.getByRole('button', { name: 'Apply for leave' }).click();
    const form = page.getByRole('dialog', { name: 'Apply Leave' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Select leave type' }).click();
    const list = page.getByRole('dialog', { name: 'Leave type' });
    await expect(list).toBeVisible();
    for (let i = 0; i < 15; i += 1) {
      await page.keyboard.press('Tab');
      expect(await inside(list), `Tab press ${i + 1}`).toBe(true);
    }
  });
});

test('sheets that draw their own heading are named by it', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Notifications', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notifications-sheet')).toHaveCount(0);

  await page.goto('/claims');
  // Looked up within the claims screen, so a button of the same name elsewhere on the page cannot
  // match.
  await page.getByTestId('screen-claims').getByRole('button', { name: 'Submit claim', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Submit Claim', exact: true })).toBeVisible();
});
