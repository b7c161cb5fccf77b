import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// Addresses the server sends that the app must not open or load: a server
// that hands out a tracker's address gets neither a visit nor a request.

const TRACKER = 'http://tracker.example';

// The stand-in's answer with every matching field pointed at the tracker.
async function rewrite(route: Route, field: string, value: string): Promise<void> {
  // The real request still goes out; only the body changes, while status and headers are kept from
  // `response`.
  const response = await route.fetch();
  // Walks arrays and objects at every depth. A matching field is replaced only when it holds a
  // string, so a null one stays null.
  const swap = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(swap);
    if (node === null || typeof node !== 'object') return node;
    return Object.fromEntries(
      Object.entries(node).map(([key, inner]) => [
        key,
        key === field && typeof inner === 'string' ? value : swap(inner),
      ]),
    );
  };
  await route.fulfill({ response, json: swap(await response.json()) });
}

/**
 * Routed on the context so that popups are covered as well as the page. The returned array keeps
 * filling after the return, and matching requests are aborted before they reach the network.
 */
async function trackerRequests(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.context().route(`${TRACKER}/**`, (route) => {
    seen.push(route.request().url());
    return route.abort();
  });
  return seen;
}

test('a refused attachment address shows the failure copy and opens nothing', async ({ page }) => {
  const seen = await trackerRequests(page);
  await page.route(
    (url) => url.pathname.endsWith('/memos/memo_safety_drill'),
    (route) => rewrite(route, 'url', `${TRACKER}/brief.pdf`),
  );
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await storeSession(page, USERS.employee);
  await page.goto('/memos');
  await page.getByTestId('memo-card-memo_safety_drill').click();

  await page.getByRole('button', { name: 'Open Fire drill briefing.pdf' }).click();
  await expect(page.getByTestId('toast-slab')).toContainText('Could not open that');
  await expect(page.getByTestId('toast-slab')).toContainText('This address cannot be opened.');
  // An empty list would pass at once, so a late popup or request is given time to show up.
  await page.waitForTimeout(500);
  expect(popups).toEqual([]);
  expect(seen).toEqual([]);
});

test('a profile photo at an untrusted address is not requested', async ({ page }) => {
  const seen = await trackerRequests(page);
  await standin.patchEmployee(USERS.employee, { photo_url: `${TRACKER}/p/me.jpg` });
  await storeSession(page, USERS.employee);
  // The top bar's and the profile page's avatars.
  await page.goto('/profile');
  await expect(page.getByText('Nur Aisyah binti Rahman').first()).toBeVisible();
  await page.waitForTimeout(800);
  expect(seen).toEqual([]);
});
