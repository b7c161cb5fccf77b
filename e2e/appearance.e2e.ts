import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type FirstFrame = { body: string; preview: string; card: string; title: string };

// Notes the colours of the first frame the app draws: the observer runs after
// the app's first commit and its layout effects, before the browser paints.
async function watchFirstFrame(page: Page, storedPref: string | null): Promise<void> {
  await page.addInitScript((pref) => {
    if (pref !== null) localStorage.setItem('ormandhr.theme.pref', pref);
    const colourOf = (id: string, property: 'backgroundColor' | 'color') => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element ? getComputedStyle(element)[property] : 'missing';
    };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="kit-preview"]')) return;
      observer.disconnect();
      (window as unknown as { firstFrame: FirstFrame }).firstFrame = {
        body: getComputedStyle(document.body).backgroundColor,
        preview: colourOf('kit-preview', 'backgroundColor'),
        card: colourOf('kit-card-plain', 'backgroundColor'),
        title: colourOf('kit-title', 'color'),
      };
    }).observe(document, { childList: true, subtree: true });
  }, storedPref);
}

function firstFrame(page: Page): Promise<FirstFrame> {
  return page.evaluate(() => (window as unknown as { firstFrame: FirstFrame }).firstFrame);
}

const LIGHT: FirstFrame = {
  body: 'rgb(245, 250, 247)',
  preview: 'rgb(248, 249, 251)',
  card: 'rgb(255, 255, 255)',
  title: 'rgb(26, 29, 35)',
};
const DARK: FirstFrame = {
  body: 'rgb(12, 22, 38)',
  preview: 'rgb(12, 22, 38)',
  card: 'rgb(22, 33, 58)',
  title: 'rgb(226, 232, 240)',
};

test('draws the kit in the light scheme, in Inter, when nothing is stored', async ({ page }) => {
  await watchFirstFrame(page, null);
  await page.goto('/');
  await expect(page.getByTestId('kit-preview')).toBeVisible();
  expect(await firstFrame(page)).toEqual(LIGHT);

  await expect(page.getByTestId('kit-title')).toHaveCSS('font-family', 'Inter_700Bold');
  expect(await page.evaluate(() => document.fonts.check('16px Inter_700Bold'))).toBe(true);
  await expect(page.getByTestId('kit-button-primary')).toHaveCSS('background-color', 'rgb(37, 99, 235)');
  await expect(page.getByTestId('kit-button-secondary')).toHaveCSS(
    'border-top-color',
    'rgba(37, 99, 235, 0.2)',
  );
  await expect(page.getByTestId('kit-button-danger')).toHaveCSS('background-color', 'rgb(220, 38, 38)');
  await expect(page.getByTestId('kit-button-busy')).toHaveCSS('opacity', '0.5');
  await expect(page.getByRole('button', { name: 'Primary' })).toBeEnabled();
});

test('with "dark" stored, the very first frame is already dark', async ({ page }) => {
  await watchFirstFrame(page, 'dark');
  await page.goto('/');
  await expect(page.getByTestId('kit-preview')).toBeVisible();
  expect(await firstFrame(page)).toEqual(DARK);
  await expect(page.getByTestId('kit-button-secondary')).toHaveCSS(
    'background-color',
    'rgba(30, 41, 59, 0.45)',
  );
});

test('switches live with the preference and with the phone, and keeps the choice', async ({ page }) => {
  await watchFirstFrame(page, null);
  await page.goto('/');
  const preview = page.getByTestId('kit-preview');

  await page.getByTestId('kit-appearance-dark').click();
  await expect(preview).toHaveCSS('background-color', DARK.preview);
  await expect(page.locator('body')).toHaveCSS('background-color', DARK.body);
  expect(await page.evaluate(() => localStorage.getItem('ormandhr.theme.pref'))).toBe('dark');

  await page.getByTestId('kit-appearance-system').click();
  await expect(preview).toHaveCSS('background-color', LIGHT.preview);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(preview).toHaveCSS('background-color', DARK.preview);
  await expect(page.getByTestId('kit-title')).toHaveText('Design kit · dark');

  await page.getByTestId('kit-appearance-light').click();
  await page.reload();
  await expect(preview).toBeVisible();
  expect(await firstFrame(page)).toEqual(LIGHT);
});
