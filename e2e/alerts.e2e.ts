import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';
import { standin, USERS } from './standin';

// Phone alerts in the web build: the page's Notification is replaced by a
// recorder that grants permission and keeps every alert raised.

type Raised = { title: string; body?: string; tag?: string; data?: Record<string, unknown> };

async function recordAlerts(page: Page) {
  // Init scripts run on every page load before the page's own code, so the app only ever meets the
  // recorder. Each load also starts with empty arrays: after a reload, raisedOn shows only what
  // that load raised.
  await page.addInitScript(() => {
    const raised: unknown[] = [];
    const notes: unknown[] = [];
    class Recorder {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: ((event: unknown) => void) | null = null;
      constructor(
        public title: string,
        options: Record<string, unknown> = {},
      ) {
        raised.push({ title, ...options });
        // Copies the options, tag included, onto the instance, which is how clickAlert finds the
        // right one later.
        Object.assign(this, options);
        notes.push(this);
      }
      close() {}
    }
    Object.assign(window, { Notification: Recorder, __raised: raised, __notes: notes });
  });
}

const raisedOn = (page: Page) => page.evaluate(() => (window as unknown as { __raised: Raised[] }).__raised);

const SEEN_KEY = 'ormandhr.alerts.seen.emp_aisyah';

/** Waits until a pass has stored the seen record with the given id. */
async function passDone(page: Page, id: string) {
  // A missing key reads as an empty string, so the poll keeps retrying until the record exists.
  // The quotes around the id stop a longer id with the same beginning from matching.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', SEEN_KEY))
    .toContain(`"${id}"`);
}

test.beforeEach(async ({ page }) => {
  await recordAlerts(page);
});

test('signing in raises nothing, nor does a reload', async ({ page }) => {
  await signIn(page, USERS.employee);
  await passDone(page, 'ntf_a01');
  await page.reload();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // One read belongs to the sign-in and one to the reload. Waiting for the second stops the empty
  // check below from passing before the reload's pass has begun.
  await expect.poll(async () => (await standin.requests({ path: '/notifications' })).length).toBe(2);
  // Leaves time for a late alert to show up, since an empty list would otherwise match at once.
  await page.waitForTimeout(500);
  expect(await raisedOn(page)).toEqual([]);
});

test('a notification added on the stand-in raises exactly one alert at the next reload', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  // The first pass must finish before the notification is added; otherwise ntf_new could be
  // recorded as seen with the rest and raise nothing.
  await passDone(page, 'ntf_a01');
  await standin.notifications(
    USERS.employee,
    [
      {
        id: 'ntf_new',
        kind: 'approval',
        title: 'Hafiz sent a claim',
        message: 'RM 120.00 · Mileage',
        route: '/approvals',
      },
    ],
    true,
  );
  await page.reload();
  await passDone(page, 'ntf_new');
  await expect.poll(() => raisedOn(page)).toHaveLength(1);
  expect(await raisedOn(page)).toEqual([
    {
      // The request's name and amount stay off a locked screen.
      title: 'Approval',
      body: 'Open Velto ZIVI to view',
      tag: 'ntf_new',
      data: { id: 'ntf_new', route: '/approvals', localAlert: true },
    },
  ]);
});

test('a claim payment raises the private payroll text', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await passDone(page, 'ntf_a01');
  await standin.notifications(
    USERS.employee,
    [{ id: 'ntf_paid', kind: 'claim', type: 'claim_payment', title: 'RM 84.50 paid to Maybank ••42' }],
    true,
  );
  await page.reload();
  await expect.poll(() => raisedOn(page)).toHaveLength(1);
  expect((await raisedOn(page))[0]).toMatchObject({
    title: 'Payroll',
    body: 'Open Velto ZIVI to view',
    tag: 'ntf_paid',
  });
});

test('with alerts switched off on this phone nothing reads the notification list', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.addInitScript(() => localStorage.setItem('ormandhr.alerts.enabled', '0'));
  await page.goto('/');
  // The unread count still shows, so the app has loaded its data without reading the list.
  await expect(page.getByTestId('top-bar-bell')).toHaveAccessibleName('Notifications, 3 unread');
  await page.waitForTimeout(1500);
  expect(await standin.requests({ path: '/notifications' })).toEqual([]);
  expect(await raisedOn(page)).toEqual([]);
});

/** Clicks the alert raised for a notification id, as the user would. */
async function clickAlert(page: Page, tag: string) {
  await page.evaluate((id) => {
    const notes = (window as unknown as { __notes: { tag?: string; onclick: (() => void) | null }[] })
      .__notes;
    // If no alert has this tag or no handler is set, nothing happens here and the caller's next
    // screen check fails instead.
    notes.find((n) => n.tag === id)?.onclick?.();
  }, tag);
}

test('clicking an alert routed to "/memos" opens Memos', async ({ page }) => {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await passDone(page, 'ntf_a01');
  await standin.notifications(
    USERS.employee,
    [{ id: 'ntf_memo', kind: 'memo', title: 'Town hall', route: '/memos' }],
    true,
  );
  await page.reload();
  await expect.poll(() => raisedOn(page)).toHaveLength(1);
  await clickAlert(page, 'ntf_memo');
  await expect(page.getByTestId('screen-memos')).toBeVisible();
});

test('clicking an alert without a route brings Home forward with the notifications open', async ({
  page,
}) => {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await passDone(page, 'ntf_a01');
  await standin.notifications(
    USERS.employee,
    [{ id: 'ntf_plain', kind: 'approval', title: 'Please review' }],
    true,
  );
  // This full page load takes the place of a reload and starts away from Home, so reaching
  // screen-home must come from the click.
  await page.goto('/attendance');
  await expect.poll(() => raisedOn(page)).toHaveLength(1);
  await clickAlert(page, 'ntf_plain');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('notifications-sheet').getByTestId('notifications-title')).toHaveText(
    'Notifications',
  );
});

test('signing in registers no push token', async ({ page }) => {
  await signIn(page, USERS.employee);
  // Waiting for the alert pass gives sign-in work time to run before checking that no registration
  // was sent.
  await passDone(page, 'ntf_a01');
  expect(await standin.requests({ path: '/push/register' })).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('ormandhr.push.token'))).toBeNull();
});
