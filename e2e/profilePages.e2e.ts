import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

/**
 * The offset is written out so that the moment does not depend on the machine's time zone: it is
 * 01:00 UTC on the same day.
 */
const WORLD = '2026-03-11T09:00:00+08:00';

async function openPage(page: Page, row: string): Promise<void> {
  // The reset comes first, because other tests here save a new phone number and switch a
  // capability off, and those changes must not carry over.
  await standin.reset(WORLD);
  await storeSession(page, USERS.employee);
  await page.goto('/profile');
  await page.getByTestId('screen-profile').getByText(row, { exact: true }).click();
}

test('personal information: read, edit and save trimmed; a refusal keeps the sheet', async ({ page }) => {
  await openPage(page, 'Personal information');
  const screen = page.getByTestId('screen-personal');
  // The identity number is matched in full, dots included, so showing more than its last four
  // digits would fail.
  for (const text of ['Personal information', '••••••-••-5562', 'Malaysian'])
    await expect(screen.getByText(text, { exact: true })).toBeVisible();

  await screen.getByRole('button', { name: 'Edit personal information' }).click();
  const sheet = page.getByTestId('edit-personal-sheet');
  for (const text of ['Edit details', 'Everything else is managed by HR', 'EMERGENCY CONTACT'])
    await expect(sheet.getByText(text, { exact: true })).toBeVisible();

  // This fault answers one save only: the first press below is refused, and the same press
  // repeated goes through.
  await standin.fault({
    method: 'PATCH',
    path: '/me',
    status: 422,
    body: { error: { code: 'VALIDATION_FAILED', message: 'Check the phone number.' } },
  });
  // Found by position, so the phone has to stay the first text field of the sheet.
  const phone = sheet.getByRole('textbox').first();
  await phone.fill(' +60 12-999 8888 ');
  await sheet.getByRole('button', { name: 'Save details' }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('Check the phone number.');
  // The field keeps the spaces as typed. Trimming touches only what is sent, as the PATCH body
  // further down shows.
  await expect(phone).toHaveValue(' +60 12-999 8888 ');

  // Taken after the refused save, so that its PATCH is not mistaken for the successful one.
  const since = await standin.lastSeq();
  await sheet.getByRole('button', { name: 'Save details' }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('Saved');
  const [patch] = await standin.requests({ path: '/v1/mobile/me', since });
  // Only the phone was edited, but the whole set of editable details is sent, the rest with the
  // values already on record.
  expect(patch!.body).toEqual({
    phone: '+60 12-999 8888',
    personal_email: 'aisyah.personal@gmail.com',
    address: 'No. 12, Jalan SS 2/24, 47300 Petaling Jaya, Selangor',
    emergency_contact: { name: 'Rahman bin Yusof', relationship: 'Father', phone: '+60 13-222 1144' },
  });
  // The page behind the sheet has to show the new number without a reload.
  await expect(screen.getByText('+60 12-999 8888', { exact: true })).toBeVisible();
});

test('employment details', async ({ page }) => {
  await openPage(page, 'Employment details');
  const screen = page.getByTestId('screen-employment');
  // first() is needed where a value can appear more than once on the screen, since a strict
  // locator fails on several matches.
  for (const text of ['Permanent', '6 Mar 2023', 'Daniel Lim Wei Jie'])
    await expect(screen.getByText(text, { exact: true }).first()).toBeVisible();
  await expect(screen.getByText('CONTRACT END DATE', { exact: true })).toBeVisible();
  await expect(
    screen.getByText(/^Your manager gives the final decision on your leave\. Every field/),
  ).toBeVisible();
});

test('bank and payroll, and a missing record', async ({ page }) => {
  await openPage(page, 'Bank & payroll');
  const screen = page.getByTestId('screen-bank');
  for (const text of ['YOUR PAYMENT QR', 'Add one so admins can pay you.', '•••• •••• 5678'])
    await expect(screen.getByText(text, { exact: false }).first()).toBeVisible();

  await standin.fault({
    method: 'GET',
    path: '/me/bank',
    status: 404,
    body: { error: { code: 'NOT_FOUND', message: 'No bank record on file.' } },
  });
  // The page had already loaded its record before the fault was set, so it has to load again to
  // meet the 404.
  await page.reload();
  await expect(page.getByText('This bank details is not available', { exact: true })).toBeVisible();
  // A missing record is a final answer, unlike a failed connection, so no retry is offered.
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});

test('documents: the list opens the web app; switched off, nothing is read', async ({ page }) => {
  await openPage(page, 'Documents');
  const screen = page.getByTestId('screen-documents');
  await expect(screen.getByText('4 documents · all valid', { exact: true })).toBeVisible();
  await expect(screen.getByText('Safety card · Expires 20 Jan 2027', { exact: true })).toBeVisible();
  await screen.getByRole('button', { name: /^CIDB Green Card/ }).click();
  await expect(page).toHaveURL(/\/web\?/);
  const opened = new URL(page.url());
  expect(opened.searchParams.get('title')).toBe('Documents');
  // The character before "/documents" must not be a slash, which catches a base address and a path
  // joined badly: "x/documents" matches and "x//documents" does not.
  expect(opened.searchParams.get('url')).toMatch(/[^/]\/documents$/);

  const me = (await standin.patchEmployee(USERS.employee, {})) as { capabilities: Record<string, boolean> };
  // Only documents is switched off. The other capabilities are written back as they were read.
  await standin.patchEmployee(USERS.employee, { capabilities: { ...me.capabilities, documents: false } });
  // The first half of this test has already shown the list, so counting has to start here for zero
  // to mean anything.
  const since = await standin.lastSeq();
  await page.goto('/profile/documents');
  await expect(page.getByText('Not available yet', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open in the web app' })).toBeVisible();
  expect(await standin.requests({ path: '/v1/mobile/me/documents', since })).toHaveLength(0);
});

test('sign out asks first; Cancel keeps the session', async ({ page }) => {
  await standin.reset(WORLD);
  await storeSession(page, USERS.employee);
  await page.goto('/profile');
  await page.getByTestId('screen-profile').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Sign out?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // Waits for the dialog to go before the second round, so that the next one is opened afresh.
  await expect(page.getByText('Sign out?', { exact: true })).toBeHidden();
  await expect(page.getByTestId('screen-profile')).toBeVisible();

  await page.getByTestId('screen-profile').getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Confirm sign out' }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();
});

test('a personal save answered 204 without a record closes the sheet and shows the saved number', async ({
  page,
}) => {
  await openPage(page, 'Personal information');
  const screen = page.getByTestId('screen-personal');
  await screen.getByRole('button', { name: 'Edit personal information' }).click();
  const sheet = page.getByTestId('edit-personal-sheet');
  // With a 204 there is no record in the answer to copy from, so the number checked at the end has
  // to reach the page some other way.
  await standin.fault({ method: 'PATCH', path: '/me', status: 204, blankAnswer: true });
  await sheet.getByRole('textbox').first().fill('+60 12-777 6666');
  await sheet.getByRole('button', { name: 'Save details' }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('Saved');
  await expect(sheet).toBeHidden({ timeout: 5000 });
  await expect(screen.getByText('+60 12-777 6666', { exact: true })).toBeVisible();
});
