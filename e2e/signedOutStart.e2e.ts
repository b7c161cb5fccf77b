import { expect, test } from './fixtures';

// A start without a stored session: the sign-in screen, and nothing of the
// signed-in app in the page at any moment, watched from the first paint.

const SIGNED_IN_ONLY = '[data-testid="screen-home"], [data-testid="dock"], [data-testid="top-bar"]';

test('a signed-out start shows the sign-in screen and never any home content', async ({ page }) => {
  await page.addInitScript((selector) => {
    const seen: string[] = [];
    (window as unknown as { signedInSeen: string[] }).signedInSeen = seen;
    const check = () => {
      for (const el of document.querySelectorAll(selector)) seen.push(el.getAttribute('data-testid') ?? '?');
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  }, SIGNED_IN_ONLY);

  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Give a late render the chance to show itself before looking.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { signedInSeen: string[] }).signedInSeen)).toEqual(
    [],
  );
});
