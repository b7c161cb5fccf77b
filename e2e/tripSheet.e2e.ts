import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';
import { MOTION } from './motion';
import { expectClearOfToast } from './toastPlace';

test.use(MOTION);

// The outstation trip claim, from the claims tab and on its own route.

const sheet = (page: Page) => page.getByTestId('trip-sheet');

/**
 * Built from the local date parts, since `toISOString()` would give the UTC day, which can differ
 * near midnight. `setDate` rolls over month ends: on 2 March of a common year, `day(-3)` is 27
 * February.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The dialog is looked up on the page, not inside the sheet. `text` must be in the year-month-day
 * form that `day` returns.
 */
async function pickDay(page: Page, field: string, text: string): Promise<void> {
  await sheet(page).getByTestId(field).click();
  await page.getByTestId(`${field}-dialog`).fill(text);
}

test('a trip is priced, seeded, flagged over cap and submitted once with its key', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/claims');
  await page.getByRole('button', { name: 'New outstation trip' }).click();
  const trip = sheet(page);
  await expect(trip.getByText('Submit Outstation Trip')).toBeVisible();
  await expect(trip.getByRole('button', { name: 'Submit trip' })).toHaveAttribute('aria-disabled', 'true');

  await trip.getByLabel('Destination').fill('Penang');
  await trip.getByTestId('trip-vehicle').click();
  await page.getByRole('radio', { name: 'Own car' }).click();
  // The next field is pressed once the list has closed, as a person sees it go.
  await expect(page.getByRole('dialog', { name: 'Vehicle' })).toBeHidden();
  await pickDay(page, 'trip-start', day(-3));
  await pickDay(page, 'trip-end', day(-1));
  // Both end days count: -3, -2 and -1 make three days with two nights between them.
  await expect(trip.getByText('2 nights · 3 days')).toBeVisible();
  await expect(trip.getByText('Cap RM 180.00')).toBeVisible();
  await expect(trip.getByText('No cap').first()).toBeVisible();
  const meals = trip.getByLabel('Meals amount in ringgit');
  await expect(meals).toHaveValue('180');
  await expect(trip.getByLabel('Fuel amount in ringgit')).toHaveValue('120');
  // Meals at 180 and fuel at 120 make 300, so 75 of this total comes from the trip's other
  // amounts.
  await expect(trip.getByTestId('trip-total')).toHaveText('Total: RM 375.00');

  // 195 is 15 above the 180 cap. Going over warns but does not block: the submit below still goes
  // through.
  await meals.fill('195');
  await expect(trip.getByText("Over cap by RM 15.00 — excess won't be reimbursed.")).toBeVisible();
  const since = await standin.lastSeq();
  // Two presses in quick succession; the count of one POST below shows that the second sent
  // nothing.
  await trip.getByRole('button', { name: 'Submit trip' }).dblclick();
  await expect(page.getByText('Trip claim submitted')).toBeVisible();
  await expectClearOfToast(page, trip, 'Trip submitted — flagged over cap', [
    'Trip claim submitted',
    'Your outstation trip is now pending approval.',
  ]);
  const posts = (await standin.requests({ path: '/claims/trip', since })).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  const body = posts[0]!.body as { idempotency_key: string; destination: string };
  // The key travels in both the header and the body, and the two must agree.
  expect(posts[0]!.headers['idempotency-key']).toBe(body.idempotency_key);
  expect(body.destination).toBe('Penang');
});

test('the end date opens on the start day, its calendar on the screen', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/claims');
  await page.getByRole('button', { name: 'New outstation trip' }).click();
  // Three weeks ahead cannot be confused with today, so the end field can only show this date by
  // taking it from the start.
  const start = day(21);
  await pickDay(page, 'trip-start', start);
  await expect(sheet(page).getByTestId('trip-start')).toContainText(/\d{2} \w{3} \d{4}/);
  await sheet(page).getByTestId('trip-end').click();
  const end = page.getByTestId('trip-end-dialog');
  await expect(end).toHaveValue(start);
  await expect(end).toHaveAttribute('min', start);
  // The browser's calendar opens at the input's left edge, about 230 wide.
  const box = (await end.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // On a screen 390 wide, for example, the input may start no further right than 160.
  expect(box.x + 230).toBeLessThanOrEqual(width);
});

test('outstation trips switched off: only "Close"', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/claims');
  await standin.fault({
    method: 'GET',
    path: '/claims/policy',
    status: 200,
    body: { categories: [], outstation: { enabled: false, categories: [], vehicle_types: [] } },
  });
  await page.getByRole('button', { name: 'New outstation trip' }).click();
  await expect(sheet(page).getByText('Outstation trips are not enabled')).toBeVisible();
  // Checked after the message is visible: a count of zero would also pass before the sheet had
  // drawn anything.
  await expect(sheet(page).getByRole('button', { name: 'Submit trip' })).toHaveCount(0);
  // Without `exact`, any button whose name merely contains "close" would match too.
  await sheet(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet(page)).toBeHidden();
});

test('"/submit-trip" shows the sheet on its own and "Cancel" goes back', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/claims');
  await expect(page.getByTestId('screen-claims')).toBeVisible();
  // Adds another history entry at the claims address without loading anything, so going back from
  // the route has an entry of this origin to land on.
  await page.evaluate(() => window.history.pushState(null, '', window.location.href));
  await page.goto('/submit-trip');
  await expect(sheet(page).getByText('Submit Outstation Trip')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page).not.toHaveURL(/submit-trip/);
});
