import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// Applying, editing and withdrawing leave on Monday 2 March 2026, 09:00 in
// Kuala Lumpur, as Aisyah.
const NOW = '2026-03-02T09:00:00+08:00';

/**
 * The order matters: the data and clock are reset and the session stored before the page loads, so
 * the first render already belongs to the right user and day. Waiting for the screen keeps later
 * clicks from racing the load.
 */
async function openLeave(page: Page, email: string = USERS.employee) {
  await standin.reset(NOW);
  await storeSession(page, email);
  await page.goto('/leave');
  await expect(page.getByTestId('screen-leave')).toBeVisible();
}

/**
 * Expects the screen to be open with no sheet over it, and leaves the form on annual leave with no
 * day picked. The radio's name includes the balance, so this step fails if the employee has
 * anything but 12 days left.
 */
async function startAnnual(page: Page) {
  await page.getByRole('button', { name: 'Apply for leave' }).click();
  await expect(page.getByText('Apply Leave')).toBeVisible();
  await page.getByRole('button', { name: 'Select leave type' }).click();
  await page.getByRole('radio', { name: 'Annual, 12d left' }).click();
}

const sheet = (page: Page) => page.getByTestId('leave-request-sheet');
/**
 * The exact match matters because a blocked day is named "04 Mar 2026, unavailable", which a loose
 * match on the date would also find. This helper therefore reaches days whose name is the bare
 * date.
 */
const day = (page: Page, label: string) => sheet(page).getByRole('checkbox', { name: label, exact: true });

test('an annual application from type to success, then the new row and a fresh form', async ({ page }) => {
  await openLeave(page);
  await page.getByRole('button', { name: 'Apply for leave' }).click();
  await expect(page.getByText('Apply Leave')).toBeVisible();
  await page.getByRole('button', { name: 'Select leave type' }).click();
  await expect(page.getByText('Leave type', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Annual, 12d left' })).toBeVisible();
  await page.getByRole('radio', { name: 'Annual, 12d left' }).click();

  // Three days of notice counted from Monday 2 March give 5 March as the earliest start, so 4
  // March is the last day that must still be blocked.
  await expect(
    sheet(page).getByText('Annual requires 3 days advance notice. Earliest start: 05 Mar 2026'),
  ).toBeVisible();
  await expect(sheet(page).getByRole('checkbox', { name: '04 Mar 2026, unavailable' })).toBeDisabled();
  // Two presses make a range: the first sets the start and the second the end. Monday 9 to
  // Wednesday 11 March counts both ends, giving 3 days, and the balance preview falls from 12 to
  // 9.
  await day(page, '09 Mar 2026').click();
  await day(page, '11 Mar 2026').click();
  await expect(sheet(page).getByText('This request: 3d')).toBeVisible();
  await expect(sheet(page).getByText('9d')).toBeVisible();

  const since = await standin.lastSeq();
  await page.getByRole('button', { name: 'Submit application' }).click();
  await expect(page.getByText('Your manager will review shortly.')).toBeVisible();
  await expect(page.getByText('Application submitted').first()).toBeVisible();
  const [apply] = await standin.requests({ path: '/leave/requests', since });
  const body = apply?.body as Record<string, unknown>;
  expect(apply?.method).toBe('POST');
  // The key travels in both the header and the body, and the two must be equal.
  expect(apply?.headers['idempotency-key']).toBe(body.idempotency_key);
  // With no file attached the field has to be absent altogether; an empty list would fail here.
  expect(body).not.toHaveProperty('attachments');
  expect(body).toMatchObject({
    leave_type: 'annual',
    start_date: '2026-03-09',
    end_date: '2026-03-11',
    is_half_day: false,
  });

  await expect(sheet(page)).toBeHidden();
  const row = page.getByRole('button', { name: 'Annual 09 Mar – 11 Mar 2026' });
  await expect(row).toContainText('Pending');
  await expect(row).toContainText('3 days');
  await page.getByRole('button', { name: 'Apply for leave' }).click();
  // Opening the form again after a success must show no chosen type, so nothing of the sent
  // application carries over into the next one.
  await expect(sheet(page).getByText('Select type')).toBeVisible();
});

test('a half day previews as one; medical leave can be backdated and takes a PDF', async ({ page }) => {
  await openLeave(page);
  await startAnnual(page);
  const since = await standin.lastSeq();
  await day(page, '09 Mar 2026').click();
  await sheet(page).getByRole('radio', { name: 'Morning' }).click();
  // The preview goes out some time after the click, hence the poll. Picking the day can already
  // have sent a full-day preview, so the newest request is the one compared; while there is none,
  // the optional chaining yields undefined and the poll goes on.
  await expect
    .poll(async () => (await standin.requests({ path: '/leave/requests/preview', since })).at(-1)?.body)
    .toMatchObject({ is_half_day: true, half_day_session: 'morning' });

  await page.getByRole('button', { name: 'Select leave type' }).click();
  await page.getByRole('radio', { name: 'Medical, 14d left' }).click();
  // The earliest start lies ten calendar days before the set Monday, whereas annual leave began
  // three days after it. Changing the type must therefore replace the date limits as well as the
  // label.
  await expect(sheet(page).getByText('Medical can be backdated. Earliest start: 20 Feb 2026')).toBeVisible();

  // Start listening before the click and await afterwards. Awaiting here would block before the
  // button is pressed, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach files' }).click();
  await (
    await chooser
  ).setFiles({ name: 'mc-klinik.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') });
  await expect(sheet(page).getByRole('button', { name: 'Remove mc-klinik.pdf' })).toBeVisible();
});

test('a failing preview offers "Retry"; a refused submit keeps its key; a bodiless success still succeeds', async ({
  page,
}) => {
  await openLeave(page);
  await startAnnual(page);
  // Picking a day is what triggers the preview, so the fault is set first. It names no repeat
  // count, and the test relies on it being used up by one answer: the retry below has to succeed.
  await standin.fault({
    method: 'POST',
    path: '/leave/requests/preview',
    status: 503,
    body: { error: { code: 'UNAVAILABLE', message: 'The day check is resting.' } },
  });
  await day(page, '09 Mar 2026').click();
  await expect(sheet(page).getByText('The day check is resting.')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Retry working-day check' }).click();
  await expect(sheet(page).getByText('This request: 1d')).toBeVisible();

  // The message on screen is built from two parts of this body: the text "Please give a reason."
  // and the path of the issue, which becomes "Check: reason."
  await standin.fault({
    method: 'POST',
    path: '/leave/requests',
    status: 422,
    body: {
      error: {
        code: 'VALIDATION_FAILED',
        message: 'Please give a reason.',
        details: { issues: [{ path: 'reason' }] },
      },
    },
  });
  // Taken before the first submit so that the refused and the accepted attempt both fall inside
  // the window read at the end.
  const since = await standin.lastSeq();
  await page.getByRole('button', { name: 'Submit application' }).click();
  await expect(page.getByText('Please give a reason. Check: reason.')).toBeVisible();
  // A 204 carries no body, so the success view must not depend on reading the created request out
  // of the response.
  await standin.fault({ method: 'POST', path: '/leave/requests', status: 204 });
  await page.getByRole('button', { name: 'Submit application' }).click();
  await expect(page.getByText('Your manager will review shortly.')).toBeVisible();
  // The list is read from the same path, so the filter keeps the submits and drops any reads.
  const keys = (await standin.requests({ path: '/leave/requests', since }))
    .filter((r) => r.method === 'POST')
    .map((r) => r.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  // An unchanged key lets a server recognise the second attempt as the same application. A new key
  // per press would make a retry look like another request.
  expect(keys[1]).toBe(keys[0]);
});

test('offline, a submit says so and the form stays', async ({ page, context }) => {
  await openLeave(page);
  await startAnnual(page);
  await day(page, '09 Mar 2026').click();
  // The preview has to finish before the network is cut; otherwise its own failure could be
  // mistaken for that of the submit.
  await expect(sheet(page).getByText('This request: 1d')).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Submit application' }).click();
  await expect(
    page.getByText('You appear to be offline. Check your connection and try again.'),
  ).toBeVisible();
  // The submit button still being there shows that the form was not closed, so the entries can be
  // sent again later.
  await expect(page.getByRole('button', { name: 'Submit application' })).toBeVisible();
  await context.setOffline(false);
});

test('a sent-back request is edited and resubmitted from its detail', async ({ page }) => {
  await openLeave(page);
  const row = page.getByTestId('leave-row-lv_aisyah_returned');
  await expect(row).toContainText('Sent back');
  await expect(row).toContainText(
    'Needs changes: Please take a half day instead. The Shah Alam install needs you that afternoon.',
  );
  await row.click();
  const detail = page.getByTestId('leave-detail-sheet');
  // The pattern checks the approver's name and the shape of the date and time, leaving the actual
  // moment of the decision open.
  await expect(detail.getByText(/^By Daniel Lim Wei Jie · \d\d\/\d\d\/2026 \d\d:\d\d$/)).toBeVisible();
  await detail.getByRole('button', { name: 'Edit and resubmit' }).click();

  await expect(sheet(page).getByText('Edit & resubmit')).toBeVisible();
  // The request had more than one file: one is reported as lost, while invitation.pdf stays in the
  // form and must go out again with the resubmission.
  await expect(
    sheet(page).getByText('1 earlier file could not be kept. Attach it again if it is still needed.'),
  ).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Remove invitation.pdf' })).toBeVisible();
  // The form opens with the earlier dates filled in, so choosing a session is enough to bring the
  // request down to 0.5 days.
  await sheet(page).getByRole('radio', { name: 'Morning' }).click();
  await expect(sheet(page).getByText('This request: 0.5d')).toBeVisible();
  const since = await standin.lastSeq();
  await page.getByRole('button', { name: 'Resubmit application' }).click();
  await expect(page.getByText('Resubmitted — approval starts again from Step 1')).toBeVisible();
  const [sent] = await standin.requests({ path: '/leave/requests/lv_aisyah_returned/resubmit', since });
  // An array inside toMatchObject must match in length too, so exactly one attachment may be sent:
  // the one that was kept, under its stored path.
  expect(sent?.body).toMatchObject({
    is_half_day: true,
    attachments: [{ path: 'emp_aisyah/seed-invitation.pdf' }],
  });
  // The row keeps its id and changes from "Sent back" to "Pending", so resubmitting updates the
  // request instead of adding a second one.
  await expect(page.getByTestId('leave-row-lv_aisyah_returned')).toContainText('Pending');
});

test('withdrawing asks first; "Keep it" sends nothing; a refusal keeps the detail open', async ({ page }) => {
  await openLeave(page);
  await page.getByTestId('leave-row-lv_aisyah_mc').click();
  const detail = page.getByTestId('leave-detail-sheet');
  const since = await standin.lastSeq();
  await detail.getByRole('button', { name: 'Withdraw application' }).click();
  await expect(page.getByText('Withdraw this application?')).toBeVisible();
  await page.getByRole('button', { name: 'Keep it' }).click();
  await expect(page.getByText('Withdraw this application?')).toBeHidden();
  // An empty list proves that opening the question and declining it sent no withdrawal. The fault
  // is set after this point, so it is still unused when the first confirmed attempt is made.
  expect(await standin.requests({ path: '/withdraw', since })).toEqual([]);

  await standin.fault({
    method: 'POST',
    path: '/leave/requests/lv_aisyah_mc/withdraw',
    status: 409,
    body: { error: { code: 'CONFLICT', message: 'It was decided a moment ago.' } },
  });
  await detail.getByRole('button', { name: 'Withdraw application' }).click();
  await page.getByRole('button', { name: 'Confirm withdraw' }).click();
  await expect(page.getByText('It was decided a moment ago.')).toBeVisible();
  // A refusal closes the question but leaves the detail open, which is what lets the second
  // attempt start from the same button.
  await expect(page.getByText('Withdraw this application?')).toBeHidden();
  await expect(detail.getByText('Leave Details')).toBeVisible();

  await detail.getByRole('button', { name: 'Withdraw application' }).click();
  await page.getByRole('button', { name: 'Confirm withdraw' }).click();
  await expect(page.getByText('Application withdrawn')).toBeVisible();
  // The mark dates from before the first press, so the refused attempt is in this list too. The
  // last entry is the one that went through.
  const posts = await standin.requests({ path: '/leave/requests/lv_aisyah_mc/withdraw', since });
  expect(posts.at(-1)?.body).toEqual({});
  await expect(detail).toBeHidden();
});
