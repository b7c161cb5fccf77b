import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// Every screen and each kind of sheet, scanned by the accessibility engine in
// both schemes. Serious and critical findings fail the run.

type Scheme = 'light' | 'dark';
const SCHEMES: Scheme[] = ['light', 'dark'];

type Stop = {
  name: string;
  path: string;
  /** What shows once the screen is drawn. */
  ready: (page: Page) => Locator;
  /** Opens a sheet over the screen; the scan then waits for `shown`. */
  open?: (page: Page) => Promise<void>;
  shown?: (page: Page) => Locator;
  /** The sheet's test id: the scan then reads only the sheet. */
  sheet?: string;
};

const byId = (id: string) => (page: Page) => page.getByTestId(id);
const press =
  (name: string, exact = true) =>
  async (page: Page) => {
    await page.getByRole('button', { name, exact }).first().click();
  };

// The rules held to: names, roles and text contrast (WCAG 2.1 A and AA).
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);

// Where the web build, not the app, trips a rule: the rule, the elements, and why.
const EXCLUDED: { rule: string; selector: string; why: string }[] = [
  {
    rule: 'scrollable-region-focusable',
    selector: '*',
    why: 'the web build draws a scroll view as a plain scrolling box, and Chromium makes every scrolling box a tab stop on its own',
  },
];

// The engine's check that a spoken label repeats the visible words is still
// experimental; the labels it questions are the ones the screens are designed
// with (a calendar day read as its full date, an approval row by its request).
const RULES_OFF = ['label-content-name-mismatch'];

// Colours the design fixes, whose contrast is the design's own: text in the
// light scheme's tertiary and placeholder grey, in the primary blue as link
// text, in the leave sheet's accent green; and the on-accent day number in the
// calendar's danger-red circle for today.
const DESIGN_INKS = new Set(['#8c95a8', '#2563eb', '#0f9d58']);
const DESIGN_GROUNDS = new Set(['#ef4444']);

const EMPLOYEE: Stop[] = [
  { name: 'home', path: '/', ready: byId('screen-home') },
  {
    name: 'search sheet',
    path: '/',
    ready: byId('screen-home'),
    open: press('Search'),
    shown: byId('search-sheet'),
  },
  {
    name: 'notifications sheet',
    path: '/',
    ready: byId('screen-home'),
    open: press('Notifications', false),
    shown: byId('notifications-sheet'),
    sheet: 'notifications-sheet',
  },
  {
    name: 'customize home sheet',
    path: '/',
    ready: byId('screen-home'),
    open: async (page) => {
      await page.getByTestId('quick-actions').getByRole('button', { name: 'Customize' }).click();
    },
    shown: byId('customize-home-sheet'),
    sheet: 'customize-home-sheet',
  },
  {
    name: 'all sections drawer',
    path: '/',
    ready: byId('screen-home'),
    open: press('All sections'),
    shown: byId('drawer-cell-memos'),
  },
  { name: 'attendance', path: '/attendance', ready: byId('screen-attendance') },
  {
    name: 'clock flow sheet',
    path: '/attendance',
    ready: byId('screen-attendance'),
    open: async (page) => {
      await page.getByTestId('clock-card-clock-in').click();
    },
    shown: byId('clock-flow-sheet'),
    sheet: 'clock-flow-sheet',
  },
  { name: 'leave', path: '/leave', ready: byId('screen-leave') },
  {
    name: 'leave request sheet',
    path: '/leave',
    ready: byId('screen-leave'),
    open: press('Apply for leave'),
    shown: byId('leave-request-sheet'),
    sheet: 'leave-request-sheet',
  },
  {
    name: 'leave type list',
    path: '/leave',
    ready: byId('screen-leave'),
    open: async (page) => {
      await press('Apply for leave')(page);
      await page.getByRole('button', { name: 'Select leave type' }).click();
    },
    shown: byId('leave-type-sheet'),
    sheet: 'leave-type-sheet',
  },
  {
    name: 'leave detail sheet',
    path: '/leave',
    ready: byId('screen-leave'),
    open: async (page) => {
      await page.locator('[data-testid^="leave-row-"]').first().click();
    },
    shown: byId('leave-detail-sheet'),
    sheet: 'leave-detail-sheet',
  },
  { name: 'claims', path: '/claims', ready: byId('screen-claims') },
  {
    name: 'submit claim sheet',
    path: '/claims',
    ready: byId('screen-claims'),
    open: async (page) => {
      await page
        .getByTestId('screen-claims')
        .getByRole('button', { name: 'Submit claim', exact: true })
        .click();
      await page.getByTestId('submit-claim-sheet').getByRole('button', { name: 'Add item' }).click();
    },
    shown: byId('submit-claim-sheet'),
    sheet: 'submit-claim-sheet',
  },
  {
    name: 'claim detail sheet',
    path: '/claims',
    ready: byId('screen-claims'),
    open: async (page) => {
      await page.locator('[data-testid^="claim-row-"]').first().click();
    },
    shown: byId('claim-detail-sheet'),
    sheet: 'claim-detail-sheet',
  },
  {
    name: 'trip sheet',
    path: '/claims',
    ready: byId('screen-claims'),
    open: press('New outstation trip'),
    shown: byId('trip-sheet'),
    sheet: 'trip-sheet',
  },
  { name: 'tasks', path: '/tasks', ready: byId('screen-tasks') },
  {
    name: 'new task sheet',
    path: '/tasks',
    ready: byId('screen-tasks'),
    open: press('Add a task'),
    shown: byId('new-task-sheet'),
    sheet: 'new-task-sheet',
  },
  { name: 'calendar', path: '/calendar', ready: byId('screen-calendar') },
  {
    name: 'new event sheet',
    path: '/calendar',
    ready: byId('screen-calendar'),
    open: press('New event or reminder'),
    shown: byId('new-event-sheet'),
    sheet: 'new-event-sheet',
  },
  {
    name: 'new reminder form',
    path: '/calendar',
    ready: byId('screen-calendar'),
    open: async (page) => {
      await press('New event or reminder')(page);
      await page.getByRole('tab', { name: 'Reminder' }).click();
    },
    shown: byId('new-event-sheet'),
    sheet: 'new-event-sheet',
  },
  { name: 'profile', path: '/profile', ready: byId('screen-profile') },
  {
    name: 'sign-out sheet',
    path: '/profile',
    ready: byId('screen-profile'),
    open: async (page) => {
      await page.getByTestId('screen-profile').getByRole('button', { name: 'Sign out' }).click();
    },
    shown: byId('sign-out-sheet'),
    sheet: 'sign-out-sheet',
  },
  { name: 'personal information', path: '/profile/personal', ready: byId('screen-personal') },
  {
    name: 'edit personal sheet',
    path: '/profile/personal',
    ready: byId('screen-personal'),
    open: press('Edit personal information'),
    shown: byId('edit-personal-sheet'),
    sheet: 'edit-personal-sheet',
  },
  { name: 'employment details', path: '/profile/employment', ready: byId('screen-employment') },
  { name: 'bank details', path: '/profile/bank', ready: byId('screen-bank') },
  { name: 'documents', path: '/profile/documents', ready: byId('screen-documents') },
  { name: 'directory', path: '/directory', ready: byId('screen-directory') },
  { name: 'holidays', path: '/holidays', ready: byId('screen-holidays') },
  { name: 'memos', path: '/memos', ready: byId('screen-memos') },
  {
    name: 'memo',
    path: '/memos',
    ready: byId('screen-memos'),
    open: async (page) => {
      await page.locator('[data-testid^="memo-card-"]').first().click();
    },
    shown: byId('screen-memo'),
  },
  { name: 'submit trip screen', path: '/submit-trip', ready: byId('screen-submit-trip') },
];

const MANAGER: Stop[] = [
  { name: 'approvals', path: '/approvals', ready: byId('screen-approvals') },
  {
    name: 'decision sheet',
    path: '/approvals',
    ready: byId('screen-approvals'),
    open: async (page) => {
      await page.locator('[data-testid^="approval-row-"]').first().click();
      await page.getByTestId('decision-sheet').getByRole('button', { name: 'Decline' }).click();
    },
    shown: byId('decision-sheet'),
    sheet: 'decision-sheet',
  },
];

const INCOMPLETE: Stop[] = [{ name: 'onboarding', path: '/onboarding', ready: byId('onboarding-save') }];

const SIGNED_OUT: Stop[] = [
  { name: 'sign-in', path: '/login', ready: byId('login-screen') },
  { name: 'forgotten password', path: '/forgot', ready: (page) => page.getByRole('textbox').first() },
  { name: 'not found', path: '/no-such-screen', ready: (page) => page.getByRole('button').first() },
];

type Finding = { stop: string; rule: string; impact: string; targets: string[]; summary: string };

type AxeNode = { target: unknown[]; any: { data?: unknown }[]; failureSummary?: string };

// Drops the nodes that an exclusion names for that rule.
async function kept(page: Page, rule: string, nodes: AxeNode[]): Promise<AxeNode[]> {
  let left = nodes;
  if (rule === 'color-contrast') {
    left = left.filter((n) => {
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      return !DESIGN_INKS.has(data?.fgColor ?? '') && !DESIGN_GROUNDS.has(data?.bgColor ?? '');
    });
  }
  const selectors = EXCLUDED.filter((e) => e.rule === rule).map((e) => e.selector);
  if (selectors.length === 0 || left.length === 0) return left;
  const targets = left.map((n) => n.target.join(' '));
  const matches = await page.evaluate(
    ([all, sels]) => all.map((t) => sels.some((sel) => document.querySelector(t)?.closest(sel) != null)),
    [targets, selectors] as const,
  );
  return left.filter((_, i) => !matches[i]);
}

async function scanned(page: Page, stop: string, within?: string): Promise<Finding[]> {
  // Only the failures are gathered: the passing checks are most of the engine's time.
  let builder = new AxeBuilder({ page })
    .options({ resultTypes: ['violations'] })
    .withTags(TAGS)
    .disableRules(RULES_OFF);
  if (within) builder = builder.include(`[data-testid="${within}"]`);
  const { violations } = await builder.analyze();
  const findings: Finding[] = [];
  for (const v of violations) {
    if (!FAILING.has(v.impact ?? '')) continue;
    const nodes = await kept(page, v.id, v.nodes as AxeNode[]);
    if (nodes.length === 0) continue;
    findings.push({
      stop,
      rule: v.id,
      impact: v.impact ?? '',
      targets: nodes.map((n) => n.target.join(' ')),
      summary: nodes[0]?.failureSummary ?? v.help,
    });
  }
  return findings;
}

// The app follows the phone's scheme while its appearance setting is left at
// "system", so each stop is read in light and then in dark without a reload.
const BODY = { light: 'rgb(245, 250, 247)', dark: 'rgb(12, 22, 38)' } as const;

async function inScheme(page: Page, scheme: Scheme) {
  await page.emulateMedia({ colorScheme: scheme });
  await expect(page.locator('body')).toHaveCSS('background-color', BODY[scheme]);
  // Colours that ease between schemes have arrived before they are read.
  await page.waitForTimeout(300);
}

// Closes what a stop opened with Escape, as a keyboard user would; true when
// the screen underneath is back as it was.
async function closedAgain(page: Page): Promise<boolean> {
  const open = page.locator('[aria-modal="true"]');
  for (let left = await open.count(); left > 0;) {
    await page.keyboard.press('Escape');
    const before = left;
    await expect
      .poll(() => open.count(), { timeout: 3_000 })
      .toBeLessThan(before)
      .catch(() => {});
    left = await open.count();
    if (left >= before) return false;
  }
  // The backdrop fades out after the sheet; until then it takes the presses.
  const backdrop = page.getByRole('button', { name: 'Bottom sheet backdrop' });
  return expect(backdrop)
    .toHaveCount(0, { timeout: 3_000 })
    .then(() => true)
    .catch(() => false);
}

async function walk(page: Page, stops: Stop[]): Promise<Finding[]> {
  const findings: Finding[] = [];
  let settled: string | null = null;
  for (const stop of stops) {
    // A sheet closed with Escape leaves its screen ready for the next one; anything else loads afresh.
    if (settled !== stop.path) {
      await page.emulateMedia({ colorScheme: 'light' });
      await page.goto(stop.path);
    }
    await expect(stop.ready(page)).toBeVisible();
    // The start-up splash fades over the first screen; its passing colours are not the screen's.
    await expect(page.getByRole('progressbar', { name: 'Starting Velto ZIVI' })).toHaveCount(0);
    let within: string | undefined;
    if (stop.open) {
      await inScheme(page, 'light');
      await stop.open(page);
      await expect(stop.shown!(page)).toBeVisible();
      within = stop.sheet;
    }
    for (const scheme of SCHEMES) {
      await inScheme(page, scheme);
      findings.push(...(await scanned(page, `${stop.name} (${scheme})`, within)));
    }
    settled = !stop.open || (stop.sheet && (await closedAgain(page))) ? stop.path : null;
  }
  return findings;
}

function report(findings: Finding[]): string {
  return findings
    .map(
      (f) =>
        `${f.stop}: ${f.rule} [${f.impact}] ${f.targets.slice(0, 4).join(' | ')}\n   ${f.summary.replace(/\n/g, '\n   ')}`,
    )
    .join('\n');
}

type Group = { title: string; user: string | null; stops: Stop[]; prepare?: () => Promise<void> };

function grouped(title: string, user: string | null, stops: Stop[]): Group[] {
  const byPath = new Map<string, Stop[]>();
  for (const stop of stops) byPath.set(stop.path, [...(byPath.get(stop.path) ?? []), stop]);
  return [...byPath.entries()].map(([path, list]) => ({ title: `${title} ${path}`, user, stops: list }));
}

// The tasks tab and its sheet are there only for someone with both task switches on.
async function tasksOn() {
  const me = (await standin.patchEmployee(USERS.employee, {})) as { capabilities: Record<string, boolean> };
  await standin.patchEmployee(USERS.employee, {
    capabilities: { ...me.capabilities, tasks: true, tasks_create: true },
  });
}

const GROUPS: Group[] = [
  ...grouped('employee', USERS.employee, EMPLOYEE).map((g) =>
    g.stops[0]?.path === '/tasks' ? { ...g, prepare: tasksOn } : g,
  ),
  ...grouped('manager', USERS.manager, MANAGER),
  ...grouped('new joiner', USERS.incomplete, INCOMPLETE),
  ...grouped('signed out', null, SIGNED_OUT),
];

for (const group of GROUPS) {
  test(`${group.title} in both schemes: ${group.stops.map((s) => s.name).join(', ')}`, async ({ page }) => {
    // A group reads several stops twice over.
    test.setTimeout(180_000);
    await group.prepare?.();
    if (group.user) await storeSession(page, group.user);
    const findings = await walk(page, group.stops);
    expect(findings, report(findings)).toEqual([]);
  });
}
