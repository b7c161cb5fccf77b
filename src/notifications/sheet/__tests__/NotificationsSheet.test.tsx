/*
 * Renders the sheet inside a small host and a test cache, with the router and the notification
 * calls mocked, and acts on it as a person would. Closing and route pushes are written to one
 * shared event list, so their order can be checked, not just their occurrence. The later tests
 * mount the sheet directly in the open state, to control the first fetch or the number of rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { toast } from '@/core/writes/toast';
import { testCache } from '../../../../test/testCache';

import { flat } from '../../../../test/flatStyle';
import { dragDownTopSheet, renderWithSheets } from '../../../../test/sheets';
import { NotificationsSheet } from '../NotificationsSheet';
import { notification, pages } from '../../__tests__/fixtures';

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outside variables
 * only when the name starts with "mock". The value is read when useRouter is called, by which time
 * it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/road/api', () => ({
  api: { notifications: { list: jest.fn(), read: jest.fn(), readAll: jest.fn() } },
}));

const notifications = jest.mocked(api.notifications);
/**
 * One list for both host and router: separate mocks would show that each was called, but not which
 * came first.
 */
const events: string[] = [];

beforeEach(() => {
  // This clears recorded calls but not implementations, so the default answers are set again
  // below. That also replaces the list answer an earlier test put in.
  jest.clearAllMocks();
  events.length = 0;
  mockPush.mockImplementation((route: string) => events.push(`push ${route}`));
  notifications.read.mockResolvedValue({ ok: true });
  // The title repeats the filter, so finding "Memo for approval" proves which list was fetched.
  // The rows cover an in-app route, no route and an outside address; the first two are unread,
  // matching the count of 2.
  notifications.list.mockImplementation(async ({ filter }) => ({
    items: [
      notification({ id: 'memo', title: `Memo for ${filter}`, route: '/memos' }),
      notification({ id: 'plain', title: 'No route', route: null }),
      notification({ id: 'away', title: 'Elsewhere', route: '//evil.example', is_read: true }),
    ],
    next_cursor: null,
    counts: { unread: 2 },
  }));
});

/**
 * Starts closed and closes only when told to, so the tests go through a real change of the open
 * flag and back.
 */
function Host() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <NotificationsSheet
        open={open}
        onClose={() => {
          events.push('closed');
          setOpen(false);
        }}
      />
      <Host.Bell onPress={() => setOpen(true)} />
    </>
  );
}
Host.Bell = function Bell({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable testID="bell" onPress={onPress}>
      <Text>bell</Text>
    </Pressable>
  );
};

/**
 * Waits for the first row, so the tests press on a loaded list and not on the loading bars.
 */
async function mount() {
  const { wrapper: Cache } = testCache();
  await renderWithSheets(
    <Cache>
      <Host />
    </Cache>,
  );
  fireEvent.press(screen.getByTestId('bell'));
  await screen.findByText('Memo for all');
}

test('a row keeps its name and carries its message and time as its hint', async () => {
  await mount();
  const row = screen.getByRole('button', { name: 'Memo for all, unread' });
  // The spoken hint must sit on the row itself, so the row has to be among the elements found by
  // that hint.
  expect(screen.getAllByHintText('Daniel approved 2 days. · 2h ago')).toContain(row);
});

test('a row with a route marks it read, closes the sheet, tells the host, then pushes the route once', async () => {
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'Memo for all, unread' }));
  // Comparing the whole list checks the order and also that neither event happened twice.
  await waitFor(() => expect(events).toEqual(['closed', 'push /memos']));
  expect(notifications.read).toHaveBeenCalledWith('memo');
  expect(screen.queryByTestId('notifications-sheet')).toBeNull();
});

// The last column is the expected number of read calls: 1 for the unread row, 0 for the one
// already read.
test.each([
  ['an unread row without a route is marked read and the sheet stays', 'No route, unread', 1],
  ['a read row with an outside address does nothing', 'Elsewhere', 0],
])('%s', async (_, label, reads) => {
  await mount();
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Lets pending promises settle, so an unwanted close or push would have happened before the
  // checks that nothing did.
  await act(async () => {});
  expect(notifications.read).toHaveBeenCalledTimes(reads);
  expect(screen.getByTestId('notifications-sheet')).toBeTruthy();
  expect(events).toEqual([]);
});

test('a swipe closes with no route, and the chosen filter is still chosen when it opens again', async () => {
  await mount();
  fireEvent.press(screen.getByRole('radio', { name: 'Approvals' }));
  await screen.findByText('Memo for approval');
  dragDownTopSheet();
  // Only "closed" is expected: a swipe sets no waiting route, so nothing is pushed after it.
  expect(events).toEqual(['closed']);
  // The host stays mounted while the sheet is closed, so the filter state survives and the
  // approval list comes back without choosing the chip again.
  fireEvent.press(screen.getByTestId('bell'));
  await screen.findByText('Memo for approval');
  expect(screen.getByTestId('notifications-chips-approval')).toBeChecked();
});

test('the chosen chip is filled with the primary ink and reads in the inverse ink', async () => {
  await mount();
  expect(flat(screen.getByTestId('notifications-chips-all'))).toMatchObject({
    backgroundColor: '#1a1d23',
    borderColor: '#1a1d23',
  });
  expect(flat(screen.getByText('All'))).toMatchObject({ color: '#ffffff' });
});

// The two counts sit on either side of the footer's threshold: a complete list of 20 has no
// footer, one of 21 ends with the closing line.
test.each([
  [20, null],
  [21, "That's everything · 21"],
])('a complete list of %p rows ends with %p', async (count, footer) => {
  notifications.list.mockResolvedValue(
    pages(
      0,
      Array.from({ length: count }, (_, i) =>
        notification({ id: `n${i}`, is_read: true, title: `Row ${i}` }),
      ),
    ).pages[0]!,
  );
  const { wrapper: Cache } = testCache();
  await renderWithSheets(
    <Cache>
      <NotificationsSheet open onClose={() => undefined} />
    </Cache>,
  );
  await screen.findByText('Row 0');
  if (footer) expect(screen.getByText(footer)).toBeTruthy();
  else expect(screen.queryByTestId('notifications-footer')).toBeNull();
  // The button is off when the first page reports nothing unread.
  expect(screen.getByTestId('notifications-read-all')).toBeDisabled();
});

test('never fetched, it shows the loading bars; a first fetch that fails shows the error and its message', async () => {
  // The "!" tells TypeScript that the variable will be set: the promise runs its callback at once,
  // but the compiler cannot see that. Holding the reject function keeps the fetch pending until
  // the loading bars have been checked.
  let fail!: (error: unknown) => void;
  notifications.list.mockReturnValue(new Promise((_, reject) => (fail = reject)));
  const { wrapper: Cache } = testCache();
  await renderWithSheets(
    <Cache>
      <NotificationsSheet open onClose={() => undefined} />
    </Cache>,
  );
  expect(screen.getByTestId('notifications-loading').props).toMatchObject({
    accessibilityRole: 'progressbar',
    accessibilityLabel: 'Loading notifications',
  });
  // Rejecting inside act lets the query and the sheet take in the failure before the next checks.
  await act(async () =>
    fail(new ApiError({ code: 'FORBIDDEN', message: 'Notifications are switched off.', status: 403 })),
  );
  expect(await screen.findByText('Could not load notifications')).toBeTruthy();
  expect(screen.getByText('Notifications are switched off.')).toBeTruthy();
  // The error state offers no retry button, and this pins that down.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test('"Mark all read" that fails with something other than a server error shows its toast and ends there', async () => {
  const error = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A plain TypeError, not an ApiError, takes the path for failures that did not come from the
  // server.
  notifications.readAll.mockRejectedValue(new TypeError('broken'));
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
  // An unhandled rejection would fail this test on its own.
  await waitFor(() => expect(error).toHaveBeenCalled());
  // Waits 10 ms of real time, so a rejection left unhandled can surface while this test is still
  // running.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(warn).toHaveBeenCalled();
  // The clearing before each test does not undo spies, so both are restored here to keep toast and
  // console working as usual in later tests.
  error.mockRestore();
  warn.mockRestore();
});
