import { expect, test } from './fixtures';
import { storeSession } from './session';
import { DEMO_PASSWORD, standin, USERS } from './standin';

const ANON_KEY = process.env.ZIVI_SUPABASE_ANON_KEY ?? 'zivi-local-anon-key';
/**
 * Port included, because the refusal message prints the host together with its port.
 */
const WEB_HOST = `127.0.0.1:${process.env.ZIVI_WEB_PORT ?? '8790'}`;

// What the HR server answers this user, read past the app.
async function serverRead<T>(email: string, path: string): Promise<T> {
  // Gets a fresh token for each call, so nothing depends on the session the page holds.
  const token = await fetch(`${standin.origin}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: ANON_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const { access_token } = (await token.json()) as { access_token: string };
  const res = await fetch(`${standin.origin}/v1/mobile${path}`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  if (!res.ok) throw new Error(`stand-in GET ${path}: ${res.status}`);
  return (await res.json()) as T;
}

test.beforeEach(async ({ page }) => {
  // Must come before the first `goto`: the session is written by an init script, which runs as a
  // page loads.
  await storeSession(page, USERS.employee);
});

test('the top bar greets the employee and counts unread notifications from the badge counts', async ({
  page,
}) => {
  const since = await standin.lastSeq();
  await page.goto('/');
  const bar = page.getByTestId('top-bar');
  await expect(bar.getByText("Aisyah's HR")).toBeVisible();
  await expect(bar.getByText('Employee', { exact: true })).toBeVisible();
  const { notifications_unread: unread } = await serverRead<{ notifications_unread: number }>(
    USERS.employee,
    '/notifications/badges',
  );
  // With nothing unread the checks below would look for a "0 unread" label and a count of 0, so
  // the seed must hold at least one.
  expect(unread).toBeGreaterThan(0);
  // The count is checked twice: in the bell's accessible name, for screen readers, and in the
  // drawn badge.
  await expect(bar.getByRole('button', { name: `Notifications, ${unread} unread` })).toBeVisible();
  await expect(bar.getByTestId('top-bar-bell-count')).toHaveText(String(unread));
  const reads = await standin.requests({ path: '/v1/mobile/notifications/badges', since });
  expect(reads.length).toBeGreaterThan(0);
});

test('the drawer lists every shortcut by section and marks a switched-off one', async ({ page }) => {
  await page.goto('/');
  // The drawer's subtitle must give the length of this list, whatever the seed holds: ten actions
  // would read "10 shortcuts · Employee".
  const { quick_actions: actions } = await serverRead<{ quick_actions: unknown[] }>(
    USERS.employee,
    '/dashboard',
  );
  await page.getByTestId('top-bar').getByRole('button', { name: 'All sections' }).click();
  const drawer = page.getByTestId('nav-drawer');
  await expect(drawer.getByText('All sections')).toBeVisible();
  await expect(drawer.getByText(`${actions.length} shortcuts · Employee`)).toBeVisible();
  for (const header of ['HR MANAGEMENT', 'WORKSPACE', 'COMPANY']) {
    await expect(drawer.getByText(header, { exact: true })).toBeVisible();
  }
  // The state is part of the accessible name, so a screen reader hears it too; the text inside and
  // the disabled state are checked separately.
  const training = drawer.getByRole('button', { name: 'Training, not available' });
  await expect(training).toBeVisible();
  await expect(training.getByText('Not available')).toBeVisible();
  await expect(training).toBeDisabled();
});

test('a web shortcut outside the web application opens the page screen, which refuses it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('top-bar').getByRole('button', { name: 'All sections' }).click();
  await page.getByRole('button', { name: 'Benefits portal, opens in web' }).click();
  // The browser stays in the app: the shortcut leads to its own `/web` route with a query, not to
  // the outside address.
  await expect(page).toHaveURL(/\/web\?/);
  const web = page.getByTestId('screen-web');
  await expect(web.getByText('Benefits portal')).toBeVisible();
  await expect(web.getByText('Could not open this page')).toBeVisible();
  await expect(web.getByText(`This link points outside ${WEB_HOST}, so it was not opened.`)).toBeVisible();
  // A refused page was never loaded, so there is nothing to reload.
  await expect(web.getByRole('button', { name: 'Reload' })).toHaveCount(0);
  // More than one "Go back" may match while an earlier screen is still in the page; `last` takes
  // the one latest in document order.
  await web.getByRole('button', { name: 'Go back', exact: true }).last().click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
});

test('the page screen without an address says so', async ({ page }) => {
  // No query this time, so the screen has neither address nor title: the heading falls back to the
  // app's name and there is nothing to offer a browser.
  await page.goto('/web');
  const web = page.getByTestId('screen-web');
  await expect(web.getByText('No page was given to open.')).toBeVisible();
  await expect(web.getByText('Velto ZIVI')).toBeVisible();
  await expect(web.getByRole('button', { name: 'Open in browser' })).toHaveCount(0);
});
