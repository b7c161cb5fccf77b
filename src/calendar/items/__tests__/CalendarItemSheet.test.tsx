/*
 * Renders the sheet over a test cache and drives it by label, as a user would, with the two API
 * calls replaced. The rules and the actions hook are the real ones, so a press is followed down to
 * the arguments of the call and back to what stays on screen. Each test starts from one repeating
 * entry and changes the fields it is about. A small host component holds the entry, which lets a
 * test remove it while the sheet is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { testCache } from '../../../../test/testCache';
import type { CalendarItem } from '@/core/types';

import { renderWithSheets } from '../../../../test/sheets';
import { spyOnToasts } from '../../../../test/toastSpies';
import { CalendarItemSheet } from '../CalendarItemSheet';

// Jest lifts this above the imports, so the component and its hook load the replaced api object.
jest.mock('@/core/road/api', () => ({
  api: { calendar: { rsvp: jest.fn(), removeEvent: jest.fn() } },
}));

const calendar = jest.mocked(api.calendar);
/**
 * The capitals let the checks below catch a change of case in the id that is sent.
 */
const UUID = 'B5E2D8A1-4C7F-4F3A-9E6D-2A8C1B7F0E93';

/**
 * Pending, editable and part of a series, so the answers and the cancel button both show.
 */
const SERIES: CalendarItem = {
  id: `ev:${UUID}`,
  title: 'Ops weekly sync',
  category: 'work',
  all_day: false,
  time_label: '09:00 – 09:30',
  location: 'Video call',
  source: 'event',
  rsvp: 'pending',
  can_edit: true,
  is_recurring_instance: true,
};

const toasts = spyOnToasts();

// Clears recorded calls only; a resolved or rejected value set earlier remains, so a test that
// reaches the API sets its own.
beforeEach(() => jest.clearAllMocks());

async function renderSheet(item: CalendarItem | null) {
  const onClose = jest.fn();
  const { wrapper: Cache } = testCache();
  // Does nothing until Screen first renders and puts its state setter here.
  let show: (next: CalendarItem | null) => void = () => undefined;
  // The screen's side: it decides which entry the sheet shows.
  function Screen() {
    const [shown, setShown] = useState(item);
    show = setShown;
    return <CalendarItemSheet item={shown} onClose={onClose} />;
  }
  await renderWithSheets(
    <Cache>
      <Screen />
    </Cache>,
  );
  // Wrapped so that show is looked up when called, not when this object is built.
  return { onClose, show: (next: CalendarItem | null) => show(next) };
}

// Pending is not an answer, so all three options must be unchecked.
test('a pending series entry: its details, three answers none chosen, and the series cancel', async () => {
  await renderSheet(SERIES);
  expect(screen.getByText('WORK')).toBeTruthy();
  expect(screen.getByText('09:00 – 09:30')).toBeTruthy();
  expect(screen.getByText('Repeats — this is one date of a series')).toBeTruthy();
  expect(screen.getByText('Video call')).toBeTruthy();
  for (const label of ['Going', 'Maybe', "Can't"]) expect(screen.getByLabelText(label)).not.toBeChecked();
  expect(screen.getByLabelText('Cancel whole series')).toBeTruthy();
});

// The two flags are whether the answers show and whether the cancel button does. They vary apart:
// the memo's event can be answered but not cancelled, and the holiday has no cancel even with
// can_edit true. With the id ev:abc there is no UUID to cancel by, yet the answers still show.
test.each([
  ['a memo’s event', { ...SERIES, id: 'memo:MEMO-0311', source: 'memo_event', can_edit: false }, true, false],
  ['an event without a response', { ...SERIES, rsvp: null, can_edit: false }, false, false],
  ['a holiday', { ...SERIES, source: 'holiday', rsvp: null, can_edit: true }, false, false],
  ['an editable event with no UUID', { ...SERIES, id: 'ev:abc' }, true, false],
] as const)('%s', async (_n, item, answers, cancel) => {
  await renderSheet(item as CalendarItem);
  expect(screen.queryByLabelText('Maybe') !== null).toBe(answers);
  expect(screen.queryByLabelText('Cancel whole series') !== null).toBe(cancel);
});

test.each([
  ['absent', undefined, 'WORK'],
  ['null', null, 'WORK'],
  ['empty', '', 'WORK'],
  ['unknown', 'conference', 'CONFERENCE'],
] as const)(
  'a category %s opens the sheet reading a word, never undefined or null',
  async (_n, category, shown) => {
    // Taking the key out differs from setting it to undefined, so the absent case drops it.
    const { category: _dropped, ...rest } = SERIES;
    const item = (category === undefined ? rest : { ...rest, category }) as CalendarItem;
    // The missing time and place go through the same check for a stray undefined or null.
    await renderSheet({ ...item, time_label: undefined, location: null } as CalendarItem);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Ops weekly sync')).toBeTruthy();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  },
);

test('an answer, also the chosen one again, is sent with the id as listed and the sheet stays', async () => {
  calendar.rsvp.mockResolvedValue({ ok: true });
  const { onClose } = await renderSheet({ ...SERIES, rsvp: 'maybe' });
  expect(screen.getByLabelText('Maybe')).toBeChecked();
  // Maybe is already checked; pressing it must still send.
  await act(async () => fireEvent.press(screen.getByLabelText('Maybe')));
  expect(calendar.rsvp).toHaveBeenCalledWith(`ev:${UUID}`, { response: 'maybe' });
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Going')).toBeTruthy();
});

test('"Keep it" closes only the confirmation', async () => {
  const { onClose } = await renderSheet(SERIES);
  fireEvent.press(screen.getByLabelText('Cancel whole series'));
  expect(screen.getByText('Cancel every occurrence?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Keep it')));
  await waitFor(() => expect(screen.queryByText('Cancel every occurrence?')).toBeNull());
  expect(onClose).not.toHaveBeenCalled();
  expect(calendar.removeEvent).not.toHaveBeenCalled();
});

// An empty answer counts as success too, so the sheets must close on undefined as they do on a
// body.
test.each([
  ['a body', { ok: true }],
  ['an empty answer', undefined],
])(
  'a confirmed cancel answered with %s deletes by the bare UUID and closes both sheets',
  async (_n, answer) => {
    calendar.removeEvent.mockResolvedValue(answer);
    const { onClose } = await renderSheet(SERIES);
    fireEvent.press(screen.getByLabelText('Cancel whole series'));
    await act(async () => fireEvent.press(screen.getByLabelText('Confirm cancel series')));
    expect(calendar.removeEvent).toHaveBeenCalledTimes(1);
    // The listed id is ev: plus this UUID; the prefix is dropped for a delete, while an answer
    // keeps it.
    expect(calendar.removeEvent).toHaveBeenCalledWith(UUID);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByText('Cancel every occurrence?')).toBeNull());
  },
);

test('a refused cancel leaves both sheets open', async () => {
  calendar.removeEvent.mockRejectedValue(
    new ApiError({ code: 'FORBIDDEN', message: 'Not yours.', status: 403 }),
  );
  // A single event changes the labels: Cancel event here, Cancel whole series for the repeating
  // one.
  const { onClose } = await renderSheet({ ...SERIES, is_recurring_instance: false });
  fireEvent.press(screen.getByLabelText('Cancel event'));
  await act(async () => fireEvent.press(screen.getByLabelText('Confirm cancel event')));
  expect(toasts.error).toHaveBeenCalledWith('Not yours.');
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText('Cancel this event?')).toBeTruthy();
});

// Taking the entry away hides the confirmation in any case, because nothing is left to cancel.
// Bringing the same entry back is what proves the flag was reset: had it stayed true, the question
// would open again.
test('the confirmation goes when the entry does', async () => {
  const { show } = await renderSheet(SERIES);
  fireEvent.press(screen.getByLabelText('Cancel whole series'));
  expect(screen.getByText('Cancel every occurrence?')).toBeTruthy();
  await act(async () => show(null));
  await waitFor(() => expect(screen.queryByText('Cancel every occurrence?')).toBeNull());
  await act(async () => show(SERIES));
  expect(screen.queryByText('Cancel every occurrence?')).toBeNull();
});
