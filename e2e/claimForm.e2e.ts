/*
 * Fills in the claim sheet and checks when it asks for a price, when its buttons open up and what
 * it finally sends. A title unlocks the draft, an added item is priced by a preview request, a
 * changed amount by another, and submitting sends a create request that carries an idempotency
 * key. Further tests replace single answers with a failure, an empty body or a web page, and check
 * that the form closes or keeps its entries accordingly. Tests wait for "1 valid item" before they
 * submit, because the button is disabled with no valid item.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pngFile } from './pictures';
import { storeSession } from './session';
import { standin, USERS } from './standin';
import { MOTION } from './motion';

// Called at file level, so Playwright applies these options to every test below.
test.use(MOTION);

// The claim form from the claims tab: pricing, saving, receipts and the own
// payment QR, against the stand-in.

async function openForm(page: Page): Promise<void> {
  await storeSession(page, USERS.employee);
  await page.goto('/claims');
  // Limited to the screen because the sheet has a "Submit claim" button of its own.
  await page.getByTestId('screen-claims').getByRole('button', { name: 'Submit claim', exact: true }).click();
  // Exact matching respects case, which separates the heading "Submit Claim" from the button
  // "Submit claim".
  await expect(page.getByText('Submit Claim', { exact: true })).toBeVisible();
}

async function chooseFile(page: Page, button: string): Promise<void> {
  // The wait starts before the click so that the event cannot be missed; the file is handed over
  // once the chooser has opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(pngFile());
}

const sheet = (page: Page) => page.getByTestId('submit-claim-sheet');

test('a new claim is priced about 300 ms after an amount and submitted once with its key', async ({
  page,
}) => {
  await openForm(page);
  const form = sheet(page);
  for (const text of [
    'CLAIM INFO',
    'Add one so admins can pay you.',
    'No items yet',
    '0 valid items',
    'Total: RM 0.00',
  ])
    await expect(form.getByText(text, { exact: false }).first()).toBeVisible();
  await expect(form.getByText(/Annual Limits: Claims: RM [\d,.]+ left/)).toBeVisible();
  // The disabled state is carried by aria-disabled, so the tests look at that attribute.
  await expect(form.getByRole('button', { name: 'Save draft', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(form.getByRole('button', { name: 'Submit claim', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // A title alone is enough for a draft; no item has been added yet.
  await form.getByLabel('Claim title').fill('Site lunch');
  await expect(form.getByRole('button', { name: 'Save draft', exact: true })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // Marks the start of the new item's own preview. Below, only requests with doneAt set are
  // counted, that is, those already answered.
  const beforeItem = await standin.lastSeq();
  await form.getByRole('button', { name: 'Add item' }).click();
  // The new item is priced on its own after the pause unless the amount comes first: wait for
  // that answer, so that what follows counts only the amount's.
  await expect
    .poll(async () =>
      (await standin.requests({ path: '/claims/preview', since: beforeItem })).filter((r) => r.doneAt),
    )
    .toHaveLength(1);
  // A second mark, so the item's first preview does not add to the count for the amount.
  const since = await standin.lastSeq();
  // Taken before typing: on a busy machine the fill itself can return late.
  const typedAt = Date.now();
  await form.getByLabel('Amount in ringgit').fill('18.5');
  await expect(form.getByText('1 valid item')).toBeVisible();
  await expect(form.getByTestId('claim-total')).toHaveText('Total: RM 18.50');
  const previews = await standin.requests({ path: '/claims/preview', since });
  expect(previews).toHaveLength(1);
  // The title speaks of about 300 ms; 250 leaves some slack. Since typedAt lies before the fill,
  // the time the fill takes only adds to the difference: 20 ms of filling and a 300 ms pause give
  // 320.
  expect(previews[0]!.at - typedAt).toBeGreaterThanOrEqual(250);

  const submit = form.getByRole('button', { name: 'Submit claim', exact: true });
  // Two quick clicks must lead to one claim, which the count of POST requests below confirms.
  await submit.dblclick();
  await expect(page.getByText('Your claim is now pending approval.')).toBeVisible();
  await expect(page.getByTestId('toast-slab')).toContainText('Claim submitted');
  // The list is read from the same path with GET, so only the POST requests are counted.
  const creates = (await standin.requests({ path: '/claims', since })).filter((r) => r.method === 'POST');
  expect(creates).toHaveLength(1);
  const body = creates[0]!.body as { idempotency_key: string; items: unknown[] };
  expect(creates[0]!.headers['idempotency-key']).toBe(body.idempotency_key);
  // The typed "18.5" must go out as a number, and "meals" is the category of an item for which
  // none was chosen.
  expect(body.items).toEqual([{ category: 'meals', amount: 18.5 }]);
  // Nothing is clicked here: the confirmation has to go away by itself within three seconds.
  await expect(page.getByText('Your claim is now pending approval.')).toBeHidden({ timeout: 3000 });

  // Opening the form again must start empty, without the title and item just submitted.
  await page.getByTestId('screen-claims').getByRole('button', { name: 'Submit claim', exact: true }).click();
  await expect(sheet(page).getByText('No items yet')).toBeVisible();
  await expect(sheet(page).getByLabel('Claim title')).toHaveValue('');
});

test('categories show what is left; a locked route price, an over-limit line and blocking lines; a draft', async ({
  page,
}) => {
  await openForm(page);
  const form = sheet(page);
  await form.getByLabel('Claim title').fill('Plant visit');
  await form.getByRole('button', { name: 'Add item' }).click();
  await form.getByTestId('claim-item-0-category').click();
  const list = page.getByTestId('claim-item-0-category-sheet');
  await expect(list.getByText(/^Meals · RM [\d,.]+ left$/)).toBeVisible();
  // A used-up category stays in the list, but cannot be chosen.
  await expect(list.getByRole('radio', { name: 'Parking · none left' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await list.getByText('Travel · RM 27.80 left').click();

  // Start and destination show the same placeholder at first, so first() picks the start.
  await form.getByText('Select a location').first().click();
  await page.getByRole('radio', { name: 'Cahaya Teknik HQ (office)' }).click();
  // Only the destination is left to choose once the start shows its place.
  await expect(form.getByText('Select a location')).toHaveCount(1);
  await form.getByText('Select a location').click();
  await page.getByRole('radio', { name: 'Shah Alam plant' }).click();
  const amount = form.getByLabel('Amount in ringgit');
  // For travel the price comes from the chosen route, so the amount is filled in and locked
  // against typing.
  await expect(amount).toHaveValue('35.00');
  await expect(amount).not.toBeEditable();
  // The route costs 35.00 and Travel has 27.80 left: 35.00 - 27.80 = 7.20 over. The item shows
  // this, and a second line names the category.
  await expect(form.getByText('Over the annual limit by RM 7.20')).toBeVisible();
  await expect(form.getByText('Travel is over its annual limit by RM 7.20.')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Submit claim', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // Going over the limit blocks submitting, but not saving as a draft.
  await form.getByRole('button', { name: 'Save draft', exact: true }).click();
  await expect(page.getByText('Draft saved')).toBeVisible();
  await expect(page.getByTestId('toast-slab')).toContainText('Saved as draft');
});

test('a scan answered "unavailable" keeps the receipt and adds no item; a failed preview shows its message', async ({
  page,
}) => {
  await openForm(page);
  const form = sheet(page);
  // The request itself succeeds with 200; only the method field says that nothing was read. The
  // form must therefore look into the body and must not build an item from the null fields.
  await standin.fault({
    method: 'POST',
    path: '/claims/receipt-scan',
    status: 200,
    body: {
      method: 'unavailable',
      warning: null,
      category_hint: null,
      merchant: null,
      amount: null,
      date: null,
      receipt_no: null,
    },
  });
  await chooseFile(page, 'Auto-scan a receipt');
  await expect(page.getByTestId('toast-slab')).toContainText(
    'Scanning is unavailable right now — add the item manually.',
  );
  await expect(form.getByText('1 receipt attached')).toBeVisible();
  await expect(form.getByText('No items yet')).toBeVisible();

  // Set before the item is added, because adding one already triggers a preview without any
  // amount.
  await standin.fault({
    method: 'POST',
    path: '/claims/preview',
    status: 500,
    body: { error: { code: 'INTERNAL', message: 'Pricing is down for maintenance.' } },
  });
  await form.getByRole('button', { name: 'Add item' }).click();
  await expect(form.getByTestId('claim-price-error')).toHaveText('Pricing is down for maintenance.');
});

test('the payment QR strip adds and removes the own QR', async ({ page }) => {
  await openForm(page);
  const form = sheet(page);
  await chooseFile(page, 'Add payment QR');
  await expect(page.getByTestId('toast-slab')).toContainText('Payment QR saved');
  await expect(form.getByText('Saved — admins see this when approving your claims.')).toBeVisible();
  await form.getByRole('button', { name: 'Remove payment QR' }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('Payment QR removed');
  // The add button is back, so the strip has returned to the state it had before the upload.
  await expect(form.getByRole('button', { name: 'Add payment QR' })).toBeVisible();
});

test('a submit answered 204 without a body closes the form and the new claim shows after the refetch', async ({
  page,
}) => {
  await openForm(page);
  // One create is answered without a body, so the form gets no data about the new claim back.
  await standin.fault({ method: 'POST', path: '/claims', status: 204, blankAnswer: true, times: 1 });
  const form = sheet(page);
  await form.getByLabel('Claim title').fill('Courier to site');
  await form.getByRole('button', { name: 'Add item' }).click();
  await form.getByLabel('Amount in ringgit').fill('12');
  await expect(form.getByText('1 valid item')).toBeVisible();
  await form.getByRole('button', { name: 'Submit claim', exact: true }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('Claim submitted');
  await expect(page.getByText('Your claim is now pending approval.')).toBeVisible();
  await expect(sheet(page)).toBeHidden({ timeout: 5000 });
  // As the answer held no claim, this title can only reach the list through a new read.
  await expect(page.getByTestId('screen-claims').getByText('Courier to site')).toBeVisible();
});

test('a submit answered 200 with an HTML page keeps the form with its entries; the retry reuses the key', async ({
  page,
}) => {
  await openForm(page);
  const form = sheet(page);
  await form.getByLabel('Claim title').fill('Courier to site');
  await form.getByRole('button', { name: 'Add item' }).click();
  await form.getByLabel('Amount in ringgit').fill('12');
  await expect(form.getByText('1 valid item')).toBeVisible();
  // Plays a Wi-Fi sign-in page that answers in the server's place. The form cannot tell whether
  // the claim was saved, so it may claim neither success nor loss.
  await standin.fault({
    method: 'POST',
    path: '/claims',
    htmlAnswer: '<!doctype html><title>Sign in to the Wi-Fi</title><p>Accept the terms to go online.</p>',
  });
  // Taken before the first attempt, so that both attempts are in the list compared at the end.
  const since = await standin.lastSeq();
  await form.getByRole('button', { name: 'Submit claim', exact: true }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('could not confirm whether it was saved');
  await expect(page.getByTestId('toast-slab')).not.toContainText('Claim submitted');
  await expect(form).toBeVisible();
  // The entries stay as typed, so the user can retry without filling in the form again.
  await expect(form.getByLabel('Claim title')).toHaveValue('Courier to site');
  await expect(form.getByLabel('Amount in ringgit')).toHaveValue('12');
  await expect(page.getByText('Your claim is now pending approval.')).toHaveCount(0);

  await form.getByRole('button', { name: 'Submit claim', exact: true }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('Claim submitted');
  const keys = (await standin.requests({ path: '/v1/mobile/claims', since }))
    .filter((r) => r.method === 'POST')
    .map((r) => r.headers['idempotency-key']);
  // Two clicks, two requests: the form did not resend on its own after the unclear answer.
  expect(keys).toHaveLength(2);
  // The same key lets a server recognise the second request as the same claim, should the first
  // have been saved after all. A new key could create the claim twice.
  expect(keys[1]).toBe(keys[0]);
});
