/*
 * Checks the memo list and the opening of a memo, with care for how often the read mark is sent.
 * The tests either go through openMemos or load an address directly when they need a different
 * starting point. The pinned memo serves as the unread example: opening it should send one mark
 * and lower the count from 3 to 2. The remaining cases cover a refused mark, a memo that is gone
 * and a list opened without a network.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The memos list, a memo in full and its read marking.

const PINNED = 'memo-card-memo_safety_drill';
const reads = () => standin.requests({ path: '/memos/memo_safety_drill/read' });

async function openMemos(page: Page): Promise<void> {
  await storeSession(page, USERS.employee);
  await page.goto('/memos');
  await expect(page.getByRole('heading', { name: 'Memos' })).toBeVisible();
}

test('lists every memo with the unread count, and the end line after the last page', async ({ page }) => {
  await openMemos(page);
  await expect(page.getByTestId('memos-caption')).toHaveText('3 unread');
  await expect(page.getByTestId(PINNED).getByText('Urgent')).toBeVisible();
  // The list grows as its end is reached, so the last card changes after a page arrives. Each
  // attempt looks up the last card anew and scrolls to it; the one-second inner wait keeps
  // attempts short enough for several within 15 seconds.
  await expect(async () => {
    await page.locator('[data-testid^="memo-card-"]').last().scrollIntoViewIfNeeded();
    await expect(page.getByText("That's everything · 23")).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
});

test('the pinned memo opens in full and is marked read once; back, the count is lower', async ({ page }) => {
  await openMemos(page);
  await page.getByTestId(PINNED).click();
  await expect(page.getByRole('heading', { name: 'Memo', exact: true })).toBeVisible();
  await expect(page.getByText('PINNED', { exact: true })).toBeVisible();
  await expect(page.getByTestId('memo-event')).toHaveText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} · Hall A$/);
  await expect(page.getByText('@Suresh a/l Gopal')).toBeVisible();
  await expect(page.getByText('Attachments', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open Fire drill briefing.pdf' })).toBeVisible();
  await expect(page.getByTestId('memo-attachment-preview')).toHaveCount(1);

  // The poll waits for the mark to arrive, but it would stop at the first one. The second count
  // after the pause is what catches a repeated mark.
  await expect.poll(async () => (await reads()).length).toBe(1);
  // The refetch after the marking says read: nothing more is sent.
  await page.waitForTimeout(800);
  expect(await reads()).toHaveLength(1);

  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('memos-caption')).toHaveText('2 unread');
});

test('a read the server refuses shows its message and is not sent again from that screen', async ({
  page,
}) => {
  // Set before the memo is opened, because opening it sends the mark without any further press.
  await standin.fault({
    method: 'POST',
    path: '/memos/memo_safety_drill/read',
    status: 500,
    body: { error: { code: 'INTERNAL', message: 'Read marks are paused for maintenance.' } },
  });
  await openMemos(page);
  await page.getByTestId(PINNED).click();
  await expect(page.getByText('Read marks are paused for maintenance.')).toBeVisible();
  await page.waitForTimeout(800);
  // A retry would raise the count to 2 whether or not it was accepted. The memo itself must stay
  // readable although marking it failed.
  expect(await reads()).toHaveLength(1);
  await expect(page.getByTestId('memo-header').getByText('Fire safety drill and briefing')).toBeVisible();
});

test('a memo that is gone says so, with nothing to try again', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/memo/memo_withdrawn');
  await expect(page.getByText('This memo is not available', { exact: true })).toBeVisible();
  // Trying again cannot bring a withdrawn memo back, so the button must be missing here, unlike
  // for a passing failure.
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});

test('memos opened from the drawer while offline wait for the network', async ({ page, context }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  // The menu is drawn with the dashboard: going offline before it arrives leaves none to open.
  await expect(page.getByRole('button', { name: 'All sections', exact: true })).toBeVisible();
  // The app has to be loaded before the network is cut; the memos are then asked for the first
  // time while offline.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'All sections', exact: true }).click();
  await page.getByTestId('drawer-cell-memos').click();
  await expect(page.getByTestId('memos-state').getByText('You are offline')).toBeVisible();
  await expect(page.getByText('This memo list will open as soon as you are back online.')).toBeVisible();
  await context.setOffline(false);
  // Nothing is pressed after the connection returns, so the list must load by itself.
  await expect(page.getByTestId('memos-caption')).toHaveText('3 unread');
});
