import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { USERS } from './standin';
import { MOTION } from './motion';

test.use(MOTION);

// The toasts are raised from the kit preview on the home tab of a signed-in user.

type ToastTimes = { shown?: number; gone?: number; bar: { at: number; share: number }[] };

async function raise(page: Page, button: string): Promise<number> {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await expect(page.getByTestId('kit-preview')).toBeVisible();
  await watchToast(page);
  // Taken before the press: on a busy machine the click itself can return well after the toast rose.
  const pressedAt = Date.now();
  await page.getByTestId(button).click();
  return pressedAt;
}

// Notes, frame by frame in the page's own time, when the toast first shows, how full its bar is, and
// when it has left the screen (a hidden toast slides out below it rather than leaving the page): on a
// busy machine the test's own reads come late, the page's frames far less so.
async function watchToast(page: Page): Promise<void> {
  await page.evaluate(() => {
    const times: ToastTimes = { bar: [] };
    (window as unknown as { toastTimes: ToastTimes }).toastTimes = times;
    const frame = (now: number) => {
      const box = document.querySelector('[data-testid="toast-slab"]')?.getBoundingClientRect();
      const onScreen = !!box && box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      if (onScreen && times.shown === undefined) times.shown = now;
      const track = document.querySelector('[data-testid="toast-progress"]')?.getBoundingClientRect();
      const fill = document.querySelector('[data-testid="toast-progress-fill"]')?.getBoundingClientRect();
      if (onScreen && track && fill && track.width > 0)
        times.bar.push({ at: now, share: fill.width / track.width });
      if (!onScreen && times.shown !== undefined) times.gone = now;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function expectOnScreenFor(page: Page, visibleMs: number): Promise<ToastTimes> {
  const times = () => page.evaluate(() => (window as unknown as { toastTimes: ToastTimes }).toastTimes);
  await expect.poll(async () => (await times()).gone, { timeout: visibleMs + 5000 }).toBeDefined();
  const { shown, gone } = await times();
  // Its slide out and a late frame on either end allowed.
  expect(gone! - shown!).toBeGreaterThanOrEqual(visibleMs - 250);
  expect(gone! - shown!).toBeLessThanOrEqual(visibleMs + 2000);
  return times();
}

test('an error toast shows its two lines on the red badge and leaves after 2.8 s', async ({ page }) => {
  await raise(page, 'kit-toast-error');
  const slab = page.getByTestId('toast-slab');
  await expect(slab).toBeInViewport();
  await expect(slab).toContainText('Could not send the claim');
  await expect(slab).toContainText('The server did not answer.');
  await expect(page.getByTestId('toast-badge')).toHaveCSS('background-color', 'rgb(239, 68, 68)');
  await expect(slab).toHaveCSS('background-color', 'rgba(15, 30, 55, 0.92)');
  await expectOnScreenFor(page, 2800);
});

test('a success toast shows on the green badge and leaves after 2.2 s', async ({ page }) => {
  await raise(page, 'kit-toast-success');
  const slab = page.getByTestId('toast-slab');
  await expect(slab).toBeInViewport();
  await expect(slab).toContainText('Claim sent');
  await expect(slab).toContainText('Your manager will review it.');
  await expect(page.getByTestId('toast-badge')).toHaveCSS('background-color', 'rgb(16, 185, 129)');
  await expect(page.getByRole('button', { name: 'Undo', exact: true })).toHaveCount(0);
  await expectOnScreenFor(page, 2200);
});

test('an undo toast drains its bar, commits and leaves after 4.5 s', async ({ page }) => {
  await raise(page, 'kit-toast-undo');
  const slab = page.getByTestId('toast-slab');
  await expect(slab).toContainText('Leave approved');
  await expect(page.getByTestId('kit-toast-outcome')).toHaveText('');
  await expect(slab).toContainText('Aisyah Rahman · 2 days');
  await expect(page.getByRole('button', { name: 'Undo', exact: true })).toBeInViewport();
  await expect(page.getByTestId('toast-undo').getByText('Undo')).toHaveCSS('color', 'rgb(199, 230, 255)');
  await expect(slab.getByText('Aisyah Rahman · 2 days')).toHaveCSS('color', 'rgba(255, 255, 255, 0.72)');

  const { shown, bar } = await expectOnScreenFor(page, 4500);
  // The bar drains with the toast's time, empty as it slides out: full at first, half way at half
  // time, a frame's lag allowed.
  const left = (at: number) => Math.max(0, 1 - (at - shown!) / 4500);
  for (const { at, share } of bar) expect(Math.abs(share - left(at))).toBeLessThan(0.15);
  expect(bar[0]!.share).toBeGreaterThan(0.85);
  expect(
    bar.some(({ at, share }) => at - shown! > 1800 && at - shown! < 2700 && share > 0.35 && share < 0.65),
  ).toBe(true);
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

// A screen reader hears a toast when its text lands in a live region: refusals
// interrupt, everything else waits for the reader to finish.
for (const [button, politeness, text] of [
  ['kit-toast-error', 'assertive', 'The server did not answer.'],
  ['kit-toast-success', 'polite', 'Your manager will review it.'],
  ['kit-toast-undo', 'polite', 'Undo'],
] as const) {
  test(`the toast of ${button} is read out from a ${politeness} live region`, async ({ page }) => {
    await raise(page, button);
    await expect(page.getByTestId('toast-slab')).toBeInViewport();
    const region = page
      .locator(`[aria-live="${politeness}"]`)
      .filter({ has: page.getByTestId('toast-slab') });
    await expect(region).toHaveCount(1);
    await expect(region).toContainText(text);
  });
}

test("a toast that has gone is no longer in the reader's tree", async ({ page }) => {
  await raise(page, 'kit-toast-error');
  const layer = page.getByTestId('toast-layer');
  await expect(page.getByTestId('toast-slab')).toBeInViewport();
  expect(await layer.ariaSnapshot()).toContain('Could not send the claim');
  await expectOnScreenFor(page, 2800);
  await expect.poll(() => layer.ariaSnapshot()).not.toContain('Could not send the claim');
  // The next toast is read again.
  await page.getByTestId('kit-toast-success').click();
  await expect.poll(() => layer.ariaSnapshot()).toContain('Claim sent');
});
