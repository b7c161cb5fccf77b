import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The home tab in the user's layout, the customise sheet and its saves.
const NOW = '2026-03-11T10:00:00+08:00';

/**
 * The ids come in page order. evaluateAll does not wait and gives an empty list when nothing is
 * drawn yet, so callers first wait for the footer or poll.
 */
const widgets = (page: Page) =>
  page
    .locator('[data-testid^="home-widget-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

async function openHome(page: Page, email: string = USERS.employee): Promise<void> {
  await standin.reset(NOW);
  await storeSession(page, email);
  await page.goto('/');
  await expect(page.getByText('Velto ZIVI · pull to refresh')).toBeVisible();
}

async function openCustomize(page: Page): Promise<void> {
  await page.getByTestId('quick-actions').getByRole('button', { name: 'Customize' }).click();
  await expect(page.getByText('Customize Home')).toBeVisible();
}

/**
 * There is no mark and no method filter: every logged request to this path counts, and the tests
 * expect exact numbers.
 */
const layoutPuts = () => standin.requests({ path: '/dashboard/layout' });

test('loads, then draws the default layout with its footer', async ({ page }) => {
  await standin.reset(NOW);
  // The delay keeps the loading bar up long enough to be seen; an immediate answer could replace
  // it before the check.
  await standin.fault({ path: '/dashboard', delayMs: 1500 });
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Loading your dashboard' })).toBeVisible();
  await expect(page.getByText('Velto ZIVI · pull to refresh')).toBeVisible();
  expect(await widgets(page)).toEqual([
    'home-widget-clock',
    'home-widget-quick-actions',
    'home-widget-leave-balances',
    'home-widget-agenda',
    'home-widget-calendar',
    'home-widget-memos',
    'home-widget-holidays',
  ]);
});

test('the customise sheet: the clock pinned, quick actions cannot go up, no approvals row', async ({
  page,
}) => {
  await openHome(page);
  await openCustomize(page);
  const sheet = page.getByTestId('customize-home-sheet');
  await expect(sheet.getByTestId('customize-row-clock').getByText('Pinned')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Move Quick actions up' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // The signed-in person is an employee; the approvals card is tested further down with a manager.
  await expect(sheet.getByText('Approvals', { exact: true })).toHaveCount(0);
});

test('hiding memos shows at once, saves once half a second later and stays after a reload', async ({
  page,
}) => {
  await openHome(page);
  await openCustomize(page);
  const since = Date.now();
  await page.getByRole('switch', { name: 'Memos' }).click();
  await expect(page.getByText('Latest memos')).toHaveCount(0);
  await expect.poll(async () => (await layoutPuts()).length).toBe(1);
  const [put] = await layoutPuts();
  expect(put!.at - since).toBeGreaterThanOrEqual(400);
  expect(
    (put!.body as { layout: { id: string; visible: boolean }[] }).layout.find((e) => e.id === 'memos'),
  ).toEqual(expect.objectContaining({ visible: false }));

  // A reload drops what the page held in memory, so a card that stays hidden shows that the choice
  // was stored.
  await page.reload();
  await expect(page.getByText('Velto ZIVI · pull to refresh')).toBeVisible();
  await expect(page.getByText('Latest memos')).toHaveCount(0);
});

test('a refused save shows the server message and puts the card and the switch back', async ({ page }) => {
  await openHome(page);
  // Only the PUT is refused, so the layout can still be read, and the page is already drawn when
  // the fault is set.
  await standin.fault({
    method: 'PUT',
    path: '/dashboard/layout',
    status: 500,
    body: { error: { code: 'INTERNAL', message: 'Layout store down' } },
  });
  await openCustomize(page);
  await page.getByRole('switch', { name: 'Memos' }).click();
  await expect(page.getByText('Layout store down')).toBeVisible();
  // The switch was on before the press, so "true" means the change was undone. The assertion
  // retries, which gives the page time to do so.
  await expect(page.getByRole('switch', { name: 'Memos' })).toHaveAttribute('aria-checked', 'true');
  // The customise sheet is still open over home, so the card only has to be in the page, not
  // visible.
  await expect(page.getByTestId('home-widget-memos').getByText('Latest memos')).toBeAttached();
});

test('reset to default saves the ten widgets, all visible', async ({ page }) => {
  await openHome(page);
  await openCustomize(page);
  await page.getByRole('switch', { name: 'Memos' }).click();
  // The first save has to arrive before the reset is pressed. Saves are held for half a second, so
  // two quick changes could go out as one and the count would never reach 2.
  await expect.poll(async () => (await layoutPuts()).length).toBe(1);
  await page.getByRole('button', { name: /^Reset to default/ }).click();
  await expect.poll(async () => (await layoutPuts()).length).toBe(2);
  const layout = ((await layoutPuts())[1]!.body as { layout: { visible: boolean }[] }).layout;
  // Ten are saved although this employee's home draws seven: the layout also holds widgets that
  // are not shown to this person.
  expect(layout).toHaveLength(10);
  expect(layout.every((e) => e.visible)).toBe(true);
});

test('a day of the month card opens the calendar on that day', async ({ page }) => {
  await openHome(page);
  // Only the start of the button's name is matched, as the text after the comma can vary with what
  // is on that day.
  await page
    .getByTestId('month-calendar-card')
    .getByRole('button', { name: /^Thursday 12 March,/ })
    .click();
  await expect(page).toHaveURL(/\/calendar\?date=2026-03-12/);
});

test('a dashboard that fails three times offers "Try again", which brings the day', async ({ page }) => {
  await standin.reset(NOW);
  // Every read of the day fails, retries included, until the store is back.
  await standin.fault({
    path: '/dashboard',
    status: 500,
    times: 50,
    body: { error: { code: 'INTERNAL', message: 'Day store down' } },
  });
  await storeSession(page, USERS.employee);
  await page.goto('/');
  // The error may only show after the page's own retries, so it gets 20 seconds; the 50 faulty
  // answers outlast them.
  await expect(page.getByText('Could not load your day')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Day store down')).toBeVisible();
  // Without this the new attempt would receive one of the remaining faulty answers.
  await standin.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Velto ZIVI · pull to refresh')).toBeVisible();
});

test('offline during the first read, home keeps loading and draws once online', async ({ page, context }) => {
  await standin.reset(NOW);
  // The first read is held on its way, then the network goes and it fails.
  await page.route('**/v1/mobile/dashboard', async (route) => {
    // Holding the read for a second leaves time for the loading bar to appear first.
    await new Promise((done) => setTimeout(done, 1000));
    // The network goes before the request is aborted, so the page is already offline when it
    // learns of the failure.
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Loading your dashboard' })).toBeVisible();
  // The absence of an error would hold trivially right after loading. Three seconds cover the
  // one-second hold and leave about two in which an error could appear.
  await page.waitForTimeout(3000);
  // Removed while still offline; otherwise the read made on reconnecting would be caught too, and
  // the handler would cut the network again.
  await page.unroute('**/v1/mobile/dashboard');
  await expect(page.getByText('Could not load your day')).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Loading your dashboard' })).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Velto ZIVI · pull to refresh')).toBeVisible();
});

test("the bell opens a manager's notifications", async ({ page }) => {
  await openHome(page, USERS.manager);
  await page.getByTestId('top-bar-bell').click();
  await expect(page.getByText('Notifications', { exact: true }).first()).toBeVisible();
});

test('a manager sees what waits for a decision and opens the approvals queue', async ({ page }) => {
  await openHome(page, USERS.manager);
  await expect(page.getByText('Needs your approval')).toBeVisible();
  await page.getByRole('button', { name: 'View all' }).click();
  await expect(page).toHaveURL(/\/approvals/);
});

test('a save answered 204 without a body keeps the new order, with no error toast', async ({ page }) => {
  await openHome(page);
  // The fault is limited to the PUT, so reads keep their normal answers and only the save comes
  // back empty.
  await standin.fault({ method: 'PUT', path: '/dashboard/layout', status: 204, blankAnswer: true });
  await openCustomize(page);
  // The holiday card is the last of the seven drawn, so one step up swaps it with the memos.
  await page.getByRole('button', { name: 'Move Next holiday up' }).click();
  await expect.poll(async () => (await layoutPuts()).length).toBe(1);
  const order = [
    'home-widget-clock',
    'home-widget-quick-actions',
    'home-widget-leave-balances',
    'home-widget-agenda',
    'home-widget-calendar',
    'home-widget-holidays',
    'home-widget-memos',
  ];
  await expect.poll(() => widgets(page)).toEqual(order);
  // The new order can show before the save is answered. After a further second the order is read
  // again, to catch a card that jumps back or a late error message.
  await page.waitForTimeout(1000);
  expect(await widgets(page)).toEqual(order);
  await expect(page.getByText('Could not save your home layout')).toHaveCount(0);
});
