/*
 * Renders the real DockBar over a seeded query cache, with the API and the clock controller
 * mocked, and checks what it shows and what a press sets off. Each test calls mount, which
 * prepares the mocks, fills the cache, renders and returns the fake navigation for assertions. The
 * clock functions and the toast and haptic spies are shared by the module, so their call counts
 * are cleared before each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ComponentProps } from 'react';

import type { AttendanceContext, AttendanceToday } from '@/core/types';
import { flowOf, today } from '../../../../test/clockFixtures';
import type { ClockFlowState } from '@/attendance/clock/clockFlow';
import { useClockActions } from '@/attendance/clock/useClockActions';
import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';
import { renderScreen } from '../../../../test/renderScreen';

import { DockBar } from '../DockBar';

// Jest hoists these mocks above the imports, so DockBar already receives them when it loads. The
// functions return undefined until mount gives them an implementation.
jest.mock('@/core/road/api', () => ({
  api: { me: { get: jest.fn() }, attendance: { today: jest.fn(), context: jest.fn() } },
}));
jest.mock('@/attendance/clock/useClockActions', () => ({ useClockActions: jest.fn() }));

const endpoints = jest.mocked(api);

/**
 * Only leave carries parameters, so a test can tell whether navigate passes them on. The
 * attendance route is in the list although the dock has no tab item for it.
 */
const ROUTES = ['index', 'leave', 'tasks', 'claims', 'profile', 'attendance'].map((name) => ({
  name,
  key: `${name}-key`,
  params: name === 'leave' ? { tab: 'mine' } : undefined,
}));

type DockProps = ComponentProps<typeof DockBar>;

/**
 * Stands in for the navigator's props. The focused name must be one of ROUTES, as findIndex gives
 * -1 for any other; emit reports a press that nobody cancelled unless a test overrides it.
 */
function tabs(focused: string) {
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  const state = { index: ROUTES.findIndex((r) => r.name === focused), routes: ROUTES };
  return { navigation, state };
}

const clock = {
  busy: false,
  clockIn: jest.fn(async () => undefined),
  clockOut: jest.fn(async () => undefined),
};

/**
 * The employee's one site demands the face terminal and allows no app fallback, which is what
 * makes a clock-in press end in a notice.
 */
function terminalOnly(): AttendanceContext {
  return {
    server_time: '2026-03-11T09:00:00+08:00',
    sites: [
      {
        id: 'site_shahalam',
        name: 'Shah Alam Warehouse',
        lat: 3.07,
        lng: 101.52,
        is_member: true,
        policy: { method: 'face_terminal', allow_app_fallback: false },
      },
    ],
  };
}

type Setup = {
  signedIn?: boolean;
  record?: AttendanceToday;
  /**
   * Null means the capabilities were never loaded, as distinct from false, which is a loaded
   * switch that is off.
   */
  tasks?: boolean | null;
  context?: AttendanceContext;
  focused?: string;
  busy?: boolean;
  step?: ClockFlowState['step'];
};

/**
 * Called with no arguments it gives a signed-in employee on the home tab, not clocked in, with
 * tasks off, no sites and an idle clock flow.
 */
async function mount({
  signedIn = true,
  record = today(),
  tasks = false,
  context,
  focused = 'index',
  busy = false,
  step = 'idle',
}: Setup = {}) {
  // The reads come from the cache as the rest of the app left it; a fetch never answers.
  const pending = () => new Promise<never>(() => undefined);
  // A promise that never settles keeps a refetch from overwriting the seeded data or turning into
  // an error during the test.
  endpoints.attendance.today.mockImplementation(pending);
  endpoints.attendance.context.mockImplementation(pending);
  endpoints.me.get.mockImplementation(pending);
  const seed = (client: QueryClient) => {
    client.setQueryData(qk.attendance.today(), record);
    client.setQueryData(
      qk.attendance.context(),
      context ?? { server_time: '2026-03-11T09:00:00+08:00', sites: [] },
    );
    if (tasks !== null) client.setQueryData(qk.me(), { capabilities: { tasks } });
  };
  // The spread keeps the shared clockIn and clockOut functions, so tests can assert on them
  // through clock. The cast is needed because the object holds just part of the hook's result.
  jest
    .mocked(useClockActions)
    .mockReturnValue({ ...clock, busy, flow: flowOf({ step }) } as unknown as ReturnType<
      typeof useClockActions
    >);
  const nav = tabs(focused);
  await renderScreen(<DockBar {...(nav as unknown as DockProps)} />, {
    session: signedIn ? undefined : null,
    seed,
  });
  return nav;
}

/**
 * Labels come in render order, so comparing the whole list also proves that the clock button sits
 * between the second and third tabs.
 */
const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

let info: jest.SpyInstance;
let haptic: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the async functions in clock still work in
  // the next test.
  jest.clearAllMocks();
  info = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
  haptic = jest.spyOn(Haptics, 'selectionAsync').mockResolvedValue(undefined);
});
// Restoring the spies also drops overrides made inside a test, such as the haptic that throws.
afterEach(() => {
  info.mockRestore();
  haptic.mockRestore();
});

describe('dock items', () => {
  test.each([
    ['on', 'Tasks', true],
    ['off', 'Claims', false],
    ['not loaded', 'Claims', null],
  ])('with the tasks switch %s the third tab is %s', async (_case, third, tasks) => {
    await mount({ tasks });
    await waitFor(() => expect(labels()).toEqual(['Home', 'Leave', 'Clock in', third, 'Profile']));
  });

  // Tasks are off here, so neither tasks nor attendance has an item in the dock, and focusing
  // either one must leave all four items unselected.
  test.each([
    ['leave', ['leave']],
    ['claims', ['claims']],
    ['attendance', []],
    ['tasks', []],
  ])('with %s focused the highlighted items are %j', async (focused, selected) => {
    await mount({ focused });
    for (const route of ['index', 'leave', 'claims', 'profile']) {
      const item = screen.getByTestId(`dock-tab-${route}`);
      if (selected.includes(route)) expect(item).toBeSelected();
      else expect(item).not.toBeSelected();
    }
  });

  test('a press on another tab ticks, emits a cancellable tab press and navigates with its parameters', async () => {
    const nav = await mount({ focused: 'index' });
    fireEvent.press(screen.getByTestId('dock-tab-leave'));
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(nav.navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'leave-key',
      canPreventDefault: true,
    });
    expect(nav.navigation.navigate).toHaveBeenCalledWith('leave', { tab: 'mine' });
  });

  test('pressing the focused tab, or a cancelled press, navigates nowhere', async () => {
    const nav = await mount({ focused: 'leave' });
    fireEvent.press(screen.getByTestId('dock-tab-leave'));
    // The focused tab still emits its press; only the navigation is skipped.
    expect(nav.navigation.emit).toHaveBeenCalledTimes(1);
    // From here on emit reports a cancelled press, so the profile tab, though not focused, must
    // not navigate either.
    nav.navigation.emit.mockReturnValue({ defaultPrevented: true });
    fireEvent.press(screen.getByTestId('dock-tab-profile'));
    expect(nav.navigation.navigate).not.toHaveBeenCalled();
  });
});

const SESSION = { id: 'ses_1', seq: 1, started_at: '2026-03-11T08:58:00+08:00', worked_seconds: 3600 };

describe('clock button', () => {
  // The last column says whether the ring pulses, which goes with the Clock out label. An open
  // session outranks a completed state, and a completed multi-shift day offers another clock-in
  // where a single-shift day is done.
  test.each([
    ['not clocked in', 'Clock in', today(), false],
    ['working', 'Clock out', today({ state: 'working', session: SESSION }), true],
    ['on break', 'Clock out', today({ state: 'on_break' }), true],
    [
      'a completed day with a session still open',
      'Clock out',
      today({ state: 'completed', session: SESSION }),
      true,
    ],
    ['a completed multi-shift day', 'Clock in', today({ state: 'completed', shift_mode: 'multi' }), false],
    ['a completed day', 'Day complete', today({ state: 'completed', worked_seconds: 28_800 }), false],
  ])('%s: reads %s', async (_case, label, record, pulsing) => {
    await mount({ record });
    await waitFor(() => expect(screen.getByTestId('dock-clock').props.accessibilityLabel).toBe(label));
    expect(screen.queryByTestId('dock-clock-pulse') !== null).toBe(pulsing);
  });

  test('signed out: Clock in, disabled, and no reads are made', async () => {
    await mount({ signedIn: false });
    const button = screen.getByTestId('dock-clock');
    expect(button.props.accessibilityLabel).toBe('Clock in');
    expect(button).toBeDisabled();
    // The press is tried as well, so the test covers the behaviour and not just the disabled
    // state.
    fireEvent.press(button);
    expect(clock.clockIn).not.toHaveBeenCalled();
    expect(endpoints.attendance.today).not.toHaveBeenCalled();
    expect(endpoints.attendance.context).not.toHaveBeenCalled();
    expect(endpoints.me.get).not.toHaveBeenCalled();
  });

  test('while the controller is busy the button is disabled', async () => {
    await mount({ busy: true });
    expect(screen.getByTestId('dock-clock')).toBeDisabled();
  });

  test('the day-complete face shows the total with its hint and starts nothing', async () => {
    // 27,000 seconds / 3600 = 7.5, the figure expected in the toast below.
    await mount({ record: today({ state: 'completed', worked_seconds: 27_000 }) });
    await waitFor(() =>
      expect(screen.getByTestId('dock-clock').props.accessibilityLabel).toBe('Day complete'),
    );
    const button = screen.getByTestId('dock-clock');
    expect(button.props.accessibilityHint).toBe("Shows today's total; no clock action remains");
    fireEvent.press(button);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith("You're done for today", '7.5h worked');
    expect(clock.clockIn).not.toHaveBeenCalled();
    expect(clock.clockOut).not.toHaveBeenCalled();
  });

  test('clocked in: a press starts the clock-out flow, even at terminal-only sites', async () => {
    // The record is on break without a session, so the state alone has to yield clock_out.
    // clockPress returns for that phase before it looks at the sites.
    await mount({ record: today({ state: 'on_break' }), context: terminalOnly() });
    await waitFor(() => expect(screen.getByTestId('dock-clock').props.accessibilityLabel).toBe('Clock out'));
    expect(screen.getByTestId('dock-clock').props.accessibilityHint).toBeUndefined();
    fireEvent.press(screen.getByTestId('dock-clock'));
    expect(clock.clockOut).toHaveBeenCalledTimes(1);
    expect(info).not.toHaveBeenCalled();
  });

  test('clock-in at terminal-only sites shows the notice instead of starting a flow', async () => {
    await mount({ context: terminalOnly() });
    fireEvent.press(screen.getByTestId('dock-clock'));
    // The notice is a title with no message, hence the undefined second argument.
    expect(info).toHaveBeenCalledWith('Use the face terminal at Shah Alam Warehouse to clock in.', undefined);
    expect(clock.clockIn).not.toHaveBeenCalled();
  });

  test('clock-in elsewhere starts the clock-in flow after the tick', async () => {
    // The default context has no sites, so no terminal notice stands in the way of the flow.
    await mount();
    fireEvent.press(screen.getByTestId('dock-clock'));
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(clock.clockIn).toHaveBeenCalledTimes(1);
  });

  test("the dock's own flow shows in the sheet it mounts", async () => {
    await mount();
    expect(screen.queryByTestId('clock-flow-sheet')).toBeNull();
    // A second mount in the same test; screen now refers to this newer render, whose flow has left
    // the idle step.
    await mount({ step: 'checking' });
    expect(screen.getByTestId('clock-flow-sheet')).toBeTruthy();
  });

  test('a failing haptic does not stop the press', async () => {
    // This throws synchronously, which a catch on the returned promise would miss; selectionTap
    // needs its try block for this case.
    haptic.mockImplementation(() => {
      throw new Error('no vibrator');
    });
    await mount();
    fireEvent.press(screen.getByTestId('dock-clock'));
    expect(clock.clockIn).toHaveBeenCalledTimes(1);
  });
});
