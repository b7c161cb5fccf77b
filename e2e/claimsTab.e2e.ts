/*
 * Loads the claims tab as an intern, a manager, an admin and an employee, and checks the controls,
 * rows and messages each of them gets. Anything that shapes the first load, such as the page's
 * clock, extra claims or a failing dashboard, is set up before the tab opens, because its reads
 * start with the page. Rows are counted by the shared prefix of their test ids, and the recorded
 * requests show which reads the tab made.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The claims tab end to end: what each kind of user sees, paging, the
// managers' pending view and a failed start.

async function openTab(page: Page, email: string): Promise<void> {
  await storeSession(page, email);
  await page.goto('/claims');
}

const tab = (page: Page) => page.getByTestId('screen-claims');

test('an employee without claims this year, with the year taken from the server', async ({ page }) => {
  // The browser's clock is a year behind the server's day.
  await page.clock.setFixedTime(new Date(Date.now() - 365 * 86_400_000));
  const since = await standin.lastSeq();
  await openTab(page, USERS.intern);
  const screen = tab(page);
  await expect(screen.getByText('No claims yet')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Submit a claim' })).toBeVisible();
  await expect(screen.getByTestId('claim-usage-card')).toBeVisible();
  // This is the test process's clock, which the fixed time in the page does not touch. In 2025 the
  // page believes it is 2024, yet the card must say 2025.
  const year = new Date().getFullYear();
  await expect(screen.getByText(`Monthly Claims (${year})`)).toBeVisible();
  await expect(screen.getByRole('tablist')).toHaveCount(0);
  // The test id follows the label in lower case, "Pending" to "claims-filter-pending", except for
  // "Drafts", whose id ends in the singular "draft".
  for (const chip of ['All', 'Pending', 'Approved', 'Paid', 'Drafts'])
    await expect(
      screen.getByTestId(`claims-filter-${chip === 'Drafts' ? 'draft' : chip.toLowerCase()}`),
    ).toBeVisible();
  await expect(page.locator('[data-testid^="claim-row-"]')).toHaveCount(0);
  const lists = (await standin.requests({ path: '/claims', since })).filter((r) => r.method === 'GET');
  // The very first list read must already carry the server's year; a later corrected read would
  // not do. Query values are text, hence String(year).
  expect(lists[0]?.query).toMatchObject({ status: 'all', scope: 'mine', year: String(year) });
});

test('a manager sees the team and the pending view, which leads to the approvals screen', async ({
  page,
}) => {
  await openTab(page, USERS.manager);
  const screen = tab(page);
  await expect(screen.getByRole('tab', { name: 'My' })).toBeVisible();
  await expect(screen.getByRole('tab', { name: 'Team' })).toBeVisible();
  await expect(screen.getByRole('radio', { name: 'Claims', exact: true })).toBeChecked();
  await screen.getByRole('radio', { name: 'Approvals (3)' }).click();
  await expect(screen.getByRole('radio', { name: 'Approvals (3)' })).toBeChecked();
  await expect(screen.getByRole('radio', { name: 'Claims', exact: true })).not.toBeChecked();
  await expect(screen.getByText('Pending approvals')).toBeVisible();
  // The rows must agree with the 3 in the switch's label.
  await expect(page.locator('[data-testid^="claim-row-"]')).toHaveCount(3);
  await screen.getByRole('button', { name: 'Review in approvals' }).click();
  await expect(page).toHaveURL(/\/approvals$/);
});

test('an empty team list and an empty queue', async ({ page }) => {
  await openTab(page, USERS.admin);
  const screen = tab(page);
  await screen.getByRole('tab', { name: 'Team' }).click();
  await expect(screen.getByText('No claims from your team match this view.')).toBeVisible();
  // With an empty queue the label carries no number, and exact matching would reject "Approvals
  // (3)".
  await screen.getByRole('radio', { name: 'Approvals', exact: true }).click();
  await expect(screen.getByText('All caught up')).toBeVisible();
  await expect(screen.getByText('No pending claims to review.')).toBeVisible();
});

test('21 claims page in and end in the count', async ({ page }) => {
  await standin.claims(USERS.intern, 21);
  await openTab(page, USERS.intern);
  await expect(page.locator('[data-testid^="claim-row-"]').first()).toBeVisible();
  const footer = page.getByTestId('claims-footer');
  // Each scroll may only bring in the next batch, so the whole block is repeated until the footer
  // gives the total. The short inner limit returns to scrolling after a second.
  await expect(async () => {
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 4000);
    await expect(footer).toHaveText("That's everything · 21", { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
});

test('a failed dashboard shows the error card without chips; "Try again" asks for the dashboard and usage only', async ({
  page,
}) => {
  // Several failures in a row, so that repeated reads of the dashboard fail too. The card may thus
  // take a while, hence the 20 seconds below.
  await standin.fault({
    method: 'GET',
    path: '/dashboard',
    status: 500,
    times: 3,
    body: { error: { code: 'INTERNAL', message: 'The dashboard is resting.' } },
  });
  await openTab(page, USERS.employee);
  const screen = tab(page);
  await expect(screen.getByText('Could not load your claims')).toBeVisible({ timeout: 20_000 });
  await expect(screen.getByText('The dashboard is resting.')).toBeVisible();
  await expect(screen.getByTestId('claims-filter-all')).toHaveCount(0);
  // The retry has to fail as well: a dashboard that loads would open the tab, and its list reads
  // would spoil the check that /claims is not asked for.
  await standin.fault({ method: 'GET', path: '/dashboard', status: 500, times: 3 });
  const since = await standin.lastSeq();
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(async () => (await standin.requests({ since })).length).toBeGreaterThan(1);
  // That a request is absent cannot be waited for, so stray ones get half a second to arrive.
  await page.waitForTimeout(500);
  // Repeated reads of one path count once in the set. Paths are compared whole, so "/claims/usage"
  // does not count as "/claims".
  const asked = new Set((await standin.requests({ since })).map((r) => r.path.replace('/v1/mobile', '')));
  expect(asked).toContain('/dashboard');
  expect(asked).toContain('/claims/usage');
  expect(asked.has('/claims')).toBe(false);
  expect(asked.has('/claims/monthly')).toBe(false);
});
