import type { Page } from '@playwright/test';

import { confirmWithSelfie, HQ, placePhone } from './clock';
import { expect, test } from './fixtures';
import { scrollToEnd } from './scrolling';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The floating dock: its tabs, and the clock button in each state of the day.

const dockClock = (page: Page) => page.getByTestId('dock-clock');

async function openTabs(page: Page, email: string): Promise<void> {
  await placePhone(page, HQ);
  await storeSession(page, email);
  await page.goto('/');
  await expect(page.getByTestId('dock')).toBeVisible();
}

test('the dock offers Home, Leave, the clock button, Claims and Profile, and opens a tab', async ({
  page,
}) => {
  await openTabs(page, USERS.employee);
  const dock = page.getByTestId('dock');
  const names = await dock
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(names).toEqual(['Home', 'Leave', 'Clock in', 'Claims', 'Profile']);
  await expect(page.getByTestId('dock-tab-index')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('dock-tab-profile').click();
  await expect(page.getByTestId('screen-profile')).toBeVisible();
  await expect(page.getByTestId('dock-tab-profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('dock-tab-index')).toHaveAttribute('aria-selected', 'false');
});

test('with the tasks switch on, Tasks takes the place of Claims', async ({ page }) => {
  const me = await standin.patchEmployee(USERS.employee, {});
  const capabilities = (me as { capabilities?: Record<string, boolean> }).capabilities ?? {};
  await standin.patchEmployee(USERS.employee, { capabilities: { ...capabilities, tasks: true } });
  await openTabs(page, USERS.employee);
  await expect(page.getByTestId('dock-tab-tasks')).toBeVisible();
  await expect(page.getByTestId('dock-tab-claims')).toHaveCount(0);
  await page.getByTestId('dock-tab-tasks').click();
  await expect(page.getByTestId('screen-tasks')).toBeVisible();
});

test('clocking in from the dock turns its button into Clock out', async ({ page }) => {
  await openTabs(page, USERS.employee);
  await expect(dockClock(page)).toHaveAttribute('aria-label', 'Clock in');
  await dockClock(page).click();
  const sheet = page.getByTestId('clock-flow-sheet');
  await expect(sheet.getByText('Clock in now?')).toBeVisible();
  await expect(sheet.getByTestId('flow-site')).toContainText('Cahaya Teknik HQ');

  const since = await standin.lastSeq();
  await confirmWithSelfie(page);
  await expect(page.getByTestId('toast-slab')).toContainText('Clocked in');
  await expect(sheet).toBeHidden();
  await expect(dockClock(page)).toHaveAttribute('aria-label', 'Clock out');
  await expect(page.getByTestId('dock-clock-pulse')).toBeAttached();
  // The home card follows through the shared cache.
  await expect(page.getByTestId('clock-card-status')).toContainText('WORKING · SINCE');
  expect(await standin.requests({ path: '/v1/mobile/attendance/clock-in', since })).toHaveLength(1);
});

test('clocking out from the clock card ends the day on the card and the dock', async ({ page }) => {
  await openTabs(page, USERS.manager);
  await expect(dockClock(page)).toHaveAttribute('aria-label', 'Clock out');
  const out = page.getByTestId('clock-card-clock-out');
  await expect(out).toBeEnabled();
  await out.click();
  const sheet = page.getByTestId('clock-flow-sheet');
  await expect(sheet.getByText('Clock out now?')).toBeVisible();

  const since = await standin.lastSeq();
  await confirmWithSelfie(page);
  await expect(page.getByTestId('toast-slab')).toContainText('Clocked out');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('clock-card-status')).toContainText('DAY COMPLETE');
  await expect(out).toBeDisabled();
  await expect(dockClock(page)).toHaveAttribute('aria-label', 'Day complete');
  const submits = await standin.requests({ path: '/v1/mobile/attendance/clock-out', since });
  expect(submits).toHaveLength(1);
  expect((submits[0]!.body as { device?: unknown }).device).toBeTruthy();
});

test('a finished day shows Day complete, and a press tells the hours worked', async ({ page }) => {
  const answer = page.waitForResponse((res) => res.url().endsWith('/attendance/today') && res.ok());
  await openTabs(page, USERS.owner);
  const worked = ((await (await answer).json()) as { worked_seconds: number }).worked_seconds;
  const hours = Math.floor(worked / 360 + 0.5) / 10;

  await expect(dockClock(page)).toHaveAttribute('aria-label', 'Day complete');
  const since = await standin.lastSeq();
  await dockClock(page).click();
  const slab = page.getByTestId('toast-slab');
  await expect(slab).toContainText("You're done for today");
  await expect(slab).toContainText(`${hours}h worked`);
  expect(await standin.requests({ path: '/attendance/clock/preview', since })).toHaveLength(0);
});

test('at face-terminal-only sites the press shows the terminal notice and sends no preview', async ({
  page,
}) => {
  const sites = page.waitForResponse((res) => res.url().endsWith('/attendance/context') && res.ok());
  await openTabs(page, USERS.intern);
  await expect(dockClock(page)).toHaveAttribute('aria-label', 'Clock in');
  await sites;
  const since = await standin.lastSeq();
  await dockClock(page).click();
  await expect(page.getByTestId('toast-slab')).toContainText(
    'Use the face terminal at Shah Alam Warehouse to clock in.',
  );
  await page.waitForTimeout(500);
  expect(await standin.requests({ path: '/attendance/clock/preview', since })).toHaveLength(0);
});

test('a break started and ended from the clock card sends no device signals', async ({ page }) => {
  await openTabs(page, USERS.manager);
  const breakButton = page.getByTestId('clock-card-break');
  await expect(breakButton).toHaveAttribute('aria-label', 'Start break');
  const since = await standin.lastSeq();

  await breakButton.click();
  await expect(page.getByTestId('toast-slab')).toContainText('Break started');
  await expect(breakButton).toHaveAttribute('aria-label', 'End break');
  await expect(page.getByTestId('clock-card-status')).toContainText('ON BREAK');
  await expect(dockClock(page)).toHaveAttribute('aria-label', 'Clock out');

  await breakButton.click();
  await expect(page.getByTestId('toast-slab')).toContainText('Break ended');
  await expect(breakButton).toHaveAttribute('aria-label', 'Start break');

  const writes = (await standin.requests({ since })).filter((r) => r.method === 'POST');
  expect(writes.map((r) => r.path)).toEqual([
    '/v1/mobile/attendance/break/start',
    '/v1/mobile/attendance/break/end',
  ]);
  for (const write of writes) expect(write.body).toEqual({});
});

test('a placeholder tab scrolled to its end keeps its last block above the dock', async ({ page }) => {
  await openTabs(page, USERS.employee);
  const preview = page.getByTestId('kit-preview');
  await expect(preview).toBeVisible();
  await scrollToEnd(preview);
  const last = (await preview.boundingBox())!;
  const dock = (await page.getByTestId('dock').boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(dock.y);
});
