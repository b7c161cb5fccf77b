/*
 * Tests of asking for a password reset link and using it, up to signing in with the new password.
 * recoveryMail asks the sign-in service directly, so most tests begin at the link and not at the
 * form, and tokenPairLink turns the same mail into the second kind of link. passwordWorks tries a
 * password against the service, which proves the outcome independently of what the page claims.
 * Some tests store a session first, to check what a link does to somebody who is already signed
 * in.
 */
import { expect, test } from './fixtures';
import { storeSession } from './session';
import { DEMO_PASSWORD, standin, USERS } from './standin';

const ANON_KEY = process.env.ZIVI_SUPABASE_ANON_KEY ?? 'zivi-local-anon-key';
/**
 * With the variable unset this is port 8081 on the local machine. It forms the address that
 * recovery mails are asked to lead back to.
 */
const APP = `http://127.0.0.1:${process.env.ZIVI_APP_PORT ?? '8081'}`;

/**
 * One mail carries both ways in: tokenHashLink is opened in the app directly, while verifyUrl goes
 * to the service first, which then redirects.
 */
type Mail = { email: string; redirectTo: string | null; tokenHashLink: string; verifyUrl: string };

// Asks the sign-in service for a recovery e-mail the way the app does, and gives the mail it sent.
async function recoveryMail(email: string): Promise<Mail> {
  // The address is encoded because it is itself a query value: "://" becomes "%3A%2F%2F", and the
  // "/" before "reset" becomes "%2F".
  const res = await fetch(
    `${standin.origin}/auth/v1/recover?redirect_to=${encodeURIComponent(`${APP}/reset`)}`,
    {
      method: 'POST',
      headers: { apikey: ANON_KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    },
  );
  // Failing here names the real cause. Otherwise a refused request would surface later as a
  // missing mail or as an older one.
  if (!res.ok) throw new Error(`recover: ${res.status}`);
  const mails = (await standin.mails()) as unknown as Mail[];
  return mails[mails.length - 1]!;
}

/** The token-pair form: where the service's own verify page sends the browser. */
async function tokenPairLink(mail: Mail): Promise<string> {
  // The redirect is not followed, because the Location header is the result wanted here: its
  // fragment holds the tokens or the error.
  const res = await fetch(mail.verifyUrl, { redirect: 'manual' });
  const location = res.headers.get('location');
  // An expired link passes this check too, since the service reports that failure inside the
  // redirect and not by its status. The expiry test depends on it.
  if (res.status !== 303 || !location) throw new Error(`verify: ${res.status}`);
  return location;
}

/**
 * Makes a real password sign-in outside the page, so the browser's own session is not touched. A
 * refusal gives false instead of throwing, and so does every other answer outside the 2xx range.
 */
async function passwordWorks(email: string, password: string): Promise<boolean> {
  const res = await fetch(`${standin.origin}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: ANON_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return res.ok;
}

test('"Forgot password?" sends a reset link back into the app', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('login-forgot').click();
  await expect(page).toHaveURL(/\/forgot$/);
  await expect(page.getByText('Reset your password')).toBeVisible();

  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText('Enter a valid email address')).toBeVisible();
  // The empty form has to be stopped in the page, before a request leaves it.
  expect(await standin.requests({ path: '/auth/v1/recover' })).toHaveLength(0);

  // The spaces around the address test trimming: the mail below has to be for the bare address.
  await page.getByTestId('forgot-email').fill(`  ${USERS.employee}  `);
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText('Check your inbox', { exact: true })).toBeVisible();
  await expect(page.getByText('Email sent')).toBeVisible();
  await expect(page.getByTestId('forgot-email')).toHaveCount(0);

  const [mail] = await standin.mails();
  expect(mail?.email).toBe(USERS.employee);
  expect(String(mail?.redirectTo)).toMatch(/\/reset$/);

  await page.getByTestId('forgot-back-to-sign-in').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a refused request shows the service’s own message and keeps the form', async ({ page }) => {
  // The body has the sign-in service's error shape, with the text in "msg", and the page has to
  // show that text as it is.
  await standin.fault({
    path: '/auth/v1/recover',
    status: 429,
    body: { code: 429, error_code: 'over_email_send_rate_limit', msg: 'Email rate limit exceeded' },
  });
  await page.goto('/forgot');
  await page.getByTestId('forgot-email').fill(USERS.employee);
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText('Email rate limit exceeded')).toBeVisible();
  // The address stays in the field, so a later try needs no retyping.
  await expect(page.getByTestId('forgot-email')).toHaveValue(USERS.employee);
});

test('an expired link says so, in its token-hash and its fragment-error forms', async ({ page }) => {
  // A lifetime of 0 ms makes the link out of date as soon as it exists, so the test need not wait.
  // It is set before the mail is requested.
  await standin.auth({ recovery_ttl_ms: 0 });
  const mail = await recoveryMail(USERS.employee);

  await page.goto(mail.tokenHashLink);
  await expect(page.getByText('This link has expired')).toBeVisible();
  await expect(page.getByTestId('reset-password')).toHaveCount(0);

  // The service's verify page reports the failure in the fragment.
  await page.goto(await tokenPairLink(mail));
  await expect(page).toHaveURL(/#error=/);
  await expect(page.getByText('This link has expired')).toBeVisible();

  await page.getByTestId('reset-request-new').click();
  await expect(page).toHaveURL(/\/forgot$/);
  // The old password still signs in, so neither form of the expired link changed the account.
  expect(await passwordWorks(USERS.employee, DEMO_PASSWORD)).toBe(true);
});

test('a token-hash link leads to the new password, which signs in', async ({ page }) => {
  const mail = await recoveryMail(USERS.employee);
  expect(mail.tokenHashLink).toContain('token_hash=');
  await page.goto(mail.tokenHashLink);

  await expect(page.getByTestId('reset-password')).toBeVisible();
  await page.getByTestId('reset-password').fill('fresh-pass-1');
  // The two entries differ only in their last character, 1 against 2.
  await page.getByTestId('reset-confirm').fill('fresh-pass-2');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  // Filtered to PUT because the app also reads this path with GET. Only a PUT would change the
  // password, and the mismatch has to stop it.
  expect(
    await standin.requests({ path: '/auth/v1/user' }).then((r) => r.filter((x) => x.method === 'PUT')),
  ).toHaveLength(0);

  // Only the confirmation is corrected, so this also needs the first field to have kept
  // "fresh-pass-1" after the error.
  await page.getByTestId('reset-confirm').fill('fresh-pass-1');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('reset-updated')).toBeVisible();
  await expect(
    page.getByText('The reset link signed you in, so there is nothing left to type.'),
  ).toBeVisible();
  const [update] = (await standin.requests({ path: '/auth/v1/user' })).filter((r) => r.method === 'PUT');
  expect(update?.body).toMatchObject({ password: 'fresh-pass-1' });

  await page.getByTestId('reset-continue').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The address has to end in a slash, so no token_hash query is left behind in it.
  await expect(page).toHaveURL(/\/$/);
  // Both checks are needed: the first shows that the new password was stored, the second that it
  // replaced the old one.
  expect(await passwordWorks(USERS.employee, 'fresh-pass-1')).toBe(true);
  expect(await passwordWorks(USERS.employee, DEMO_PASSWORD)).toBe(false);
});

test('a token-pair link in the fragment signs in too', async ({ page }) => {
  const mail = await recoveryMail(USERS.manager);
  const link = await tokenPairLink(mail);
  expect(link).toMatch(/#access_token=.+refresh_token=/);
  await page.goto(link);
  await expect(page.getByTestId('reset-password')).toBeVisible();
  const me = await standin.requests({ path: '/auth/v1/user' });
  // A visible form does not prove that the tokens were good. A GET answered with 200 shows that
  // the service accepted the session taken from the fragment.
  expect(me.some((r) => r.method === 'GET' && r.status === 200)).toBe(true);
});

test('without a link and without a session: the way to get one', async ({ page }) => {
  await page.goto('/reset');
  await expect(page.getByText('Open the link we emailed you')).toBeVisible();
  await page.getByTestId('reset-back-to-sign-in').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('without a link but signed in: the form changes this user’s password', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/reset');
  await expect(page.getByTestId('reset-password')).toBeVisible();
  // A signed-in user who opens the page without a link has to stay on it and not be sent home.
  await expect(page).toHaveURL(/\/reset$/);
  await page.getByTestId('reset-password').fill('another-pass');
  await page.getByTestId('reset-confirm').fill('another-pass');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('reset-updated')).toBeVisible();
  expect(await passwordWorks(USERS.employee, 'another-pass')).toBe(true);
});

test('a link for another account asks before it replaces who is signed in', async ({ page }) => {
  await storeSession(page, USERS.employee);
  // The link belongs to the manager while the stored session is the employee's, and this mismatch
  // is what brings up the question.
  const link = await tokenPairLink(await recoveryMail(USERS.manager));
  await page.goto(link);
  await expect(page.getByText('Use this reset link?')).toBeVisible();
  await expect(page.getByText(`You are signed in as ${USERS.employee}.`, { exact: false })).toBeVisible();
  // The form is held back until the user chooses, since before that it would be unclear whose
  // password it changes.
  await expect(page.getByTestId('reset-password')).toHaveCount(0);

  await page.getByTestId('reset-use-link').click();
  await page.getByTestId('reset-password').fill('manager-pass-1');
  await page.getByTestId('reset-confirm').fill('manager-pass-1');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('reset-updated')).toBeVisible();
  // The pair shows that the change reached the link's account and left the one signed in before as
  // it was.
  expect(await passwordWorks(USERS.manager, 'manager-pass-1')).toBe(true);
  expect(await passwordWorks(USERS.employee, DEMO_PASSWORD)).toBe(true);
});

test('staying signed in leaves the session as it was', async ({ page }) => {
  await storeSession(page, USERS.employee);
  const mail = await recoveryMail(USERS.manager);
  // Uses the token-hash form where the test before used the token pair, so the question is covered
  // for both.
  await page.goto(mail.tokenHashLink);
  await expect(page.getByText('Use this reset link?')).toBeVisible();
  await page.getByTestId('reset-stay-signed-in').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('top-bar')).toContainText('Aisyah');
  const verified = await standin.requests({ path: '/auth/v1/verify' });
  // A token hash has to be exchanged at the verify path before it is worth anything. No call there
  // means that opening the link and declining did not spend it.
  expect(verified).toHaveLength(0);
});
