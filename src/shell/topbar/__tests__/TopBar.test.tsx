/*
 * Renders the bar with the profile, badges and dashboard put into the query cache beforehand, then
 * checks what it shows and where a press leads. Everything goes through renderBar, which takes the
 * props, the signed-in state, the unread count and the capabilities a case needs. The drawer is
 * tested through the bar's menu button rather than on its own, with router pushes caught by one
 * shared mock. The last group covers the choice between one row and two, first as plain numbers
 * and then on the rendered tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';
import type { Dashboard, ProfileCapabilities, QuickAction } from '@/core/types';

import { profileFixture } from '../../../../test/profileFixture';
import { renderScreen } from '../../../../test/renderScreen';
import { TopBar, type TopBarProps } from '../TopBar';
import { topBarStacked } from '../topBarFit';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The push is read when useRouter is called, by which time this constant
 * is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const WEB = 'http://127.0.0.1:8790';

/**
 * Defaults to an enabled app action without a route, which would resolve to disabled, so each
 * action that should open must bring its own route or web_url.
 */
function quick(over: Partial<QuickAction>): QuickAction {
  return {
    id: 'x',
    label: 'X',
    enabled: true,
    target: 'app',
    section: 'hr',
    glyph: 'leave',
    tone: 'blue',
    ...over,
  };
}

/**
 * The list covers an app route, web addresses, a switched-off action and a badge above 99, spread
 * over all three sections.
 */
const ACTIONS: QuickAction[] = [
  quick({ id: 'leave', label: 'Leave', route: '/leave' }),
  quick({ id: 'tasks', label: 'Tasks', target: 'web', web_url: `${WEB}/tasks`, section: 'workspace' }),
  quick({ id: 'training', label: 'Training', enabled: false, section: 'workspace', badge: 4 }),
  quick({
    id: 'benefits',
    label: 'Benefits',
    target: 'web',
    web_url: 'https://b.example/p',
    section: 'company',
  }),
  quick({ id: 'approvals', label: 'Approvals', route: '/approvals', section: 'workspace', badge: 120 }),
];

async function renderBar(
  props: Partial<TopBarProps> = {},
  {
    signedIn = true,
    unread = 7,
    capabilities = {},
  }: { signedIn?: boolean; unread?: number; capabilities?: Partial<ProfileCapabilities> } = {},
) {
  // The props are spread last, so a test can replace the default onNotifications.
  await renderScreen(<TopBar onNotifications={jest.fn()} {...props} />, {
    session: signedIn ? undefined : null,
    // Signed out, the cache stays empty, so any request the bar made would show up on the API
    // spies. Signed in, the given capabilities are laid over the fixture's, and those not named
    // keep the fixture's value.
    seed: (client) => {
      if (!signedIn) return;
      const base = profileFixture();
      client.setQueryData(qk.me(), { ...base, capabilities: { ...base.capabilities, ...capabilities } });
      client.setQueryData(qk.badges(), {
        notifications_unread: unread,
        memos_unread: 0,
        approvals_pending: 0,
      });
      client.setQueryData(qk.dashboard(), {
        quick_actions: ACTIONS,
        user: { role: 'manager' },
        web_base_url: WEB,
      } as Partial<Dashboard>);
    },
  });
}

// The mock is shared by the whole file, so its calls are cleared to keep one test's pushes out of
// the next.
afterEach(() => mockPush.mockClear());

// The spoken label carries the exact count while the badge stops at 99+: 150 unread is read out as
// 150 but drawn as 99+. With 0 the badge is not rendered at all.
test.each([
  [0, 'Notifications', null],
  [7, 'Notifications, 7 unread', '7'],
  [150, 'Notifications, 150 unread', '99+'],
])('%p unread: the bell reads %p and shows %p', async (unread, label, shown) => {
  await renderBar({}, { unread });
  const bell = screen.getByLabelText(label);
  expect(bell).toBeTruthy();
  if (shown) expect(within(bell).getByText(shown)).toBeTruthy();
  else expect(screen.queryByTestId('top-bar-bell-count')).toBeNull();
  expect(screen.getByText("Aisyah's HR")).toBeTruthy();
  expect(screen.getByText('Employee')).toBeTruthy();
});

test('signed out: nothing is fetched and the bar shows its fallback', async () => {
  const me = jest.spyOn(api.me, 'get');
  const badges = jest.spyOn(api.badges, 'get');
  await renderBar({}, { signedIn: false });
  expect(screen.getByText('Velto ZIVI')).toBeTruthy();
  expect(screen.getByLabelText('Notifications')).toBeTruthy();
  expect(me).not.toHaveBeenCalled();
  expect(badges).not.toHaveBeenCalled();
  me.mockRestore();
  badges.mockRestore();
});

// The pill needs the capability and the handler together, so each is also tried without the other.
test.each<[string, Partial<TopBarProps>, boolean, boolean]>([
  ['search on with a handler', { onSearch: jest.fn() }, true, true],
  ['search on without a handler', {}, true, false],
  ['a handler with search off', { onSearch: jest.fn() }, false, false],
])('%s: search pill %p', async (_, props, search, shown) => {
  await renderBar(props, { capabilities: { search } });
  expect(screen.queryByLabelText('Search') !== null).toBe(shown);
});

test('no menu pill with showMenu false; a given onMenu is called instead of an own drawer', async () => {
  await renderBar({ showMenu: false });
  expect(screen.queryByLabelText('All sections')).toBeNull();
  const onMenu = jest.fn();
  await renderBar({ onMenu });
  fireEvent.press(screen.getByLabelText('All sections'));
  expect(onMenu).toHaveBeenCalledTimes(1);
  // The pill carries "All sections" only as its accessibility label, while the sheet shows it as
  // text. Searching by text therefore tells whether a drawer opened.
  expect(screen.queryByText('All sections')).toBeNull();
});

test('the own drawer groups the shortcuts and opens what each cell shows', async () => {
  // With the tasks capability off there is no phone route for tasks, so that cell falls back to
  // its web address.
  await renderBar({}, { capabilities: { tasks: false } });
  fireEvent.press(screen.getByLabelText('All sections'));
  // An empty async act lets pending promises and state updates settle before the sheet is queried.
  await act(async () => {});
  expect(screen.getByText('All sections')).toBeTruthy();
  // The role here is the dashboard user's, not the profile's, and the 5 includes the switched-off
  // Training.
  expect(screen.getByText('5 shortcuts · Manager')).toBeTruthy();
  // getByText throws when a heading is missing, so that is the real check; the length of the
  // mapped array is 3 in any case.
  expect(['HR MANAGEMENT', 'WORKSPACE', 'COMPANY'].map((h) => screen.getByText(h))).toHaveLength(3);

  const training = screen.getByLabelText('Training, not available');
  expect(within(training).getByText('Not available')).toBeTruthy();
  expect(training).toBeDisabled();
  expect(screen.getByTestId('drawer-cell-approvals-tile-badge')).toBeTruthy();
  expect(within(screen.getByTestId('drawer-cell-approvals')).getByText('99+')).toBeTruthy();
  expect(screen.getByTestId('drawer-cell-tasks-web')).toBeTruthy();

  // The cell's own label says where it leads, so finding it by this text also checks the spoken
  // hint.
  fireEvent.press(screen.getByLabelText('Tasks, opens in web'));
  await act(async () => {});
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/web',
    params: { url: `${WEB}/tasks`, title: 'Tasks' },
  });
  expect(screen.queryByText('All sections')).toBeNull();
});

test('with the tasks screen on, the tasks cell opens it in the app', async () => {
  await renderBar({}, { capabilities: { tasks: true } });
  fireEvent.press(screen.getByLabelText('All sections'));
  await act(async () => {});
  // The action is still a web target in the cached data; the phone route overrides it, which
  // removes the arrow and the "opens in web" part of the label.
  expect(screen.queryByTestId('drawer-cell-tasks-web')).toBeNull();
  fireEvent.press(screen.getByLabelText('Tasks'));
  await act(async () => {});
  expect(mockPush).toHaveBeenCalledWith('/tasks');
});

describe('on a narrow screen', () => {
  // The widths in the bar are 32 less than the screen widths noted beside them, as in 412 to 380
  // and 206 to 174. Fewer pills need less room: at 174 three pills stack but the bell alone does
  // not, and at 160 even the bell alone stacks. A width of 0 must stay on one row, since that is
  // the state before the first layout event.
  test.each([
    // bar width, pills, font scale, stacked
    [0, 3, 1, false], // not measured yet
    [380, 3, 1, false], // 412 wide
    [328, 3, 1, false], // 360 wide
    [328, 3, 2, false], // 360 wide at the largest font scale
    [265, 3, 1, true],
    [174, 3, 1, true], // home at 206 wide: menu, search and bell
    [174, 1, 1, false], // leave and claims at 206 wide: the bell alone
    [160, 1, 1, true],
  ])('a bar %d wide with %d pills at font scale %d stacks: %s', (width, pills, scale, stacked) => {
    expect(topBarStacked(width, pills, scale)).toBe(stacked);
  });

  type HostNode = { props: { testID?: string }; children: (HostNode | string)[] | null };
  // The line of the bar (its child's place) that holds a piece.
  const lineOf = (testID: string) => {
    // Walks the tree depth first. On reaching the top-bar node the trail becomes the index of the
    // child being entered, and deeper levels pass it on unchanged, so the result is the place of
    // the bar's direct child however deep the piece sits.
    const path = (node: HostNode, trail: number[]): number[] | undefined => {
      if (node.props.testID === testID) return trail;
      for (const [i, child] of (node.children ?? []).entries()) {
        if (typeof child === 'string') continue;
        const found = path(child, node.props.testID === 'top-bar' ? [i] : trail);
        if (found) return found;
      }
      return undefined;
    };
    return path(screen.toJSON() as unknown as HostNode, [])?.[0];
  };

  test('too narrow for one row, the buttons keep the first line and the greeting takes the next', async () => {
    await renderBar({ onSearch: jest.fn(), onMenu: jest.fn() }, { capabilities: { search: true } });
    const bar = screen.getByTestId('top-bar');
    // No real layout runs in the test, so the width is sent by hand as a layout event.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 40 } } });
    // On one row each piece sits under a different direct child of the bar, giving three distinct
    // places. Stacked, the menu and the bell would share place 0 and the set would shrink to 2.
    expect(new Set(['top-bar-menu', 'top-bar-title', 'top-bar-bell'].map(lineOf)).size).toBe(3);
    // At 174 with three pills the bar stacks: the buttons share child 0, and the role and title
    // share child 1.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 174, height: 40 } } });
    expect(
      ['top-bar-menu', 'top-bar-search', 'top-bar-bell', 'top-bar-role', 'top-bar-title'].map(lineOf),
    ).toEqual([0, 0, 0, 1, 1]);
  });
});
