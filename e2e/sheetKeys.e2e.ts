/*
 * Works the sheets by keyboard and follows where the focus goes. Openers are focused and pressed
 * with Enter, so each is the active element when its sheet appears and can be the one the focus
 * returns to. Every test then closes with Escape and checks both that the sheet has left the page
 * and that its opener has the focus again.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { USERS } from './standin';
import { MOTION } from './motion';

test.use(MOTION);

// Keyboard use of the sheets in the browser: focus goes in as a sheet opens,
// Escape closes the sheet on top, and focus comes back to what opened it.

async function home(page: Page) {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/**
 * Also true when `where` itself has the focus, as `contains` counts the node itself. It reads once
 * without waiting, so callers poll it.
 */
const holdsFocus = (where: Locator) => where.evaluate((el) => el.contains(document.activeElement));

async function openWithKeyboard(opener: Locator) {
  await opener.focus();
  await opener.press('Enter');
}

test('a sheet takes the focus, closes on Escape and gives the focus back to its opener', async ({ page }) => {
  await home(page);
  const opener = page.getByTestId('kit-sheet-open');
  await openWithKeyboard(opener);
  const sheet = page.getByTestId('kit-sheet');
  await expect(sheet).toBeVisible();
  // The focus may move in a moment after the sheet is visible; Escape is pressed only once it has.
  await expect.poll(() => holdsFocus(sheet)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('Escape closes only the sheet on top', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/leave');
  const apply = page.getByRole('button', { name: 'Apply for leave' });
  await openWithKeyboard(apply);
  const form = page.getByTestId('leave-request-sheet');
  await expect(form).toBeVisible();

  // Looked up inside the form, so the second sheet is opened from the first and the two are
  // stacked.
  const pickType = form.getByRole('button', { name: 'Select leave type' });
  await openWithKeyboard(pickType);
  const list = page.getByTestId('leave-type-sheet');
  await expect(list).toBeVisible();
  await expect.poll(() => holdsFocus(list)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(form).toBeVisible();
  // The focus unwinds one level per Escape: from the list to the button in the form, then from the
  // form to the button on the page.
  await expect(pickType).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
  await expect(apply).toBeFocused();
});

test('a sheet whose field focuses itself keeps that focus, and Escape still closes it', async ({ page }) => {
  await home(page);
  const search = page.getByRole('button', { name: 'Search', exact: true });
  await openWithKeyboard(search);
  // The input itself must hold the focus here, not just some element in the sheet.
  await expect(page.getByTestId('search-input')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('search-sheet')).toHaveCount(0);
  await expect(search).toBeFocused();
});
