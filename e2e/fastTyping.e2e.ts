import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

const TEXT = 'daniel lim';

test('search sheet keeps every key at 5 ms', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search', exact: true });
  await field.pressSequentially(TEXT, { delay: 5 });
  await expect(field).toHaveValue(TEXT);
});

test('event title keeps every key at 5 ms', async ({ page }) => {
  await standin.reset('2025-03-10T09:00:00+08:00');
  await storeSession(page, USERS.employee);
  await page.goto('/calendar');
  await page.getByRole('button', { name: 'New event or reminder' }).click();
  const field = page.getByLabel('Event title');
  await field.pressSequentially(TEXT, { delay: 5 });
  await expect(field).toHaveValue(TEXT);
});
