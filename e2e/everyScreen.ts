import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { USERS } from './standin';

// Every screen of the app and every sheet once opened, with how to reach
// each: a table for browser checks that walk the whole app.

export type SheetEntry = {
  name: string;
  /** Opens the sheet from its screen, already loaded. */
  open: (page: Page) => Promise<void>;
  /** The test id of the sheet's content, where the checks look. */
  scope: string;
  /**
   * Test ids (a prefix ending in "*" for many) of the pieces whose texts are
   * shown whole at phone width: no ellipsis there may hide any of them.
   */
  whole?: readonly string[];
};

export type ScreenEntry = {
  name: string;
  path: string;
  /** Who is signed in; absent for the signed-out screens. */
  user?: string;
  /** The screen's test id, present once it has drawn. */
  ready: string;
  sheets?: readonly SheetEntry[];
};

const press = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).first().click();
};

const byName = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).first().click();
};

export const EVERY_SCREEN: readonly ScreenEntry[] = [
  { name: 'sign-in', path: '/login', ready: 'login-card' },
  { name: 'forgotten password', path: '/forgot', ready: 'forgot-card' },
  {
    name: 'home',
    path: '/',
    user: USERS.manager,
    ready: 'screen-home',
    sheets: [
      { name: 'notifications', open: press('top-bar-bell'), scope: 'notifications-sheet' },
      { name: 'search', open: press('top-bar-search'), scope: 'search-sheet' },
      { name: 'all sections', open: press('top-bar-menu'), scope: 'nav-drawer' },
      {
        name: 'customize home',
        open: async (page) => {
          await page.getByTestId('quick-actions').getByRole('button', { name: 'Customize' }).click();
        },
        scope: 'customize-home-sheet',
        whole: ['customize-row-*'],
      },
    ],
  },
  { name: 'attendance', path: '/attendance', user: USERS.employee, ready: 'screen-attendance' },
  {
    name: 'leave',
    path: '/leave',
    user: USERS.manager,
    ready: 'screen-leave',
    sheets: [
      { name: 'leave request', open: press('leave-apply'), scope: 'leave-request-sheet' },
      {
        name: 'leave request, a type chosen',
        open: async (page) => {
          await page.getByTestId('leave-apply').click();
          await page.getByRole('button', { name: 'Select leave type' }).click();
          await page.getByRole('radio', { name: /^Annual, / }).click();
          await expect(page.getByTestId('leave-balance-ring')).toBeVisible();
        },
        scope: 'leave-request-sheet',
        whole: ['leave-balance-ring'],
      },
    ],
  },
  {
    name: 'claims',
    path: '/claims',
    user: USERS.employee,
    ready: 'screen-claims',
    sheets: [
      { name: 'claim form', open: byName('Submit claim'), scope: 'submit-claim-sheet' },
      { name: 'claim detail', open: press('claim-row-clm_a_pending'), scope: 'claim-detail-sheet' },
      { name: 'outstation trip', open: byName('New outstation trip'), scope: 'trip-sheet' },
    ],
  },
  { name: 'tasks', path: '/tasks', user: USERS.employee, ready: 'screen-tasks' },
  { name: 'profile', path: '/profile', user: USERS.employee, ready: 'screen-profile' },
  {
    name: 'approvals',
    path: '/approvals',
    user: USERS.manager,
    ready: 'screen-approvals',
    sheets: [{ name: 'decision', open: press('approval-row-ap_clm_a_pending'), scope: 'decision-sheet' }],
  },
  {
    name: 'calendar',
    path: '/calendar',
    user: USERS.employee,
    ready: 'screen-calendar',
    sheets: [{ name: 'new event', open: byName('New event or reminder'), scope: 'new-event-sheet' }],
  },
  { name: 'directory', path: '/directory', user: USERS.employee, ready: 'screen-directory' },
  { name: 'holidays', path: '/holidays', user: USERS.employee, ready: 'screen-holidays' },
  { name: 'memos', path: '/memos', user: USERS.employee, ready: 'screen-memos' },
  { name: 'personal details', path: '/profile/personal', user: USERS.employee, ready: 'screen-personal' },
  { name: 'employment', path: '/profile/employment', user: USERS.employee, ready: 'screen-employment' },
  { name: 'bank', path: '/profile/bank', user: USERS.employee, ready: 'screen-bank' },
  { name: 'documents', path: '/profile/documents', user: USERS.employee, ready: 'screen-documents' },
  { name: 'trip claim', path: '/submit-trip', user: USERS.employee, ready: 'screen-submit-trip' },
];

/** Waits until the screen has drawn and the boot splash has gone. */
export async function waitForScreen(page: Page, entry: ScreenEntry): Promise<void> {
  await expect(page.getByTestId(entry.ready).first()).toBeVisible();
  await expect(page.getByLabel('Starting Velto ZIVI')).toHaveCount(0);
}
