import type { Page } from '@playwright/test';

import { confirmWithSelfie, HQ, placePhone } from './clock';
import { EVERY_SCREEN, waitForScreen } from './everyScreen';
import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The floating dock: its tabs, the clock button in each state of the day, and
// the room every tab keeps for it at its end.

const dockClock = (page: Page) => page.getByTestId('dock-clock');

/**
 * Waits for the dock only. Tests that press the clock button first wait for its expected label, so
 * the press meets a known state.
 */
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
  // The buttons are read in document order, so this fixes their order as well as their names.
  expect(names).toEqual(['Home', 'Leave', 'Clock in', 'Claims', 'Profile']);
  await expect(page.getByTestId('dock-tab-index')).toHaveAttribute('aria-current', 'page');

  await page.getByTestId('dock-tab-profile').click();
  await expect(page.getByTestId('screen-profile')).toBeVisible();
  await expect(page.getByTestId('dock-tab-profile')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('dock-tab-index')).not.toHaveAttribute('aria-current');
  // Exactly one mark in the whole dock: it has moved to Profile, not been added to a second tab.
  await expect(page.locator('[data-testid="dock"] [aria-current]')).toHaveCount(1);
});

test('with the tasks switch on, Tasks takes the place of Claims', async ({ page }) => {
  const me = await standin.patchEmployee(USERS.employee, {});
  const capabilities = (me as { capabilities?: Record<string, boolean> }).capabilities ?? {};
  // The present capabilities are spread first, so the other switches keep their values, and the
  // page loads only afterwards so that it starts with tasks on.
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
  // Only the presence of device is required here; the break requests further down must go without
  // it.
  expect((submits[0]!.body as { device?: unknown }).device).toBeTruthy();
});

test('a finished day shows Day complete, and a press tells the hours worked', async ({ page }) => {
  // Listening starts before the page loads, because the answer may arrive while openTabs is still
  // waiting for the dock.
  const answer = page.waitForResponse((res) => res.url().endsWith('/attendance/today') && res.ok());
  await openTabs(page, USERS.owner);
  const worked = ((await (await answer).json()) as { worked_seconds: number }).worked_seconds;
  // Rounds to a tenth of an hour, which is 360 s, with halves going up: 30,000 s gives 83.3, plus
  // 0.5 and floored is 83, so 8.3. Whole hours carry no decimal: 28,800 s gives 8 and the toast
  // must read "8h worked".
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
  // The press must wait for this answer, since the sites in it decide between the terminal notice
  // and the usual check. The listener is set before the load so that a quick answer is not missed.
  const sites = page.waitForResponse((res) => res.url().endsWith('/attendance/context') && res.ok());
  await openTabs(page, USERS.intern);
  await expect(dockClock(page)).toHaveAttribute('aria-label', 'Clock in');
  await sites;
  const since = await standin.lastSeq();
  await dockClock(page).click();
  await expect(page.getByTestId('toast-slab')).toContainText(
    'Use the face terminal at Shah Alam Warehouse to clock in.',
  );
  // The toast alone does not rule out a preview sent alongside it, so a late one gets half a
  // second to reach the log.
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

  // Filtered by method and not by path, so any other POST sent during the two presses would break
  // the exact list below.
  const writes = (await standin.requests({ since })).filter((r) => r.method === 'POST');
  expect(writes.map((r) => r.path)).toEqual([
    '/v1/mobile/attendance/break/start',
    '/v1/mobile/attendance/break/end',
  ]);
  for (const write of writes) expect(write.body).toEqual({});
});

// A phone with a home indicator: 34 points of bottom safe area, which lifts
// the dock. The web build reads the inset from CSS env(safe-area-inset-bottom).
const BOTTOM_INSET = 34;
// The least clear space between a tab's last element and the dock.
const BREATH = 24;

/**
 * The inset is set through the Chrome DevTools Protocol, so the tests that use it need a Chromium
 * browser. Call it before navigating, so that the first layout already has the inset.
 */
async function withBottomInset(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { bottom: BOTTOM_INSET, bottomMax: BOTTOM_INSET },
  });
}

/**
 * These must match names in EVERY_SCREEN: a name without a match there simply yields no test.
 */
const TABS = ['home', 'attendance', 'leave', 'claims', 'tasks', 'profile'];

// Scrolls the screen's tallest vertical scroller to its end and reads where its
// content's last drawn element ends; `atEnd` once nothing more arrived.
function endOfContent(screen: HTMLElement): { atEnd: boolean; bottom: number } | null {
  // This function is serialised and run inside the page, so it can use only its argument and
  // browser globals, not this module's constants. The screen itself is a candidate too, as it may
  // be the scroller.
  const scrollers = [screen, ...Array.from(screen.querySelectorAll<HTMLElement>('*'))].filter((el) =>
    ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
  );
  const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const content = scroller?.firstElementChild;
  if (!scroller || !content) return null;
  // Measured before the jump on the next line, so it tells whether the previous call's end is
  // still the end. If the content grew from 2000 to 2600 in a 700 high view, 1300 + 700 falls
  // short of 2599 and atEnd is false. The 1 absorbs fractional scroll positions.
  const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  scroller.scrollTop = scroller.scrollHeight;
  // Children without height are passed over, so an empty element at the end is not mistaken for
  // the last one drawn.
  const drawn = Array.from(content.children).filter((el) => el.getBoundingClientRect().height > 0);
  const last = drawn[drawn.length - 1];
  return last ? { atEnd, bottom: last.getBoundingClientRect().bottom } : null;
}

for (const entry of EVERY_SCREEN.filter((screen) => TABS.includes(screen.name))) {
  test(`the ${entry.name} tab scrolled to its end keeps its last element above the dock with a bottom inset`, async ({
    page,
  }) => {
    await withBottomInset(page);
    await placePhone(page, HQ);
    await storeSession(page, entry.user!);
    await page.goto(entry.path);
    await waitForScreen(page, entry);
    const dock = page.getByTestId('dock');
    await expect(dock).toBeVisible();
    // The inset reached the app: the dock floats on it, not on its own gap.
    const viewport = page.viewportSize()!;
    // The gap between the dock's lower edge and the viewport's: in a viewport 800 high, a dock at
    // y 706 with height 60 leaves 800 - 706 - 60 = 34.
    await expect
      .poll(async () => {
        const box = (await dock.boundingBox())!;
        return Math.round(viewport.height - box.y - box.height);
      })
      .toBe(BOTTOM_INSET);
    await page.waitForLoadState('networkidle');

    const screen = page.getByTestId(entry.ready).first();
    // This first call scrolls down and gives the poll a reading to compare with. A round passes
    // only if the view was still at the end and the last element's bottom has not moved since the
    // round before; content arriving late, or a null result, makes it try again.
    let end = await screen.evaluate(endOfContent);
    await expect
      .poll(
        async () => {
          const before = end;
          end = await screen.evaluate(endOfContent);
          return Boolean(end?.atEnd && before && end.bottom === before.bottom);
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // The clock button rises over the pill: the dock's top is the higher of the
    // two, and the last element ends a breath above it, never touching it.
    const pill = (await dock.boundingBox())!;
    const clock = (await dockClock(page).boundingBox())!;
    const dockTop = Math.min(pill.y, clock.y);
    // Both values are measured from the top of the viewport: with dockTop at 700, the last element
    // may end at 676 at the lowest.
    expect(end!.bottom).toBeLessThanOrEqual(dockTop - BREATH);
  });
}

test('after a switch from the dock the focus is on the new screen, so Tab goes on from there', async ({
  page,
}) => {
  await storeSession(page, USERS.employee);
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Starting Velto ZIVI' })).toHaveCount(0);
  for (const [tab, screen] of [
    ['leave', 'screen-leave'],
    ['claims', 'screen-claims'],
  ] as const) {
    // Focus and Enter stand for a keyboard user, for whom focus left on the dock would make the
    // next Tab go to another dock button.
    await page.getByTestId(`dock-tab-${tab}`).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(screen)).toBeVisible();
    const inScreen = (id: string) =>
      page.evaluate((id) => {
        const el = document.activeElement;
        // When nothing holds the focus the browser reports the body, which counts as not being in
        // the screen.
        if (!el || el === document.body) return false;
        // Takes the main region around the focused element and asks whether it contains the wanted
        // screen. Focus may therefore rest on the region itself and need not be inside the element
        // with the test id.
        const main = el.closest('[role="main"]') ?? (el.getAttribute('role') === 'main' ? el : null);
        return !!main?.querySelector(`[data-testid="${id}"]`);
      }, id);
    // Polled because the focus may move a little after the screen appears. The check after Tab is
    // a single read, since the key press moves the focus at once.
    await expect.poll(() => inScreen(screen)).toBe(true);
    await page.keyboard.press('Tab');
    expect(await inScreen(screen)).toBe(true);
  }
});
