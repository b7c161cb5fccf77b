import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

const INACTIVE = { error: { code: 'ACCOUNT_INACTIVE', message: 'Account is inactive', details: {} } };

test('reads refused for an inactive account give one toast and end at sign-in', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await standin.fault([
    { method: 'GET', path: '/me', status: 403, body: INACTIVE, times: 5 },
    { method: 'GET', path: '/dashboard', status: 403, body: INACTIVE, times: 5 },
  ]);
  await page.goto('/');

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('Your account is no longer active')).toHaveCount(1);
  const refused = (await standin.requests()).filter((r) => r.status === 403);
  // Proves a 403 was really served, so the sign-in screen cannot have come from a session that
  // never loaded.
  expect(refused.length).toBeGreaterThanOrEqual(1);
  // Signed out for good: a reload stays on sign-in.
  await standin.clearFaults();
  // With the faults cleared first, only a dropped session can explain sign-in showing again.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
