import type { Locator, Page } from '@playwright/test';

import { EVERY_SCREEN, waitForScreen, type ScreenEntry, type SheetEntry } from './everyScreen';
import { expect, test } from './fixtures';
import { storeSession } from './session';

// What a screen reader can reach while a sheet is open: Chromium's own
// accessibility tree, not only where Tab goes. Only the sheet on top (and the
// toasts, which must stay heard) may hold a node that takes the focus.

const TOP = 'data-top-sheet';

// Every focusable node of the tree that lies outside the marked sheet and the toast layer.
async function reachableOutside(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const found: string[] = [];
  for (const node of nodes) {
    if (node.ignored || node.backendDOMNodeId === undefined) continue;
    if (node.role?.value === 'RootWebArea') continue;
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true);
    if (!focusable) continue;
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
    if (!object.objectId) continue;
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      arguments: [{ value: TOP }],
      functionDeclaration: `function (top) {
        const el = this.nodeType === 1 ? this : this.parentElement;
        if (!el || el.closest('[' + top + ']') || el.closest('[data-testid="toast-layer"]')) return null;
        return (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40) || el.tagName;
      }`,
    });
    if (typeof result.value === 'string') found.push(`${node.role?.value ?? '?'} "${result.value}"`);
  }
  await cdp.detach();
  return found;
}

async function markTop(sheet: Locator) {
  await expect(sheet).toBeVisible();
  await sheet.evaluate((el, top) => {
    document.querySelectorAll(`[${top}]`).forEach((other) => other.removeAttribute(top));
    el.setAttribute(top, '');
  }, TOP);
}

function entry(screen: string, sheet: string): { screen: ScreenEntry; sheet: SheetEntry } {
  const found = EVERY_SCREEN.find((s) => s.name === screen)!;
  return { screen: found, sheet: found.sheets!.find((s) => s.name === sheet)! };
}

async function openScreen(page: Page, screen: ScreenEntry) {
  await storeSession(page, screen.user!);
  await page.goto(screen.path);
  await waitForScreen(page, screen);
}

const OPENED = [
  entry('home', 'notifications'),
  entry('leave', 'leave request'),
  entry('claims', 'claim form'),
  entry('calendar', 'new event'),
  entry('approvals', 'decision'),
];

test.describe('with a sheet open, a reader reaches nothing behind it', () => {
  for (const { screen, sheet } of OPENED) {
    test(`the ${sheet.name} sheet on ${screen.name}`, async ({ page }) => {
      await openScreen(page, screen);
      // The screen's own controls are in reach before the sheet opens.
      expect((await reachableOutside(page)).length).toBeGreaterThan(0);
      await sheet.open(page);
      await markTop(page.getByTestId(sheet.scope));
      await expect.poll(() => reachableOutside(page)).toEqual([]);
    });
  }

  test('a list sheet over the leave form leaves only the list in reach, and the form comes back', async ({
    page,
  }) => {
    const { screen, sheet } = entry('leave', 'leave request');
    await openScreen(page, screen);
    await sheet.open(page);
    const form = page.getByTestId(sheet.scope);
    await form.getByRole('button', { name: 'Select leave type' }).click();
    await markTop(page.getByTestId('leave-type-sheet'));
    await expect.poll(() => reachableOutside(page)).toEqual([]);

    // Closed from the keyboard, the focus comes back to the field that opened it, inside the form.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('leave-type-sheet')).toHaveCount(0);
    await markTop(form);
    await expect.poll(() => reachableOutside(page)).toEqual([]);
    await expect(form.getByRole('button', { name: 'Select leave type' })).toBeVisible();

    // With the form closed too, the screen is in reach again.
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);
    await expect.poll(async () => (await reachableOutside(page)).length).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Apply for leave' })).toBeVisible();
  });
});
