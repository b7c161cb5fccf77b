import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { USERS } from './standin';

// The toasts are raised from the kit preview on the home tab of a signed-in user.

async function raise(page: Page, button: string): Promise<number> {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await expect(page.getByTestId('kit-preview')).toBeVisible();
  // Taken before the press: on a busy machine the click itself can return well after the toast rose.
  const pressedAt = Date.now();
  await page.getByTestId(button).click();
  return pressedAt;
}

// A hidden toast slides out below the screen rather than leaving the page.
async function expectGoneAfter(toast: Locator, raisedAt: number, visibleMs: number): Promise<void> {
  await toast.page().waitForTimeout(raisedAt + visibleMs - 600 - Date.now());
  await expect(toast).toBeInViewport();
  await expect(toast).not.toBeInViewport({ timeout: visibleMs + 2000 });
  expect(Date.now() - raisedAt).toBeGreaterThanOrEqual(visibleMs);
}

// The bar drains with the toast's time, from a start between the press and the toast being seen: read
// from `from` to `to`, the share left lies between what is left by then, a frame's lag allowed.
async function expectShareLeft(
  page: Page,
  started: { pressedAt: number; shownAt: number },
  ms: number,
): Promise<void> {
  const track = (await page.getByTestId('toast-progress').boundingBox())!;
  const from = Date.now();
  const share = (await page.getByTestId('toast-progress-fill').boundingBox())!.width / track.width;
  const to = Date.now();
  expect(share).toBeGreaterThanOrEqual(1 - (to - started.pressedAt) / ms - 0.05);
  expect(share).toBeLessThanOrEqual(1 - (from - started.shownAt) / ms + 0.1);
}

test('an error toast shows its two lines on the red badge and leaves after 2.8 s', async ({ page }) => {
  const raisedAt = await raise(page, 'kit-toast-error');
  const slab = page.getByTestId('toast-slab');
  await expect(slab).toBeInViewport();
  await expect(slab).toContainText('Could not send the claim');
  await expect(slab).toContainText('The server did not answer.');
  await expect(page.getByTestId('toast-badge')).toHaveCSS('background-color', 'rgb(239, 68, 68)');
  await expect(slab).toHaveCSS('background-color', 'rgba(15, 30, 55, 0.92)');
  await expectGoneAfter(slab, raisedAt, 2800);
});

test('a success toast shows on the green badge and leaves after 2.2 s', async ({ page }) => {
  const raisedAt = await raise(page, 'kit-toast-success');
  const slab = page.getByTestId('toast-slab');
  await expect(slab).toBeInViewport();
  await expect(slab).toContainText('Claim sent');
  await expect(slab).toContainText('Your manager will review it.');
  await expect(page.getByTestId('toast-badge')).toHaveCSS('background-color', 'rgb(16, 185, 129)');
  await expect(page.getByRole('button', { name: 'Undo', exact: true })).toHaveCount(0);
  await expectGoneAfter(slab, raisedAt, 2200);
});

test('an undo toast drains its bar, commits and leaves after 4.5 s', async ({ page }) => {
  const raisedAt = await raise(page, 'kit-toast-undo');
  const slab = page.getByTestId('toast-slab');
  await expect(slab).toContainText('Leave approved');
  const started = { pressedAt: raisedAt, shownAt: Date.now() };
  await expect(page.getByTestId('kit-toast-outcome')).toHaveText('');
  await expect(slab).toContainText('Aisyah Rahman · 2 days');
  await expect(page.getByRole('button', { name: 'Undo', exact: true })).toBeInViewport();
  await expect(page.getByTestId('toast-undo').getByText('Undo')).toHaveCSS('color', 'rgb(199, 230, 255)');
  await expect(slab.getByText('Aisyah Rahman · 2 days')).toHaveCSS('color', 'rgba(255, 255, 255, 0.72)');
  await expectShareLeft(page, started, 4500);

  await page.waitForTimeout(2250 - (Date.now() - raisedAt));
  await expectShareLeft(page, started, 4500);

  await expectGoneAfter(slab, raisedAt, 4500);
  await expect(page.getByTestId('kit-toast-outcome')).toHaveText('committed');
});

test('pressing "Undo" undoes and hides the toast at once; nothing is committed later', async ({ page }) => {
  await raise(page, 'kit-toast-undo');
  const slab = page.getByTestId('toast-slab');
  await expect(slab).toBeInViewport();
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(page.getByTestId('kit-toast-outcome')).toHaveText('undone');
  await expect(slab).not.toBeInViewport({ timeout: 1500 });
  await page.waitForTimeout(4500);
  await expect(page.getByTestId('kit-toast-outcome')).toHaveText('undone');
});
