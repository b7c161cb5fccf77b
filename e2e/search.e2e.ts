import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// Global search from the home tab's top bar.

async function openSearch(page: Page): Promise<void> {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Find a colleague, a leave request, a claim, a memo or a task.')).toBeVisible();
}

/**
 * The button that opens the sheet is also named "Search"; the textbox role tells the two apart.
 */
const field = (page: Page) => page.getByRole('textbox', { name: 'Search', exact: true });

test('finds a colleague; a tap closes the sheet and opens the directory', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('a');
  await expect(page.getByText('Keep typing — 2 characters or more.')).toBeVisible();
  await field(page).fill('ravi');
  await expect(page.getByText('PEOPLE', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ravi a/l Krishnan' }).click();
  await expect(page.getByRole('heading', { name: 'Directory' })).toBeVisible();
  await expect(page.getByTestId('search-sheet')).toHaveCount(0);
  // The single "a" must have sent nothing, and `fill` sets the whole text in one go, so "ravi" is
  // the one query expected.
  const sent = (await standin.requests({ path: '/search' })).map((r) => r.query.q);
  expect(sent).toEqual(['ravi']);
});

test('nothing found says so with the text searched', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('zz');
  await expect(page.getByText('Nothing found')).toBeVisible();
  await expect(page.getByText('No match for "zz".')).toBeVisible();
});

test('a failed search shows its error at once and "Try again" runs it again', async ({ page }) => {
  // The retry at the end has to succeed, so the test counts on this fault being used up by the
  // first search.
  await standin.fault({
    path: '/search',
    status: 500,
    body: { error: { code: 'INTERNAL', message: 'The search index is rebuilding.' } },
  });
  await openSearch(page);
  await field(page).fill('ravi');
  await expect(page.getByText('Could not load this search')).toBeVisible();
  await expect(page.getByText('The search index is rebuilding.')).toBeVisible();
  // One request by the time the error shows: a quiet automatic retry would make it two and hold
  // the message back.
  expect(await standin.requests({ path: '/search' })).toHaveLength(1);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('PEOPLE', { exact: true })).toBeVisible();
});

test('offline, the search waits for the network and runs when it returns', async ({ page, context }) => {
  await openSearch(page);
  // Cut only after the page has loaded, since `goto` itself needs the network.
  await context.setOffline(true);
  await field(page).fill('ravi');
  await expect(page.getByText('No connection')).toBeVisible();
  await expect(page.getByText('Search needs the network. Try again once you are back online.')).toBeVisible();
  // Nothing is pressed after this: the waiting search has to run by itself.
  await context.setOffline(false);
  await expect(page.getByText('PEOPLE', { exact: true })).toBeVisible();
});
