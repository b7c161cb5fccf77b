import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The home cards under the clock card, in the world of a Wednesday morning.
const NOW = '2026-03-11T10:00:00+08:00';
/**
 * Only an unset variable falls back to the local value.
 */
const ANON_KEY = process.env.ZIVI_SUPABASE_ANON_KEY ?? 'zivi-local-anon-key';

async function openHome(page: Page, email: string = USERS.employee): Promise<void> {
  await standin.reset(NOW);
  await storeSession(page, email);
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

// The dashboard as the stand-in answers it for this person.
async function dashboardOf(email: string): Promise<Record<string, unknown>> {
  // This signs in with its own password request, apart from the session stored for the page, so it
  // also works before any page is open.
  const token = await fetch(`${standin.origin}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: ANON_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'zivi-demo-2026' }),
  }).then((r) => r.json() as Promise<{ access_token: string }>);
  const res = await fetch(`${standin.origin}/v1/mobile/dashboard`, {
    headers: { Authorization: `Bearer ${token.access_token}` },
  });
  return (await res.json()) as Record<string, unknown>;
}

test("today's agenda lists the day's entries; an ended one is dimmed, measured by the server's clock", async ({
  page,
}) => {
  // The order matters: the real dashboard is read first, because the fault set below answers that
  // same path, and the page is opened last so that its first read gets the prepared agenda.
  await standin.reset(NOW);
  const dashboard = await dashboardOf(USERS.employee);
  // The offset is the one in NOW, so at('09:00') is exactly one hour before the test's present.
  const at = (hhmm: string) => `2026-03-11T${hhmm}:00+08:00`;
  const entry = (id: string, start: string, end: string | null) => ({
    id,
    title: `Entry ${id}`,
    category: 'work',
    location: null,
    all_day: false,
    start_at: at(start),
    end_at: end ? at(end) : null,
    time_label: null,
  });
  // The real answer is spread in and only its agenda replaced, so the other cards still get their
  // data. Twenty uses cover repeated reads while the test looks at the page.
  await standin.fault({
    path: '/dashboard',
    status: 200,
    times: 20,
    body: {
      ...dashboard,
      agenda: [
        entry('ended', '08:00', '09:00'),
        entry('running', '09:50', null),
        entry('later', '15:00', '16:00'),
      ],
    },
  });
  await storeSession(page, USERS.employee);
  await page.goto('/');
  const card = page.getByTestId('agenda-card');
  await expect(card.getByText("Today's agenda")).toBeVisible();
  await expect(card.getByText('· 3 events')).toBeVisible();
  // This is the row's own computed opacity, a string; a dimmed parent would not show up in it.
  const opacity = (id: string) =>
    card.getByTestId(`agenda-row-${id}`).evaluate((el) => getComputedStyle(el).opacity);
  // It is 10:00 in this world. The first entry ended at 09:00 and is dimmed; the second began at
  // 09:50 and has no end, so it counts as still running; the third starts at 15:00.
  expect(await opacity('ended')).toBe('0.5');
  expect(await opacity('running')).toBe('1');
  expect(await opacity('later')).toBe('1');
});

test('the seeded day shows in the agenda', async ({ page }) => {
  await openHome(page);
  const dashboard = await dashboardOf(USERS.employee);
  const agenda = dashboard.agenda as { title: string }[];
  // An empty agenda would let the loop below pass without checking anything.
  expect(agenda.length).toBeGreaterThan(0);
  for (const item of agenda)
    await expect(page.getByTestId('agenda-card').getByText(item.title)).toBeVisible();
});

test('the month card pages by asking for the next month, and "Add" opens the event sheet on today', async ({
  page,
}) => {
  await openHome(page);
  const card = page.getByTestId('month-calendar-card');
  await expect(card.getByText('March 2026')).toBeVisible();
  // The mark comes after March has been drawn, so only requests that follow the press are looked
  // at.
  const since = await standin.lastSeq();
  await card.getByRole('button', { name: 'Next month' }).click();
  await expect(card.getByText('April 2026')).toBeVisible();
  // The caption can change before the request reaches the log, hence the polling. The whole query
  // is compared, so an extra parameter would not match.
  await expect
    .poll(async () => (await standin.requests({ path: '/calendar/month', since })).map((r) => r.query))
    .toContainEqual({ month: '2026-04', scope: 'mine' });

  await card.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Choose what to add')).toBeVisible();
  await expect(page.getByText('Three things, one tap each')).toBeVisible();
  await page.getByRole('button', { name: 'Event. A meeting, with a time and a place' }).click();
  const sheet = page.getByTestId('new-event-sheet');
  // Exact matching is needed because a plain text search for "New" also accepts longer texts that
  // contain it.
  await expect(sheet.getByText('New', { exact: true })).toBeVisible();
});

test('a month that is not available says so without "Try again"; offline paging says offline', async ({
  page,
  context,
}) => {
  await standin.reset(NOW);
  // Set before the page opens, since the card reads its month as home loads; five uses leave room
  // for further reads.
  await standin.fault({
    path: '/calendar/month',
    status: 404,
    times: 5,
    body: { error: { code: 'NOT_FOUND', message: 'No calendar.' } },
  });
  await storeSession(page, USERS.employee);
  await page.goto('/');
  const card = page.getByTestId('month-calendar-card');
  await expect(card.getByText('This calendar is not available')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Try again' })).toHaveCount(0);

  // The faults go before the network does, so the notice that follows can only come from being
  // offline and not from another 404.
  await standin.clearFaults();
  await context.setOffline(true);
  await card.getByRole('button', { name: 'Next month' }).click();
  await expect(card.getByText('You are offline')).toBeVisible();
  await context.setOffline(false);
});

test('quick actions count their tiles and a web shortcut opens its page', async ({ page }) => {
  await openHome(page);
  const tiles = page.getByTestId('quick-actions');
  await expect(tiles.getByText('· 8 shortcuts')).toBeVisible();
  await tiles.getByRole('button', { name: 'Payslips, opens in the web app' }).click();
  // The tile may carry the same text as the page it opens, and a visibility check fails on several
  // matches, so one is picked.
  await expect(page.getByText('Payslips', { exact: true }).last()).toBeVisible();
  await expect(page).toHaveURL(/\/web\?/);
});

test('the latest memos open a memo, and "See all" the memos list', async ({ page }) => {
  await openHome(page);
  const card = page.getByTestId('latest-memos-card');
  // The name has to include "unread", so this must be the first time the memo is opened since the
  // reset.
  await card.getByRole('button', { name: /^Fire safety drill and briefing, unread/ }).click();
  await expect(page.getByRole('heading', { name: 'Memo', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await card.getByRole('button', { name: 'See all' }).click();
  await expect(page.getByRole('heading', { name: 'Memos' })).toBeVisible();
});

test('a manager sees the team right now and reaches the directory from it', async ({ page }) => {
  await openHome(page, USERS.manager);
  const card = page.getByTestId('team-now-card');
  await expect(card.getByText('Team right now')).toBeVisible();
  await expect(card.getByText('· 3 total')).toBeVisible();
  await card.getByRole('button', { name: 'Directory' }).click();
  await expect(page.getByRole('heading', { name: 'Directory' })).toBeVisible();
});

test('an administrator sees the company pulse and opens the reports page', async ({ page }) => {
  await openHome(page, USERS.admin);
  const card = page.getByTestId('org-stats-card');
  await expect(card.getByText('Company pulse')).toBeVisible();
  await expect(card.getByText('Headcount')).toBeVisible();
  await card.getByRole('button', { name: 'Reports' }).click();
  // Other parameters may stand before the title in the query, so the pattern leaves room for them.
  await expect(page).toHaveURL(/\/web\?.*title=Reports/);
});

test('"Apply leave" in the add chooser opens the leave form', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('month-calendar-card').getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'Apply leave. Open the leave form' }).click();
  await expect(page.getByText('Apply Leave').first()).toBeVisible();
});
