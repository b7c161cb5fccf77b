import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// A Monday morning in Kuala Lumpur; Daniel's weekly sync meets on Mondays.
const NOW = '2025-03-10T09:00:00+08:00';
const SERIES = 'b5e2d8a1-4c7f-4f3a-9e6d-2a8c1b7f0e93';

/**
 * The session has to be stored before the page loads, because the first load already needs a
 * signed-in user. Waiting for the screen at the end lets callers act on it at once.
 */
async function open(page: Page, path = '/calendar?date=2025-03-10', who: string = USERS.manager) {
  await standin.reset(NOW);
  await storeSession(page, who);
  await page.goto(path);
  await expect(page.getByTestId('screen-calendar')).toBeVisible();
}

const monthName = (page: Page) => page.getByTestId('calendar-month-name');

test('a manager’s March: title, legend, scopes, a full day; Team keeps March; April fails; Today returns', async ({
  page,
}) => {
  await open(page);
  await expect(monthName(page)).toHaveText('March');
  // The heading leaves out the year for the month that holds NOW. April below does show 2025,
  // although it lies in the same year.
  await expect(page.getByTestId('calendar-month-year')).toHaveCount(0);
  await expect(page.getByTestId('calendar-legend')).toHaveText('WorkHolidayBirthday');
  await expect(page.getByText('MARCH EVENTS', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Jump to this month' })).toHaveText('Today');
  await expect(page.getByRole('tab', { name: 'My' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Team' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All' })).toHaveCount(0);

  // The cell has room for two titles and folds the rest into a count: 3 items less 2 titles gives
  // "+1". The locator is resolved anew at each use, so later checks see the cell as redrawn after
  // a scope or month change.
  const full = page.getByRole('button', { name: 'Monday 10 March, 3 items' });
  await expect(full).toContainText('Ops weekly sync');
  await expect(full).toContainText('Site visit planning');
  await expect(full).toContainText('+1');
  await expect(full).not.toContainText('Dentist');

  // Taken before the click, so the month read made while opening the screen is not counted.
  let since = await standin.lastSeq();
  await page.getByRole('tab', { name: 'Team' }).click();
  await expect(monthName(page)).toHaveText('March');
  await expect(full).toBeVisible();
  // The heading reads March before and after the click, so it cannot tell when the Team read has
  // gone out; polling the recorded requests can.
  await expect
    .poll(async () => (await standin.requests({ path: '/calendar/month', since })).map((r) => r.query))
    .toEqual([{ month: '2025-03', scope: 'team' }]);

  await standin.fault({
    method: 'GET',
    path: '/calendar/month',
    status: 404,
    body: { error: { code: 'NOT_FOUND', message: 'No calendar for that month.', details: {} } },
  });
  since = await standin.lastSeq();
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(monthName(page)).toHaveText('April');
  await expect(page.getByTestId('calendar-month-year')).toHaveText('2025');
  await expect(page.getByText('This calendar is not available')).toBeVisible();
  await expect(page.getByText('No calendar for that month.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  // The error card is already on screen, so the read has been answered and no polling is needed. A
  // single entry shows that the 404 was not retried, and its scope shows that moving to another
  // month keeps Team.
  expect((await standin.requests({ path: '/calendar/month', since })).map((r) => r.query)).toEqual([
    { month: '2025-04', scope: 'team' },
  ]);

  // The failed April must not stick: going back has to show March with its three items again.
  await page.getByRole('button', { name: 'Jump to this month' }).click();
  await expect(monthName(page)).toHaveText('March');
  await expect(full).toBeVisible();
});

/**
 * A weekly series can put several buttons with this name on the page, and Playwright refuses to
 * click an ambiguous match, hence first(). The returned sheet lets callers limit their lookups to
 * it.
 */
async function openSeries(page: Page) {
  await page.getByRole('button', { name: 'Ops weekly sync, work' }).first().click();
  const sheet = page.getByTestId('calendar-item-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('a pending series entry: answered Maybe, then the whole series cancelled with one DELETE', async ({
  page,
}) => {
  await open(page);
  const sheet = await openSeries(page);
  await expect(sheet.getByText('Repeats — this is one date of a series')).toBeVisible();
  // None of the three options is checked while the answer is pending, so "Maybe" below is a real
  // change of state.
  for (const label of ['Going', 'Maybe', "Can't"]) {
    await expect(sheet.getByRole('radio', { name: label })).toHaveAttribute('aria-checked', 'false');
  }
  await sheet.getByRole('radio', { name: 'Maybe' }).click();
  await expect(page.getByText('Response sent')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'Maybe' })).toHaveAttribute('aria-checked', 'true');
  // Read only after the toast, when the answer has gone through. The short path is enough to find
  // the request; the full path is checked in the next step.
  const [answer] = await standin.requests({ path: '/rsvp' });
  expect(answer).toMatchObject({
    path: `/v1/mobile/calendar/events/${SERIES}/rsvp`,
    body: { response: 'maybe' },
  });

  const since = await standin.lastSeq();
  await sheet.getByRole('button', { name: 'Cancel whole series' }).click();
  const confirm = page.getByTestId('calendar-item-confirm');
  await expect(confirm.getByText('Cancel every occurrence?')).toBeVisible();
  await expect(confirm.getByRole('button', { name: 'Keep it' })).toBeVisible();
  await confirm.getByRole('button', { name: 'Confirm cancel series' }).click();
  await expect(page.getByText('Event cancelled')).toBeVisible();
  await expect(page.getByTestId('calendar-item-confirm')).toHaveCount(0);
  await expect(page.getByTestId('calendar-item-sheet')).toHaveCount(0);
  // No path filter here, so a DELETE sent anywhere else, such as one for each date, would also
  // show up in the list.
  const deletes = (await standin.requests({ since })).filter((r) => r.method === 'DELETE');
  expect(deletes.map((r) => r.path)).toEqual([`/v1/mobile/calendar/events/${SERIES}`]);
  // The cell falls from 3 items to 2: the series is gone and the day's other entries stay.
  await expect(page.getByRole('button', { name: 'Monday 10 March, 2 items' })).toBeVisible();
});

test('a cancel answered 204 still closes both sheets, after one DELETE', async ({ page }) => {
  await open(page);
  await openSeries(page);
  // A 204 carries no body, so the screen has to take the status alone as success. It is set for
  // DELETE only, after the sheet has opened normally.
  await standin.fault({ method: 'DELETE', path: `/calendar/events/${SERIES}`, status: 204 });
  const since = await standin.lastSeq();
  await page.getByRole('button', { name: 'Cancel whole series' }).click();
  await page.getByRole('button', { name: 'Confirm cancel series' }).click();
  await expect(page.getByText('Event cancelled')).toBeVisible();
  await expect(page.getByTestId('calendar-item-confirm')).toHaveCount(0);
  await expect(page.getByTestId('calendar-item-sheet')).toHaveCount(0);
  const deletes = (await standin.requests({ since })).filter((r) => r.method === 'DELETE');
  expect(deletes).toHaveLength(1);
});

test('a date naming a thirteenth month opens the phone’s month', async ({ page }) => {
  // The expected month comes from the real date, not from NOW, and in Kuala Lumpur time: 17:00 UTC
  // on 31 March 2025 is already 1 April there and gives "2025-04".
  const phoneMonth = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Kuala_Lumpur',
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .slice(0, 7);
  await open(page, '/calendar?date=2025-13-01', USERS.employee);
  // The home tab beneath reads its own month card (the stand-in's March).
  const asked = async () => (await standin.requests({ path: '/calendar/month' })).map((r) => r.query.month);
  // Other month reads may be in the list too, so it has to contain the phone's month rather than
  // equal it.
  await expect.poll(asked).toContain(phoneMonth);
  expect(await asked()).not.toContain('2025-13');
  // The middle of the month, read and formatted in UTC, cannot slip into a neighbouring month
  // through a zone offset: "2025-03" gives "March".
  const name = new Date(`${phoneMonth}-15T00:00:00Z`).toLocaleString('en-GB', {
    month: 'long',
    timeZone: 'UTC',
  });
  await expect(monthName(page)).toHaveText(name);
  // Aisyah is neither a manager nor holds "leave": no scope control.
  await expect(page.getByRole('tab', { name: 'My' })).toHaveCount(0);
});

test('offline, a month not read yet waits with the offline copy', async ({ page, context }) => {
  await open(page);
  // March must have arrived before the network is cut; otherwise the offline message could belong
  // to March instead of April.
  await expect(page.getByRole('button', { name: 'Monday 10 March, 3 items' })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(page.getByText('You are offline', { exact: true })).toBeVisible();
  await expect(page.getByText('This calendar will open as soon as you are back online.')).toBeVisible();
  await context.setOffline(false);
  await expect(monthName(page)).toHaveText('April');
});

test('an entry the server sent without a category reads Work in the agenda and opens its sheet', async ({
  page,
}) => {
  const entry = {
    id: 'town-hall',
    title: 'Town hall',
    all_day: false,
    time_label: null,
    location: null,
    source: 'company',
    rsvp: null,
    can_edit: false,
    is_recurring_instance: false,
  };
  // The steps of open() are written out because the fault has to go in between the reset and the
  // page load. The entry above has no category key at all.
  await standin.reset(NOW);
  // A fault with status 200 replaces the body of a normal answer. It is repeated because more than
  // one part of the app reads this path, the home tab's month card among them.
  await standin.fault({
    method: 'GET',
    path: '/calendar/month',
    status: 200,
    times: 20,
    body: {
      days: { '2025-03-12': [entry] },
      agenda: [{ date: '2025-03-12', weekday: 'Wed', is_today: false, items: [entry] }],
    },
  });
  await storeSession(page, USERS.manager);
  await page.goto('/calendar?date=2025-03-10');
  await expect(page.getByTestId('screen-calendar')).toBeVisible();
  const row = page.getByRole('button', { name: 'Town hall, work' });
  await expect(row).toContainText('Work');
  await row.click();
  const sheet = page.getByTestId('calendar-item-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Work', { exact: false })).toBeVisible();
  await expect(sheet.getByText('Town hall')).toBeVisible();
  // Catches a missing category, or the null time and location, being printed as a word.
  await expect(page.getByText(/undefined|null/)).toHaveCount(0);
});
