import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { expect, test } from './fixtures';
import { everyScreenful } from './screenfuls';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// Every screen and each kind of sheet, scanned by the accessibility engine in
// both schemes, a screenful at a time down (and across) every scroll box, so
// what lies below the fold is read too; a text in a box that no view showed is
// a finding of its own. Serious and critical findings fail the run.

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

// Controls whose spoken name, fixed word for word by the design, does not
// hold every word they show: the element and what it is named.
const NAMED: [selector: string, why: string][] = [
  ['[data-testid="clock-card-clock-in"]', 'the clock card is "Clock in", under its headline'],
  ['[data-testid^="leave-balance-card-"]', 'a balance tile: its type and figures, not its short code'],
  [
    '[data-testid^="latest-memo-"]',
    'a latest memo: title, state, author and age, not its preview or initials',
  ],
  ['[data-testid^="notification-row-"]', 'a notification: its title; message and time are its description'],
  ['[data-testid^="approval-row-"]', 'an approval: its request; amount and urgency are its description'],
  [
    '[data-testid^="attendance-row-"][data-testid$="-selfies"]',
    'a day\'s selfies: "View selfies for" the day',
  ],
  ['[data-testid="leave-type-field"]', 'the type field: "Select leave type"'],
  ['[data-testid^="leave-row-"]', 'a leave row: its type and dates'],
  ['[data-testid^="claim-row-"]', 'a claim row: its title'],
  ['[aria-label="Upload a receipt"]', '"Upload receipt" is "Upload a receipt"'],
  ['[aria-label="Open this claim in the web app"]', 'the claim\'s "PDF" link'],
  ['[data-testid="tasks-done-header"]', '"Done" is "Show finished tasks" or "Hide finished tasks"'],
  ['[data-testid="calendar-previous"]', 'the month stepper\'s "Previous month"'],
  ['[data-testid="calendar-today"]', '"Today" is "Jump to this month"'],
  ['[data-testid^="calendar-day-"]', 'a month cell: its spoken date and how many items it holds'],
  ['[data-testid^="calendar-entry-"]', 'an entry: its title and kind'],
  ['[data-testid="profile-change-photo"]', 'the photo: "Change photo"'],
];

// Where the web build, not the app, trips a rule: the rule, the elements, and why.
const EXCLUDED: { rule: string; selector: string; why: string }[] = [
  {
    rule: 'color-contrast',
    selector: '[data-testid="kit-preview"]',
    why: "the design kit's harness, drawn on home in test builds only: its samples are checked by the kit's own tests",
  },
  {
    rule: 'scrollable-region-focusable',
    selector: ['screen-personal', 'screen-employment', 'holidays-scroll']
      .map((t) => `[data-testid="${t}"]`)
      .join(', '),
    why: 'a read-only page scrolls in a box with nothing to focus; Chromium makes such a box a tab stop of its own, which the engine does not know',
  },
  ...NAMED.map(([selector, why]) => ({ rule: 'label-content-name-mismatch', selector, why })),
];

// Text whose colours the design fixes, whose contrast is the design's own: the
// elements, the ink they are drawn in, and why. A text in that ink anywhere
// else, or another ink in these elements, is still held to the rule.
// A piece may name the words it carries (a pattern), where the element that
// holds it is shared with other texts.
type Designed = { ink: string; why: string; pieces: [within: string, what: string, says?: string][] };
const id = (testId: string) => `[data-testid="${testId}"]`;
const ids = (prefix: string) => `[data-testid^="${prefix}"]`;

// Field labels and headings drawn in capitals.
const CAPITALS = "^[A-Z][A-Z '&]*$";

const DESIGNED: Designed[] = [
  {
    ink: '#8c95a8',
    why: "the light scheme's tertiary ink or placeholder grey",
    pieces: [
      [ids('attendance-stat-'), "the attendance tab's stat labels"],
      [ids('attendance-row-'), "an attendance day's breaks and place"],
      [id('attendance-summary-caption'), "the attendance tab's caption"],
      [id('screen-attendance'), "the attendance tab's headings", CAPITALS],
      [
        id('leave-request-sheet'),
        "the leave form's field labels, weekday heads, hints and placeholders",
        `${CAPITALS}|^\\(.*\\)$|^Select type$|^to$`,
      ],
      [`${id('leave-balances')}, ${ids('leave-balance-card-')}`, "the leave balances' units and notes"],
      [id('leave-calendar'), "the leave calendar's weekday heads"],
      [id('notifications-list'), "the notification centre's day headings", CAPITALS],
      [id('submit-claim-sheet'), "the claim form's section headings"],
      [`${id('claim-stats')}, ${id('claim-usage-card')}`, "the claims tab's stat and usage labels"],
      [id('monthly-claim-chart'), "the claim chart's month initials"],
      [ids('customize-row-'), 'the "Pinned" note of a home card that cannot be hidden'],
      [`${id('agenda-card')}, ${ids('agenda-row-')}`, "home's agenda count and details"],
      [id('quick-actions'), "the shortcut card's count", '^· \\d+ shortcuts?$'],
      [
        id('month-calendar-card'),
        "the home month card's weekday heads and weekend days",
        '^([MTWFS]|\\d{1,2})$',
      ],
      [ids('latest-memo-'), "a latest memo's author and age"],
      [id('screen-home'), "home's closing line", 'pull to refresh$'],
      [ids('leave-stat-'), "the leave tab's stat labels"],
      [id('leave-scroll'), 'the count beside a leave heading', '^· \\d+$'],
      [ids('leave-row-'), "a leave row's length"],
      [ids('claim-row-'), "a claim row's category, date and note"],
      [id('memos-footer'), "the memo list's closing count"],
      [id('leave-detail-sheet'), "the leave detail's field labels"],
      [id('claim-detail-sheet'), "the claim detail's field labels, headings and times"],
      [ids('task-'), "a task's due day"],
      [`${id('nav-drawer')}, ${id('top-bar-role')}`, "the drawer's section headings and the top bar's role"],
      [id('trip-sheet'), "the trip form's section headings and placeholders"],
      [id('new-task-due'), "the task form's date placeholder"],
      [id('edit-personal-sheet'), "the edit sheet's section headings", CAPITALS],
      [id('new-event-sheet'), "the event and reminder form's field labels"],
      [
        `${id('screen-calendar')}, ${ids('calendar-day-')}, ${ids('calendar-agenda-')}, ${ids('calendar-entry-')}`,
        "the calendar's weekday heads, other days, month heading and entry kinds",
        `${CAPITALS}|^\\d{1,2}$|^(Work|Meeting|Department|Personal|Holiday|Birthday|Leave)$`,
      ],
      [ids('holiday-'), "a holiday's weekday"],
      [`${ids('memo-card-')}, ${id('memos-caption')}`, "a memo card's age and author, and the memo count"],
      [
        `${ids('colleague-')}, ${id('directory-caption')}`,
        "a colleague's e-mail address and the directory's count",
      ],
      [
        id('screen-profile'),
        "the profile tab's group titles and build line",
        '^(Account|Preferences|Support)$| · v\\d',
      ],
      [
        ['screen-personal', 'screen-employment', 'screen-bank', 'screen-documents'].map(id).join(', '),
        "the profile pages' group titles, field labels, counts and footnotes",
        `${CAPITALS}|^(Identity|Contact|Emergency contact|Dates|Reporting|Role|Bank account|Statutory)$|\\.$|^\\d+ documents?`,
      ],
      [id('screen-complete-your-profile'), "the onboarding form's field hints"],
      [ids('range-month-'), "the decision sheet's weekday heads and weekend days"],
      [id('decision-balance'), "the decision sheet's balance note"],
    ],
  },
  {
    ink: '#5f6880',
    why: "the light scheme's secondary ink, on glass over the screen's background",
    pieces: [
      [`${id('calendar-legend')}, ${ids('calendar-entry-')}`, "the calendar's legend and an entry's time"],
      [id('holidays-subtitle'), "the holidays screen's subtitle"],
    ],
  },
  {
    ink: '#2563eb',
    why: 'the primary blue as link and accent text, the same in both schemes',
    pieces: [
      [id('notifications-read-all'), '"Mark all read"'],
      [`${id('payment-qr-strip')}, ${id('payment-qr')}`, "the payment QR strip's heading, amount and link"],
      [`${id('submit-claim-sheet')}, ${id('claim-total')}`, "the claim form's links and total"],
      [id('claim-detail-sheet'), "the claim detail's amounts, activity and PDF link"],
      [id('trip-sheet'), "the trip form's section headings"],
      [`${ids('event-')}, ${ids('reminder-')}`, 'the chosen chip of the event and reminder forms'],
      [
        [
          'quick-actions',
          'agenda-card',
          'month-calendar-card',
          'home-widget-leave-balances',
          'latest-memos-card',
        ]
          .map(id)
          .join(', '),
        "the home cards' header links",
        '^(Customize|Add|See calendar|See all|Request)$',
      ],
      [ids('leave-row-'), "a leave row's type code, on the primary tint", '^[A-Z]{2,3}$'],
      [`${ids('calendar-entry-')}, ${id('calendar-today')}`, 'a calendar entry\'s time and the "Today" link'],
    ],
  },
  {
    ink: '#0f9d58',
    why: 'the fixed accent green of the leave sheet and the claim stats',
    pieces: [
      [id('leave-detail-sheet'), "the leave detail's approval and balance lines"],
      [id('claim-stats'), 'the approved amount'],
    ],
  },
  {
    ink: '#d97706',
    why: 'the fixed amber of the claim stats',
    pieces: [[id('claim-stats'), 'the pending amount']],
  },
  {
    ink: '#b45309',
    why: "the warn chip's ink on its own tint",
    pieces: [
      [ids('approval-row-'), "an approval's urgency"],
      [ids('claim-row-'), "a claim's over-cap mark", '^Over cap$'],
    ],
  },
  {
    ink: '#dc2626',
    why: "the light scheme's danger ink",
    pieces: [
      [`${id('decision-sheet')} [role="button"]`, 'the decline treatment, on the danger colour at 10 %'],
      [`${ids('calendar-agenda-')}, ${ids('leave-calendar-day-')}`, 'a holiday on the calendars'],
    ],
  },
  {
    ink: '#f87171',
    why: "the dark scheme's danger ink on its own tint",
    pieces: [
      [
        `${ids('approval-row-')}, ${ids('memo-card-')}, ${id('memo-header')}, ${id('memo-avatar-face')}, ${id('screen-documents')}`,
        'an urgent approval or memo, an expired document',
      ],
      [`${ids('leave-row-')}, ${ids('claim-row-')}`, 'a rejected leave or claim', '^Rejected$'],
      [ids('leave-balance-tile-'), 'a leave balance in the danger tone'],
    ],
  },
  {
    ink: '#ffffff',
    why: 'the on-accent ink on a danger fill',
    pieces: [
      [`${ids('calendar-day-')}, ${ids('calendar-agenda-')}`, "today's day number in the danger-red circle"],
      [`${id('top-bar-bell-count')}, ${id('screen-profile')}`, 'the count badges', '^\\d+\\+?$'],
      [
        id('sign-out-sheet-confirm'),
        'the confirm button, on the gradient from the danger colour to its strong shade',
      ],
    ],
  },
  {
    ink: '#e2e8f0',
    why: "the dark scheme's tertiary ink, at 55 % and 62 %",
    pieces: [
      [id('month-calendar-card'), "the home month card's weekday heads", '^[MTWFS]$'],
      [ids('attendance-row-'), "an attendance day's place"],
      [ids('claim-row-'), "a claim row's category"],
      [id('monthly-claim-chart'), "the claim chart's month initials", '^[A-Z]$'],
    ],
  },
  {
    ink: '#ef4444',
    why: 'the status danger red',
    pieces: [[id('screen-profile'), 'the sign-out row', '^Sign out$']],
  },
  {
    ink: '#be185d',
    why: "the birthday category's ink",
    pieces: [[ids('calendar-day-'), 'a birthday in a month cell']],
  },
  {
    ink: '#ffffff',
    why: "the navy banner's sub-text, white at 75 %",
    pieces: [[ids('clock-card-'), "the clock card's heading"]],
  },
];

const DESIGN_COLOURS = DESIGNED.flatMap(({ ink, why, pieces }) =>
  pieces.map(([within, what, says]) => ({ within, ink, says, why: `${what}: ${why}` })),
);

// The engine leaves a text's contrast open ("incomplete") when it cannot work
// out the colours behind it. Open for want of text (an empty field) there is
// nothing to read; open over a gradient, a picture or a neighbour overlapping
// it, the pixels under the text are measured instead; a text that something
// else covers is not seen, so not held to the rule.
const NOTHING_DRAWN = new Set(['emptyValue']);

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
type ContrastData = { messageKey?: string; contrastRatio?: number; expectedContrastRatio?: string };

const selectorOf = (n: AxeNode) => n.target.join(' ');

// Drops the nodes that an exclusion names for that rule.
async function kept(page: Page, rule: string, nodes: AxeNode[]): Promise<AxeNode[]> {
  const selectors = EXCLUDED.filter((e) => e.rule === rule).map((e) => e.selector);
  const colours =
    rule === 'color-contrast' ? DESIGN_COLOURS.map(({ within, ink, says }) => [within, ink, says ?? '']) : [];
  if ((selectors.length === 0 && colours.length === 0) || nodes.length === 0) return nodes;
  const dropped = await page.evaluate(
    ([all, sels, inks]) => {
      const hex = (css: string) => {
        const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number);
        return (
          '#' +
          [r, g, b]
            .map((c) =>
              Math.round(c ?? 0)
                .toString(16)
                .padStart(2, '0'),
            )
            .join('')
        );
      };
      return all.map((t) => {
        const el = document.querySelector(t);
        if (!el) return false;
        if (sels.some((sel) => el.closest(sel) != null)) return true;
        const ink = hex(getComputedStyle(el).color);
        const words = (el.textContent ?? '').trim();
        return inks.some(
          ([within, colour, says]) =>
            colour === ink && el.closest(within!) != null && (!says || new RegExp(says).test(words)),
        );
      });
    },
    [nodes.map(selectorOf), selectors, colours] as const,
  );
  return nodes.filter((_, i) => !dropped[i]);
}

type Measure = { target: string; ratio: number | null; needed: number };

// Reads the contrast of texts the engine left open from the page's own pixels:
// each text is made transparent, the screen is captured, and the text's ink is
// laid over every pixel under it; the lowest ratio (the darkest 5 % of the
// ground set aside for stray edges) is the text's. Texts off the screen are
// scrolled to first; a text that another element covers gives no ratio.
// Ratios measured while one stop is read in one scheme: the engine leaves the
// same texts open at every screenful, and each is measured once.
let measuredRatios = new Map<string, number | null>();

async function measured(page: Page, nodes: AxeNode[]): Promise<Measure[]> {
  const wanted = nodes.map((n) => ({
    target: selectorOf(n),
    needed: parseFloat((n.any[0]?.data as ContrastData | undefined)?.expectedContrastRatio ?? '4.5'),
  }));
  // Only a ratio is kept for later screenfuls: a text covered or gone at one may show at the next.
  const done = new Map<string, number | null>();
  for (const w of wanted)
    if (measuredRatios.get(w.target) != null) done.set(w.target, measuredRatios.get(w.target)!);
  for (let pass = 0; pass < wanted.length && wanted.some((w) => !done.has(w.target)); pass++) {
    const left = wanted.map((w) => w.target).filter((t) => !done.has(t));
    const boxes = await page.evaluate((targets) => {
      // On the screen at least in part; only that part is read.
      const inView = (r: DOMRect) =>
        r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
      const first = document.querySelector(targets[0]!);
      const box = (el: Element | null) => {
        if (!el) return null;
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect();
      };
      const r0 = box(first);
      if (r0 && !inView(r0)) first!.scrollIntoView({ block: 'center', inline: 'center' });
      return targets.map((t) => {
        const el = document.querySelector(t);
        const r = box(el);
        if (!el || !r || r.width < 1 || r.height < 1) return { t, gone: true };
        if (!inView(r)) return { t, later: true };
        const [x, y] = [Math.max(0, r.left), Math.max(0, r.top)];
        const [w, h] = [Math.min(innerWidth, r.right) - x, Math.min(innerHeight, r.bottom) - y];
        const top = document.elementFromPoint(x + w / 2, y + h / 2);
        const covered = top != null && !el.contains(top) && !top.contains(el);
        let alpha = 1;
        for (let up: Element | null = el; up; up = up.parentElement)
          alpha *= Number(getComputedStyle(up).opacity);
        const ink = (getComputedStyle(el).color.match(/[\d.]+/g) ?? []).map(Number);
        el.setAttribute('data-contrast-probe', '');
        return { t, covered, x, y, w, h, ink, alpha };
      });
    }, left);
    const probe = await page.addStyleTag({
      content:
        '[data-contrast-probe], [data-contrast-probe] * { color: transparent !important; ' +
        '-webkit-text-fill-color: transparent !important; text-shadow: none !important; }',
    });
    const shot = (await page.screenshot({ type: 'png', scale: 'css', animations: 'disabled' })).toString(
      'base64',
    );
    await probe.evaluate((tag) => (tag as Element).remove());
    const ratios = await page.evaluate(
      async ([png, list]) => {
        document
          .querySelectorAll('[data-contrast-probe]')
          .forEach((el) => el.removeAttribute('data-contrast-probe'));
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const lum = (c: number[]) => {
          const [r, g, b] = c.map((v) => {
            const s = v / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        };
        return list.map((b) => {
          if ('gone' in b || 'later' in b) return b;
          if (b.covered) return { t: b.t, ratio: null };
          const { data } = ctx.getImageData(
            Math.floor(b.x!),
            Math.floor(b.y!),
            Math.ceil(b.w!),
            Math.ceil(b.h!),
          );
          const a = (b.ink![3] ?? 1) * b.alpha!;
          const seen: number[] = [];
          for (let i = 0; i < data.length; i += 4) {
            const ground = [data[i]!, data[i + 1]!, data[i + 2]!];
            const ink = ground.map((g, k) => a * b.ink![k]! + (1 - a) * g);
            const [hi, lo] = [lum(ink), lum(ground)].sort((p, q) => q - p);
            seen.push((hi! + 0.05) / (lo! + 0.05));
          }
          seen.sort((p, q) => p - q);
          return { t: b.t, ratio: seen[Math.floor(seen.length * 0.05)] ?? null };
        });
      },
      [shot, boxes] as const,
    );
    for (const r of ratios) {
      if ('gone' in r) done.set(r.t, null);
      else if ('ratio' in r) done.set(r.t, r.ratio ?? null);
    }
  }
  for (const [target, ratio] of done) if (ratio !== null) measuredRatios.set(target, ratio);
  return wanted.map((w) => ({ ...w, ratio: done.get(w.target) ?? null }));
}

// The contrast findings among the texts the engine left open: those with a
// ratio it worked out and those measured from the pixels that fall short.
async function openContrast(page: Page, nodes: AxeNode[]): Promise<AxeNode[]> {
  const data = (n: AxeNode) => (n.any[0]?.data ?? {}) as ContrastData;
  const needed = (n: AxeNode) => parseFloat(data(n).expectedContrastRatio ?? '4.5');
  const judged = nodes.filter((n) => (data(n).contrastRatio ?? 0) > 0);
  const toMeasure = nodes.filter((n) => !judged.includes(n) && !NOTHING_DRAWN.has(data(n).messageKey ?? ''));
  const short = judged.filter((n) => data(n).contrastRatio! < needed(n));
  const measures = await measured(page, toMeasure);
  const dim = toMeasure
    .map((n, i) => ({ n, m: measures[i]! }))
    .filter(({ m }) => m.ratio !== null && m.ratio < m.needed)
    .map(({ n, m }) => ({
      ...n,
      any: [{ data: { ...data(n), contrastRatio: Number(m.ratio!.toFixed(2)) } }],
      failureSummary: `left open by the engine (${data(n).messageKey}); measured ${m.ratio!.toFixed(2)}:1 on the pixels under it, ${m.needed}:1 needed`,
    }));
  return [...short, ...dim];
}

// A contrast finding by what a person sees: its words, its ink and the piece it is in.
async function described(page: Page, nodes: AxeNode[]): Promise<string[]> {
  return page.evaluate(
    (targets) =>
      targets.map(([t, ratio]) => {
        const el = document.querySelector(t);
        if (!el) return t;
        const piece = el.closest('[data-testid]')?.getAttribute('data-testid') ?? t;
        return `"${(el.textContent ?? '').trim().slice(0, 30)}" in ${getComputedStyle(el).color} (${piece}) ${ratio}:1`;
      }),
    nodes.map(
      (n) => [selectorOf(n), (n.any[0]?.data as ContrastData | undefined)?.contrastRatio ?? '?'] as const,
    ),
  );
}

// What can differ from one screenful to the next: the checks that read only
// what is on the screen. The rest read the whole page at the first view.
const ON_SCREEN = ['color-contrast', 'label-content-name-mismatch', 'link-in-text-block'];

// Reads a stop a screenful at a time: the scroll boxes of the sheet on top
// (or the whole page) are stepped through their content, since the engine
// skips what a box has scrolled out of view.
// The engine reads a control's shown words by joining its texts, and the web
// build draws each text as a block of its own with no space between them
// ("Personal informationName, contact"), so a name that holds every shown
// word in order is questioned. The words are read again as the page lays them
// out; only a name that lacks a shown word, or has them out of order, stays.
async function misheard(page: Page, nodes: AxeNode[]): Promise<AxeNode[]> {
  const wrong = await page.evaluate(
    (targets) =>
      targets.map((t) => {
        const el = document.querySelector<HTMLElement>(t);
        if (!el) return true;
        const words = (text: string) =>
          text
            .normalize('NFKD')
            .replace(/\([^()]*\)/g, ' ')
            .replace(/[^\p{L}\p{N}]+/gu, ' ')
            .trim()
            .toLowerCase()
            .split(' ')
            .filter(Boolean);
        const shown = words(el.innerText);
        const name = words(el.getAttribute('aria-label') ?? '');
        if (shown.length === 0) return false;
        for (let at = 0; at + shown.length <= name.length; at += 1)
          if (shown.every((w, i) => name[at + i] === w)) return false;
        return true;
      }),
    nodes.map(selectorOf),
  );
  return nodes.filter((_, i) => wrong[i]);
}

// A name that does not hold the words shown, as a person hears and sees it.
async function named(page: Page, nodes: AxeNode[]): Promise<string[]> {
  return page.evaluate(
    (targets) =>
      targets.map((t) => {
        const el = document.querySelector<HTMLElement>(t);
        if (!el) return t;
        const piece = el.closest('[data-testid]')?.getAttribute('data-testid') ?? t;
        const name = el.getAttribute('aria-label') ?? '';
        return `"${name}" shows "${el.innerText.replace(/\s+/g, ' ').trim().slice(0, 60)}" (${piece})`;
      }),
    nodes.map(selectorOf),
  );
}

async function scanned(page: Page, stop: string, scope: string, within?: string): Promise<Finding[]> {
  // The toast layer spans the window over every screen and, with no toast up,
  // covers nothing a person sees; left in, the engine takes every text as
  // overlapped and checks none. It is set aside while the page is read.
  const layer = page.getByTestId('toast-layer');
  await layer.evaluate((el) => ((el as HTMLElement).style.display = 'none'));
  const found = new Map<string, Finding>();
  measuredRatios = new Map();
  try {
    const unseen = await everyScreenful(page, scope, async (step) => {
      // Only the failures and the open checks are gathered: the passing checks are most of the engine's time.
      // The first view reads every rule, the others what is on the screen.
      const runOnly = step === 0 ? { type: 'tag', values: TAGS } : { type: 'rule', values: ON_SCREEN };
      const analyze = async (): Promise<Results> => {
        // Put in the page once; a reload takes it away.
        if (!(await page.evaluate(() => 'axe' in window))) {
          let builder = new AxeBuilder({ page }).options({ resultTypes: ['violations', 'incomplete'] });
          builder = step === 0 ? builder.withTags(TAGS) : builder.withRules(ON_SCREEN);
          if (within) builder = builder.include(`[data-testid="${within}"]`);
          return builder.analyze();
        }
        return page.evaluate(
          ([sheet, only]) =>
            (window as unknown as { axe: typeof import('axe-core') }).axe.run(
              sheet ? { include: [[sheet]] } : document,
              { runOnly: only as import('axe-core').RunOnly, resultTypes: ['violations', 'incomplete'] },
            ),
          [within ? `[data-testid="${within}"]` : null, runOnly] as const,
        );
      };
      const got = await read(page, stop, analyze);
      // The same text seen at two views is one finding.
      const bare = (t: string) => t.replace(/ [\d.?]+:1$/, '');
      for (const f of got) {
        const known = found.get(f.rule);
        if (!known) found.set(f.rule, f);
        else
          for (const t of f.targets)
            if (!known.targets.some((k) => bare(k) === bare(t))) known.targets.push(t);
      }
    });
    if (unseen.length > 0)
      found.set('unread', {
        stop,
        rule: 'unread',
        impact: 'serious',
        targets: unseen.map((t) => `"${t}"`),
        summary: 'texts in a scroll box that no screenful showed',
      });
  } finally {
    await layer.evaluate((el) => ((el as HTMLElement).style.display = ''));
  }
  return [...found.values()];
}

type Results = Pick<AxeResults, 'violations' | 'incomplete'>;

async function read(page: Page, stop: string, analyze: () => Promise<Results>): Promise<Finding[]> {
  const { violations, incomplete } = await analyze();
  const open = incomplete.find((r) => r.id === 'color-contrast');
  const results = violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes as AxeNode[],
  }));
  if (open) {
    const nodes = await openContrast(page, open.nodes as AxeNode[]);
    const same = results.find((r) => r.id === open.id);
    if (same) same.nodes.push(...nodes);
    else results.push({ id: open.id, impact: open.impact, help: open.help, nodes });
  }
  const findings: Finding[] = [];
  for (const v of results) {
    if (!FAILING.has(v.impact ?? '')) continue;
    const heard = v.id === 'label-content-name-mismatch' ? await misheard(page, v.nodes) : v.nodes;
    const nodes = await kept(page, v.id, heard);
    if (nodes.length === 0) continue;
    findings.push({
      stop,
      rule: v.id,
      impact: v.impact ?? '',
      targets:
        v.id === 'color-contrast'
          ? await described(page, nodes)
          : v.id === 'label-content-name-mismatch'
            ? await named(page, nodes)
            : nodes.map(selectorOf),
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
      const scope = within ? `[data-testid="${within}"]` : stop.open ? '[aria-modal="true"]' : 'body';
      findings.push(...(await scanned(page, `${stop.name} (${scheme})`, scope, within)));
    }
    settled = !stop.open || (stop.sheet && (await closedAgain(page))) ? stop.path : null;
  }
  return findings;
}

function report(findings: Finding[]): string {
  return findings
    .map(
      (f) =>
        `${f.stop}: ${f.rule} [${f.impact}] ${f.targets.join(' | ')}\n   ${f.summary.replace(/\n/g, '\n   ')}`,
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
