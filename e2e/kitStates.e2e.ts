/*
 * Works the sample controls of the kit preview on home and checks the state the browser exposes
 * for them. Both tests go through openPreview first, which returns only once the preview is
 * visible.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { USERS } from './standin';

// The states the kit's controls announce reach the page as ARIA attributes.

async function openPreview(page: Page): Promise<void> {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await expect(page.getByTestId('kit-preview')).toBeVisible();
}

test('a toggle reads checked once switched on, and unchecked again', async ({ page }) => {
  await openPreview(page);
  const toggle = page.getByRole('switch', { name: 'Sample reminders' });
  // Checked before the click, so that the checked state below can only come from the click.
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // toBeChecked also accepts a native checkbox's state; this pins the ARIA attribute itself.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).not.toBeChecked();
});

test('the chosen appearance reads checked and a busy button reads busy', async ({ page }) => {
  await openPreview(page);
  await page.getByTestId('kit-appearance-dark').click();
  await expect(page.getByTestId('kit-appearance-dark')).toHaveAttribute('role', 'radio');
  await expect(page.getByTestId('kit-appearance-dark')).toBeChecked();
  await expect(page.getByTestId('kit-appearance-light')).not.toBeChecked();
  await expect(page.getByTestId('kit-button-busy')).toHaveAttribute('aria-busy', 'true');
  // aria-busy alone does not disable a button, so both are checked.
  await expect(page.getByTestId('kit-button-busy')).toBeDisabled();
});
