/*
 * Checks which colours and font the app really renders for a stored theme preference, the device's
 * colour scheme and a choice made in the kit. The first-frame tests plant an observer before
 * navigation, wait until the sign-in screen is visible, then read back what the observer noted.
 * The later tests poll computed styles while the scheme or the preference changes on a page that
 * is already open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { USERS } from './standin';

/**
 * Values are computed CSS colour strings. A part whose element is absent becomes 'missing', so the
 * comparison fails with a readable difference instead of throwing inside the observer.
 */
type FirstFrame = { body: string; field: string; title: string };

// Notes the colours of the first frame that shows the sign-in screen: the
// observer runs after the app's commit and its layout effects, before the
// browser paints.
async function watchFirstFrame(page: Page, storedPref: string | null): Promise<void> {
  // Must be registered before goto, because init scripts run ahead of the page's own scripts. The
  // function is serialised into the browser, so the preference has to travel as an argument, not
  // through the closure.
  await page.addInitScript((pref) => {
    if (pref !== null) localStorage.setItem('ormandhr.theme.pref', pref);
    const style = (id: string) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element ? getComputedStyle(element) : null;
    };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="login-screen"]')) return;
      observer.disconnect();
      (window as unknown as { firstFrame: FirstFrame }).firstFrame = {
        body: getComputedStyle(document.body).backgroundColor,
        field: style('login-email-box')?.backgroundColor ?? 'missing',
        title: style('login-title')?.color ?? 'missing',
      };
    }).observe(document, { childList: true, subtree: true });
  }, storedPref);
}

/**
 * Call it only once the sign-in screen is visible: until the observer has fired, the property is
 * unset and this yields undefined despite its type.
 */
function firstFrame(page: Page): Promise<FirstFrame> {
  return page.evaluate(() => (window as unknown as { firstFrame: FirstFrame }).firstFrame);
}

const LIGHT: FirstFrame = {
  body: 'rgb(245, 250, 247)',
  field: 'rgb(255, 255, 255)',
  title: 'rgb(26, 29, 35)',
};
/**
 * The field is a translucent white: the computed style reports the element's own colour, not the
 * blend with the body behind it.
 */
const DARK: FirstFrame = {
  body: 'rgb(12, 22, 38)',
  field: 'rgba(255, 255, 255, 0.05)',
  title: 'rgb(226, 232, 240)',
};

const KIT_LIGHT = 'rgb(248, 249, 251)';
const KIT_DARK = 'rgb(12, 22, 38)';

test('draws the sign-in screen in the light scheme, in Inter, when nothing is stored', async ({ page }) => {
  await watchFirstFrame(page, null);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await firstFrame(page)).toEqual(LIGHT);

  await expect(page.getByTestId('login-title')).toHaveCSS('font-family', 'Inter_700Bold');
  // The computed family only names the font asked for; this adds that no matching face is still
  // waiting to load.
  expect(await page.evaluate(() => document.fonts.check('16px Inter_700Bold'))).toBe(true);
  await expect(page.getByTestId('login-submit')).toHaveCSS('background-color', 'rgb(37, 99, 235)');
});

test('with "dark" stored, the very first frame is already dark', async ({ page }) => {
  await watchFirstFrame(page, 'dark');
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A page that started light and corrected itself would pass the visibility check but fail here,
  // as the colours were noted once, at first appearance.
  expect(await firstFrame(page)).toEqual(DARK);
});

test('follows the phone live under "system"', async ({ page }) => {
  await page.goto('/login');
  const title = page.getByTestId('login-title');
  await expect(title).toHaveCSS('color', LIGHT.title);

  // Changes the media query without a reload, so the mounted screen itself has to react.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(title).toHaveCSS('color', DARK.title);
  await expect(page.getByTestId('login-email-box')).toHaveCSS('background-color', DARK.field);
  await expect(page.locator('body')).toHaveCSS('background-color', DARK.body);

  await page.emulateMedia({ colorScheme: 'light' });
  await expect(title).toHaveCSS('color', LIGHT.title);
});

test('draws the kit in both schemes, switches live with the preference and keeps the choice', async ({
  page,
}) => {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  const preview = page.getByTestId('kit-preview');
  await expect(preview).toHaveCSS('background-color', KIT_LIGHT);
  await expect(page.getByTestId('kit-button-secondary')).toHaveCSS(
    'border-top-color',
    'rgba(37, 99, 235, 0.2)',
  );
  await expect(page.getByTestId('kit-button-danger')).toHaveCSS('background-color', 'rgb(220, 38, 38)');
  await expect(page.getByTestId('kit-button-busy')).toHaveCSS('opacity', '0.5');
  await expect(page.getByRole('button', { name: 'Primary' })).toBeEnabled();

  await page.getByTestId('kit-appearance-dark').click();
  await expect(preview).toHaveCSS('background-color', KIT_DARK);
  await expect(page.locator('body')).toHaveCSS('background-color', DARK.body);
  await expect(page.getByTestId('kit-button-secondary')).toHaveCSS(
    'background-color',
    'rgba(30, 41, 59, 0.45)',
  );
  expect(await page.evaluate(() => localStorage.getItem('ormandhr.theme.pref'))).toBe('dark');

  // The emulated scheme is still light here, so leaving the dark choice must turn the kit light
  // before the next step turns it dark.
  await page.getByTestId('kit-appearance-system').click();
  await expect(preview).toHaveCSS('background-color', KIT_LIGHT);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(preview).toHaveCSS('background-color', KIT_DARK);
  await expect(page.getByTestId('kit-title')).toHaveText('Design kit · dark');

  // "light" wins over the phone's dark, also after a reload.
  await page.getByTestId('kit-appearance-light').click();
  await page.reload();
  await expect(preview).toHaveCSS('background-color', KIT_LIGHT);
  await expect(page.locator('body')).toHaveCSS('background-color', LIGHT.body);
});
