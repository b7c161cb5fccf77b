import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// A Monday morning in Kuala Lumpur.
const NOW = '2025-03-10T09:00:00+08:00';

/**
 * Kept apart from start because the event test opens the sheet a second time without resetting the
 * world.
 */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'New event or reminder' }).click();
  await expect(page.getByTestId('new-event-sheet')).toBeVisible();
}

/**
 * Leaves the page with the sheet already open, so tests must not call openSheet again until it has
 * been closed.
 */
async function start(page: Page) {
  await standin.reset(NOW);
  await storeSession(page, USERS.employee);
  await page.goto('/calendar');
  await expect(page.getByTestId('screen-calendar')).toBeVisible();
  await openSheet(page);
}

test('an event: defaults, the time message, a refused save kept with its key, then saved', async ({
  page,
}) => {
  await start(page);
  const sheet = page.getByTestId('new-event-sheet');
  await expect(sheet.getByText('New', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('tab', { name: 'Event' })).toBeVisible();
  await expect(sheet.getByRole('tab', { name: 'Reminder' })).toBeVisible();
  await expect(page.getByLabel('Start time')).toHaveValue('14:00');
  await expect(page.getByLabel('End time')).toHaveValue('15:00');
  // These defaults are never touched, so they reappear in the posted body: no recurrence, personal
  // scope and a reminder 15 minutes before.
  for (const choice of ['Never', 'Personal', '15 min before']) {
    await expect(sheet.getByRole('radio', { name: choice, exact: true })).toBeChecked();
  }

  const save = page.getByRole('button', { name: 'Save event' });
  await page.getByLabel('Event title').fill('  Budget review ');
  // "9:00" lacks the leading zero, so it shows the message and blocks saving, while "09:00" is
  // accepted.
  await page.getByLabel('Start time').fill('9:00');
  await expect(sheet.getByText('Enter both times as HH:mm, e.g. 14:00.')).toBeVisible();
  await expect(save).toBeDisabled();
  await page.getByLabel('Start time').fill('09:00');
  await page.getByLabel('End time').fill('10:00');
  await expect(sheet.getByText('Enter both times as HH:mm, e.g. 14:00.')).toHaveCount(0);
  await expect(save).toBeEnabled();

  const since = await standin.lastSeq();
  // No repeat count is given, and the test relies on the fault answering just the first save: the
  // same click succeeds afterwards.
  await standin.fault({
    method: 'POST',
    path: '/calendar/events',
    status: 500,
    body: { error: { code: 'INTERNAL', message: 'Calendar is busy', details: {} } },
  });
  await save.click();
  await expect(page.getByText('Calendar is busy')).toBeVisible();
  await expect(sheet).toBeVisible();
  // The field keeps the spaces exactly as typed; trimming shows only in the posted title.
  await expect(page.getByLabel('Event title')).toHaveValue('  Budget review ');

  await save.click();
  await expect(page.getByText('Event added to calendar')).toBeVisible();
  await expect(page.getByTestId('new-event-sheet')).toHaveCount(0);

  const posts = await standin.requests({ path: '/calendar/events', since });
  expect(posts).toHaveLength(2);
  const key = posts[0]!.headers['idempotency-key'];
  expect(key).toMatch(/^[0-9a-f-]{36}$/);
  // Both attempts carry one key, which lets a server recognise the second as a retry of the same
  // event and not a new one.
  expect(posts.map((r) => r.headers['idempotency-key'])).toEqual([key, key]);
  // Comparing the JSON text is stricter than toEqual: field order counts too. The key is expected
  // in the body as well as in the header.
  expect(JSON.stringify(posts[1]!.body)).toBe(
    JSON.stringify({
      title: 'Budget review',
      start_at: '2025-03-10T09:00:00+08:00',
      end_at: '2025-03-10T10:00:00+08:00',
      all_day: false,
      scope: 'personal',
      recurrence: 'none',
      idempotency_key: key,
      reminders: [{ minutes_before: 15, channels: ['in_app'] }],
    }),
  );

  // The next opening starts empty and saves under a new key.
  const before = await standin.lastSeq();
  await openSheet(page);
  await expect(page.getByLabel('Event title')).toHaveValue('');
  await page.getByLabel('Event title').fill('Stand-up notes');
  await page.getByRole('button', { name: 'Save event' }).click();
  await expect(page.getByTestId('new-event-sheet')).toHaveCount(0);
  const [next] = await standin.requests({ path: '/calendar/events', since: before });
  // A key left over from the saved event would make this different event look like a repeat of it.
  expect(next!.headers['idempotency-key']).not.toBe(key);
});

test('a reminder: the time message, then saved', async ({ page }) => {
  await start(page);
  await page.getByRole('tab', { name: 'Reminder' }).click();
  await page.getByLabel('Reminder title').fill('Call the bank');
  // The reminder form has the same leading-zero rule as the event form, with its own message.
  await page.getByLabel('Reminder time').fill('7:30');
  await expect(page.getByText('Enter the time as HH:mm, e.g. 09:00.')).toBeVisible();
  const save = page.getByRole('button', { name: 'Save reminder' });
  await expect(save).toBeDisabled();
  await page.getByLabel('Reminder time').fill('07:30');
  await expect(page.getByText('Enter the time as HH:mm, e.g. 09:00.')).toHaveCount(0);

  const since = await standin.lastSeq();
  await save.click();
  await expect(page.getByText('Reminder added')).toBeVisible();
  await expect(page.getByTestId('new-event-sheet')).toHaveCount(0);
  const [post] = await standin.requests({ path: '/calendar/reminders', since });
  // Matches only the listed fields, so others may be present. The date was never entered: it is
  // the day of NOW.
  expect(post!.body).toMatchObject({
    title: 'Call the bank',
    date: '2025-03-10',
    time: '07:30',
    urgent: false,
  });
});

test('an invitee picked through the colleague search goes into the event', async ({ page }) => {
  await start(page);
  await page.getByLabel('Event title').fill('Panel inspection');
  // The lower-case search text has to find the capitalised name.
  await page.getByLabel('Search colleagues').fill('ravi');
  const ravi = page.getByRole('checkbox', { name: 'Ravi a/l Krishnan' });
  await expect(ravi).toBeVisible();
  await ravi.click();
  await expect(ravi).toBeChecked();
  await expect(page.getByText('Invitees · 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Ravi a/l Krishnan' })).toBeVisible();

  const since = await standin.lastSeq();
  await page.getByRole('button', { name: 'Save event' }).click();
  await expect(page.getByText('Event added to calendar')).toBeVisible();
  const [post] = await standin.requests({ path: '/calendar/events', since });
  // The sheet works with the colleague's name, but the request must carry the employee id.
  expect(post!.body).toMatchObject({ invitee_employee_ids: ['emp_ravi'] });
});
