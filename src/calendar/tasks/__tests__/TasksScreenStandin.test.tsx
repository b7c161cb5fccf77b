// The tasks tab against the stand-in: in every state that stands in for the
// list, a pull asks the server again.
import { onlineManager } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/core/road/api';

import { renderScreen } from '../../../../test/renderScreen';
import {
  resetStandin,
  standinApi,
  standinCalls,
  standinControl,
  standinSeq,
} from '../../../../test/standinApi';
import { TasksScreen } from '../TasksScreen';

// Starts as an empty object that the setup fills before each test; the screen's modules hold the
// same object and so see the calls put into it.
jest.mock('@/core/road/api', () => ({ api: {} }));

const NOW = '2025-03-10T09:00:00+08:00';
const AISYAH = 'aisyah@cahayateknik.my';
/**
 * Matches the start of the label, because a due line may follow the title.
 */
const SEEDED_TASK = /^Send the chiller service report/;

/**
 * The first call sends an empty patch just to read the employee. The second writes the
 * capabilities as a whole, so the current ones are spread in and the two task switches laid over
 * them.
 */
async function switchTasks(on: boolean) {
  const me = await standinControl<{ capabilities: Record<string, boolean> }>('/__test/employee', {
    email: AISYAH,
    patch: {},
  });
  await standinControl('/__test/employee', {
    email: AISYAH,
    patch: { capabilities: { ...me.capabilities, tasks: on, tasks_create: on } },
  });
}

const fault = (f: Record<string, unknown>) => standinControl('/__test/faults', f);

// The reset comes first, so the switch is made on the fresh state and not wiped by it.
beforeEach(async () => {
  await resetStandin(NOW);
  await switchTasks(true);
  Object.assign(api, await standinApi('aisyah'));
});

// The online flag is shared by the whole test run of this file, so it is restored even when the
// offline test fails halfway.
afterEach(() => onlineManager.setOnline(true));

/**
 * Does not wait for any read, so a test can still catch the loading state.
 */
async function open() {
  await renderScreen(<TasksScreen />);
}

// What a pull does: the list's refresh control asks again.
async function pull() {
  const control = screen.getByTestId('tasks-list').props.refreshControl;
  expect(control).toBeTruthy();
  await act(async () => control.props.onRefresh());
}

/**
 * Paths of the GET requests made after the given mark; reads from the first mount are left out
 * when the mark is taken later.
 */
async function pulledReads(since: number) {
  return (await standinCalls(since)).filter((r) => r.method === 'GET').map((r) => r.path);
}

test.each([
  [
    'a refused open list (not retryable)',
    {
      method: 'GET',
      path: '/tasks',
      status: 403,
      body: { error: { code: 'FORBIDDEN', message: 'Not yours.' } },
    },
    'You cannot open this task list',
    false,
  ],
  [
    'a failing open list (retryable)',
    {
      method: 'GET',
      path: '/tasks',
      status: 500,
      times: 3,
      body: { error: { code: 'INTERNAL', message: 'Tasks store down.' } },
    },
    'Could not load this task list',
    true,
  ],
  [
    'a refused profile (not retryable)',
    {
      method: 'GET',
      path: '/me',
      status: 403,
      body: { error: { code: 'FORBIDDEN', message: 'Not yours.' } },
    },
    'You cannot open this task list',
    false,
  ],
])(
  '%s: a pull reads again and the tasks show',
  async (_n, failure, title, retry) => {
    // Set before the screen mounts, so that its first reads meet the failure.
    await fault(failure);
    await open();
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy(), { timeout: 10_000 });
    expect(screen.queryByText('Try again') !== null).toBe(retry);
    // Taken just before the pull, so the reads that failed earlier cannot satisfy the check at the
    // end.
    const since = await standinSeq();
    await pull();
    await waitFor(() => expect(screen.getByLabelText(SEEDED_TASK)).toBeTruthy(), { timeout: 5000 });
    // With a refused profile the pull itself skips the list, as tasks still count as off; the list
    // is read once the new profile switches them on.
    expect(await pulledReads(since)).toContain('/v1/mobile/tasks');
  },
  20_000,
);

test('while the list loads, its skeletons stand on the list and a pull asks again', async () => {
  // Three seconds of delay leave time to see the skeletons and to pull before the list answers.
  await fault({ method: 'GET', path: '/tasks', delayMs: 3000 });
  await open();
  await waitFor(() => expect(screen.getByLabelText('Loading tasks')).toBeTruthy());
  const since = await standinSeq();
  await pull();
  // The list's own read is still on its way: the pull joins it and reads the rest again.
  await waitFor(async () =>
    expect(await pulledReads(since)).toEqual(expect.arrayContaining(['/v1/mobile/me'])),
  );
  // The five seconds here must outlast the three-second delay set above.
  await waitFor(() => expect(screen.getByLabelText(SEEDED_TASK)).toBeTruthy(), { timeout: 5000 });
}, 15_000);

test('offline, the offline copy stands on the list; back online a pull reads again', async () => {
  // Set before mounting, so the reads are paused from the start and there is no loaded data to
  // show.
  onlineManager.setOnline(false);
  await open();
  await waitFor(() => expect(screen.getByText('You are offline')).toBeTruthy());
  const since = await standinSeq();
  await pull();
  // A pull while offline is paused too: no request reaches the server.
  expect(await pulledReads(since)).toEqual([]);
  // Coming back online resumes the paused reads by itself, so the tasks appear without a pull.
  act(() => onlineManager.setOnline(true));
  await waitFor(() => expect(screen.getByLabelText(SEEDED_TASK)).toBeTruthy(), { timeout: 5000 });
  // A new mark after those resumed reads, so the tasks request found below belongs to the pull.
  const later = await standinSeq();
  await pull();
  await waitFor(async () => expect(await pulledReads(later)).toContain('/v1/mobile/tasks'));
});
