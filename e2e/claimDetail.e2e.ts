import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// One claim in full from the claims tab, and what its owner may do with it.

const WEB_BASE = `http://127.0.0.1:${process.env.ZIVI_WEB_PORT ?? '8790'}`;

/**
 * Stores the session before loading the page and returns once the sheet's heading shows. The row
 * must be in the list as first loaded, since nothing here filters or scrolls for it.
 */
async function openClaim(page: Page, id: string): Promise<void> {
  await storeSession(page, USERS.employee);
  await page.goto('/claims');
  await page.getByTestId(`claim-row-${id}`).click();
  await expect(page.getByText('Claim Details')).toBeVisible();
}

const detail = (page: Page) => page.getByTestId('claim-detail-sheet');

test('a pending claim: its row, its detail, the web link and a withdraw', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/claims');
  const row = page.getByTestId('claim-row-clm_a_pending');
  // The year in the claim number is matched as any four digits, so the check does not depend on
  // when the tests run.
  await expect(row).toContainText(/ · 2 items · CLM-\d{4}-0041/);
  await expect(row).toContainText('Over cap');
  await expect(row).toContainText('Pending');
  await row.click();

  const sheet = detail(page);
  // Exact matching also makes case count, so "STATUS" finds the section heading and not a "Status"
  // elsewhere, and the counts in brackets must match in full.
  for (const text of [
    'STATUS',
    'Total amount',
    'PAYMENT QR',
    'RECEIPT (1)',
    'EXPENSE ITEMS (2)',
    'ACTIVITY LOG (1)',
  ])
    await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  await expect(sheet.getByText('Add a payment QR in Profile · RM 83.50')).toBeVisible();
  await expect(sheet.getByText('Submitted by Nur Aisyah binti Rahman')).toBeVisible();

  // Nothing serves the web application here: the new page gets a stand-in answer.
  await page.context().route(`${WEB_BASE}/**`, (route) => route.fulfill({ body: 'web app' }));
  // The wait starts before the click, since the popup event could otherwise fire unheard. The
  // route above is set on the context, not the page, because the popup is a new page of the same
  // context.
  const popup = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'Open this claim in the web app' }).click();
  expect((await popup).url()).toBe(`${WEB_BASE}/claims?highlight=clm_a_pending`);

  await sheet.getByRole('button', { name: 'Withdraw claim' }).click();
  await expect(page.getByText('Withdraw this claim?')).toBeVisible();
  await expect(page.getByText(/^RM 83\.50 leaves the approver's queue\./)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Keep it' })).toBeVisible();
  const since = await standin.lastSeq();
  await page.getByRole('button', { name: 'Confirm withdraw' }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('Claim withdrawn');
  const sent = await standin.requests({ path: '/claims/clm_a_pending/withdraw', since });
  // One pair in the list means exactly one request was sent, a POST whose body is an empty object
  // rather than no body.
  expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
  await expect(page.getByText('Claim Details')).toBeHidden();
  // A withdrawn claim keeps its row with a new status, unlike a deleted draft, whose row
  // disappears.
  await expect(page.getByTestId('claim-row-clm_a_pending')).toContainText('Withdrawn');
});

test('a refused withdraw shows the server’s message and keeps the detail open', async ({ page }) => {
  await openClaim(page, 'clm_a_pending');
  // Registered before the confirming click. The toast must carry the message from this body, not a
  // general text.
  await standin.fault({
    method: 'POST',
    path: '/claims/clm_a_pending/withdraw',
    status: 409,
    body: { error: { code: 'CONFLICT', message: 'This claim was approved a moment ago.' } },
  });
  await detail(page).getByRole('button', { name: 'Withdraw claim' }).click();
  await page.getByRole('button', { name: 'Confirm withdraw' }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('This claim was approved a moment ago.');
  // After a refusal the claim's content is still there and the button works again, so the owner
  // can read the claim or try once more.
  await expect(detail(page).getByText('EXPENSE ITEMS (2)')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: 'Withdraw claim' })).toBeEnabled();
});

test('a draft is deleted after its own confirmation', async ({ page }) => {
  await openClaim(page, 'clm_a_draft');
  await detail(page).getByRole('button', { name: 'Delete draft' }).click();
  await expect(page.getByText('Delete this draft?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Keep the draft' })).toBeVisible();
  const since = await standin.lastSeq();
  await page.getByRole('button', { name: 'Confirm delete' }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('Draft deleted');
  const sent = await standin.requests({ path: '/claims/clm_a_draft', since });
  // The claim's own path can also be read with GET, so the list only has to contain a DELETE, not
  // consist of it.
  expect(sent.map((r) => r.method)).toContain('DELETE');
  await expect(page.getByTestId('claim-row-clm_a_draft')).toHaveCount(0);
});

test('a rejected claim is edited and resubmitted with a PATCH without key', async ({ page }) => {
  await openClaim(page, 'clm_a_rejected');
  await detail(page).getByRole('button', { name: 'Edit claim' }).click();
  // Editing reuses the sheet of a new claim under the same test id; the heading and the amount
  // already filled in tell the two apart.
  const form = page.getByTestId('submit-claim-sheet');
  await expect(form.getByText('Edit & Resubmit')).toBeVisible();
  await expect(form.getByLabel('Amount in ringgit')).toHaveValue('40.00');
  await expect(form.getByText('1 valid item')).toBeVisible();
  const since = await standin.lastSeq();
  await form.getByRole('button', { name: 'Submit claim', exact: true }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('Claim resubmitted');
  // Reads of the same claim share this path, so the PATCH is picked out by its method.
  const patch = (await standin.requests({ path: '/claims/clm_a_rejected', since })).find(
    (r) => r.method === 'PATCH',
  );
  // A new claim sends its key both as a header and in the body. A resubmission changes a claim
  // that already has an id, so neither place may hold one.
  expect(patch?.headers).not.toHaveProperty('idempotency-key');
  expect(patch?.body).not.toHaveProperty('idempotency_key');
});

test('a detail read answering 404 is refused with only "Close"', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/claims');
  // Set after the list page is requested but before the row is clicked, so that it meets the
  // detail read the click causes.
  await standin.fault({
    method: 'GET',
    path: '/claims/clm_a_paid',
    status: 404,
    body: { error: { code: 'NOT_FOUND', message: 'This claim does not exist or was deleted.' } },
  });
  await page.getByTestId('claim-row-clm_a_paid').click();
  const sheet = detail(page);
  await expect(sheet.getByText('This claim is not available')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
  // A claim that does not exist will not appear by asking again, so a 404 offers no retry.
  await expect(sheet.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});

test('a draft delete answered 204 without a body closes the detail and the row goes', async ({ page }) => {
  await openClaim(page, 'clm_a_draft');
  // Limited to DELETE, because the detail is read from the same path. With no body to parse, the
  // client must still report success, close the sheet and drop the row.
  await standin.fault({ method: 'DELETE', path: '/claims/clm_a_draft', status: 204, blankAnswer: true });
  await detail(page).getByRole('button', { name: 'Delete draft' }).click();
  await page.getByRole('button', { name: 'Confirm delete' }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('Draft deleted');
  await expect(page.getByText('Claim Details')).toBeHidden();
  await expect(page.getByTestId('claim-row-clm_a_draft')).toHaveCount(0);
});
