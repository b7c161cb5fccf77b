/*
 * Renders the whole clock card with made-up records and mock callbacks, then checks texts, labels,
 * dimming and which callback a press reaches. Each test draws through one helper that supplies
 * default props and lets the test override them. A spy on the haptic call counts the ticks, which
 * tells a press dropped while busy from one that merely had no action. The first group covers the
 * clock-in card, the second the status card with its breaks, visits and site sheet.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { renderWithSheets } from '../../../../test/sheets';

import { ClockCard, type ClockCardProps } from '../ClockCard';
import type { AttendanceContext, AttendanceToday } from '@/core/types';
import { today } from '../../../../test/clockFixtures';

const STARTED = '2026-03-11T08:58:00+08:00';
const SESSION = { id: 'ses_1', seq: 1, started_at: STARTED, worked_seconds: 9000 };
/**
 * The figures agree with each other: 9000 seconds worked show as 2h 30m, 19,800 left as 5h 30m,
 * and 9000 of the 28,800 in total is 31.25 %, given as 31.
 */
const WORKING = today({
  state: 'working',
  session: SESSION,
  sessions: [SESSION],
  clock_in_at: STARTED,
  worked_seconds: 9000,
  remaining_seconds: 19_800,
  progress_pct: 31,
});

const NOTICE = 'Use the face terminal at Shah Alam Warehouse to clock in.';

/**
 * Ids follow the position in the list, so site_7 is Setapak Site. A count above seven still gives
 * seven, as slice stops at the end. The chips appear although sites is empty, because they are
 * built from check_in_sites.
 */
function sites(count: number, visit?: AttendanceContext['visit']): AttendanceContext {
  const names = ['Ampang', 'Bangsar', 'Cheras', 'Damansara', 'Kepong', 'Puchong', 'Setapak'].slice(0, count);
  return {
    server_time: STARTED,
    sites: [],
    check_in_sites: names.map((name, i) => ({ id: `site_${i + 1}`, name: `${name} Site` })),
    visit: visit ?? null,
  };
}

function actions() {
  return {
    onClockIn: jest.fn(),
    onClockOut: jest.fn(),
    onStartBreak: jest.fn(),
    onEndBreak: jest.fn(),
    onCheckIn: jest.fn(),
    onLeaveSite: jest.fn(),
  };
}

/**
 * The order of the spreads matters: props come after calls, so a test can pass onCheckIn as
 * undefined to take the action away. The returned mocks are the default ones, so a callback that a
 * test overrides cannot be watched through this result.
 */
async function draw(attendance: AttendanceToday, props: Partial<ClockCardProps> = {}) {
  const calls = actions();
  const view = await renderWithSheets(
    <ClockCard
      attendance={attendance}
      breakTracking
      busy={false}
      terminalOnlyNotice={null}
      {...calls}
      {...props}
    />,
  );
  return { ...calls, ...view };
}

/**
 * The style prop may be a nested array with null entries, so it is flattened first. A view that
 * sets no opacity is at full strength and counts as 1.
 */
const opacityOf = (testID: string) => {
  const flat = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { opacity?: number };
  return flat?.opacity ?? 1;
};

/**
 * Installed anew before each test and restored afterwards, so tick counts start at zero and the
 * real haptic call is not made.
 */
let haptic: jest.SpyInstance;
beforeEach(() => {
  haptic = jest.spyOn(Haptics, 'selectionAsync').mockResolvedValue(undefined);
});
afterEach(() => haptic.mockRestore());

describe('clock-in card', () => {
  test('ready when you are: one tap gives the tick, then one clock-in', async () => {
    const { onClockIn } = await draw(today());
    expect(screen.getByText('READY WHEN YOU ARE')).toBeTruthy();
    const card = screen.getByTestId('clock-card-clock-in');
    expect(card.props.accessibilityLabel).toBe('Clock in');
    expect(opacityOf('clock-card-clock-in')).toBe(1);
    fireEvent.press(card);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(onClockIn).toHaveBeenCalledTimes(1);
  });

  test('while busy the card is dimmed and a tap does nothing, not even the tick', async () => {
    const { onClockIn } = await draw(today(), { busy: true });
    expect(opacityOf('clock-card-clock-in')).toBe(0.6);
    fireEvent.press(screen.getByTestId('clock-card-clock-in'));
    expect(haptic).not.toHaveBeenCalled();
    expect(onClockIn).not.toHaveBeenCalled();
  });

  // An undefined surface draws the glass look, so both looks go through the same refusal.
  test.each([undefined, 'hero'] as const)(
    'a terminal-only notice (%s) dims and disables the card and is read out with it',
    async (surface) => {
      const { onClockIn } = await draw(today(), { terminalOnlyNotice: NOTICE, surface });
      const card = screen.getByTestId('clock-card-clock-in');
      expect(card.props.accessibilityLabel).toBe(`Clock in. ${NOTICE}`);
      expect(card).toBeDisabled();
      expect(opacityOf('clock-card-clock-in')).toBe(0.6);
      expect(screen.getByTestId('clock-card-notice')).toHaveTextContent(NOTICE);
      fireEvent.press(card);
      expect(onClockIn).not.toHaveBeenCalled();
    },
  );

  test('a finished multi-shift day offers the next shift', async () => {
    // In multi-shift mode a completed day returns to the clock-in card. The completed day in the
    // next group does not set that mode and keeps the status card.
    const done = [SESSION, { ...SESSION, id: 'ses_2', seq: 2 }];
    await draw(today({ state: 'completed', shift_mode: 'multi', sessions: done }));
    expect(screen.getByText('READY FOR THE NEXT SHIFT')).toBeTruthy();
    expect(screen.getByText('2 shifts today')).toBeTruthy();
    expect(screen.getByTestId('clock-card-clock-in')).toBeTruthy();
  });
});

describe('status card', () => {
  test('working: status since the start, figures, pulse and an open clock-out', async () => {
    const { onClockOut } = await draw(WORKING);
    expect(screen.getByTestId('clock-card-status')).toHaveTextContent('WORKING · SINCE 08:58');
    expect(screen.getByTestId('clock-card-elapsed')).toHaveTextContent('2h 30m');
    expect(screen.getByText('5h 30m left')).toBeTruthy();
    expect(screen.getByTestId('clock-card-live')).toBeTruthy();
    const out = screen.getByTestId('clock-card-clock-out');
    expect(out).toBeEnabled();
    fireEvent.press(out);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(onClockOut).toHaveBeenCalledTimes(1);
  });

  test('busy: clock-out disabled, every chip and button dimmed and inert', async () => {
    // Seven sites, so that the overflow chip is there to be pressed.
    const calls = await draw(WORKING, { busy: true, context: sites(7) });
    expect(screen.getByTestId('clock-card-clock-out')).toBeDisabled();
    for (const id of [
      'clock-card-clock-out',
      'clock-card-break',
      'clock-card-site-site_1',
      'clock-card-more-sites',
    ]) {
      expect(opacityOf(id)).toBe(0.5);
      fireEvent.press(screen.getByTestId(id));
    }
    expect(screen.getByTestId('clock-card-site-site_1')).toBeDisabled();
    expect(haptic).not.toHaveBeenCalled();
    for (const call of [calls.onClockOut, calls.onStartBreak, calls.onCheckIn])
      expect(call).not.toHaveBeenCalled();
    // Opening the sheet is the card's own state and has no mock, so the missing sheet is what
    // shows that the press on the overflow chip was dropped.
    expect(screen.queryByTestId('clock-card-sites-sheet')).toBeNull();
  });

  // The last column is a key of the mocks, which ties each state to the one callback its button
  // has to reach.
  test.each([
    ['working', 'Break', 'Start break', 'onStartBreak'],
    ['on_break', 'Resume', 'End break', 'onEndBreak'],
  ] as const)('%s with break tracking: the break button reads %s', async (state, text, label, action) => {
    const calls = await draw({ ...WORKING, state });
    const button = screen.getByTestId('clock-card-break');
    expect(button.props.accessibilityLabel).toBe(label);
    expect(within(button).getByText(text)).toBeTruthy();
    fireEvent.press(button);
    expect(calls[action]).toHaveBeenCalledTimes(1);
  });

  test('without break tracking there is no break button', async () => {
    await draw({ ...WORKING, state: 'on_break' }, { breakTracking: false });
    expect(screen.queryByTestId('clock-card-break')).toBeNull();
    // Clock-out stays open during a break even when there is no button to end that break first.
    expect(screen.getByTestId('clock-card-clock-out')).toBeEnabled();
  });

  test('a completed day: since the first clock-in, no pulse, break or sites, clock-out disabled', async () => {
    // The context offers three sites on purpose: the missing caption then shows that the completed
    // state hides them, not an empty list.
    const { onClockOut } = await draw(
      today({ state: 'completed', clock_in_at: STARTED, sessions: [SESSION], worked_seconds: 28_800 }),
      { context: sites(3) },
    );
    expect(screen.getByTestId('clock-card-status')).toHaveTextContent('DAY COMPLETE · SINCE 08:58');
    expect(screen.queryByTestId('clock-card-live')).toBeNull();
    expect(screen.queryByTestId('clock-card-break')).toBeNull();
    expect(screen.queryByText('CHECK IN AT')).toBeNull();
    expect(screen.getByTestId('clock-card-clock-out')).toBeDisabled();
    expect(opacityOf('clock-card-clock-out')).toBe(0.5);
    fireEvent.press(screen.getByTestId('clock-card-clock-out'));
    expect(onClockOut).not.toHaveBeenCalled();
  });

  test('late and flagged marks, and a bar capped at 100', async () => {
    // The 130 is past the end of the bar and has to come out as 100, in the value read to
    // assistive technology as well.
    await draw({ ...WORKING, is_late: true, late_minutes: 12, review_status: 'flagged', progress_pct: 130 });
    expect(screen.getByText('Late 12m')).toBeTruthy();
    expect(screen.getByText('Sent for review')).toBeTruthy();
    expect(screen.getByTestId('clock-card-progress').props['aria-valuenow']).toBe(100);
  });

  test.each([
    ['approved', 31],
    [null, 31],
  ])('review status %s shows no mark', async (review, value) => {
    await draw({ ...WORKING, review_status: review });
    expect(screen.queryByText('Sent for review')).toBeNull();
    expect(screen.getByTestId('clock-card-progress').props['aria-valuenow']).toBe(value);
  });

  test('seven sites: four chips and +3 more, which opens the sheet of all seven', async () => {
    const { onCheckIn } = await draw(WORKING, { context: sites(7) });
    expect(screen.getByText('CHECK IN AT')).toBeTruthy();
    // Counted before the sheet opens. Its rows carry the same labels as the chips, which is why
    // the later queries search within the sheet.
    expect(screen.getAllByLabelText(/^Check in at /)).toHaveLength(4);
    const more = screen.getByTestId('clock-card-more-sites');
    expect(more.props.accessibilityLabel).toBe('Show 3 more sites');
    expect(within(more).getByText('+3 more')).toBeTruthy();

    fireEvent.press(more);
    const sheet = screen.getByTestId('clock-card-sites-sheet');
    const rows = within(sheet).getAllByLabelText(/^Check in at /);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Check in at Ampang Site',
      'Check in at Bangsar Site',
      'Check in at Cheras Site',
      'Check in at Damansara Site',
      'Check in at Kepong Site',
      'Check in at Puchong Site',
      'Check in at Setapak Site',
    ]);
    // Setapak is the seventh site and has no chip, so only the sheet can offer it. One press has
    // to close the sheet and start the check-in.
    fireEvent.press(within(sheet).getByLabelText('Check in at Setapak Site'));
    expect(screen.queryByTestId('clock-card-sites-sheet')).toBeNull();
    expect(onCheckIn).toHaveBeenCalledWith('site_7', 'Setapak Site');
  });

  test('an open visit: its chip, Leave site, and the visited site is not offered', async () => {
    const visit = {
      id: 'vis_1',
      site: { id: 'site_2', name: 'Bangsar Site' },
      started_at: '2026-03-11T10:20:00+08:00',
    };
    const { onLeaveSite, onCheckIn } = await draw(WORKING, { context: sites(3, visit) });
    expect(screen.getByTestId('clock-card-open-visit')).toHaveTextContent('At Bangsar Site · since 10:20');
    // The visit is at site_2, so that site is left out, while others stay on offer, as the press
    // on Cheras below shows.
    expect(screen.queryByLabelText('Check in at Bangsar Site')).toBeNull();
    const leave = screen.getByTestId('clock-card-leave-site');
    expect(leave.props.accessibilityLabel).toBe('Leave Bangsar Site');
    fireEvent.press(leave);
    expect(onLeaveSite).toHaveBeenCalledWith('Bangsar Site');
    // The leave mock changes nothing in the context, so this press happens with the visit still
    // open.
    fireEvent.press(screen.getByLabelText('Check in at Cheras Site'));
    expect(onCheckIn).toHaveBeenCalledWith('site_3', 'Cheras Site');
  });

  test('without visit actions the controls only tick', async () => {
    const visit = { id: 'vis_1', site: { id: 'site_2', name: 'Bangsar Site' }, started_at: STARTED };
    await draw(WORKING, { context: sites(3, visit), onLeaveSite: undefined, onCheckIn: undefined });
    fireEvent.press(screen.getByTestId('clock-card-leave-site'));
    fireEvent.press(screen.getByLabelText('Check in at Cheras Site'));
    // Two presses, two ticks: cardTap gives the tick even when it has no action to run.
    expect(haptic).toHaveBeenCalledTimes(2);
  });

  test('the hero card and the glass card say the same', async () => {
    // Each look is unmounted before the next is drawn, so the texts of one cannot turn up in the
    // queries of the other. As one JSON string, the order of the texts is compared along with
    // their wording.
    const texts = async (surface?: 'hero') => {
      const view = await draw(WORKING, { surface, context: sites(2) });
      const all = view.getAllByText(/./).map((node) => node.props.children);
      view.unmount();
      return JSON.stringify(all);
    };
    expect(await texts('hero')).toEqual(await texts());
  });
});
