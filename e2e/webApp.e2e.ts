import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';
import { USERS } from './standin';

// The web application's address answers with the stand-in's companion page,
// so the app's web links open something in the demo and here.

test('a web shortcut opens the companion page in the page screen, which names the path', async ({ page }) => {
  // Signed in through the form: a stored session would be planted in every frame.
  await signIn(page, USERS.employee);
  await page.getByTestId('top-bar').getByRole('button', { name: 'All sections' }).click();
  await page.getByRole('button', { name: 'Payslips, opens in web' }).click();
  await expect(page).toHaveURL(/\/web\?/);
  const frame = page.frameLocator('[data-testid="web-page-view"] iframe');
  await expect(frame.getByTestId('web-app-path')).toHaveText('/payslips?embed=1');
  // The browser build cannot write the session into a page of another origin.
  await expect(frame.getByTestId('web-app-session')).toContainText('No session was handed over');
});

test('a paid claim’s PDF opens the companion page in the browser', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/claims');
  await page.getByTestId('claim-row-clm_a_paid').click();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Open this claim in the web app' }).click();
  const pdf = await popup;
  await expect(pdf.getByTestId('web-app-path')).toHaveText('/claims/clm_a_paid/pdf');
});
