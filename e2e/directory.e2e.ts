import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The colleague directory: paging, the debounced search and the switched-off screen.

const caption = (page: Page) => page.getByTestId('directory-caption');

async function openDirectory(page: Page): Promise<void> {
  await storeSession(page, USERS.employee);
  await page.goto('/directory');
  await expect(page.getByRole('heading', { name: 'Directory' })).toBeVisible();
}

test('pages through the directory as the list nears its end', async ({ page }) => {
  // Each page takes a moment, as over a phone network.
  await standin.fault({ path: '/me/colleagues', delayMs: 700, times: 5 });
  await openDirectory(page);
  await expect(caption(page)).toHaveText(/^Showing \d+ so far$/);
  // Each pass scrolls the last row loaded so far into view, which prompts the next page, and gives
  // the caption a second to reach the total. If more rows are still to come the pass fails, and
  // toPass repeats it with the new last row.
  await expect(async () => {
    await page.locator('[data-testid^="colleague-"]').last().scrollIntoViewIfNeeded();
    await expect(caption(page)).toHaveText('25 colleagues', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  // A missing cursor becomes null so that the first request can be checked for having none. A page
  // fetched twice would push the count past three.
  const cursors = (await standin.requests({ path: '/me/colleagues' })).map((r) => r.query.cursor ?? null);
  expect(cursors).toHaveLength(3);
  expect(cursors[0]).toBeNull();
});

test('a search is sent once the typing pauses, and each row offers a call and a mail', async ({ page }) => {
  await openDirectory(page);
  await expect(caption(page)).toHaveText(/colleagues|so far/);
  const since = await standin.lastSeq();
  // Keys arrive 60 ms apart, so the pause the app waits for must be longer than that; otherwise
  // "r", "ra" or "rav" would show up among the searches below.
  await page.getByLabel('Search the directory').pressSequentially('ravi', { delay: 60 });
  await expect(caption(page)).toHaveText('1 match');
  const searches = (await standin.requests({ path: '/me/colleagues', since }))
    .map((r) => r.query.q)
    .filter((q) => q !== undefined);
  expect(searches).toEqual(['ravi']);

  const row = page.getByTestId('colleague-emp_ravi');
  await expect(row.getByText('Ravi a/l Krishnan')).toBeVisible();
  await expect(row.getByText('Senior Electrical Engineer · Engineering')).toBeVisible();
  await expect(row.getByText('ravi@cahayateknik.my · Ext 240')).toBeVisible();
  await expect(row.getByRole('button', { name: 'Call Ravi a/l Krishnan' })).toBeVisible();
  await expect(row.getByRole('button', { name: 'Email Ravi a/l Krishnan' })).toBeVisible();

  await page.getByLabel('Search the directory').fill('zzz');
  await expect(page.getByText('No matches')).toBeVisible();
  await expect(page.getByText('Try a different search term.')).toBeVisible();
  await expect(caption(page)).toHaveText('0 matches');
});

test('with the directory switched off the screen says so and asks for no colleagues', async ({ page }) => {
  // The empty patch serves as a read: it returns the employee's present capabilities, which are
  // then spread so that only directory changes.
  const me = (await standin.patchEmployee(USERS.employee, {})) as { capabilities: Record<string, boolean> };
  await standin.patchEmployee(USERS.employee, { capabilities: { ...me.capabilities, directory: false } });
  await openDirectory(page);
  await expect(page.getByText('Directory unavailable')).toBeVisible();
  await expect(page.getByText('Your organisation has not switched the staff directory on.')).toBeVisible();
  await expect(caption(page)).toHaveText('Your colleagues');
  // Hiding the rows is not enough: the request itself must not go out.
  expect(await standin.requests({ path: '/me/colleagues' })).toHaveLength(0);
});
