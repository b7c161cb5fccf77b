import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { DEMO_PASSWORD } from './standin';

// Signs in through the real sign-in screen and waits for the home tab.
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/** Drops the stored session the way a cleared keychain would, leaving other settings. */
export async function forgetStoredSession(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('sb-')) localStorage.removeItem(key);
  });
}
