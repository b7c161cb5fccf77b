/*
 * Checks the screen that blocks the app when its version is too old, reached in two ways: a
 * minimum version in the profile, or a 426 answer to a read. The first is judged again from the
 * profile after a new page load, while the second holds through a later good answer and goes only
 * with a reload. Absence of the dock and of the screen beneath shows that the app is replaced, not
 * just overlaid.
 */
import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

const TITLE = 'Update Velto ZIVI to continue';

test('a profile whose minimum version is above the app covers every screen', async ({ page }) => {
  await standin.patchEmployee(USERS.employee, { app_min_version: '99.0.0' });
  await storeSession(page, USERS.employee);
  await page.goto('/leave');

  await expect(page.getByText(TITLE)).toBeVisible();
  await expect(
    page.getByText(
      'This version (1.0.0) is no longer supported. Install the latest update to keep using the app.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('update-open-store')).toBeVisible();
  await expect(page.getByTestId('dock')).toHaveCount(0);
  await expect(page.getByTestId('screen-leave')).toHaveCount(0);

  // The server lowering its minimum lifts the block on the next read of the profile.
  await standin.patchEmployee(USERS.employee, {
    app_min_version: '1.0.0',
    app_message: 'Thanks for updating',
  });
  await page.goto('/leave');
  await expect(page.getByTestId('screen-leave')).toBeVisible();
  await expect(page.getByText(TITLE)).toHaveCount(0);
});

test("the server's message replaces the default body", async ({ page }) => {
  // A two-part version is accepted as a minimum too: 2.0 is above the app's 1.0.0.
  await standin.patchEmployee(USERS.employee, {
    app_min_version: '2.0',
    app_message: 'Version 2 is out. Update from the install page.',
  });
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await expect(page.getByText(TITLE)).toBeVisible();
  await expect(page.getByText('Version 2 is out. Update from the install page.')).toBeVisible();
  await expect(page.getByText(/no longer supported/)).toHaveCount(0);
});

test('a 426 on a read latches the update screen until the app starts again', async ({ page, context }) => {
  await storeSession(page, USERS.employee);
  await standin.fault({
    method: 'GET',
    path: '/me',
    status: 426,
    body: { error: { code: 'UPGRADE_REQUIRED', message: 'This app version is no longer supported' } },
  });
  // Read before the first navigation, so the list polled below can hold the 426 as well as the
  // later 200.
  const since = await standin.lastSeq();
  await page.goto('/');
  await expect(page.getByText(TITLE)).toBeVisible();
  await expect(page.getByTestId('dock')).toHaveCount(0);

  // The network coming back reads the profile again, now answered normally: the screen stays.
  await context.setOffline(true);
  await context.setOffline(false);
  // Waits for proof that a good answer was given; without it the title could still be showing
  // merely because no second read had happened.
  await expect
    .poll(async () => (await standin.requests({ path: '/v1/mobile/me', since })).map((r) => r.status))
    .toContain(200);
  // Leaves the app time to act on that answer, as the title is already visible and the next check
  // would pass immediately.
  await page.waitForTimeout(300);
  await expect(page.getByText(TITLE)).toBeVisible();
  await expect(page.getByTestId('dock')).toHaveCount(0);

  // A reload discards the page's memory, and the block goes with it.
  await page.reload();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByText(TITLE)).toHaveCount(0);
});
