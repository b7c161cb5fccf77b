/*
 * Drives the detail screen through a query cache over a mocked api, checking the read mark, the
 * event line, the attachments and the failure cards. In most tests open renders the screen and
 * waits for the title, so the lines after it may assume a loaded memo. The hook that runs before
 * each test sets successful answers, and a test that needs others overrides them before rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/road/ApiError';
import { api } from '@/core/road/api';
import { testCache } from '../../../../test/testCache';
import { qk } from '@/core/cache/queryKeys';
import type { MemoDetail } from '@/core/types';
import { openAppBrowser } from '@/shell';
import { renderWithSheets } from '../../../../test/sheets';
import { spyOnToasts } from '../../../../test/toastSpies';
import { MemoDetailScreen } from '../MemoDetailScreen';

/**
 * The prefix "mock" is required: jest lifts jest.mock above this line and rejects a factory that
 * uses other outside variables. The value is read when the hook is called, by which time it is
 * set.
 */
const mockParams = { id: 'm1' };
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn() }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/shell', () => ({ openAppBrowser: jest.fn() }));
jest.mock('@/core/road/api', () => ({ api: { memos: { get: jest.fn(), read: jest.fn() } } }));

const memos = jest.mocked(api.memos);
spyOnToasts();

/**
 * The defaults describe a pinned, urgent, unread event, so the optional parts of the header are
 * all on and a test switches off what it studies. extra is spread last, so its nulls win too.
 */
const memo = (extra: Partial<MemoDetail> = {}): MemoDetail => ({
  title: 'Fire safety drill and briefing',
  category: 'Safety',
  tone: 'danger',
  priority: 'urgent',
  is_pinned: true,
  is_read: false,
  is_event: true,
  event_date: '2026-03-14T01:30:00Z',
  event_location: 'Hall A',
  author: { name: 'Priya a/p Ramasamy', initials: 'PR', photo_url: null },
  relative: 'Yesterday',
  content: [
    { type: 'text', value: 'Led by ' },
    { type: 'mention', id: 'emp_suresh', name: 'Suresh' },
  ],
  attachments: [
    { url: 'https://files.cahayateknik.my/brief.pdf', name: 'Brief.pdf', type: 'application/pdf' },
    { url: 'javascript:alert(1)', name: 'Trap.png', type: 'image/png' },
  ],
  ...extra,
});

/**
 * Waits for the default title, so a test that loads a memo with another title would time out here.
 * The client is returned for tests that write to the cache.
 */
async function open() {
  const { client } = testCache();
  await renderWithSheets(
    <QueryClientProvider client={client}>
      <MemoDetailScreen />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByText('Fire safety drill and briefing')).toBeTruthy());
  return { client };
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the answers are set anew;
  // otherwise a rejection from one test would carry into the next.
  jest.clearAllMocks();
  memos.get.mockResolvedValue(memo());
  memos.read.mockResolvedValue(undefined);
});

test('an unread memo is marked once however often the screen draws again', async () => {
  const { client } = await open();
  await waitFor(() => expect(memos.read).toHaveBeenCalledTimes(1));
  expect(memos.read).toHaveBeenCalledWith('m1');
  // The refresh after the marking says unread again; the screen does not try twice.
  await waitFor(() => expect(memos.get).toHaveBeenCalledTimes(2));
  // An empty async act lets pending promises and effects finish, so that a second mark, if one
  // were sent, would show in the count below.
  await act(async () => {});
  // The new title gives the redraw something to wait for. is_read stays false, so it is the
  // screen's ref that has to hold back another mark.
  act(() => client.setQueryData(qk.memos.detail('m1'), memo({ is_read: false, title: 'Drawn again' })));
  await waitFor(() => expect(screen.getByText('Drawn again')).toBeTruthy());
  await act(async () => {});
  expect(memos.read).toHaveBeenCalledTimes(1);
});

test('after a failed marking is put back the same screen does not mark again', async () => {
  memos.read.mockRejectedValue(new ApiError({ code: 'INTERNAL', message: 'Down', status: 500 }));
  await open();
  await waitFor(() => expect(memos.read).toHaveBeenCalledTimes(1));
  // The second get is the refresh after the failed mark. It answers unread again, which is the
  // moment a second attempt would be made.
  await waitFor(() => expect(memos.get.mock.calls.length).toBeGreaterThanOrEqual(2));
  await act(async () => {});
  expect(memos.read).toHaveBeenCalledTimes(1);
});

test('a memo that arrives read is never marked', async () => {
  memos.get.mockResolvedValue(memo({ is_read: true }));
  await open();
  // A check that something did not happen needs this pause, or it could pass before a late effect
  // had run.
  await act(async () => {});
  expect(memos.read).not.toHaveBeenCalled();
});

test('the header, body and attachments; an address the app may not open gets no preview and a press meets the browser check', async () => {
  await open();
  expect(screen.getByText('PINNED')).toBeTruthy();
  expect(screen.getByText('Urgent')).toBeTruthy();
  expect(screen.getByText('Priya a/p Ramasamy · Yesterday')).toBeTruthy();
  // 01:30 UTC is shown eight hours ahead, as 09:30 on the same day.
  expect(screen.getByText('14/03/2026 09:30 · Hall A')).toBeTruthy();
  expect(screen.getByText('@Suresh')).toBeTruthy();
  // Neither attachment qualifies: the first is a PDF, and the second is a picture whose address is
  // not accepted.
  expect(screen.queryByTestId('memo-attachment-preview')).toBeNull();

  fireEvent.press(screen.getByLabelText('Open Brief.pdf'));
  fireEvent.press(screen.getByLabelText('Open Trap.png'));
  // The check, and its failure copy, live in openAppBrowser.
  expect(jest.mocked(openAppBrowser).mock.calls).toEqual([
    ['https://files.cahayateknik.my/brief.pdf'],
    ['javascript:alert(1)'],
  ]);
});

test.each<[string, Partial<MemoDetail>, string | null]>([
  ['not an event, with a date', { is_event: false }, null],
  ['an event with only a place', { event_date: null }, 'Hall A'],
  ['an event with only a date', { event_location: null }, '14/03/2026 09:30'],
])('event line: %s', async (_, extra, line) => {
  memos.get.mockResolvedValue(memo({ ...extra, content: [], attachments: [] }));
  await open();
  // A line that is not drawn comes out as null, so one comparison covers both its text and its
  // absence.
  expect(screen.queryByTestId('memo-event')?.props.children ?? null).toBe(line);
  expect(screen.queryByTestId('memo-body')).toBeNull();
  expect(screen.queryByTestId('memo-attachments')).toBeNull();
});

test.each<[string, ApiError, string, boolean]>([
  [
    'missing',
    new ApiError({ code: 'NOT_FOUND', message: 'Gone', status: 404 }),
    'This memo is not available',
    false,
  ],
  [
    'failing',
    new ApiError({ code: 'INTERNAL', message: 'Down', status: 500 }),
    'Could not load this memo',
    true,
  ],
])(
  'a %s memo shows its card',
  async (_, error, title, retry) => {
    memos.get.mockRejectedValue(error);
    const { client } = testCache();
    // open is not used here, because it waits for a title that does not appear when get fails.
    await renderWithSheets(
      <QueryClientProvider client={client}>
        <MemoDetailScreen />
      </QueryClientProvider>,
    );
    // The test's own limit of 15 seconds is set above this 10 second wait; jest's default of 5
    // would end the test first.
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy(), { timeout: 10_000 });
    // Trying again is offered for the 500 but not for the 404.
    expect(screen.queryByText('Try again') !== null).toBe(retry);
    expect(memos.read).not.toHaveBeenCalled();
  },
  15_000,
);
