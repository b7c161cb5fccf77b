import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { scrollToEnd } from './scrolling';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The stand-in's world as of a Wednesday morning in Kuala Lumpur: the
// history reaches back to the start of December.
const NOW = '2026-03-11T10:00:00+08:00';
const VISIT_DAY = 'attendance-row-att_aisyah_20260304';
const LATE_DAY = 'attendance-row-att_aisyah_20260303';

async function openTab(page: Page, prepare?: () => Promise<unknown>) {
  await standin.reset(NOW);
  await prepare?.();
  await storeSession(page, USERS.employee);
  // The phone's clock agrees with the server's month, as it does in use: the
  // tab's first read of the month is then the one it shows.
  await page.clock.setSystemTime(new Date(NOW));
  await page.goto('/attendance');
  await expect(page.getByTestId('screen-attendance')).toBeVisible();
}

test('the tab shows the month summary and the seeded days with their texts', async ({ page }) => {
  await openTab(page);
  // Today's card leads the tab; she has not clocked in yet.
  await expect(page.getByTestId('clock-card-clock-in')).toHaveAccessibleName('Clock in');
  await expect(page.getByTestId('month-title')).toContainText('March 2026');

  await expect(page.getByTestId('attendance-stat-days')).toContainText('7');
  await expect(page.getByTestId('attendance-stat-hours')).toContainText('59.4h');
  await expect(page.getByTestId('attendance-stat-late')).toContainText('1');
  await expect(page.getByTestId('attendance-stat-start')).toContainText('08:56');
  await expect(page.getByTestId('attendance-summary-caption')).toHaveText(
    'Paid 56h · Overtime 3.4h · target 8h/day',
  );

  const row = page.getByTestId(VISIT_DAY);
  await row.scrollIntoViewIfNeeded();
  await expect(page.getByTestId(`${VISIT_DAY}-date`)).toHaveText('Wed 04 Mar');
  await expect(page.getByTestId(`${VISIT_DAY}-meta`)).toHaveText('In 08:58 · Out 18:38 · Break 52m');
  await expect(page.getByTestId(`${VISIT_DAY}-location`)).toHaveText(
    'Nexus Bangsar South, Jalan Kerinchi, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur',
  );
  await expect(page.getByTestId(`${VISIT_DAY}-shift`)).toHaveText('Shift 1 · 08:58 – 18:38 · 8.80h');
  await expect(page.getByTestId(`${VISIT_DAY}-visit`)).toHaveText('Mid Valley Plant Room · 10:27 – 11:54');
  await expect(page.getByTestId(`${VISIT_DAY}-breaks`)).toHaveText('Breaks 12:56 – 13:48');
  await expect(page.getByTestId(`${VISIT_DAY}-worked`)).toHaveText('8.80h');
  await expect(page.getByTestId(`${VISIT_DAY}-selfies`)).toHaveAccessibleName('View selfies for Wed 04 Mar');
  await expect(page.getByTestId(`${VISIT_DAY}-selfies`)).toContainText('+3');

  await page.getByTestId(LATE_DAY).scrollIntoViewIfNeeded();
  await expect(page.getByTestId(`${LATE_DAY}-late`)).toHaveText('Late 16m');
});

test('stepping back asks for that month and an empty month says so', async ({ page }) => {
  await openTab(page);
  await expect(page.getByTestId('attendance-summary')).toBeVisible();
  await expect(page.getByTestId('month-next')).toBeDisabled();

  const since = await standin.lastSeq();
  await page.getByTestId('month-previous').click();
  await expect(page.getByTestId('month-title')).toContainText('February 2026');
  await expect(page.getByTestId('attendance-row-att_aisyah_20260227-date')).toHaveText('Fri 27 Feb');
  const logs = await standin.requests({ path: '/attendance/logs', since });
  expect(logs.map((r) => r.query)).toEqual([{ from: '2026-02-01', to: '2026-02-28' }]);
  const summaries = await standin.requests({ path: '/attendance/summary', since });
  expect(summaries.map((r) => r.query)).toEqual([{ month: '2026-02' }]);
  await expect(page.getByTestId('month-next')).toBeEnabled();

  // December is the oldest seeded month; November has no days.
  for (const title of ['January 2026', 'December 2025', 'November 2025']) {
    await page.getByTestId('month-previous').click();
    await expect(page.getByTestId('month-title')).toContainText(title);
  }
  const empty = page.getByTestId('attendance-history-empty');
  await expect(empty).toContainText('No attendance in November 2025');
  await expect(empty).not.toContainText('Your attendance log appears here');
});

test('the picker opens on the current year and offers only the 25 months', async ({ page }) => {
  await openTab(page);
  await page.getByTestId('month-title').click();
  const picker = page.getByTestId('month-picker');
  await expect(picker).toBeVisible();
  await expect(page.getByTestId('month-picker-year')).toHaveText('2026');
  await expect(page.getByTestId('month-cell-2026-03')).toBeEnabled();
  await expect(page.getByTestId('month-cell-2026-04')).toBeDisabled();
  await expect(page.getByTestId('month-picker-next-year')).toBeDisabled();

  await page.getByTestId('month-picker-previous-year').click();
  await page.getByTestId('month-picker-previous-year').click();
  await expect(page.getByTestId('month-picker-year')).toHaveText('2024');
  await expect(page.getByTestId('month-picker-previous-year')).toBeDisabled();
  await expect(page.getByTestId('month-cell-2024-02')).toBeDisabled();
  await expect(page.getByTestId('month-cell-2024-03')).toBeEnabled();
  await expect(page.getByTestId('month-cell-2024-03')).toHaveText('Mar');

  await page.getByTestId('month-cell-2024-03').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('month-title')).toContainText('March 2024');
  await expect(page.getByTestId('month-previous')).toBeDisabled();
  await expect(page.getByTestId('attendance-history-empty')).toContainText('No attendance in March 2024');

  // Opening again shows the shown month's year, not the one browsed last.
  await page.getByTestId('month-title').click();
  await expect(page.getByTestId('month-picker-year')).toHaveText('2024');
});

test('a selfie thumbnail opens the day in the viewer', async ({ page }) => {
  await openTab(page);
  const thumb = page.getByTestId(`${VISIT_DAY}-selfies`);
  await thumb.scrollIntoViewIfNeeded();
  await expect(page.getByTestId(`${VISIT_DAY}-selfies-image`)).toBeVisible();
  const fetched = await standin.requests({ path: '/attendance/photos/pho_aisyah_20260304_1' });
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched[0]!.headers.authorization).toMatch(/^Bearer /);

  await thumb.click();
  const viewer = page.getByTestId('selfie-viewer');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('selfie-viewer-caption')).toHaveText('Clock in · 8:58 AM');
  await expect(page.getByTestId('selfie-viewer-counter')).toHaveText('1 / 4');
  await expect(page.getByRole('img', { name: 'Selfie, Clock in · 8:58 AM' })).toBeVisible();

  // A sideways scroll to the next page moves the caption and the counter on.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(300, 0);
  await expect(page.getByTestId('selfie-viewer-counter')).toHaveText('2 / 4');
  await expect(page.getByTestId('selfie-viewer-caption')).toHaveText(
    'Check in · Mid Valley Plant Room · 10:27 AM',
  );

  await page.getByTestId('selfie-viewer-close').click();
  await expect(viewer).toHaveCount(0);

  // The back action closes it too, and it opens again on the first photo.
  await thumb.click();
  // The web modal takes Escape only once it is the active dialog.
  await expect(page.getByRole('dialog').getByTestId('selfie-viewer-counter')).toHaveText('1 / 4');
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
});

test('a history that fails to load shows its error card, and "Try again" brings the days', async ({
  page,
}) => {
  // Every read of the history fails until the faults are cleared: the month's
  // first read starts before the tab knows its month, and a read that failed
  // before the tab looked is tried once more when it does.
  await openTab(page, () =>
    standin.fault({
      method: 'GET',
      path: '/attendance/logs',
      times: 10,
      status: 409,
      body: { error: { code: 'CONFLICT', message: 'The history is being rebuilt.', details: {} } },
    }),
  );
  const failed = page.getByTestId('attendance-history-error');
  await expect(failed).toContainText('Could not load this history');
  await expect(failed).toContainText('The history is being rebuilt.');
  // The summary and the switcher do not depend on the history.
  await expect(page.getByTestId('attendance-summary')).toBeVisible();

  await standin.clearFaults();
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId(`${VISIT_DAY}-date`)).toHaveText('Wed 04 Mar');
  await expect(failed).toHaveCount(0);
});

test('scrolled to its end, the history ends above the floating dock', async ({ page }) => {
  await openTab(page, () => standin.attendanceRows(USERS.employee, 30));
  const rows = page.locator('[data-testid^="attendance-row-att_rows_"]');
  await expect(rows.first()).toBeVisible();
  await scrollToEnd(rows.first());
  const bottoms = await rows.evaluateAll((cards) =>
    cards
      .filter((card) => /^attendance-row-[^-]+$/.test(card.dataset.testid ?? ''))
      .map((card) => card.getBoundingClientRect().bottom),
  );
  const dock = (await page.getByTestId('dock').boundingBox())!;
  expect(Math.max(...bottoms)).toBeLessThanOrEqual(dock.y);
});
