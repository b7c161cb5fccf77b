import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The public holidays screen on Thursday 18 June 2026, 09:00 in Kuala Lumpur.
const NOW = '2026-06-18T09:00:00+08:00';

async function openHolidays(page: Page) {
  await standin.reset(NOW);
  await storeSession(page, USERS.employee);
  await page.goto('/holidays');
  await expect(page.getByTestId('screen-holidays')).toBeVisible();
}

const subtitle = (page: Page) => page.getByTestId('holidays-subtitle');

test('opened directly it lists the year in order, with the regional badge', async ({ page }) => {
  await openHolidays(page);
  await expect(page.getByText('Holidays', { exact: true })).toBeVisible();
  await expect(subtitle(page)).toHaveText('Public holidays for 2026');
  const national = page.getByTestId('holiday-hol_2026-08-31_13');
  await expect(national).toContainText('31 Aug');
  await expect(national).toContainText('MON');
  await expect(national).toContainText('National Day');
  await expect(page.getByTestId('holiday-hol_2026-02-01_1')).toContainText('W.P. Kuala Lumpur');
  // This reads the rows once, without retrying; the checks above have already waited for rows of
  // the list to be drawn.
  const names = await page.locator('[data-testid^="holiday-hol_"]').allTextContents();
  expect(names[0]).toContain("New Year's Day");
  expect(names.at(-1)).toContain('Christmas Day');
});

test('the year steps both ways and an empty year says so', async ({ page }) => {
  await openHolidays(page);
  await expect(subtitle(page)).toHaveText('Public holidays for 2026');
  // The mark is taken before the presses, so the reads made while the page opened are not counted.
  const since = await standin.lastSeq();
  // Four steps lead from 2026 to 2030, and the five steps back further down end at 2025, one
  // before the start.
  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next year' }).click();
  await expect(subtitle(page)).toHaveText('Public holidays for 2030');
  await expect(page.getByText('No holidays')).toBeVisible();
  await expect(page.getByText('Nothing registered for 2030.')).toBeVisible();
  const asked = await standin.requests({ path: '/leave/holidays', since });
  // Years passed on the way may be asked for as well, so the list only has to contain 2030.
  expect(asked.map((r) => r.query.year)).toContain('2030');
  for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Previous year' }).click();
  await expect(subtitle(page)).toHaveText('Public holidays for 2025');
});

test('a missing list offers no retry; a failing one offers "Try again", which asks again', async ({
  page,
}) => {
  // openHolidays is not used here: it would load the page, and with it the first list, before the
  // fault was in place.
  await standin.reset(NOW);
  await standin.fault({
    method: 'GET',
    path: '/leave/holidays',
    status: 404,
    body: { error: { code: 'NOT_FOUND', message: 'No calendar for this year.' } },
  });
  await storeSession(page, USERS.employee);
  await page.goto('/holidays');
  await expect(page.getByText('This holiday list is not available')).toBeVisible();
  await expect(page.getByText('No calendar for this year.')).toBeVisible();
  // The button's absence is checked after the message has appeared; on a screen still loading it
  // would prove nothing.
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);

  // The next year now fails with a server error for three answers. The error gets up to 15 seconds
  // to appear, which leaves room for repeated reads before the screen gives up.
  await standin.fault({
    method: 'GET',
    path: '/leave/holidays',
    status: 500,
    times: 3,
    body: { error: { code: 'INTERNAL', message: 'The calendar store is down.' } },
  });
  await page.getByRole('button', { name: 'Next year' }).click();
  await expect(page.getByText('Could not load this holiday list')).toBeVisible({ timeout: 15_000 });
  // Marked once the error is showing, so the failed reads stay out and what is counted follows the
  // press.
  const since = await standin.lastSeq();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Hari Raya Aidilfitri', { exact: true })).toBeVisible();
  expect((await standin.requests({ path: '/leave/holidays', since })).length).toBeGreaterThan(0);
});

test('offline, a new year waits with its notice and loads once back online', async ({ page, context }) => {
  // The 2026 list is loaded while online, so the step to 2027 is the read that meets the lost
  // connection.
  await openHolidays(page);
  await expect(page.getByText('National Day')).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Next year' }).click();
  await expect(page.getByText('You are offline')).toBeVisible();
  await expect(page.getByText('This holiday list will open as soon as you are back online.')).toBeVisible();
  await context.setOffline(false);
  // Nothing is pressed after the connection returns: the waiting list has to load by itself.
  await expect(page.getByText('Thaipusam', { exact: true })).toBeVisible();
});
