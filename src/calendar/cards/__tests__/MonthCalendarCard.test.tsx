/*
 * Checks the month card on two levels. The rules for dots, cell labels and the default date are
 * called directly with plain values. The card itself is drawn through `draw`, which wraps it in a
 * query client and the sheet helper, fills in a complete set of props and returns them, so a test
 * passes just what it varies and then reads the mock callbacks. The month and the day entries come
 * in as props, so paging shows up as calls to the owner, not as a changed heading.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/road/ApiError';
import { testCache } from '../../../../test/testCache';
import type { CalendarItem } from '@/core/types';
import { renderWithSheets } from '../../../../test/sheets';
import { dayCellLabel, dayDots, addDefaultDate } from '../monthCardRules';
import { MonthCalendarCard, type MonthCalendarCardProps } from '../MonthCalendarCard';

// Answers the colleague lookup with an empty last page, so an opened event sheet needs no network.
// The mock has no other endpoint: a card that starts calling one fails here until it is added.
jest.mock('@/core/road/api', () => ({
  api: { me: { colleagues: jest.fn(async () => ({ items: [], next_cursor: null })) } },
}));

/**
 * The cast hides that all other fields are missing, so these entries suit code that reads nothing
 * but the category.
 */
const entry = (category: string) => ({ category }) as CalendarItem;

test('a day shows its first three categories in first-seen order', () => {
  // The second 'work' is skipped as already seen, 'holiday' and 'birthday' bring the list to
  // three, and the loop stops before it reaches 'leave'.
  expect(dayDots(['work', 'work', 'holiday', 'birthday', 'leave'].map(entry))).toEqual([
    'work',
    'holiday',
    'birthday',
  ]);
  expect(dayDots(undefined)).toEqual([]);
});

test('entries without a category, or with an empty one, dot as work', () => {
  // The first three entries all resolve to 'work' and share one dot, so four entries give two
  // dots.
  const items = [{}, { category: null }, { category: '' }, { category: 'holiday' }] as CalendarItem[];
  expect(dayDots(items)).toEqual(['work', 'holiday']);
});

test.each([
  ['2026-03-11', 0, 'Wednesday 11 March, nothing on'],
  ['2026-03-11', 1, 'Wednesday 11 March, 1 item'],
  ['2026-03-11', 4, 'Wednesday 11 March, 4 items'],
])('the cell of %s with %d entries is "%s"', (date, count, label) => {
  expect(dayCellLabel(date, count)).toBe(label);
});

test('a new entry starts on today whatever month is shown, else on the first of the month', () => {
  expect(addDefaultDate('2026-03-11', '2026-05')).toBe('2026-03-11');
  expect(addDefaultDate('', '2026-05')).toBe('2026-05-01');
});

/**
 * With tasks off, the chooser is left with event, reminder and leave, which is where "Three
 * things" below comes from.
 */
const GATES = { calendar: true, tasks: false, tasksCreate: false, leave: true };

async function draw(over: Partial<MonthCalendarCardProps> = {}) {
  const props: MonthCalendarCardProps = {
    month: '2026-03',
    today: '2026-03-11',
    days: { '2026-03-11': ['work', 'holiday'].map(entry) },
    state: 'ready',
    error: null,
    onRetry: jest.fn(),
    gates: GATES,
    balances: [],
    onMonthChange: jest.fn(),
    onDayPress: jest.fn(),
    ...over,
  };
  const { client } = testCache();
  await renderWithSheets(
    <QueryClientProvider client={client}>
      <MonthCalendarCard {...props} />
    </QueryClientProvider>,
  );
  return props;
}

test('pages through months by telling the owner, and a day opens its date', async () => {
  const props = await draw();
  expect(screen.getByText('March 2026')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Next month'));
  fireEvent.press(screen.getByLabelText('Previous month'));
  // Both steps count from March because the month prop stays at '2026-03' between the presses. A
  // card that kept its own month would report '2026-03' for the second one.
  expect(jest.mocked(props.onMonthChange).mock.calls).toEqual([['2026-04'], ['2026-02']]);
  fireEvent.press(screen.getByLabelText('Wednesday 11 March, 2 items'));
  expect(props.onDayPress).toHaveBeenCalledWith('2026-03-11');
  expect(screen.getByLabelText('Thursday 12 March, nothing on')).toBeTruthy();
});

test('"Add" offers the kinds the gates allow, and "Event" opens the event sheet', async () => {
  await draw();
  fireEvent.press(screen.getByLabelText('Add'));
  expect(screen.getByText('Choose what to add')).toBeTruthy();
  expect(screen.getByText('Three things, one tap each')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Event. A meeting, with a time and a place'));
  expect(screen.queryByText('Choose what to add')).toBeNull();
});

// Each row gives the props to change, the notice expected and whether "Try again" is offered: a
// 404 gets no retry, a 500 does.
test.each<[string, Partial<MonthCalendarCardProps>, string, boolean]>([
  ['loading', { state: 'loading', days: {} }, 'Loading this month', false],
  ['offline', { state: 'offline' }, 'This calendar will open as soon as you are back online.', false],
  [
    'a missing calendar',
    { state: 'error', error: new ApiError({ code: 'NOT_FOUND', message: 'Gone', status: 404 }) },
    'This calendar is not available',
    false,
  ],
  [
    'a failing read',
    { state: 'error', error: new ApiError({ code: 'INTERNAL', message: 'Down', status: 500 }) },
    'Could not load this calendar',
    true,
  ],
])('%s shows its notice under the grid', async (_, over, text, retry) => {
  const props = await draw(over);
  expect(screen.getByText('March 2026')).toBeTruthy();
  // Some notices are visible text and others an accessibility label. The query returns null on a
  // miss instead of throwing, which lets the second lookup run.
  expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeTruthy();
  expect(screen.queryByLabelText('Try again') !== null).toBe(retry);
  if (retry) {
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  }
});
