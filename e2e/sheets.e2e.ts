/*
 * Opens the demo form sheet on the home tab and checks its date field, its reset on closing and
 * the confirm sheet stacked over it. `openForm` starts each test from a stored session, and
 * `typeDay` enters a date in year-month-day form. The chosen day is read in two places: the field
 * shows it formatted, while `kit-sheet-day` shows the plain value.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { USERS } from './standin';
import { MOTION } from './motion';

test.use(MOTION);

async function openForm(page: Page) {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await page.getByTestId('kit-sheet-open').click();
  await expect(page.getByTestId('kit-sheet')).toBeVisible();
}

async function typeDay(page: Page, day: string) {
  await page.getByTestId('kit-sheet-date').click();
  await page.getByTestId('kit-sheet-date-dialog').fill(day);
  // Filling the date is enough to close the dialog. Waiting for it to go keeps later steps from
  // meeting it still over the form.
  await expect(page.getByTestId('kit-sheet-date-dialog')).toHaveCount(0);
}

test('a sheet opens, takes a typed date, and opens again empty after closing', async ({ page }) => {
  await openForm(page);
  await expect(page.getByTestId('kit-sheet-date')).toContainText('Select date');
  await typeDay(page, '2026-03-05');
  await expect(page.getByTestId('kit-sheet-date')).toContainText('05 Mar 2026');
  await expect(page.getByTestId('kit-sheet-day')).toHaveText('2026-03-05');

  // A tap on the backdrop closes it; the owner's draft is gone when it reopens.
  await page.mouse.click(200, 40);
  await expect(page.getByTestId('kit-sheet')).toHaveCount(0);
  await page.getByTestId('kit-sheet-open').click();
  await expect(page.getByTestId('kit-sheet')).toBeVisible();
  await expect(page.getByTestId('kit-sheet-date')).toContainText('Select date');
});

test.describe('west of UTC', () => {
  // A day parsed as midnight UTC would slip back here: 2026-11-01T00:00Z is 17:00 on 31 October in
  // Los Angeles, so the field would read 31 Oct 2026.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the typed day stays that day', async ({ page }) => {
    await openForm(page);
    await typeDay(page, '2026-11-01');
    await expect(page.getByTestId('kit-sheet-date')).toContainText('01 Nov 2026');
    await expect(page.getByTestId('kit-sheet-day')).toHaveText('2026-11-01');
  });
});

test('the confirm sheet over the form runs its action once for a double press', async ({ page }) => {
  await openForm(page);
  await page.getByTestId('kit-sheet-delete').click();
  const confirm = page.getByTestId('kit-confirm-confirm');
  await expect(confirm).toBeVisible();
  await expect(confirm).toHaveAccessibleName('Confirm delete');
  // Two clicks in quick succession: the second must not run the action again, or the count below
  // would read "Deleted 2".
  await confirm.dblclick();
  await expect(page.getByTestId('kit-confirm')).toHaveCount(0);
  await expect(page.getByTestId('kit-deletions')).toHaveText('Deleted 1');
  // The form underneath stayed open.
  await expect(page.getByTestId('kit-sheet')).toBeVisible();
});
