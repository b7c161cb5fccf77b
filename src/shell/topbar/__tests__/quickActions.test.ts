/*
 * Checks the path of a quick action from server data to a press, without rendering anything. The
 * first group covers how an action resolves to an app route, a web address or disabled, with and
 * without phone routes. The drawer group takes the same actions through entries, sections, labels
 * and dividers. The last group presses actions against recording handlers, so the order of closing
 * the sheet and opening the target is checked as well as the outcome.
 */
import type { QuickAction } from '@/core/types';

import {
  drawerCellBorders,
  drawerEntries,
  drawerRowLabel,
  drawerSections,
  drawerSubtitle,
} from '../drawerSections';
import { phoneRoutes } from '../phoneRoutes';
import { pressQuickAction, type QuickActionHandlers } from '../pressQuickAction';
import { resolveQuickAction } from '../resolveQuickAction';
import { quickAction as action } from '../../../../test/quickActionFixture';

/**
 * Built by the real phoneRoutes function, so these cases follow its output instead of a
 * hand-written map.
 */
const TASKS_ON = phoneRoutes({ tasks: true });
const TASKS_OFF = phoneRoutes({ tasks: false });
const WEB = 'https://web.example.my/tasks';

describe('resolveQuickAction', () => {
  // Each row gives a name, the fields laid over the fixture action, the phone routes if there are
  // any, and the expected target. Empty and missing values are listed separately because both must
  // end as disabled.
  test.each<[string, Partial<QuickAction>, ReturnType<typeof phoneRoutes> | undefined, unknown]>([
    ['an app target with a route', {}, undefined, { kind: 'app', route: '/leave' }],
    ['an app target without a route', { route: null }, undefined, { kind: 'disabled' }],
    ['an app target with an empty route', { route: '' }, undefined, { kind: 'disabled' }],
    // An app route must stay inside the app.
    [
      'an absolute address as an app route',
      { route: 'https://evil.example/x' },
      undefined,
      { kind: 'disabled' },
    ],
    ['a protocol-relative app route', { route: '//evil.example/x' }, undefined, { kind: 'disabled' }],
    ['an app route with a backslash host', { route: '/\\evil.example' }, undefined, { kind: 'disabled' }],
    ['a relative app route', { route: 'memos' }, undefined, { kind: 'disabled' }],
    [
      'a nested in-app route',
      { route: '/memo/m1?from=home' },
      undefined,
      { kind: 'app', route: '/memo/m1?from=home' },
    ],
    ['a web target with an address', { target: 'web', web_url: WEB }, undefined, { kind: 'web', url: WEB }],
    [
      'a web target without an address',
      { target: 'web', web_url: undefined },
      undefined,
      { kind: 'disabled' },
    ],
    [
      'an unknown target counts as web',
      { target: 'sheet' as QuickAction['target'], web_url: WEB },
      undefined,
      { kind: 'web', url: WEB },
    ],
    ['a switched-off action', { enabled: false }, undefined, { kind: 'disabled' }],
    [
      'tasks on the web with the phone screen',
      { id: 'tasks', target: 'web', web_url: WEB },
      TASKS_ON,
      { kind: 'app', route: '/tasks' },
    ],
    [
      'tasks on the web without it',
      { id: 'tasks', target: 'web', web_url: WEB },
      TASKS_OFF,
      { kind: 'web', url: WEB },
    ],
    [
      'tasks as an app target without a route, screen on',
      { id: 'tasks', route: null },
      TASKS_ON,
      { kind: 'app', route: '/tasks' },
    ],
    [
      'tasks as an app target without a route, screen off',
      { id: 'tasks', route: null },
      TASKS_OFF,
      { kind: 'disabled' },
    ],
    [
      'switched off wins over the phone screen',
      { id: 'tasks', enabled: false },
      TASKS_ON,
      { kind: 'disabled' },
    ],
    [
      'a phone-route map does not answer for inherited names',
      { id: 'toString', route: null },
      TASKS_ON,
      { kind: 'disabled' },
    ],
  ])('%s', (_, over, routes, target) => {
    // Rows without routes pass undefined, which also exercises the default options.
    expect(resolveQuickAction(action(over), routes ? { phoneRoutes: routes } : undefined)).toEqual(target);
  });

  test('phone routes come only with the tasks switch on', () => {
    expect(phoneRoutes(undefined)).toEqual({});
    expect(phoneRoutes(null)).toEqual({});
    expect(TASKS_OFF).toEqual({});
    expect(TASKS_ON).toEqual({ tasks: '/tasks' });
  });
});

describe('drawer', () => {
  // The tasks action has a web target, yet with the phone route on it reads as plain "Tasks" and
  // is not external, just like an ordinary app shortcut.
  test('entries say what a cell shows, and their spoken labels', () => {
    const entries = drawerEntries(
      [
        action({ id: 'leave' }),
        action({ id: 'docs', label: 'Documents', target: 'web', web_url: WEB }),
        action({ id: 'training', label: 'Training', enabled: false }),
        action({ id: 'tasks', label: 'Tasks', target: 'web', web_url: WEB }),
      ],
      { phoneRoutes: TASKS_ON },
    );
    // The columns are subtitle, external flag and spoken label. The subtitle keeps its capital on
    // screen, while the label puts it in lower case after the comma.
    expect(entries.map((e) => [e.subtitle, e.external, drawerRowLabel(e)])).toEqual([
      [undefined, false, 'Leave'],
      [undefined, true, 'Documents, opens in web'],
      ['Not available', false, 'Training, not available'],
      [undefined, false, 'Tasks'],
    ]);
  });

  // The input is deliberately out of order. Sections follow the fixed order of the drawer, but
  // inside a section the actions keep the order they came in: "odd" stands before "cal" because it
  // was sent first.
  test('sections come in their own order, unknown ones land in Workspace, empty ones are left out', () => {
    const entries = drawerEntries([
      action({ id: 'memos', section: 'company' }),
      action({ id: 'odd', section: 'finance' }),
      action({ id: 'leave', section: 'hr' }),
      action({ id: 'cal', section: 'workspace' }),
      action({ id: 'dir', section: 'company' }),
    ]);
    expect(drawerSections(entries).map((s) => [s.label, s.entries.map((e) => e.action.id)])).toEqual([
      ['HR Management', ['leave']],
      ['Workspace', ['odd', 'cal']],
      ['Company', ['memos', 'dir']],
    ]);
    // A single company action gives a single section, so no empty HR or Workspace heading is
    // drawn.
    expect(drawerSections(drawerEntries([action({ section: 'company' })])).map((s) => s.key)).toEqual([
      'company',
    ]);
  });

  // An empty role must drop the separator too, not leave a dot with nothing after it.
  test.each([
    [5, 'manager', '5 shortcuts · Manager'],
    [1, undefined, '1 shortcuts'],
    [0, '', '0 shortcuts'],
  ])('%p entries with role %p read %p', (count, role, text) => {
    expect(drawerSubtitle(count, role)).toBe(text);
  });

  // With three cells, cell 0 has cell 1 beside it and cell 2 below, so it gets both dividers. Cell
  // 1 ends its row with nothing below, and cell 2 is alone in the last row, so neither gets one.
  test('dividers of a two-column grid', () => {
    const three = [0, 1, 2].map((i) => drawerCellBorders(i, 3));
    expect(three).toEqual([
      { right: true, bottom: true },
      { right: false, bottom: false },
      { right: false, bottom: false },
    ]);
    // A fourth cell changes two results: cell 1 now has cell 3 below it, and cell 2 has cell 3
    // beside it.
    expect([0, 1, 2, 3].map((i) => drawerCellBorders(i, 4))).toEqual([
      { right: true, bottom: true },
      { right: false, bottom: true },
      { right: true, bottom: false },
      { right: false, bottom: false },
    ]);
  });
});

describe('pressQuickAction', () => {
  // The handlers all write into one array, so a test can compare the order across them and not
  // just whether each was called. The web handler can be swapped for one that resolves or rejects.
  function handlers(openWeb: QuickActionHandlers['openWeb'] = jest.fn()) {
    const calls: string[] = [];
    return {
      calls,
      h: {
        dismiss: () => calls.push('dismiss'),
        navigate: (route: string) => calls.push(`navigate ${route}`),
        openWeb: (url: string) => {
          // Recorded before the given openWeb runs, so a call that then fails still appears in the
          // list.
          calls.push(`web ${url}`);
          return openWeb(url);
        },
      } satisfies QuickActionHandlers,
    };
  }

  // The empty call list is the point here: dismiss must not run either, or pressing a disabled
  // cell would close the sheet.
  test('a disabled action does nothing and keeps the sheet open', async () => {
    const { calls, h } = handlers();
    await expect(pressQuickAction(action({ enabled: false }), h)).resolves.toBe('ignored');
    expect(calls).toEqual([]);
  });

  // The action has a web address, but the phone route turns the outcome into 'app' and openWeb is
  // never reached.
  test('an app target closes the sheet, then pushes its route; the phone route wins', async () => {
    const { calls, h } = handlers();
    await expect(
      pressQuickAction(action({ id: 'tasks', target: 'web', web_url: WEB }), h, { phoneRoutes: TASKS_ON }),
    ).resolves.toBe('app');
    expect(calls).toEqual(['dismiss', 'navigate /tasks']);
  });

  // The sheet is closed before the page is opened, so "dismiss" is recorded even though opening
  // fails. The rejection has to reach the caller, since that is how the host learns to show its
  // message.
  test('a web target waits for the page to open, and its failure fails the press', async () => {
    const { calls, h } = handlers(() => Promise.reject(new Error('no')));
    await expect(pressQuickAction(action({ target: 'web', web_url: WEB }), h)).rejects.toThrow('no');
    expect(calls).toEqual(['dismiss', `web ${WEB}`]);
    // A second recorder with a resolving openWeb shows that the same press ends as 'web' once the
    // page has opened.
    const ok = handlers(() => Promise.resolve());
    await expect(pressQuickAction(action({ target: 'web', web_url: WEB }), ok.h)).resolves.toBe('web');
  });

  // The plain http address has the same host as the https one opened above, so the scheme alone
  // makes the difference. The error comes before dismiss, which leaves the sheet open and the call
  // list empty.
  test.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a', 'http://web.example.my/x'])(
    'an outside address %p is refused before the sheet closes',
    async (web_url) => {
      const { calls, h } = handlers();
      await expect(pressQuickAction(action({ target: 'web', web_url }), h)).rejects.toThrow(
        'This address cannot be opened.',
      );
      expect(calls).toEqual([]);
    },
  );
});
