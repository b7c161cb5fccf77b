import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// What a screen reader is told in the browser: a picker's name carries its
// choice, a day is a date, a ring is a named picture, and a row whose name is
// fixed is described by what it shows beside that name.

const NOW = '2026-03-02T09:00:00+08:00';

async function open(page: Page, path: string, ready: string, email: string = USERS.employee) {
  await standin.reset(NOW);
  await storeSession(page, email);
  await page.clock.setSystemTime(new Date(NOW));
  await page.goto(path);
  await expect(page.getByTestId(ready)).toBeVisible();
}

/**
 * Without `email` the case runs as the employee, through the default in `open`. Without
 * `description` nothing is asserted about one.
 */
type Case = {
  what: string;
  path: string;
  ready: string;
  email?: string;
  /** Brings the element into view and gives it. */
  find: (page: Page) => Promise<Locator>;
  /**
   * A string must equal the whole name, while a pattern may match anywhere in it unless it is
   * anchored.
   */
  name: string | RegExp;
  description?: string | RegExp;
};

const CASES: Case[] = [
  {
    what: 'the leave type field after a choice',
    path: '/leave',
    ready: 'screen-leave',
    // The type picker can only be reached from inside the application sheet, so the order of
    // clicks matters. The option is called "Annual, 12d left", but the field afterwards carries
    // only "Annual".
    find: async (page) => {
      await page.getByRole('button', { name: 'Apply for leave' }).click();
      await page.getByRole('button', { name: 'Select leave type' }).click();
      await page.getByRole('radio', { name: 'Annual, 12d left' }).click();
      return page.getByTestId('leave-type-field');
    },
    name: 'Select leave type, Annual',
  },
  {
    what: 'the month title of attendance',
    path: '/attendance',
    ready: 'screen-attendance',
    find: async (page) => page.getByTestId('month-title'),
    name: 'Choose month, March 2026',
  },
  {
    what: 'a day of the calendar screen',
    path: '/calendar',
    ready: 'screen-calendar',
    // The item count is optional: "Friday 6 March" and "Friday 6 March, 2 items" both pass, and
    // the anchors refuse anything more.
    find: async (page) => page.getByTestId('calendar-day-2026-03-06'),
    name: /^Friday 6 March(, \d+ items?)?$/,
  },
  {
    what: 'the summary ring of the balances',
    path: '/leave',
    ready: 'leave-balances',
    // The card holds several rings and the summary comes first. Its figures are the sums of the
    // two tiles: 12 + 14 = 26 available of 14 + 14 = 28.
    find: async (page) => page.getByTestId('leave-balances').getByRole('img').first(),
    name: '26 of 28 days available',
  },
  {
    what: 'the ring of a balance tile',
    path: '/leave',
    ready: 'leave-balances',
    // There is no `first()` here: a second picture in the tile would make the locator ambiguous
    // and fail the test.
    find: async (page) => page.getByTestId('leave-balance-tile-annual').getByRole('img'),
    name: '12 of 14 days available',
  },
  {
    what: 'an unread notification row',
    path: '/',
    ready: 'screen-home',
    find: async (page) => {
      await page.getByTestId('top-bar-bell').click();
      return page.getByTestId('notification-row-ntf_a01');
    },
    name: 'New memo: Year-end town hall, unread',
    description: /^Kumar shared the agenda for Friday\. · .+/,
  },
  {
    what: 'the unpaid leave type, whose tag repeats its name',
    path: '/leave',
    ready: 'screen-leave',
    find: async (page) => {
      await page.getByRole('button', { name: 'Apply for leave' }).click();
      await page.getByRole('button', { name: 'Select leave type' }).click();
      // Found by how its name begins, so a name with the tag repeated after it is still located
      // and then fails against the plain "Unpaid".
      return page.getByTestId('leave-type-sheet').getByRole('radio', { name: /^Unpaid\b/ });
    },
    name: 'Unpaid',
  },
  {
    what: 'the new event sheet',
    path: '/calendar',
    ready: 'screen-calendar',
    find: async (page) => {
      await page.getByRole('button', { name: 'New event or reminder' }).click();
      return page.getByTestId('new-event-sheet');
    },
    name: 'New event',
  },
];

for (const c of CASES) {
  // The title is built from `what`, which must therefore differ between entries: Playwright
  // refuses two tests of one title in a file.
  test(`${c.what} is named for what it shows`, async ({ page }) => {
    await open(page, c.path, c.ready, c.email);
    const element = await c.find(page);
    await expect(element).toHaveAccessibleName(c.name);
    if (c.description) await expect(element).toHaveAccessibleDescription(c.description);
  });
}

test('the balance rings are three named pictures and nothing on the card is an unnamed one', async ({
  page,
}) => {
  await open(page, '/leave', 'leave-balances');
  const card = page.getByTestId('leave-balances');
  // Every picture on the card, drawings included: a ring's own drawing would show here unnamed.
  const names = await card
    .getByRole('img')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  // Compared as a whole list, so order and number count too; a picture without a label would
  // appear as null.
  expect(names).toEqual(['26 of 28 days available', '12 of 14 days available', '14 of 14 days available']);
});

test('an approval row keeps its name and is described by its amount and urgency', async ({ page }) => {
  await open(page, '/approvals', 'screen-approvals', USERS.manager);
  const row = page.getByTestId('approval-row-ap_lv_hafiz_annual');
  await expect(row).toHaveAccessibleName(/Hafiz .+ Annual · /);
  const shown = await row.getByText(/^(\d+(\.\d+)? days?|Urgent|This week|Soon)$/).allInnerTexts();
  // Two texts are required before they are joined. If none were found, the expected description
  // would be an empty string and a row without a description would pass.
  expect(shown).toHaveLength(2);
  await expect(row).toHaveAccessibleDescription(shown.join(' '));
});

test('a balance tile is a group read by its summary', async ({ page }) => {
  await open(page, '/leave', 'leave-balances');
  const tile = page.getByTestId('leave-balance-tile-annual');
  await expect(tile).toHaveRole('group');
  await expect(tile).toHaveAccessibleName(/^Annual, 12 /);
});

test('every Tab stop of the personal page has a name', async ({ page }) => {
  await open(page, '/profile/personal', 'screen-personal');
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    const focus = page.locator(':focus');
    // Focus may have left the page's elements after a Tab; such a stop has nothing to name and is
    // skipped.
    if ((await focus.count()) === 0) continue;
    const role = await focus.evaluate((el) => `${el.tagName} ${el.getAttribute('role') ?? ''}`);
    // The tag and role serve as the assertion's message, so a failure tells which stop was
    // nameless.
    await expect(focus, role).toHaveAccessibleName(/\S/);
  }
});

test('the screen is the main landmark and the dock a named navigation', async ({ page }) => {
  await open(page, '/', 'screen-home');
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByTestId('screen-home')).toBeVisible();
  const dock = page.getByRole('navigation', { name: 'Tabs' });
  await expect(dock.getByRole('button', { name: 'Leave', exact: true })).toBeVisible();
  // The screen behind a pushed one is no second main.
  await page.goto('/holidays');
  await expect(page.getByTestId('screen-holidays')).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByTestId('screen-holidays')).toBeVisible();
});
