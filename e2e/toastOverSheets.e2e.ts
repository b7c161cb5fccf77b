/*
 * Checks where toasts lie in relation to open sheets, in two ways. For refusals, a planted fault
 * makes the server reject an action taken in a sheet, and `expectToastOnTop` asks the browser what
 * is painted at the toast's centre. For successes, the form is really submitted and
 * `expectClearOfToast` compares the toast's resting place with the lines of the sheet's success
 * view. Faults are planted after the page has opened and name one method and path, so the reads
 * that fill the screen are not affected.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';
import { MOTION } from './motion';
import { expectClearOfToast } from './toastPlace';

test.use(MOTION);

// A refusal raised inside a sheet must be read on top of that sheet, not
// under it: the element at the toast's centre is the toast itself.

async function expectToastOnTop(page: Page, text: string): Promise<void> {
  // Picked by its text, so a different toast cannot satisfy the check.
  const slab = page.getByTestId('toast-slab').filter({ hasText: text });
  await expect(slab).toBeInViewport();
  // Polled because the toast may still be sliding in, and a single look could catch it before it
  // has reached its place.
  await expect
    .poll(() =>
      slab.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // Both calls use viewport coordinates, so the centre needs no scroll correction: a box at
        // left 20 and 300 wide is probed at x = 170. The answer is the innermost element there,
        // often a text inside the toast, hence `contains`, which also accepts the toast itself.
        // Outside the viewport it is null.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && el.contains(hit);
      }),
    )
    .toBe(true);
}

test('a refused save in a form sheet: the toast lies over the sheet', async ({ page }) => {
  await standin.reset('2025-03-10T09:00:00+08:00');
  await storeSession(page, USERS.employee);
  await page.goto('/calendar');
  await page.getByRole('button', { name: 'New event or reminder' }).click();
  const sheet = page.getByTestId('new-event-sheet');
  await expect(sheet).toBeVisible();
  await page.getByLabel('Event title').fill('Budget review');
  await standin.fault({
    method: 'POST',
    path: '/calendar/events',
    status: 500,
    body: { error: { code: 'INTERNAL', message: 'Calendar is busy', details: {} } },
  });
  await page.getByRole('button', { name: 'Save event' }).click();
  await expectToastOnTop(page, 'Calendar is busy');
  // The refusal must leave the form open, so the entry can be sent again.
  await expect(sheet).toBeVisible();
});

test('a refused decision in a detail sheet: the toast lies over the sheet', async ({ page }) => {
  await standin.reset('2026-03-02T09:00:00+08:00');
  await storeSession(page, USERS.manager);
  await page.goto('/approvals');
  await page.getByTestId('approval-row-ap_clm_a_pending').click();
  const sheet = page.getByTestId('decision-sheet');
  await expect(sheet.getByText('Decision')).toBeVisible();
  // The path names this approval and the decline action, so approving it or deciding another would
  // not meet the fault.
  await standin.fault({
    method: 'POST',
    path: '/approvals/ap_clm_a_pending/decline',
    status: 403,
    body: { error: { code: 'FORBIDDEN', message: 'This approval moved on.' } },
  });
  await sheet.getByRole('button', { name: 'Decline' }).click();
  // The reason field appears after "Decline" and is filled before the decision is confirmed.
  await sheet.getByPlaceholder('Tell them why').fill('Receipts are missing');
  await sheet.getByRole('button', { name: 'Confirm decline' }).click();
  await expectToastOnTop(page, 'This approval moved on.');
  // The reason field still showing means the sheet stayed at the decline step after the refusal.
  await expect(sheet.getByPlaceholder('Tell them why')).toBeVisible();
});

test('a refused action from a confirm sheet: the toast lies over the sheets', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/claims');
  await page.getByTestId('claim-row-clm_a_pending').click();
  const detail = page.getByTestId('claim-detail-sheet');
  // Waits for the claim's items, so the withdrawal starts from a loaded detail sheet.
  await expect(detail.getByText('EXPENSE ITEMS (2)')).toBeVisible();
  await standin.fault({
    method: 'POST',
    path: '/claims/clm_a_pending/withdraw',
    status: 409,
    body: { error: { code: 'CONFLICT', message: 'This claim was approved a moment ago.' } },
  });
  // This opens a second sheet for the confirmation, so the toast has more than one layer to lie
  // above.
  await detail.getByRole('button', { name: 'Withdraw claim' }).click();
  await expect(page.getByText('Withdraw this claim?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm withdraw' }).click();
  await expectToastOnTop(page, 'This claim was approved a moment ago.');
});

// The toast keeps clear of a sheet's success view, on a tall phone and a short one.
for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  // The size is part of the title, which keeps the two generated tests distinct.
  test(`a submitted claim at ${size.width}×${size.height}: the toast leaves the success line clear`, async ({
    page,
  }) => {
    // Set before the page loads, so the first layout already has this size.
    await page.setViewportSize(size);
    await storeSession(page, USERS.employee);
    await page.goto('/claims');
    // Limited to the screen because the form sheet has a button of the same name, pressed further
    // down.
    await page
      .getByTestId('screen-claims')
      .getByRole('button', { name: 'Submit claim', exact: true })
      .click();
    const form = page.getByTestId('submit-claim-sheet');
    await form.getByLabel('Claim title').fill('Site lunch');
    await form.getByRole('button', { name: 'Add item' }).click();
    await form.getByLabel('Amount in ringgit').fill('18.5');
    // Waits until the form counts the item as valid before submitting.
    await expect(form.getByText('1 valid item')).toBeVisible();
    await form.getByRole('button', { name: 'Submit claim', exact: true }).click();
    // "Claim submitted" is both the toast's text and a line of the sheet: the first argument finds
    // the toast, while the list is looked up inside the form.
    await expectClearOfToast(page, form, 'Claim submitted', [
      'Claim submitted',
      'Your claim is now pending approval.',
    ]);
  });
}

test('a submitted leave application at 412×915: the toast leaves the success line clear', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await standin.reset('2026-03-02T09:00:00+08:00');
  await storeSession(page, USERS.employee);
  await page.goto('/leave');
  await page.getByRole('button', { name: 'Apply for leave' }).click();
  const form = page.getByTestId('leave-request-sheet');
  await page.getByRole('button', { name: 'Select leave type' }).click();
  await page.getByRole('radio', { name: 'Annual, 12d left' }).click();
  // A single day, one week after the seeded date of 2 March, which the form must count as 1d
  // before it is submitted.
  await form.getByRole('checkbox', { name: '09 Mar 2026', exact: true }).click();
  await expect(form.getByText('This request: 1d')).toBeVisible();
  await form.getByRole('button', { name: 'Submit application' }).click();
  await expectClearOfToast(page, form, 'Application submitted', [
    'Application submitted',
    'Your manager will review shortly.',
  ]);
});
