import { expect, test } from './fixtures';
import { signIn } from './session';
import { USERS } from './standin';

test('an incomplete profile gets onboarding once per session', async ({ page }) => {
  const pushes: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && new URL(frame.url()).pathname === '/onboarding')
      pushes.push(frame.url());
  });

  await page.goto('/login');
  await page.getByTestId('login-email').fill(USERS.incomplete);
  await page.getByTestId('login-password').fill('zivi-demo-2026');
  await page.getByTestId('login-submit').click();

  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByTestId('screen-complete-your-profile')).toBeVisible();
  // The header has its title and no back arrow round the required details.
  await expect(page.getByRole('heading', { name: 'Complete your profile' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);
  await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);

  // The system's back (here the browser's) is the modal's own way out; leaving
  // it unfinished does not bring it back.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByTestId('dock-tab-leave').click();
  await expect(page.getByTestId('screen-leave')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/leave$/);
  expect(pushes).toHaveLength(1);
});

test('a complete profile is not sent to onboarding', async ({ page }) => {
  await signIn(page, USERS.employee);
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/$/);
});
