import { expect, test } from './fixtures';
import { forgetStoredSession, signIn } from './session';
import { DEMO_PASSWORD, standin, USERS } from './standin';

const EMAIL_MESSAGE = 'Enter a valid email address';
const PASSWORD_MESSAGE = 'Password must be at least 6 characters';

test('without a session any route opens the sign-in screen', async ({ page }) => {
  await page.goto('/leave');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Sign in to continue')).toBeVisible();
  await expect(page.getByText('Need an account?')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Velto ZIVI' })).toBeVisible();
  // The browser keeps the session in its own storage, not in a keychain.
  await expect(page.getByText(/keychain/)).toHaveCount(0);

  await page.getByTestId('login-forgot').click();
  await expect(page).toHaveURL(/\/forgot$/);
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // "/unlock" is no screen of its own without a lock.
  await page.goto('/unlock');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('checks the fields before anything is sent', async ({ page }) => {
  await page.goto('/login');
  const emailError = page.getByText(EMAIL_MESSAGE);
  const passwordError = page.getByText(PASSWORD_MESSAGE);

  // Submitted with both fields empty: both messages must show at once, not one after the other.
  await page.getByTestId('login-submit').click();
  await expect(emailError).toBeVisible();
  await expect(passwordError).toBeVisible();

  // Each value just misses its rule: the domain has no dot, and the password has five characters
  // where six are needed.
  await page.getByTestId('login-email').fill('aisyah@cahayateknik');
  await page.getByTestId('login-password').fill('12345');
  await page.getByTestId('login-submit').click();
  await expect(emailError).toBeVisible();
  await expect(passwordError).toBeVisible();

  // After a failed check each message follows the edits.
  await page.getByTestId('login-email').fill(' Aisyah@CahayaTeknik.my ');
  // Hidden without another submit, and despite the spaces and capitals, which the check must
  // accept.
  await expect(emailError).toBeHidden();
  // Exactly six characters, the shortest password that passes.
  await page.getByTestId('login-password').fill('123456');
  await expect(passwordError).toBeHidden();

  // Both submits failed the check and the corrected values were never submitted, so no token
  // request may exist.
  expect(await standin.requests({ path: '/auth/v1/token' })).toHaveLength(0);
});

test('a wrong password shows the sign-in service’s own message', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(USERS.employee);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();

  await expect(page.getByText('Sign in failed')).toBeVisible();
  await expect(page.getByText('Invalid login credentials')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The address stays in the field, so only the password has to be typed again.
  await expect(page.getByTestId('login-email')).toHaveValue(USERS.employee);
  // No token was granted, so the profile must not have been asked for.
  expect(await standin.requests({ path: '/v1/mobile/me' })).toHaveLength(0);
});

test('signs in through the sign-in service and reads the profile with the bearer token', async ({ page }) => {
  await page.goto('/login');
  // Spaces around the address go; its capitals stay.
  await page.getByTestId('login-email').fill(`  ${USERS.employee.toUpperCase()} `);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();

  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Welcome back')).toBeVisible();

  const [grant] = await standin.requests({ path: '/auth/v1/token' });
  // The form was given two spaces before the address and one after; the body must hold it without
  // them but still in capitals. `toMatchObject` lets the body carry further fields.
  expect(grant?.body).toMatchObject({ email: USERS.employee.toUpperCase(), password: DEMO_PASSWORD });
  const me = await standin.requests({ path: '/v1/mobile/me' });
  // At least one rather than exactly one, so a repeated profile read does not fail the test.
  expect(me.length).toBeGreaterThanOrEqual(1);
  expect(me[0]!.method).toBe('GET');
  // Three dot-separated parts, as in a JWT: the user's own token rather than a plain key.
  expect(me[0]!.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
});

test('a reload keeps the session, and a session gone from storage sends the app to sign-in', async ({
  page,
}) => {
  // Signs in through the form, not with `storeSession`: that one's init script runs on every load
  // and writes the session back when it is gone, so the last reload would find the user signed in
  // again.
  await signIn(page, USERS.employee);
  await page.goto('/leave');
  await expect(page.getByTestId('screen-leave')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('screen-leave')).toBeVisible();
  // The sign-in screen must not linger in the page behind the restored one.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // Clears storage only; the running page may still hold the session in memory, so the reload is
  // what makes the app look for it again.
  await forgetStoredSession(page);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('signed in, the sign-in screen gives way to home and an unknown path shows the not-found screen', async ({
  page,
}) => {
  await signIn(page, USERS.employee);
  // Asking for the sign-in route with a session must end at the root address, not just draw home
  // under `/login`.
  await page.goto('/login');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/no-such-screen');
  await expect(page.getByText('This screen does not exist')).toBeVisible();
  await page.getByTestId('not-found-home').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Gone from the page altogether, not left underneath home.
  await expect(page.getByText('This screen does not exist')).toHaveCount(0);
});

// Registers one test per route. No session is stored, as these screens are for signed-out users.
for (const [path, screen] of [
  ['/login', 'login-screen'],
  ['/forgot', 'forgot-screen'],
  ['/reset', 'reset-screen'],
] as const) {
  test(`${path} draws over the painted background`, async ({ page }) => {
    await page.goto(path);
    // Looked up inside the named screen, so a background belonging to another screen cannot
    // satisfy the check.
    const background = page.getByTestId(screen).getByTestId('background-blobs');
    // Visibility alone would pass for a single flat colour, so the elements inside the layer that
    // carry a CSS gradient are counted too. The layer itself is not part of that count, and one
    // gradient is not enough: at least two are needed.
    await expect(background).toBeVisible();
    // The gradient and its blobs, not a plain fill.
    expect(
      await background.evaluate(
        (layer) =>
          [...layer.querySelectorAll('*')].filter((el) =>
            getComputedStyle(el).backgroundImage.includes('gradient'),
          ).length,
      ),
    ).toBeGreaterThan(1);
  });
}
