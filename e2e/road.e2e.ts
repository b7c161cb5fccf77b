import { expect, test } from './fixtures';
import { DEMO_PASSWORD, standin, USERS } from './standin';

test('signs in through the sign-in service and reads the profile with the bearer token', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('probe-email').fill(USERS.employee);
  await page.getByTestId('probe-password').fill(DEMO_PASSWORD);
  await page.getByTestId('probe-submit').click();
  await expect(page.getByTestId('probe-name')).toHaveText('Nur Aisyah binti Rahman');

  const me = await standin.requests({ path: '/v1/mobile/me' });
  expect(me).toHaveLength(1);
  // Three dot-separated parts, the shape of a JWT, so an opaque key would not match.
  expect(me[0]!.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
});
