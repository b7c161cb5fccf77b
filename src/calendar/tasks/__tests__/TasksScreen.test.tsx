/*
 * Runs the whole tasks screen with the profile, dashboard and task calls mocked. The shared setup
 * switches tasks on, fixes today and answers with two open tasks and no finished ones; a test then
 * overrides just the answer it is about. The checks cover which lists are asked for and when, and
 * where a failure appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import type { CursorPage, TaskRecord } from '@/core/types';

import { profileFixture } from '../../../../test/profileFixture';
import { renderScreen } from '../../../../test/renderScreen';
import { spyOnToasts } from '../../../../test/toastSpies';
import { taskFixture } from './fixtures';
import { TasksScreen } from '../TasksScreen';

// Covers the three groups of calls these tests answer or count; the screen reaches the network
// through none of them.
jest.mock('@/core/road/api', () => ({
  api: {
    me: { get: jest.fn() },
    dashboard: { get: jest.fn() },
    tasks: { list: jest.fn(), create: jest.fn(), setDone: jest.fn() },
  },
}));

const { me, dashboard, tasks } = jest.mocked(api);
spyOnToasts();

const task = taskFixture;
/**
 * A null cursor marks the last page; any text means that another page follows.
 */
const page = (items: TaskRecord[], next_cursor: string | null = null): CursorPage<TaskRecord> => ({
  items,
  next_cursor,
});

/**
 * `create` follows `tasksOn` unless given. The fixture's other capabilities are kept, and a later
 * call replaces the earlier answer.
 */
function capabilities(tasksOn: boolean, create = tasksOn) {
  me.get.mockResolvedValue(
    profileFixture({
      capabilities: { ...profileFixture().capabilities, tasks: tasksOn, tasks_create: create },
    }),
  );
}

// Clearing the mocks keeps their answers, so all three are set again here to undo what the test
// before changed.
beforeEach(() => {
  jest.clearAllMocks();
  capabilities(true);
  dashboard.get.mockResolvedValue({ today: '2025-03-10' } as never);
  tasks.list.mockImplementation(async ({ status } = {}) =>
    status === 'open' ? page([task('a', '2025-03-09'), task('b', null)]) : page([]),
  );
});

async function open() {
  await renderScreen(<TasksScreen />);
  // The reads come in steps, as the task list waits for the profile; the short real pause gives
  // them time to answer.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

test('the open list with its count; the done list is asked for only once expanded', async () => {
  await open();
  await waitFor(() => expect(screen.getByText('2 to do')).toBeTruthy());
  // Due on the 9th with today the 10th: 9 - 10 = -1, so one day overdue. Task b has no due day and
  // its label is the bare title.
  expect(screen.getByLabelText('Task a, 1 day overdue')).toBeTruthy();
  expect(screen.getByLabelText('Task b')).not.toBeChecked();
  // Exactly one call: a done list read too early would make it two.
  expect(tasks.list).toHaveBeenCalledTimes(1);
  expect(tasks.list).toHaveBeenCalledWith({ status: 'open', cursor: null });

  fireEvent.press(screen.getByLabelText('Show finished tasks'));
  await waitFor(() => expect(screen.getByText('Nothing finished yet.')).toBeTruthy());
  expect(tasks.list).toHaveBeenCalledWith({ status: 'done', cursor: null });
});

test('an empty first page with a further page fetches it at once', async () => {
  // The first open page is empty but names "c1"; the request with that cursor gets the task.
  tasks.list.mockImplementation(async ({ status, cursor } = {}) =>
    status === 'open' && !cursor ? page([], 'c1') : page([task('late', null)]),
  );
  await open();
  await waitFor(() => expect(screen.getByLabelText('Task late')).toBeTruthy());
  expect(tasks.list).toHaveBeenCalledWith({ status: 'open', cursor: 'c1' });
  // The note for an empty list must not stand beside a task found on a later page.
  expect(screen.queryByText('Nothing to do')).toBeNull();
});

test('with tasks on and adding off there is no add button', async () => {
  // Replaces the answer from the shared setup before the screen mounts.
  capabilities(true, false);
  await open();
  await waitFor(() => expect(screen.getByText('2 to do')).toBeTruthy());
  expect(screen.queryByLabelText('Add a task')).toBeNull();
});

test('a failed done list shows only in its section, with its own retry', async () => {
  tasks.list.mockImplementation(async ({ status } = {}) => {
    // Fails the done list alone, so the open one can prove that it stays visible.
    if (status === 'done') throw new ApiError({ code: 'INTERNAL', message: 'Done list broke', status: 500 });
    return page([task('a', null)]);
  });
  await open();
  await waitFor(() => expect(screen.getByText('1 to do')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Show finished tasks'));
  // Waits longer than the usual second, as the error may show only after the query's own retries.
  await waitFor(() => expect(screen.getByText('Could not load this list of finished tasks')).toBeTruthy(), {
    timeout: 5000,
  });
  expect(screen.getByText('Done list broke')).toBeTruthy();
  expect(screen.getByLabelText('Task a')).toBeTruthy();
  // Answers both lists with task z from now on, but the section's retry reads the done list alone.
  tasks.list.mockResolvedValue(page([task('z', null, true)]));
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(screen.getByLabelText('Task z')).toBeChecked());
});

// The last column says whether "Try again" is offered: not for the 403, but for the 500. Both
// titles speak of the task list although the profile failed.
test.each([
  ['FORBIDDEN', 403, 'You cannot open this task list', false],
  ['INTERNAL', 500, 'Could not load this task list', true],
])('a profile failing with %s fills the body with its copy', async (code, status, title, retry) => {
  me.get.mockRejectedValue(new ApiError({ code, message: 'Profile broke', status }));
  await open();
  await waitFor(() => expect(screen.getByText(title)).toBeTruthy(), { timeout: 5000 });
  expect(screen.queryByText('Try again') !== null).toBe(retry);
  // The header stays, with a subtitle that gives no count because no list was read.
  expect(screen.getByText('Your own to-do list')).toBeTruthy();
});
