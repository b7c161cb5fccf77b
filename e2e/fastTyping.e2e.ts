/*
 * Types into one text field per test at 5 ms a key and checks that the whole text is there
 * afterwards. The tables FIELDS and AMOUNTS pair a test name with an opener, which signs in, goes
 * through the real screen to the sheet and returns a locator for the field. The helpers above them
 * share the way to the event, claim, trip and decision sheets. The two loops then turn each pair
 * into a test that empties the field, types and compares.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// A person typing fast into the text fields of the sheets: every key stays,
// however quickly the next one follows.

const TEXT = 'daniel lim';

/**
 * The session is stored before the page is opened, so the first load of the path already has it.
 */
async function signedIn(page: Page, path: string, email: string = USERS.employee): Promise<void> {
  await storeSession(page, email);
  await page.goto(path);
}

async function newEvent(page: Page): Promise<Locator> {
  await standin.reset('2025-03-10T09:00:00+08:00');
  await signedIn(page, '/calendar');
  await page.getByRole('button', { name: 'New event or reminder' }).click();
  return page.getByTestId('new-event-sheet');
}

async function claimForm(page: Page): Promise<Locator> {
  await signedIn(page, '/claims');
  await page.getByTestId('screen-claims').getByRole('button', { name: 'Submit claim', exact: true }).click();
  return page.getByTestId('submit-claim-sheet');
}

async function tripSheet(page: Page): Promise<Locator> {
  await signedIn(page, '/claims');
  await page.getByRole('button', { name: 'New outstation trip' }).click();
  return page.getByTestId('trip-sheet');
}

/**
 * The choice is pressed before the sheet is returned, because the field asked for next belongs to
 * it: "Decline" goes with the reason, "Send back for changes" with the note to staff.
 */
async function decision(page: Page, choice: string): Promise<Locator> {
  await standin.reset('2026-03-02T09:00:00+08:00');
  await signedIn(page, '/approvals', USERS.manager);
  await page.getByTestId('approval-row-ap_lv_aisyah_mc').click();
  const sheet = page.getByTestId('decision-sheet');
  await sheet.getByRole('button', { name: choice }).click();
  return sheet;
}

/**
 * Openers run inside their test, on that test's page, so listing one here opens nothing by itself.
 */
const FIELDS: [string, (page: Page) => Promise<Locator>][] = [
  [
    'the search sheet',
    async (page) => {
      await signedIn(page, '/');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      // The textbox role tells the field from the button of the same name that opened the sheet.
      return page.getByRole('textbox', { name: 'Search', exact: true });
    },
  ],
  ['the event title', async (page) => (await newEvent(page)).getByLabel('Event title')],
  ['the event location', async (page) => (await newEvent(page)).getByLabel('Location')],
  ['the event notes', async (page) => (await newEvent(page)).getByLabel('Notes', { exact: true })],
  ['the invitee search', async (page) => (await newEvent(page)).getByLabel('Search colleagues')],
  [
    'the reminder title',
    async (page) => {
      const sheet = await newEvent(page);
      await sheet.getByRole('tab', { name: 'Reminder' }).click();
      return sheet.getByLabel('Reminder title');
    },
  ],
  [
    'the leave reason',
    async (page) => {
      await signedIn(page, '/leave');
      await page.getByRole('button', { name: 'Apply for leave' }).click();
      return page.getByTestId('leave-request-sheet').getByLabel('Reason for leave');
    },
  ],
  ['the claim title', async (page) => (await claimForm(page)).getByLabel('Claim title')],
  [
    'a claim item description',
    async (page) => {
      const form = await claimForm(page);
      await form.getByRole('button', { name: 'Add item' }).click();
      return form.getByLabel('Item description');
    },
  ],
  ['the trip destination', async (page) => (await tripSheet(page)).getByLabel('Destination')],
  ['the trip purpose', async (page) => (await tripSheet(page)).getByLabel('Purpose')],
  [
    'the task title',
    async (page) => {
      // The empty patch is sent for its answer, which carries the employee's present capabilities.
      const me = (await standin.patchEmployee(USERS.employee, {})) as {
        capabilities: Record<string, boolean>;
      };
      // The present flags are spread in first, so the patch carries them all and changes just the
      // two for tasks. It goes out before sign-in so that the tasks page loads with them.
      await standin.patchEmployee(USERS.employee, {
        capabilities: { ...me.capabilities, tasks: true, tasks_create: true },
      });
      await signedIn(page, '/tasks');
      await page.getByRole('button', { name: 'Add a task' }).click();
      return page.getByTestId('new-task-sheet').getByLabel('Task title');
    },
  ],
  [
    'the decline reason',
    async (page) => (await decision(page, 'Decline')).getByLabel('Reason for declining'),
  ],
  [
    'the send-back note',
    async (page) => (await decision(page, 'Send back for changes')).getByLabel('Note to staff'),
  ],
  [
    'the personal address',
    async (page) => {
      await signedIn(page, '/profile');
      await page.getByTestId('screen-profile').getByText('Personal information', { exact: true }).click();
      await page.getByRole('button', { name: 'Edit personal information' }).click();
      return page.getByTestId('edit-personal-sheet').getByLabel('Address');
    },
  ],
];

// The name becomes part of the test title, and Playwright refuses two tests with the same title in
// a file, so names must differ within the table.
for (const [name, open] of FIELDS) {
  test(`${name} keeps every key typed 5 ms apart`, async ({ page }) => {
    const field = await open(page);
    // The check compares the whole value, so text already in the field, such as a stored address,
    // has to go first.
    await field.fill('');
    // Keys are sent one by one, ten in about 50 ms, whereas fill would set the text in a single
    // step and could not lose a key.
    await field.pressSequentially(TEXT, { delay: 5 });
    // The assertion retries, so a field that redraws late has time to settle, but a dropped key
    // never comes back.
    await expect(field).toHaveValue(TEXT);
  });
}

// The amount fields draw their own box beside "RM" and filter what is typed
// to a decimal; they keep every key all the same.
const AMOUNTS: [string, (page: Page) => Promise<Locator>][] = [
  [
    'a claim item amount',
    async (page) => {
      const form = await claimForm(page);
      await form.getByRole('button', { name: 'Add item' }).click();
      // Without exact, the label would also match longer ones that contain these words, as the
      // trip amounts' labels do.
      return form.getByLabel('Amount in ringgit', { exact: true });
    },
  ],
  ['a trip amount', async (page) => (await tripSheet(page)).getByLabel(/amount in ringgit$/).first()],
];

for (const [name, open] of AMOUNTS) {
  test(`${name} keeps every key typed 5 ms apart`, async ({ page }) => {
    const field = await open(page);
    await field.fill('');
    // A plain decimal gives the filter nothing to remove, so any missing character is a lost key.
    // The half-typed "1234." has to survive too, or the decimals would join the whole number.
    await field.pressSequentially('1234.56', { delay: 5 });
    await expect(field).toHaveValue('1234.56');
  });
}
