import type { Page } from '@playwright/test';

import { confirmWithSelfie, HQ, placePhone, selfieJpeg, slideToEnd } from './clock';
import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The clock flow when the server's answer cannot be used: it says the outcome
// is unknown, shows what the server recorded, and never leaves the user stuck.

async function openHome(page: Page, email: string): Promise<void> {
  // The position and the session are in place before the first navigation, so the app finds both
  // when it loads.
  await placePhone(page, HQ);
  await storeSession(page, email);
  await page.goto('/');
  await expect(page.getByTestId('dock')).toBeVisible();
}

test('an empty 200 to clock-out says its outcome is unknown, and the card shows what was recorded', async ({
  page,
}) => {
  await openHome(page, USERS.manager);
  await expect(page.getByTestId('clock-card-status')).toContainText('WORKING');
  // The stand-in records the clock-out, then answers 200 with no body.
  await standin.fault({ method: 'POST', path: '/attendance/clock-out', blankAnswer: true });
  await page.getByTestId('clock-card-clock-out').click();
  const sheet = page.getByTestId('clock-flow-sheet');
  await expect(sheet.getByText('Clock out now?')).toBeVisible();

  // Marked once the sheet is open, so the log read below leaves out the requests that loading the
  // page made.
  const since = await standin.lastSeq();
  await confirmWithSelfie(page);
  await expect(sheet.getByText('Could not clock', { exact: true })).toBeVisible();
  await expect(
    sheet.getByText(
      'That took too long and we could not confirm whether it was saved. Check before trying again.',
    ),
  ).toBeVisible();
  // The day is read again and the card shows what the server recorded.
  await expect(page.getByTestId('clock-card-status')).toContainText('DAY COMPLETE');
  const sent = await standin.requests({ since });
  const out = sent.find((r) => r.path.endsWith('/attendance/clock-out'));
  expect(out?.status).toBe(200);
  // Comparing seq is what proves a second read: the read of the day made while the page loaded
  // must not count, only one logged after the clock-out.
  expect(sent.some((r) => r.path.endsWith('/attendance/today') && r.seq > out!.seq)).toBe(true);

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
});

test('a break answered 204 is taken: its toast, and the card shows the break', async ({ page }) => {
  await openHome(page, USERS.manager);
  const breakButton = page.getByTestId('clock-card-break');
  await expect(breakButton).toHaveAttribute('aria-label', 'Start break');
  // The stand-in starts the break, then answers 204.
  await standin.fault({ method: 'POST', path: '/attendance/break/start', status: 204, blankAnswer: true });
  // No sheet or selfie stands between this press and the request, so the toast directly shows that
  // a blank 204 counted as success.
  await breakButton.click();
  await expect(page.getByTestId('toast-slab')).toContainText('Break started');
  await expect(page.getByTestId('clock-card-status')).toContainText('ON BREAK');
  await expect(breakButton).toHaveAttribute('aria-label', 'End break');
});

test('a stalled selfie upload ends with the failure copy, and a second try works', async ({ page }) => {
  // Installed before the page loads, so the app's timers run on the controlled clock and the jump
  // below can expire them.
  await page.clock.install();
  await openHome(page, USERS.employee);
  await standin.fault({ method: 'PUT', path: '/storage/v1/upload/*', delayMs: 45_000 });
  await page.getByTestId('clock-card-clock-in').click();
  const sheet = page.getByTestId('clock-flow-sheet');
  await expect(sheet.getByText('Clock in now?')).toBeVisible();

  const choosing = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Next, take a selfie' }).click();
  await (
    await choosing
  ).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: await selfieJpeg(page) });
  await expect
    .poll(async () => (await standin.requests()).filter((r) => r.method === 'PUT').length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  await expect(sheet.getByLabel('Saving your selfie')).toBeVisible();

  // Past the write time-out: the upload gives up and the guard lets go.
  await page.clock.fastForward('00:31');
  const copy = 'The request timed out. Check your connection and try again.';
  await expect(sheet.getByTestId('flow-error')).toHaveText(copy);
  await expect(page.getByTestId('toast-slab')).toContainText(copy);

  const retry = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Take selfie' }).click();
  await (
    await retry
  ).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: await selfieJpeg(page) });
  await expect(sheet.getByTestId('flow-selfie')).toBeVisible({ timeout: 15_000 });
  await slideToEnd(page, sheet);
  await expect(page.getByTestId('toast-slab')).toContainText('Clocked in');
  // One signing request per attempt: the second try signs afresh instead of reusing what the first
  // one was given.
  const uploads = await standin.requests({ path: '/uploads/sign' });
  expect(uploads).toHaveLength(2);
});
