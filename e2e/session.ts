import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { DEMO_PASSWORD, standin } from './standin';

const ANON_KEY = process.env.ZIVI_SUPABASE_ANON_KEY ?? 'zivi-local-anon-key';
// Where the sign-in client keeps its session: "sb-" + the first label of the service's host.
const SESSION_KEY = `sb-${new URL(standin.origin).hostname.split('.')[0]}-auth-token`;

// Signs in through the real sign-in screen and waits for the home tab.
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/** Starts the page with a stored session, as after an earlier sign-in: no form, no greeting toast. */
export async function storeSession(page: Page, email: string): Promise<void> {
  const res = await fetch(`${standin.origin}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: ANON_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  if (!res.ok) throw new Error(`stand-in sign-in for ${email}: ${res.status}`);
  const session = (await res.json()) as { expires_in: number };
  const stored = { ...session, expires_at: Math.floor(Date.now() / 1000) + session.expires_in };
  await page.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    [SESSION_KEY, JSON.stringify(stored)] as const,
  );
}

/** Drops the stored session the way a cleared keychain would, leaving other settings. */
export async function forgetStoredSession(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('sb-')) localStorage.removeItem(key);
  });
}
