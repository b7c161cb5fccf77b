import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The notification centre, opened from the home tab's bell.

async function openCentre(page: Page, email: string = USERS.employee) {
  // Any faults or notifications a test needs must be set up before this runs, because it loads the
  // page and opens the sheet at once.
  await storeSession(page, email);
  await page.goto('/');
  const bell = page.getByTestId('top-bar-bell');
  await bell.click();
  const sheet = page.getByTestId('notifications-sheet');
  await expect(sheet).toBeVisible();
  return { bell, sheet };
}

test('the bell opens the list by day, pages with "Load more" and marks everything read in one request', async ({
  page,
}) => {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  const bell = page.getByTestId('top-bar-bell');
  await expect(bell).toHaveAccessibleName('Notifications, 3 unread');
  await bell.click();
  const sheet = page.getByTestId('notifications-sheet');
  await expect(sheet.getByTestId('notifications-title')).toHaveText('Notifications');
  for (const chip of ['All', 'Unread', 'Approvals']) {
    await expect(sheet.getByRole('radio', { name: chip, exact: true })).toBeVisible();
  }
  await expect(sheet.getByTestId('notifications-chips-all')).toBeChecked();
  const list = sheet.getByTestId('notifications-list');
  await expect(list).toContainText('TODAY');
  const text = await list.innerText();
  // A missing heading gives -1, which the next check rejects. The positions are then compared with
  // a sorted copy; the copy matters because sort works in place and would otherwise make the list
  // equal to itself.
  const heads = ['TODAY', 'YESTERDAY', 'THIS WEEK', 'EARLIER'].map((h) => text.indexOf(h));
  expect(heads.every((at) => at >= 0)).toBe(true);
  expect([...heads].sort((a, b) => a - b)).toEqual(heads);

  await sheet.getByRole('button', { name: 'Load more' }).click();
  await expect(sheet.getByTestId('notifications-footer')).toHaveText("That's everything · 23");

  const since = await standin.lastSeq();
  const markAll = sheet.getByTestId('notifications-read-all');
  await markAll.click();
  // With nothing unread the name has no count at all, so the bell must not say "0 unread".
  await expect(bell).toHaveAccessibleName('Notifications');
  await expect(markAll).toHaveAttribute('aria-disabled', 'true');
  const sent = await standin.requests({ path: '/notifications/read-all', since });
  // Comparing the full list proves that one request covers all rows, including those loaded by
  // "Load more", with an empty object as its body.
  expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
});

test('a row routed to "/memos" closes the sheet and opens Memos', async ({ page }) => {
  const { sheet } = await openCentre(page);
  await sheet.getByRole('button', { name: 'New memo: Year-end town hall, unread' }).click();
  await expect(page.getByTestId('screen-memos')).toBeVisible();
  await expect(page.getByTestId('notifications-sheet')).toHaveCount(0);
  const reads = await standin.requests({ path: '/notifications/ntf_a01/read' });
  // Pressing the row both navigates and marks it read, and closing the sheet must not lose or
  // repeat that mark.
  expect(reads).toHaveLength(1);
});

test('"Unread" with nothing unread shows the empty state', async ({ page }) => {
  // The single item is already read, so the "Unread" filter has nothing left to show while the
  // full list is not empty.
  await standin.notifications(USERS.employee, [{ id: 'n_1', title: 'Seen already', is_read: true }]);
  const { sheet } = await openCentre(page);
  await sheet.getByRole('radio', { name: 'Unread', exact: true }).click();
  await expect(sheet.getByText('Nothing here')).toBeVisible();
  await expect(sheet.getByText('New approvals, memos and decisions land here.')).toBeVisible();
});

test('a list read that keeps failing shows the error and its message, with no retry', async ({ page }) => {
  // The failure repeats three times and the error gets up to 20 seconds to appear, which allows
  // for the app reading again by itself before it gives up.
  await standin.fault({
    method: 'GET',
    path: '/notifications',
    times: 3,
    status: 500,
    body: { error: { code: 'INTERNAL', message: 'The notification store is down.', details: {} } },
  });
  const { sheet } = await openCentre(page);
  await expect(sheet.getByText('Could not load notifications')).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByText('The notification store is down.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});

test('offline, "Mark all read" rolls back with the offline message, and a pressed row turns read at once but is sent only back online', async ({
  page,
  context,
}) => {
  const { bell, sheet } = await openCentre(page);
  await expect(sheet.getByTestId('notifications-list')).toBeVisible();
  const since = await standin.lastSeq();
  await context.setOffline(true);

  await sheet.getByTestId('notifications-read-all').click();
  await expect(
    page.getByText('You appear to be offline. Check your connection and try again.'),
  ).toBeVisible();
  // Back at 3 after the failure: any early change to the count has to be undone, and the row below
  // must be named unread again.
  await expect(bell).toHaveAccessibleName('Notifications, 3 unread');
  const row = sheet.getByRole('button', { name: 'Your payslip password changed, unread' });
  await expect(row).toBeVisible();

  await row.click();
  // The exact name is needed here, since the unread name begins with the same words and a loose
  // match would pass before anything changed.
  await expect(
    sheet.getByRole('button', { name: 'Your payslip password changed', exact: true }),
  ).toBeVisible();
  await expect(bell).toHaveAccessibleName('Notifications, 2 unread');
  // An absence cannot be polled for, so the pause gives a request sent too early time to show up
  // in the log.
  await page.waitForTimeout(500);
  expect(await standin.requests({ path: '/notifications/ntf_a02/read', since })).toHaveLength(0);

  await context.setOffline(false);
  // Reconnecting must release the waiting mark without another press, and exactly once.
  await expect
    .poll(async () => (await standin.requests({ path: '/notifications/ntf_a02/read', since })).length)
    .toBe(1);
  // The count already fell from 3 to 2 when the row was pressed, so the late delivery must neither
  // lower it again nor put it back.
  await expect(bell).toHaveAccessibleName('Notifications, 2 unread');
});
