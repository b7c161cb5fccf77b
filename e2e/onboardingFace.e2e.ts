import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pngFile } from './pictures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

/**
 * The key ends in an employee id, so it fits only the account the last test signs in with. Change
 * that user and this key has to change too.
 */
const SKIP_KEY = 'ormandhr.face.skipped.emp_siti';

async function chooseFace(page: Page, button: string): Promise<void> {
  // The wait starts before the click, because the event can fire while the click is still being
  // awaited. It is not awaited here, or the click would never be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(pngFile('face.png', 64));
  await expect(page.getByRole('img', { name: 'The face photo you chose' })).toBeVisible();
}

async function fillDetails(page: Page): Promise<void> {
  // The outer spaces here and in the contact name are deliberate: the first test expects the PATCH
  // body without them, while the inner space of "+60 12-999 8888" stays.
  await page.getByTestId('onboarding-phone').fill(' +60 12-999 8888 ');
  await page.getByTestId('onboarding-emergency-name').fill(' Ismail bin Hassan ');
  await page.getByTestId('onboarding-emergency-relationship').fill('Father');
  await page.getByTestId('onboarding-emergency-phone').fill('+60 13-111 2233');
}

// Hafiz signs in with details missing and a door terminal that wants his face.
async function openHafiz(page: Page): Promise<void> {
  await storeSession(page, USERS.incomplete);
  await page.goto('/');
  // The page was opened at "/", so this checks the redirect itself and not just that the
  // onboarding screen can be shown.
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByTestId('screen-complete-your-profile')).toBeVisible();
}

async function reachFaceStep(page: Page): Promise<void> {
  await fillDetails(page);
  await page.getByTestId('onboarding-save').click();
  await expect(page.getByText('Add a face photo')).toBeVisible();
}

test('details are checked, saved trimmed, then the face photo goes to HR', async ({ page }) => {
  await openHafiz(page);
  for (const text of ['Still needed', '• Phone', '• Emergency contact'])
    await expect(page.getByText(text, { exact: true })).toBeVisible();

  // "12345" is not blank, yet the form gives the same "required" message as for a missing number.
  // The two contact messages come from fields left empty.
  await page.getByTestId('onboarding-phone').fill('12345');
  await page.getByTestId('onboarding-save').click();
  for (const text of [
    'Phone number is required',
    'Emergency contact name is required',
    'Emergency contact phone is required',
  ])
    await expect(page.getByText(text, { exact: true })).toBeVisible();

  // Taken after the refused save, so the first request to this path from here on has to be the
  // PATCH that reachFaceStep causes.
  const since = await standin.lastSeq();
  await reachFaceStep(page);
  const [patch] = await standin.requests({ path: '/v1/mobile/me', since });
  expect(patch!.method).toBe('PATCH');
  // toEqual compares the whole body, so an extra key fails. The personal e-mail was not typed in
  // this test: the save has to carry along the value the profile already holds.
  expect(patch!.body).toEqual({
    phone: '+60 12-999 8888',
    personal_email: 'hafiz.personal@gmail.com',
    emergency_contact: { name: 'Ismail bin Hassan', relationship: 'Father', phone: '+60 13-111 2233' },
  });
  await expect(page.getByTestId('toast-slab')).toContainText('Saved');
  await expect(page.getByText('Your details are saved. One last step, and it is optional.')).toBeVisible();

  await chooseFace(page, 'Take a photo');
  const beforeSend = await standin.lastSeq();
  await page.getByRole('button', { name: 'Send to HR' }).click();
  await expect(page.getByText('Sent to HR', { exact: true })).toBeVisible();

  // Requests under /__test are left out. The finds below look up the ticket, the PUT of the bytes
  // and the final submit by path or method, so the order between them is not asserted.
  const sent = (await standin.requests({ since: beforeSend })).filter((r) => !r.path.startsWith('/__test'));
  const ticket = sent.find((r) => r.path === '/v1/mobile/me/face-photo/upload-url')!;
  // The chosen file was a PNG, but the ticket and the PUT both say JPEG, because the app
  // re-encodes the picture before it asks. The size depends on that encoding, so only its type is
  // checked.
  expect(ticket.body).toMatchObject({ content_type: 'image/jpeg', byte_size: expect.any(Number) });
  const put = sent.find((r) => r.method === 'PUT')!;
  expect(put.path).toMatch(/^\/storage\/v1\/upload\//);
  // The upload goes to the address given in the ticket, and the user's session token must not
  // travel with it.
  expect(put.headers.authorization).toBeUndefined();
  expect(put.headers['content-type']).toBe('image/jpeg');
  const submit = sent.find((r) => r.method === 'POST' && r.path === '/v1/mobile/me/face-photo')!;
  expect(submit.body).toEqual({ path: expect.stringMatching(/^emp_hafiz\//) });

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
});

test('a ticket refused as "photo already on file" ends the step with an information toast', async ({
  page,
}) => {
  await openHafiz(page);
  await reachFaceStep(page);
  await chooseFace(page, 'Choose from gallery');
  // Set after the photo is chosen and before it is sent, so the refusal meets the ticket request.
  // The path leaves out the /v1/mobile prefix that the request log uses.
  await standin.fault({
    method: 'POST',
    path: '/me/face-photo/upload-url',
    status: 409,
    body: {
      error: {
        code: 'CONFLICT',
        message: 'HR already has your face photo.',
        details: { reason: 'photo_exists' },
      },
    },
  });
  await page.getByRole('button', { name: 'Send to HR' }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('Photo not sent');
  await expect(page.getByTestId('toast-slab')).toContainText('HR already has your face photo.');
  // With the reason photo_exists there is nothing to retry, so the app goes home instead of
  // keeping the step open.
  await expect(page.getByTestId('screen-home')).toBeVisible();
});

test('an upload address on a public plain-http host is never written to; the photo stays', async ({
  page,
}) => {
  await openHafiz(page);
  await reachFaceStep(page);
  await chooseFace(page, 'Take a photo');
  // The ticket itself succeeds with status 200 and an ordinary path, so what makes the app stop is
  // the address it is told to upload to.
  await standin.fault({
    method: 'POST',
    path: '/me/face-photo/upload-url',
    status: 200,
    body: { upload_url: 'http://storage.example.com/upload/abc', path: 'emp_hafiz/face.jpg' },
  });
  const since = await standin.lastSeq();
  await page.getByRole('button', { name: 'Send to HR' }).click();
  await expect(page.getByTestId('toast-slab')).toContainText(
    'Your photo did not upload. Check your connection and try again.',
  );
  // The picture and the button both stay, so the user can try again without choosing a photo a
  // second time.
  await expect(page.getByRole('img', { name: 'The face photo you chose' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send to HR' })).toBeVisible();
  const submits = (await standin.requests({ path: '/v1/mobile/me/face-photo', since })).filter(
    (r) => r.method === 'POST',
  );
  // A submit here would tell HR about a photo that was not stored.
  expect(submits).toHaveLength(0);
});

test('a complete profile gets only the face step; a skip is remembered across reloads', async ({ page }) => {
  // An empty patch serves as a read of the employee. Spreading the capabilities it returns keeps
  // the others as they were while face_terminal is turned on, and this happens before the page
  // first loads.
  const siti = (await standin.patchEmployee(USERS.intern, {})) as { capabilities: Record<string, boolean> };
  await standin.patchEmployee(USERS.intern, { capabilities: { ...siti.capabilities, face_terminal: true } });
  await storeSession(page, USERS.intern);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding\?step=face$/);
  await expect(page.getByText('One quick step, and it is optional.')).toBeVisible();

  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The key is passed as an argument because the function runs in the browser, where the constants
  // of this module do not exist.
  expect(await page.evaluate((key) => localStorage.getItem(key), SKIP_KEY)).toBe('1');

  await page.reload();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The check that follows would pass at once if a redirect were merely late, so the test gives
  // one 800 ms to happen.
  await page.waitForTimeout(800);
  await expect(page).not.toHaveURL(/onboarding/);
});
