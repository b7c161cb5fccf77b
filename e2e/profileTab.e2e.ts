import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pngFile } from './pictures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

const WORLD = '2026-03-11T09:00:00+08:00';
const WEB_BASE = `http://127.0.0.1:${process.env.ZIVI_WEB_PORT ?? '8790'}`;

async function openTab(page: Page): Promise<void> {
  await standin.reset(WORLD);
  await storeSession(page, USERS.employee);
  await page.goto('/profile');
  // The name belongs to the profile data, so waiting for it keeps the tests from reading a screen
  // that is still loading.
  await expect(page.getByText('Nur Aisyah binti Rahman', { exact: true })).toBeVisible();
}

const tab = (page: Page) => page.getByTestId('screen-profile');

test('the summary, account rows, appearance, support and footer', async ({ page }) => {
  await openTab(page);
  // Each text has to match in full, so the two lines that contain "v1.0.0" are told apart. first()
  // allows for a text that is repeated on the screen.
  for (const text of [
    'Field Service Engineer · Operations',
    'CT-0142',
    'LEAVE LEFT',
    '12',
    'TENURE',
    '3y 9m',
    'Field Service Engineer · joined 3 years 9 months ago',
    'v1.0.0 · dev',
    'Cahaya Teknik Sdn Bhd · v1.0.0',
  ])
    await expect(tab(page).getByText(text, { exact: true }).first()).toBeVisible();

  await tab(page).getByRole('tab', { name: 'Dark' }).click();
  await expect(tab(page).getByText('Always dark', { exact: true })).toBeVisible();

  // The route is set on the context because the help page opens as a new page, which a route on
  // this page would not cover. It stands in for the web app, so no server has to run there.
  await page.context().route(`${WEB_BASE}/**`, (route) => route.fulfill({ body: 'web app' }));
  const popup = page.waitForEvent('popup');
  await tab(page).getByText('Help center', { exact: true }).click();
  expect((await popup).url()).toBe(`${WEB_BASE}/help`);

  await tab(page).getByText('Customize Home', { exact: true }).click();
  await expect(page.getByText('Show, hide and reorder your home screen', { exact: true })).toBeVisible();
  // The click above needed a single match inside the tab. Now two are expected on the whole page,
  // so the opened screen adds its own.
  await expect(page.getByText('Customize Home', { exact: true })).toHaveCount(2);
});

const UNAVAILABLE = 'Not available in the browser. Use the phone app for this.';

test('push, reminders and the background check read off and fixed in the browser', async ({ page }) => {
  await openTab(page);
  // The account says push is on and no switch was ever set on this device: all would read on.
  for (const name of [
    'Push notifications',
    'Check in the background',
    'Remind me to clock out',
    'Remind me to clock in',
    'Remind me before leave starts',
  ]) {
    const toggle = tab(page).getByRole('switch', { name });
    // Both attributes matter: a switch that reads off but is not disabled would invite a press
    // that cannot work.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(toggle).toHaveAttribute('aria-disabled', 'true');
  }
  // One explanation for each of the five switches checked above.
  await expect(tab(page).getByText(UNAVAILABLE, { exact: true })).toHaveCount(5);
  const since = await standin.lastSeq();
  // force skips Playwright's wait for the element to be enabled. Without it the click on a
  // disabled switch would hang until the timeout.
  await tab(page).getByRole('switch', { name: 'Push notifications' }).click({ force: true });
  // A request sent by mistake gets 300 ms to reach the log before the count of zero is read.
  await page.waitForTimeout(300);
  expect(await standin.requests({ path: '/v1/mobile/me/settings', since })).toHaveLength(0);

  // Alerts in the page do work, and say they come only while it is open.
  const alerts = tab(page).getByRole('switch', { name: 'Alerts on this phone' });
  await expect(alerts).toHaveAttribute('aria-checked', 'true');
  // Written as "not true" so that a missing attribute passes as well as "false".
  await expect(alerts).not.toHaveAttribute('aria-disabled', 'true');
  await expect(
    tab(page).getByText('Alerts appear only while the app is open. Your phone is not woken.', {
      exact: true,
    }),
  ).toBeVisible();
});

test('a new photo is uploaded as an avatar and saved', async ({ page }) => {
  await openTab(page);
  const since = await standin.lastSeq();
  const chooser = page.waitForEvent('filechooser');
  await tab(page).getByRole('button', { name: 'Change photo' }).click();
  await (await chooser).setFiles(pngFile('me.png', 48));
  // The toast comes at the end of the upload, so the log is read only after both requests below
  // have been made.
  await expect(page.getByTestId('toast-slab')).toContainText('Photo updated');
  const [sign] = await standin.requests({ path: '/v1/mobile/uploads/sign', since });
  // The purpose sets this upload apart from others signed at the same path. The saved photo then
  // has to be posted to the profile in a request of its own.
  expect(sign!.body).toMatchObject({ purpose: 'avatar' });
  const [saved] = await standin.requests({ path: '/v1/mobile/me/photo', since });
  expect(saved!.method).toBe('POST');
});

test('sign out from the tab', async ({ page }) => {
  await openTab(page);
  await tab(page).getByText('Sign out', { exact: true }).click();
  await page.getByRole('button', { name: 'Confirm sign out' }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();
});
