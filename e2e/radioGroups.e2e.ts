/*
 * Checks that the app's pickers can be understood and worked from the keyboard. open brings up a
 * screen at a fixed time, and the PICKERS table yields one test per entry, in which groupsOf reads
 * the page to find the group around each radio. The later tests press real keys and check focus
 * and checked state separately, because a filter moves both together while the month picker moves
 * focus alone.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// One choice of many is a named radio group the keyboard works as one: a
// single Tab stop, the arrow keys move through it, Space checks. Space ticks
// a checkbox too.

const NOW = '2026-03-02T09:00:00+08:00';

async function open(page: Page, path: string, ready: string, email: string = USERS.employee) {
  await standin.reset(NOW);
  await storeSession(page, email);
  // Set before the page loads, so that the app starts in March 2026. With the machine's own date
  // the month cells named further down might not be on show.
  await page.clock.setSystemTime(new Date(NOW));
  await page.goto(path);
  await expect(page.getByTestId(ready)).toBeVisible();
}

// Each radio in the scope with the name of the group it sits in ('' for none, or an unnamed one).
function groupsOf(scope: Locator): Promise<{ radio: string; group: string }[]> {
  // The function runs in the browser and returns plain strings, since DOM elements cannot be
  // handed back to the test.
  return scope.evaluate((root) =>
    Array.from(root.querySelectorAll('[role="radio"]')).map((radio) => {
      // The search starts at the parent and stops at the nearest group, so with one group inside
      // another the inner one counts. No group at all gives the same empty name as a group without
      // a label.
      const group = radio.parentElement?.closest('[role="radiogroup"]');
      const named = group?.getAttribute('aria-label') ?? '';
      // Here || is used and not ??, so that an empty label also falls through to the visible text.
      return { radio: radio.getAttribute('aria-label') || radio.textContent?.trim() || '', group: named };
    }),
  );
}

/**
 * open does the clicks that bring the picker up and returns the part of the page to search, once
 * path and ready have been dealt with.
 */
type Picker = { what: string; path: string; ready: string; open: (page: Page) => Promise<Locator> };

const PICKERS: Picker[] = [
  {
    what: 'the leave filter',
    path: '/leave',
    ready: 'screen-leave',
    open: async (page) => page.getByTestId('leave-filter'),
  },
  {
    what: 'the leave type list',
    path: '/leave',
    ready: 'screen-leave',
    // The list sits two clicks deep, behind the application form. Returning the sheet alone keeps
    // the filter radios of the screen behind it out of the result.
    open: async (page) => {
      await page.getByRole('button', { name: 'Apply for leave' }).click();
      await page.getByRole('button', { name: 'Select leave type' }).click();
      return page.getByTestId('leave-type-sheet');
    },
  },
  {
    what: 'the claims filter',
    path: '/claims',
    ready: 'screen-claims',
    open: async (page) => page.getByTestId('claims-filter'),
  },
  {
    what: 'the category list of a claim item',
    path: '/claims',
    ready: 'screen-claims',
    open: async (page) => {
      // The button is looked up inside the claims screen and by its exact name, so that a similar
      // one elsewhere cannot match.
      await page
        .getByTestId('screen-claims')
        .getByRole('button', { name: 'Submit claim', exact: true })
        .click();
      await page.getByRole('button', { name: 'Add item' }).click();
      // The ids count items from 0, so this is the item just added.
      await page.getByTestId('claim-item-0-category').click();
      return page.getByTestId('claim-item-0-category-sheet');
    },
  },
  {
    what: 'the month picker',
    path: '/attendance',
    ready: 'screen-attendance',
    open: async (page) => {
      await page.getByTestId('month-title').click();
      return page.getByTestId('month-picker');
    },
  },
  {
    what: 'the new event form',
    path: '/calendar',
    ready: 'screen-calendar',
    open: async (page) => {
      await page.getByRole('button', { name: 'New event or reminder' }).click();
      return page.getByTestId('new-event-sheet');
    },
  },
  {
    what: 'the notification filter',
    path: '/',
    ready: 'screen-home',
    open: async (page) => {
      await page.getByTestId('top-bar-bell').click();
      return page.getByTestId('notifications-chips');
    },
  },
];

test.describe('every radio sits in a named group', () => {
  // The loop runs while the tests are being collected, so each entry becomes a test of its own.
  // Playwright refuses duplicate titles within a file, so every "what" has to be different.
  for (const picker of PICKERS) {
    test(picker.what, async ({ page }) => {
      await open(page, picker.path, picker.ready);
      const scope = await picker.open(page);
      // groupsOf reads the page once and does not retry, so the radios have to be there first.
      await expect(scope.getByRole('radio').first()).toBeVisible();
      const radios = await groupsOf(scope);
      // Without this an empty scope would pass the next check, as no radios means no unnamed ones
      // either.
      expect(radios.length).toBeGreaterThan(1);
      // Comparing with an empty list makes a failure print the radios that lack a named group,
      // which a bare count would not.
      expect(radios.filter((r) => r.group === '')).toEqual([]);
    });
  }
});

/**
 * Names the focused element by its label, or else by its text, and gives an empty string if it has
 * neither. It reads once, without retrying.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') || el?.textContent?.trim() || '';
  });

test('a filter group is one Tab stop; the arrows move and check, and go round', async ({ page }) => {
  await open(page, '/leave', 'screen-leave');
  const group = page.getByRole('radiogroup', { name: 'Filter applications' });
  await expect(group).toBeVisible();
  const radio = (name: string) => group.getByRole('radio', { name, exact: true });
  await expect(radio('All')).toBeChecked();
  // Only the checked radio takes a Tab.
  const stops = await group
    .getByRole('radio')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).tabIndex));
  // A tabIndex of -1 can still be focused by script but is passed over by Tab, so exactly one
  // radio may have 0 or more.
  expect(stops.filter((t) => t >= 0)).toHaveLength(1);
  await radio('All').focus();
  await page.keyboard.press('ArrowRight');
  await expect(radio('Pending')).toBeChecked();
  await expect(radio('Pending')).toBeFocused();
  await expect(radio('All')).not.toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect(radio('Sent back')).toBeChecked();
  // Left and Up both step back: from "Sent back" to "Pending", then to "All". Right and Down did
  // the same forwards, so either pair of arrows works.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowUp');
  await expect(radio('All')).toBeChecked();
  // From the first, back round to the last.
  await page.keyboard.press('ArrowLeft');
  await expect(radio('Rejected')).toBeChecked();
  await expect(radio('Rejected')).toBeFocused();
  // Tab leaves the group at once, Shift+Tab comes back to the checked one.
  await page.keyboard.press('Tab');
  expect(await focused(page)).not.toMatch(/^(All|Pending|Sent back|Approved)$/);
  await page.keyboard.press('Shift+Tab');
  await expect(radio('Rejected')).toBeFocused();
});

test('Space checks a radio of the new event form, and the arrows move within its own group', async ({
  page,
}) => {
  await open(page, '/calendar', 'screen-calendar');
  await page.getByRole('button', { name: 'New event or reminder' }).click();
  const sheet = page.getByTestId('new-event-sheet');
  await expect(sheet).toBeVisible();
  const calendar = sheet.getByRole('radiogroup', { name: 'Calendar' });
  await expect(calendar.getByRole('radio', { name: 'Personal', exact: true })).toBeChecked();
  await calendar.getByRole('radio', { name: 'Personal', exact: true }).focus();
  await page.keyboard.press('ArrowRight');
  // Taken by position, because only its place right after "Personal" matters here.
  const next = calendar.getByRole('radio').nth(1);
  await expect(next).toBeFocused();
  await expect(next).toBeChecked();
  await page.keyboard.press('ArrowLeft');
  await expect(calendar.getByRole('radio', { name: 'Personal', exact: true })).toBeChecked();
  // Space on a radio checks it, with no scroll of the sheet.
  await next.evaluate((el) => (el as HTMLElement).focus());
  await page.keyboard.press(' ');
  await expect(next).toBeChecked();
  await expect(calendar.getByRole('radio', { name: 'Personal', exact: true })).not.toBeChecked();
});

test('in the month picker the arrows move without picking; Space picks', async ({ page }) => {
  await open(page, '/attendance', 'screen-attendance');
  await page.getByTestId('month-title').click();
  const picker = page.getByTestId('month-picker');
  const months = picker.getByRole('radiogroup', { name: 'Choose month' });
  await expect(months).toBeVisible();
  // March 2026 is the month of the fixed clock, so one step left has to land on 2026-02.
  await page.getByTestId('month-cell-2026-03').focus();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('month-cell-2026-02')).toBeFocused();
  // A pick closes the picker, so moving over a month does not pick it.
  await expect(picker).toBeVisible();
  await page.keyboard.press(' ');
  await expect(picker).toHaveCount(0);
  // The title changes only now, to the month that had focus when Space was pressed.
  await expect(page.getByTestId('month-title')).toContainText('February 2026');
});

test('Space ticks a task off', async ({ page }) => {
  const tasksOn = async () => {
    const me = (await standin.patchEmployee(USERS.employee, {})) as { capabilities: Record<string, boolean> };
    await standin.patchEmployee(USERS.employee, { capabilities: { ...me.capabilities, tasks: true } });
  };
  await standin.reset(NOW);
  // Comes after the reset, which would undo it, and before the page loads, so that the app finds
  // tasks switched on from the start.
  await tasksOn();
  await storeSession(page, USERS.employee);
  await page.goto('/tasks');
  await expect(page.getByTestId('screen-tasks')).toBeVisible();
  // Finished tasks shown, so the ticked one stays in sight.
  await page.getByRole('button', { name: 'Show finished tasks' }).click();
  const task = page.getByRole('checkbox').first();
  await expect(task).not.toBeChecked();
  // Keeps the part of the label before its first comma, to find the same task again after the
  // tick, when the rest of the label or its place in the list may have changed.
  const name = (await task.getAttribute('aria-label'))!.split(',')[0]!;
  await task.focus();
  await page.keyboard.press(' ');
  await expect(page.getByRole('checkbox', { name: new RegExp(`^${name}`) })).toBeChecked();
});
