/*
 * Covers what the app shell shows around or instead of its ordinary screens: the offline strip,
 * the not-found screen and the start-up splash. Each test checks that the state appears and also
 * that it goes away again, with nothing left in the page.
 */
import { expect, test } from './fixtures';
import { storeSession } from './session';
import { USERS } from './standin';
import { MOTION } from './motion';

test.use(MOTION);

const OFFLINE = "You're offline — changes won't sync";

test('the offline strip shows over the screens while the network is gone', async ({ page, context }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Checked while still online, so the strip seen later can only come from the network going away.
  await expect(page.getByText(OFFLINE)).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE)).toBeVisible();
  // `toBeVisible` also passes for an element scrolled out of view; this asks that the strip is
  // really on screen.
  await expect(page.getByText(OFFLINE)).toBeInViewport();

  await context.setOffline(false);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
});

test('an unknown path shows the not-found screen, and "Go to Home" leaves it for good', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.goto('/feature-this-build-lacks');
  await expect(page.getByText('This screen does not exist')).toBeVisible();
  await expect(
    page.getByText('The link you followed points somewhere this app has not shipped yet.'),
  ).toBeVisible();
  await expect(page.getByText('Not found', { exact: true })).toBeVisible();

  await page.getByTestId('not-found-home').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // A count of 0 means removed, not merely covered by the home screen.
  await expect(page.getByText('This screen does not exist')).toHaveCount(0);
});

test('the start-up splash gives way to the app', async ({ page }) => {
  await page.goto('/login');
  // The splash is short-lived, so it is looked for straight after the load, before anything else
  // is awaited.
  await expect(page.getByRole('progressbar', { name: 'Starting Velto ZIVI' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Starting Velto ZIVI' })).toHaveCount(0, {
    timeout: 5_000,
  });
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
