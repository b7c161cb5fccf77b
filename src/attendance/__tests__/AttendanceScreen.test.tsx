/*
 * Renders the whole attendance tab against a mocked API and counts the history reads it sends. The
 * `start` helper holds the dashboard answer back in a deferred promise, so a test can look at the
 * reads sent on mount before it lets the dashboard name a month. The `logs` mock builds its row
 * from the requested `from` date, which ties the row on screen to the range that was asked for.
 * The last test skips `start` and seeds the query cache instead, so the month is known from the
 * first render.
 */
import { act, screen } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';
import { shiftMonth } from '@/core/time/calendarDays';
import type { AttendanceLog, AttendanceLogsAnswer, Dashboard } from '@/core/types';

import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/renderScreen';
import { monthLabel, monthOfDate, monthRange } from '../attendanceMonth';
import { AttendanceScreen } from '../AttendanceScreen';
import { today } from '../../../test/clockFixtures';

// The tab's reads at start: the month shown is always the dashboard's, and the
// history of the phone's month is asked for before the dashboard answers.

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));
jest.mock('@/core/road/api', () => ({
  api: {
    dashboard: { get: jest.fn() },
    attendance: { today: jest.fn(), context: jest.fn(), logs: jest.fn(), summary: jest.fn() },
  },
}));

// Each test renders the whole tab; a loaded machine needs more than the default.
jest.setTimeout(45_000);
/**
 * Passed to the `findBy` queries, and kept well below the 45-second test limit, so a row that does
 * not appear fails as a missing row and not as a test timeout.
 */
const SLOW = { timeout: 15_000 };

const mocked = jest.mocked(api, { shallow: false });

// The phone's own month, whatever the day the test runs.
const PHONE_MONTH = monthOfDate(new Date());

/**
 * The month goes into the id, and the tests look rows up by `attendance-row-` plus that id, so
 * finding a row also shows which month's answer was rendered.
 */
function log(month: string): AttendanceLog {
  return {
    id: `log_${month}`,
    date: `${month}-02`,
    clock_in: `${month}-02T09:00:00+08:00`,
    clock_out: `${month}-02T18:00:00+08:00`,
    break_seconds: 3600,
    status: 'present',
    source: 'app',
    is_late: false,
    late_minutes: 0,
  };
}

/**
 * A fixed wait inside `act` gives an unwanted extra read time to start. Without it, the call
 * counts that follow could pass simply because they were checked too early.
 */
async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 30)));
}

/** Renders the tab with the dashboard held back until the test lets it answer for `month`. */
async function start(
  month: string,
  logs = async (query?: { from?: string }): Promise<AttendanceLogsAnswer> => ({
    items: [log(query?.from?.slice(0, 7) ?? '')],
  }),
) {
  // The answers are set before rendering because the tab reads on mount. The dashboard promise
  // stays pending until `answerDashboard` resolves it.
  const dashboard = deferred<Dashboard>();
  mocked.dashboard.get.mockReturnValue(dashboard.promise);
  mocked.attendance.today.mockResolvedValue(today());
  mocked.attendance.context.mockResolvedValue({ sites: [], server_time: `${month}-11T09:00:00+08:00` });
  mocked.attendance.logs.mockImplementation(logs);
  mocked.attendance.summary.mockResolvedValue({
    days_present: 1,
    hours_worked: 8,
    late_count: 0,
    avg_start: '09:00',
    paid_hours: 8,
    overtime_hours: 0,
    target_hours_per_day: 8,
  });
  const view = await renderScreen(<AttendanceScreen />);
  await settle();
  // Only `today` is filled in, hence the cast. The tab takes its month from that date:
  // `2026-02-11` makes it show `2026-02`.
  const answerDashboard = () => act(async () => dashboard.resolve({ today: `${month}-11` } as Dashboard));
  const answer = async () => {
    await answerDashboard();
    await screen.findByTestId(`attendance-row-log_${month}`, undefined, SLOW);
  };
  return { ...view, answer, answerDashboard };
}

// Clears recorded calls, which the exact call counts depend on, but keeps mock implementations.
// That is why a test has to set the answers it needs itself.
beforeEach(() => jest.clearAllMocks());

test("the phone's month is asked for with the first reads and, named by the dashboard, read once", async () => {
  const { answer } = await start(PHONE_MONTH);
  // Before the dashboard has answered.
  expect(mocked.attendance.logs).toHaveBeenCalledTimes(1);
  expect(mocked.attendance.logs).toHaveBeenCalledWith(monthRange(PHONE_MONTH));

  await answer();
  await settle();
  expect(screen.getByTestId('month-title')).toHaveTextContent(monthLabel(PHONE_MONTH));
  // Still one call after the dashboard has answered: its month gives the same range, so the early
  // read is reused.
  expect(mocked.attendance.logs).toHaveBeenCalledTimes(1);
});

test("the phone's month still in flight when the dashboard names it is the read the tab uses", async () => {
  const held = deferred<AttendanceLogsAnswer>();
  const { answerDashboard } = await start(PHONE_MONTH, () => held.promise);
  expect(mocked.attendance.logs).toHaveBeenCalledTimes(1);

  await answerDashboard();
  await settle();
  // The history is released only after the dashboard has named the month. A second read for the
  // same range would have started by then and would show in the count below.
  await act(async () => held.resolve({ items: [log(PHONE_MONTH)] }));
  await screen.findByTestId(`attendance-row-log_${PHONE_MONTH}`, undefined, SLOW);
  expect(mocked.attendance.logs).toHaveBeenCalledTimes(1);
});

test('a dashboard naming another month shows that month, read once more', async () => {
  const serverMonth = shiftMonth(PHONE_MONTH, -1);
  const { answer } = await start(serverMonth);
  await answer();
  await settle();

  expect(screen.getByTestId('month-title')).toHaveTextContent(monthLabel(serverMonth));
  expect(screen.queryByTestId(`attendance-row-log_${PHONE_MONTH}`)).toBeNull();
  // Comparing the whole call list fixes the order too: the phone's month first, then the
  // dashboard's, with nothing after.
  expect(mocked.attendance.logs.mock.calls).toEqual([[monthRange(PHONE_MONTH)], [monthRange(serverMonth)]]);
});

test('with the dashboard already in the cache, only its month is read', async () => {
  const serverMonth = shiftMonth(PHONE_MONTH, -2);
  mocked.attendance.today.mockResolvedValue(today());
  mocked.attendance.context.mockResolvedValue({ sites: [], server_time: `${serverMonth}-11T09:00:00+08:00` });
  mocked.attendance.logs.mockImplementation(async (query) => ({
    items: [log(query?.from?.slice(0, 7) ?? '')],
  }));
  mocked.attendance.summary.mockReturnValue(new Promise(() => undefined));
  // Neither this promise nor the summary's settles, so the month can come only from the seeded
  // dashboard.
  mocked.dashboard.get.mockReturnValue(new Promise(() => undefined));
  await renderScreen(<AttendanceScreen />, {
    seed: (client) => client.setQueryData(qk.dashboard(), { today: `${serverMonth}-11` } as Dashboard),
  });
  await screen.findByTestId(`attendance-row-log_${serverMonth}`, undefined, SLOW);
  await settle();
  expect(mocked.attendance.logs.mock.calls).toEqual([[monthRange(serverMonth)]]);
});
