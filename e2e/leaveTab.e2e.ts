import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';
import { scrollToEnd } from './scrolling';

// The leave tab on Monday 2 March 2026, 09:00 in Kuala Lumpur.
const NOW = '2026-03-02T09:00:00+08:00';

async function openTab(page: Page, email: string) {
  await standin.reset(NOW);
  await storeSession(page, email);
  await page.goto('/leave');
  await expect(page.getByTestId('screen-leave')).toBeVisible();
}

test('an employee: balances, calendar paging, a filter, and the bell', async ({ page }) => {
  await openTab(page, USERS.employee);
  await expect(page.getByText('My Leave Balances')).toBeVisible();
  await expect(page.getByText('AVAILABLE', { exact: true })).toBeVisible();
  await expect(page.getByText('of 28 days accrued')).toBeVisible();
  await expect(page.getByText('2 days taken this year')).toBeVisible();
  await expect(page.getByText('All sections')).toHaveCount(0);
  await expect(page.getByText('Leave Calendar')).toBeVisible();
  await expect(page.getByTestId('leave-calendar-title')).toHaveText('March 2026');

  let since = await standin.lastSeq();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByTestId('leave-calendar-title')).toHaveText('February 2026');
  const calendar = await standin.requests({ path: '/leave/calendar', since });
  // The whole list is compared, so going back one month must send exactly one calendar read, for
  // February and with no other parameter.
  expect(calendar.map((r) => r.query)).toEqual([{ month: '2026-02' }]);

  // The mark is moved forward so that list reads from the first load cannot satisfy the filter
  // check.
  since = await standin.lastSeq();
  await page.getByTestId('leave-filter-pending').click();
  // Other list reads may happen in the same window, so it is enough that one of them asks for the
  // user's own pending requests.
  await expect
    .poll(async () => (await standin.requests({ path: '/leave/requests', since })).map((r) => r.query))
    .toContainEqual({ status: 'pending', scope: 'mine' });

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByText('Notifications', { exact: true }).last()).toBeVisible();
});

test('a manager: Requests and Approvals, the team scope and a card that opens the leave detail', async ({
  page,
}) => {
  await openTab(page, USERS.manager);
  await expect(page.getByRole('button', { name: 'Requests' })).toBeVisible();
  // The pattern requires a number in the label without fixing it, so the test does not depend on
  // how many approvals are seeded.
  await expect(page.getByRole('button', { name: /^Approvals \(\d+\)$/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All' })).toHaveCount(0);

  const since = await standin.lastSeq();
  await page.getByRole('tab', { name: 'Team' }).click();
  await expect(page.getByText('Team Leaves')).toBeVisible();
  await expect
    .poll(async () => (await standin.requests({ path: '/leave/requests', since })).map((r) => r.query.scope))
    .toContain('team');

  await page.getByRole('button', { name: /^Approvals \(\d+\)$/ }).click();
  await expect(page.getByText('PENDING APPROVALS')).toBeVisible();
  // The card opens the leave detail over this tab; it is the separate "Review in approvals" button
  // that leads to the approvals screen.
  await page.getByTestId('approval-row-ap_lv_hafiz_annual').click();
  const detail = page.getByTestId('leave-detail-sheet');
  await expect(detail.getByText('Leave Details')).toBeVisible();
  await expect(detail.getByText('Muhammad Hafiz bin Ismail')).toBeVisible();
  await detail.getByRole('button', { name: 'Close leave details' }).click();
  await expect(detail).toBeHidden();
  await page.getByRole('button', { name: 'Review in approvals' }).click();
  await expect(page.getByTestId('screen-approvals')).toBeVisible();
});

test('a failing calendar shows the notice under the stat cards with the rows still there', async ({
  page,
}) => {
  await standin.reset(NOW);
  // Set before the page loads so that the first calendar read meets it. Three failures and the
  // long timeout below leave room for the app's own repeated reads before the notice appears; by
  // the time "Try again" is pressed the failures must be used up.
  await standin.fault({
    method: 'GET',
    path: '/leave/calendar',
    status: 500,
    times: 3,
    body: { error: { code: 'INTERNAL', message: 'The calendar is resting.' } },
  });
  await storeSession(page, USERS.employee);
  await page.goto('/leave');
  await expect(page.getByText('Could not load your leave')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('The calendar is resting.')).toBeVisible();
  // The list is read separately from the calendar, so its rows must survive while the calendar
  // itself is absent.
  await expect(page.getByTestId('leave-row-lv_aisyah_mc')).toBeVisible();
  await expect(page.getByTestId('leave-calendar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('leave-calendar')).toBeVisible();
});

test('"Load more" pages the own list to its end; "View all" opens the web leave page', async ({ page }) => {
  await standin.reset(NOW);
  // Adds 25 requests before the page loads. The end line expects 30, so the employee must already
  // have five of her own after the reset.
  await fetch(`${standin.origin}/__test/leave-requests`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: USERS.employee, count: 25 }),
  });
  await storeSession(page, USERS.employee);
  await page.goto('/leave');
  await expect(page.getByTestId('leave-row-lv_aisyah_mc')).toBeVisible();
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
  const since = await standin.lastSeq();
  const end = page.getByText("That's everything · 30");
  // Scrolling may load a page by itself, so the number of presses is not fixed. The loop stops
  // once the end line shows, and three rounds at most keep a list that never ends from hanging the
  // test.
  for (let i = 0; i < 3 && !(await end.isVisible()); i++) {
    const more = page.getByRole('button', { name: 'Load more' });
    // To the list's end (which pages on by itself), where the dock's room keeps
    // the button clear of the dock.
    await scrollToEnd(page.getByTestId('leave-row-lv_aisyah_mc'));
    // The button can be gone after the scroll if that already loaded the last page, so it is
    // pressed only when visible.
    if (await more.isVisible()) await more.click();
    await page.waitForTimeout(800);
  }
  await expect(end).toBeVisible();
  const cursors = (await standin.requests({ path: '/leave/requests', since })).map((r) => r.query.cursor);
  // Thirty rows in pages of ten: the first page needs no cursor, the next two start at 10 and 20.
  // Extra reads and their order are ignored.
  expect(cursors).toEqual(expect.arrayContaining(['10', '20']));

  await page.getByRole('button', { name: 'View all leave balances' }).click();
  await expect(page).toHaveURL(/\/web\?.*title=Leave/);
  // The in-app web page carries its target in the "url" parameter, so the path is checked there
  // and not in the page's own address.
  expect(new URL(page.url()).searchParams.get('url')).toMatch(/\/leave$/);
});
