/*
 * Drives the sheet the way a user does, through labels, presses and typed text, with only the
 * calendar and colleague calls replaced. The form, the controller and the query cache run for
 * real, so a test covers the path from a keystroke to the request body and back to onClose. A
 * small host plays the caller and holds the open flag. Rendering presses its open button once, and
 * a test can press it again to look at the next opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { testCache } from '../../../../test/testCache';
import type { Colleague } from '@/core/types';

import { renderWithSheets } from '../../../../test/sheets';
import { spyOnToasts } from '../../../../test/toastSpies';
import { NewEventSheet, type NewEventSheetProps } from '../NewEventSheet';

// Only these three calls exist on the fake api; code under the sheet that reached for another one
// would fail.
jest.mock('@/core/road/api', () => ({
  api: {
    calendar: { createEvent: jest.fn(), createReminder: jest.fn() },
    me: { colleagues: jest.fn() },
  },
}));

const calendar = jest.mocked(api.calendar);
const colleagues = jest.mocked(api.me.colleagues);

const person = (id: string, full_name: string, designation?: string): Colleague => ({
  id,
  full_name,
  initials: full_name.slice(0, 2),
  designation,
  department: 'Engineering',
});
/**
 * Eight people, so that a list cut to six can be told from a full one: Ravi 5 is the last to show
 * and Ravi 6 must not. The first has no designation, which makes the row fall back to the
 * department.
 */
const PEOPLE = Array.from({ length: 8 }, (_, i) =>
  person(`emp_${i}`, `Ravi ${i}`, i === 0 ? undefined : 'Engineer'),
);

const toasts = spyOnToasts();

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue lasts
  // into later tests. That is why the colleague answer is set again below.
  jest.clearAllMocks();
  // Ignores what the query says: a non-empty one gets all eight people. The limit of six therefore
  // has to come from the code under test.
  colleagues.mockImplementation(async ({ q } = {}) => ({ items: q ? PEOPLE : [], next_cursor: null }));
});

// The caller's side: it opens the sheet and clears its flag in onClose.
function Host({
  onClose,
  ...props
}: Omit<NewEventSheetProps, 'open' | 'onClose' | 'month'> & { onClose: () => void }) {
  // Starts closed, so that the tests pass through the change from closed to open, where the sheet
  // resets its drafts.
  const [open, setOpen] = useState(false);
  return (
    <>
      <FakeButton label="open" onPress={() => setOpen(true)} />
      <NewEventSheet
        {...props}
        month="2025-03"
        open={open}
        onClose={() => {
          // The flag has to be cleared here. If it stayed true, a later press on open would change
          // nothing and the dismissed sheet could not come back.
          setOpen(false);
          onClose();
        }}
      />
    </>
  );
}

function FakeButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Extra props come last and override the defaults. A caller passing its own onClose would get back
 * a mock that is never called.
 */
async function renderHost(props: Partial<Omit<NewEventSheetProps, 'open' | 'month'>> = {}) {
  const onClose = jest.fn();
  const { wrapper: Cache } = testCache();
  await renderWithSheets(
    <Cache>
      <Host defaultDate="2025-03-10" onClose={onClose} {...props} />
    </Cache>,
  );
  const open = async () => {
    fireEvent.press(screen.getByLabelText('open'));
    // Lets the unfiltered colleague read the sheet starts settle.
    await act(() => new Promise((r) => setTimeout(r, 10)));
  };
  await open();
  return { onClose, open };
}

/**
 * Reads the value prop, so it suits text inputs; rows and switches are checked by their state
 * instead.
 */
const value = (label: string) => screen.getByLabelText(label).props.value;
const typeIn = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

// Pins the defaults of a new event. Never belongs to the repeat choice, while None belongs to the
// alert choice, so the two labels do not stand for the same thing.
test('opened from the calendar: event mode from 14:00 to 15:00, Never, Personal, 15 min before', async () => {
  await renderHost();
  expect(screen.getByLabelText('Event')).toBeSelected();
  expect(value('Start time')).toBe('14:00');
  expect(value('End time')).toBe('15:00');
  for (const label of ['Never', 'Personal', '15 min before'])
    expect(screen.getByLabelText(label)).toBeChecked();
  // Also checks neighbours from each group, since a group that marked all its options would pass
  // the check above.
  for (const label of ['Weekly', 'Meeting', 'None']) expect(screen.getByLabelText(label)).not.toBeChecked();
  expect(screen.getByText('10 Mar 2025')).toBeTruthy();
  expect(screen.queryByText('Repeat until')).toBeNull();
  // No title yet: nothing to save and no message about it.
  expect(screen.getByLabelText('Save event')).toBeDisabled();
});

// Saving is still blocked here because the title is blank, although the time is valid.
test('opened for a reminder: the time 14:00 is on', async () => {
  await renderHost({ initialMode: 'reminder' });
  expect(screen.getByLabelText('Reminder')).toBeSelected();
  expect(screen.getByLabelText('Time')).toBeChecked();
  expect(value('Reminder time')).toBe('14:00');
  expect(screen.getByLabelText('Save reminder')).toBeDisabled();
});

// Works because both halves live in one draft and the switch changes only its mode.
test('switching mode keeps what was typed in the other form', async () => {
  await renderHost();
  typeIn('Event title', 'Budget review');
  fireEvent.press(screen.getByLabelText('Reminder'));
  typeIn('Reminder title', 'Call the bank');
  fireEvent.press(screen.getByLabelText('Event'));
  expect(value('Event title')).toBe('Budget review');
  fireEvent.press(screen.getByLabelText('Reminder'));
  expect(value('Reminder title')).toBe('Call the bank');
  // Both titles stop at the 200 characters the server takes.
  expect(screen.getByLabelText('Reminder title').props.maxLength).toBe(200);
  fireEvent.press(screen.getByLabelText('Event'));
  expect(screen.getByLabelText('Event title').props.maxLength).toBe(200);
});

// The text 9:00 is no clock time, so no body can be built and the button is disabled. All-day
// removes the time fields and the body no longer depends on them, so the same draft can be saved.
test('times: a one-digit hour shows the message and blocks saving; all-day lifts both', async () => {
  await renderHost();
  typeIn('Event title', 'Budget review');
  expect(screen.getByLabelText('Save event')).toBeEnabled();
  typeIn('Start time', '9:00');
  expect(screen.getByText('Enter both times as HH:mm, e.g. 14:00.')).toBeTruthy();
  expect(screen.getByLabelText('Save event')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('All-day'));
  expect(screen.queryByLabelText('Start time')).toBeNull();
  expect(screen.queryByText('Enter both times as HH:mm, e.g. 14:00.')).toBeNull();
  expect(screen.getByLabelText('Save event')).toBeEnabled();
});

test('a failed save keeps the sheet, its values and its key; the retry saves and closes', async () => {
  const { onClose } = await renderHost();
  // The first answer is a refusal and the second a success, used up in that order by the two
  // presses below.
  calendar.createEvent.mockRejectedValueOnce(
    new ApiError({ code: 'INTERNAL', message: 'Calendar is busy', status: 500 }),
  );
  calendar.createEvent.mockResolvedValueOnce({ id: 'ev:new' });
  typeIn('Event title', 'Budget review');
  await act(async () => fireEvent.press(screen.getByLabelText('Save event')));
  expect(toasts.error).toHaveBeenCalledWith('Calendar is busy');
  expect(value('Event title')).toBe('Budget review');
  expect(onClose).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByLabelText('Save event')));
  const [first, second] = calendar.createEvent.mock.calls.map(([body]) => body);
  // Compares whole bodies, the idempotency key included, so a key renewed after the failure would
  // break this.
  expect(second).toEqual(first);
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(screen.queryByLabelText('Event title')).toBeNull();
});

// The same title is typed both times, so the key is what has to differ between the two requests.
test('after a saved create, the next opening starts empty with a new key', async () => {
  const { onClose, open } = await renderHost({ initialMode: 'reminder' });
  calendar.createReminder.mockResolvedValue({ id: 'rem:1' });
  typeIn('Reminder title', 'Call the bank');
  await act(async () => fireEvent.press(screen.getByLabelText('Save reminder')));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  await open();
  expect(value('Reminder title')).toBe('');
  typeIn('Reminder title', 'Call the bank');
  await act(async () => fireEvent.press(screen.getByLabelText('Save reminder')));
  const [first, second] = calendar.createReminder.mock.calls.map(([body]) => body.idempotency_key);
  expect(second).not.toBe(first);
});

// The api resolves with undefined, which the sheet by itself would take for a failure. The
// controller has to turn it into a present answer for the sheet to close.
test('a create answered without a record (204, empty 200) is saved: the sheet closes', async () => {
  const { onClose } = await renderHost();
  calendar.createEvent.mockResolvedValue(undefined);
  typeIn('Event title', 'Budget review');
  await act(async () => fireEvent.press(screen.getByLabelText('Save event')));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
});

test('Cancel closes, resets both forms and calls onClose', async () => {
  const { onClose, open } = await renderHost();
  typeIn('Event title', 'Budget review');
  fireEvent.press(screen.getByLabelText('Cancel'));
  // Exactly once: Cancel must not tell the caller both by its press and again when the sheet
  // closes.
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  await open();
  expect(value('Event title')).toBe('');
});

test('colleague search: one character lists nothing, two list six; a pick adds a chip that removes it', async () => {
  await renderHost();
  // Trimmed, this is one character. That is too short to search, so neither a request nor the line
  // about no match may appear.
  typeIn('Search colleagues', ' r ');
  // Lets pending effects run first, so a request that was wrongly started would show up in the
  // check below.
  await act(async () => {});
  expect(colleagues).not.toHaveBeenCalledWith({ q: 'r' });
  expect(screen.queryByText('No colleague matches that search.')).toBeNull();
  expect(screen.queryByLabelText('Ravi 0')).toBeNull();

  typeIn('Search colleagues', ' ra ');
  await waitFor(() => expect(screen.getByLabelText('Ravi 0')).toBeTruthy());
  expect(colleagues).toHaveBeenCalledWith({ q: 'ra' });
  expect(screen.getByLabelText('Ravi 5')).toBeTruthy();
  expect(screen.queryByLabelText('Ravi 6')).toBeNull();
  // Without a designation the department shows.
  expect(screen.getByText('Engineering')).toBeTruthy();

  // The row stays listed and turns checked, while the pick also adds a removable chip and the
  // count in the heading.
  fireEvent.press(screen.getByLabelText('Ravi 2'));
  expect(screen.getByText('Invitees · 1')).toBeTruthy();
  expect(screen.getByLabelText('Ravi 2')).toBeChecked();
  fireEvent.press(screen.getByLabelText('Remove Ravi 2'));
  expect(screen.getByText('Invitees')).toBeTruthy();
  expect(screen.queryByLabelText('Remove Ravi 2')).toBeNull();
});

test('a search that finds nobody says so', async () => {
  // Replaces the answer for this test only, as the setup before each test puts the usual one back.
  colleagues.mockImplementation(async () => ({ items: [], next_cursor: null }));
  await renderHost();
  typeIn('Search colleagues', 'zz');
  // The line shows while the answer is awaited and stays once it came empty.
  expect(screen.getByText('No colleague matches that search.')).toBeTruthy();
  await waitFor(() => expect(colleagues).toHaveBeenCalledWith({ q: 'zz' }));
  await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(screen.getByText('No colleague matches that search.')).toBeTruthy();
});
