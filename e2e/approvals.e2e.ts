import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// Daniel's approvals queue on Monday 2 March 2026, 09:00 in Kuala Lumpur:
// Aisyah's medical leave, Hafiz's and Siti's annual leave, and the three claims
// his team has sent (Aisyah's Shah Alam visit, Hafiz's tools and parking).
const NOW = '2026-03-02T09:00:00+08:00';
const HAFIZ = 'ap_lv_hafiz_annual';

async function openQueue(page: Page, email: string = USERS.manager) {
  await standin.reset(NOW);
  await storeSession(page, email);
  await page.goto('/approvals');
  await expect(page.getByTestId('screen-approvals')).toBeVisible();
}

/**
 * The locator is resolved again on each use, so the same call works after one sheet closes and
 * another opens.
 */
const sheet = (page: Page) => page.getByTestId('decision-sheet');

async function openEntry(page: Page, id: string) {
  await page.getByTestId(`approval-row-${id}`).click();
  await expect(sheet(page).getByText('Decision')).toBeVisible();
}

test('approve waits for its undo window; undone, nothing is sent; committed, the row goes', async ({
  page,
}) => {
  await openQueue(page);
  await expect(page.getByText('6 awaiting you')).toBeVisible();
  await openEntry(page, HAFIZ);
  await expect(sheet(page).getByText('Operations · Line manager')).toBeVisible();
  await expect(sheet(page).getByText('Annual · balance after approval')).toBeVisible();

  // Taken before the first approve, and reused after the second, so the request read at the end is
  // searched for across both attempts.
  const since = await standin.lastSeq();
  await sheet(page).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Approving…')).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  // An absent request cannot be polled for. The wait has to outlast the undo window, or the empty
  // list below would prove nothing.
  await page.waitForTimeout(6000);
  expect(await standin.requests({ path: '/approve', since })).toEqual([]);

  await openEntry(page, HAFIZ);
  await sheet(page).getByRole('button', { name: 'Approve' }).click();
  // The longer timeout covers the undo window plus the server's answer, since the request leaves
  // only when the window ends.
  await expect(page.getByText('Sent to HR review')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(`approval-row-${HAFIZ}`)).toHaveCount(0);
  await expect(page.getByText('5 awaiting you')).toBeVisible();
  const [sent] = await standin.requests({ path: `/approvals/${HAFIZ}/approve`, since });
  expect(sent?.body).toEqual({});
});

test('decline needs a reason of three characters; send back posts the trimmed note', async ({ page }) => {
  await openQueue(page);
  await openEntry(page, 'ap_lv_aisyah_mc');
  const since = await standin.lastSeq();
  await sheet(page).getByRole('button', { name: 'Decline' }).click();
  await sheet(page).getByPlaceholder('Tell them why').fill('no');
  await expect(sheet(page).getByText('Give at least 3 characters.')).toBeVisible();
  // Playwright's click waits for an enabled button, so this step relies on the button staying
  // clickable with a two-character reason; the check below shows that the click sends nothing.
  await sheet(page).getByRole('button', { name: 'Confirm decline' }).click();
  expect(await standin.requests({ path: '/decline', since })).toEqual([]);
  await sheet(page).getByPlaceholder('Tell them why').fill('No certificate attached yet');
  await sheet(page).getByRole('button', { name: 'Confirm decline' }).click();
  // The exact match keeps longer texts containing the word from satisfying this, as the default is
  // a case-insensitive substring search.
  await expect(page.getByText('Declined', { exact: true })).toBeVisible();
  // The sheet has to be gone before the next row is opened, because both entries use the same
  // sheet.
  await expect(sheet(page)).toBeHidden();

  await openEntry(page, 'ap_lv_siti_annual');
  await sheet(page).getByRole('button', { name: 'Send back for changes' }).click();
  await sheet(page).getByLabel('Note to staff').fill('  Make it 1 day  ');
  await sheet(page).getByRole('button', { name: 'Confirm send back' }).click();
  await expect(page.getByText('Sent back for changes')).toBeVisible();
  // Sending back posts to the path ending in "return". The outer spaces typed above are dropped,
  // while those between the words stay.
  const [sent] = await standin.requests({ path: '/approvals/ap_lv_siti_annual/return', since });
  expect(sent?.body).toEqual({ reason: 'Make it 1 day' });
});

test('a claim approval offers no send back; a refused decline keeps mode and reason', async ({ page }) => {
  await openQueue(page);
  await openEntry(page, 'ap_clm_a_pending');
  await expect(sheet(page).getByText('2 item(s)', { exact: true })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Send back for changes' })).toHaveCount(0);
  // Set before the decision is confirmed, so the refusal meets the first decline request.
  await standin.fault({
    method: 'POST',
    path: '/approvals/ap_clm_a_pending/decline',
    status: 403,
    body: { error: { code: 'FORBIDDEN', message: 'This approval moved on.' } },
  });
  await sheet(page).getByRole('button', { name: 'Decline' }).click();
  await sheet(page).getByPlaceholder('Tell them why').fill('Receipts are missing');
  await sheet(page).getByRole('button', { name: 'Confirm decline' }).click();
  await expect(page.getByText('This approval moved on.')).toBeVisible();
  // Finding the placeholder at all shows that the sheet is still in decline mode; its value shows
  // that the typed reason survived the refusal.
  await expect(sheet(page).getByPlaceholder('Tell them why')).toHaveValue('Receipts are missing');
});

test('a missing approval says so', async ({ page }) => {
  await openQueue(page);
  await standin.fault({
    method: 'GET',
    path: `/approvals/${HAFIZ}`,
    status: 404,
    body: { error: { code: 'NOT_FOUND', message: 'Gone already.' } },
  });
  // Clicks the row directly because openEntry also waits for the "Decision" text, which is not
  // what this case expects to see.
  await page.getByTestId(`approval-row-${HAFIZ}`).click();
  await expect(sheet(page).getByText('This approval is not available')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toBeHidden();
});

test('an employee has nothing to approve', async ({ page }) => {
  // The helper's own screen check applies here too: the employee gets the approvals screen with an
  // empty queue, not a blocked page.
  await openQueue(page, USERS.employee);
  await expect(page.getByText('Nothing to approve')).toBeVisible();
  await expect(page.getByText('0 awaiting you')).toBeVisible();
});

test('two approves a second apart while the first is held both reach the server', async ({ page }) => {
  await openQueue(page);
  // Holds only the first approve, once, for three seconds. The second approve is made about a
  // second after the first sheet closes, so their undo windows and requests can overlap.
  await standin.fault({ method: 'POST', path: `/approvals/${HAFIZ}/approve`, delayMs: 3000, times: 1 });
  const since = await standin.lastSeq();
  await openEntry(page, HAFIZ);
  await sheet(page).getByRole('button', { name: 'Approve' }).click();
  await expect(sheet(page)).toBeHidden();
  await page.waitForTimeout(1000);
  await openEntry(page, 'ap_lv_siti_annual');
  await sheet(page).getByRole('button', { name: 'Approve' }).click();
  // Polling allows for both windows and the hold. The compared list also fixes the order, Hafiz
  // before Siti, and would fail on a repeated request. The filter "/approve" does not occur in
  // "/approvals", so reads of the queue are not counted.
  await expect
    .poll(async () => (await standin.requests({ path: '/approve', since })).map((r) => r.path), {
      timeout: 15_000,
    })
    .toEqual([`/v1/mobile/approvals/${HAFIZ}/approve`, '/v1/mobile/approvals/ap_lv_siti_annual/approve']);
});

test('an approve whose window ends while a decline is held is sent once, after the decline answers', async ({
  page,
}) => {
  await openQueue(page);
  const since = await standin.lastSeq();
  // The seven-second hold must still be running when Hafiz's undo window ends; otherwise the
  // approve would have nothing to wait for.
  await standin.fault({
    method: 'POST',
    path: '/approvals/ap_lv_aisyah_mc/decline',
    delayMs: 7000,
    times: 1,
  });
  await openEntry(page, HAFIZ);
  await sheet(page).getByRole('button', { name: 'Approve' }).click();
  await expect(sheet(page)).toBeHidden();
  await openEntry(page, 'ap_lv_aisyah_mc');
  await sheet(page).getByRole('button', { name: 'Decline' }).click();
  await sheet(page).getByPlaceholder('Tell them why').fill('No certificate attached yet');
  await sheet(page).getByRole('button', { name: 'Confirm decline' }).click();

  // This message follows the approve's answer, so both requests are already recorded when they are
  // read below.
  await expect(page.getByText('Sent to HR review')).toBeVisible({ timeout: 15_000 });
  const approves = await standin.requests({ path: `/approvals/${HAFIZ}/approve`, since });
  const [decline] = await standin.requests({ path: '/approvals/ap_lv_aisyah_mc/decline', since });
  expect(approves).toHaveLength(1);
  // Compares the approve's arrival with the moment the decline was answered. If the decline is
  // answered at second 8, an approve arriving at second 6 fails.
  expect(approves[0]!.at).toBeGreaterThanOrEqual(decline!.doneAt!);
  await expect(page.getByTestId(`approval-row-${HAFIZ}`)).toHaveCount(0);
});
