// The calendar endpoints through the endpoint table against the stand-in.
import { ApiError } from '@/core/road/ApiError';
import type { CalendarMonth } from '@/core/types';

import { resetStandin, standinApi, standinCalls } from '../../../test/standinApi';
import { eventBody, reminderBody } from '../create/calendarBodies';
import { emptyEvent, emptyReminder } from '../create/eventForm';

// A Monday in Kuala Lumpur.
const NOW = '2025-03-10T09:00:00+08:00';

beforeEach(async () => {
  await resetStandin(NOW);
});

/**
 * A day without a key gives an empty list, so a "not on this day" check passes for a missing day
 * too. The titles keep the day's order, which lets toEqual check that order as well.
 */
const titlesOn = (month: CalendarMonth, day: string) => (month.days[day] ?? []).map((item) => item.title);

test('the month read sends its scope, "mine" included, and lays the month out by day and agenda', async () => {
  const api = await standinApi('daniel');
  const month = await api.calendar.month('2025-03', 'mine');
  // Takes the first recorded month read, so a second month read placed above it in this test would
  // change which one is checked.
  const [read] = await standinCalls(0, '/calendar/month');
  expect(read!.query).toEqual({ month: '2025-03', scope: 'mine' });

  expect(titlesOn(month, '2025-03-10')).toEqual(['Ops weekly sync', 'Site visit planning', 'Dentist']);
  // The agenda must cover exactly the days that have a key, in rising order. Plain text sorting is
  // enough because the dates are zero-padded, year first.
  expect(month.agenda.map((day) => day.date)).toEqual(Object.keys(month.days).sort());
  const today = month.agenda.find((day) => day.date === '2025-03-10')!;
  expect(today).toMatchObject({ weekday: 'Mon', is_today: true });
  // The series recurs weekly and Daniel may cancel it.
  expect(month.days['2025-03-17']?.find((item) => item.title === 'Ops weekly sync')).toMatchObject({
    source: 'event',
    is_recurring_instance: true,
    can_edit: true,
    rsvp: 'pending',
  });
});

test('Aisyah sees Daniel’s meeting as an unanswered invitation, and not his dentist', async () => {
  const api = await standinApi('aisyah');
  const month = await api.calendar.month('2025-03', 'mine');
  const planning = month.days['2025-03-10']?.find((item) => item.title === 'Site visit planning');
  // An invitee gets a pending answer to give but no right to edit.
  expect(planning).toMatchObject({ id: expect.stringMatching(/^ev:/), rsvp: 'pending', can_edit: false });
  expect(titlesOn(month, '2025-03-10')).not.toContain('Dentist');
  expect(month.days['2025-03-12']?.[0]).toMatchObject({ id: 'memo:MEMO-0311', source: 'memo_event' });
});

// The status column picks the assertion: 200 expects a month, and the 403 rows expect a FORBIDDEN
// error carrying that status.
test.each([
  ['aisyah', 'team', 403],
  ['aisyah', 'org', 403],
  ['daniel', 'org', 403],
  ['priya', 'org', 200],
])('%s asking for the %s scope: %p', async (user, scope, status) => {
  const api = await standinApi(user);
  // Left without await on purpose, so that the same promise can be checked for either a result or
  // a rejection.
  const read = api.calendar.month('2025-03', scope as 'team' | 'org');
  if (status === 200) await expect(read).resolves.toHaveProperty('agenda');
  else await expect(read).rejects.toMatchObject({ code: 'FORBIDDEN', status });
});

test('an event create repeated with its key makes one event, shown on its day', async () => {
  const api = await standinApi('aisyah');
  // The title goes in with spaces around it and must come back as "Budget review", so the trimming
  // is covered on the way through.
  const body = eventBody(
    {
      ...emptyEvent('2025-03-20'),
      title: ' Budget review ',
      inviteeIds: ['emp_ravi'],
      startTime: '09:00',
      endTime: '10:00',
    },
    'key-budget-1',
  )!;
  const first = await api.calendar.createEvent(body);
  const again = await api.calendar.createEvent(body);
  // The repeat must return the very answer of the first create, not an error and not a second
  // event.
  expect(again).toEqual(first);
  expect(first).toMatchObject({ title: 'Budget review', time_label: '09:00 – 10:00', can_edit: true });

  const posts = await standinCalls(0, '/calendar/events');
  expect(posts.map((r) => r.headers['idempotency-key'])).toEqual(['key-budget-1', 'key-budget-1']);
  const month = await api.calendar.month('2025-03', 'mine');
  // Counts by title on the day: a second event made by the repeat would give 2 here.
  expect(titlesOn(month, '2025-03-20').filter((t) => t === 'Budget review')).toHaveLength(1);
});

test('a reminder without a time of day is an all-day entry of its day', async () => {
  const api = await standinApi('aisyah');
  // The null is spread after the empty form, so it replaces whatever time the form starts with.
  const body = reminderBody(
    { ...emptyReminder('2025-03-21'), title: 'Call the bank', time: null },
    'key-rem-1',
  )!;
  // The time must be sent as an explicit null; a field left out would be undefined and fail this
  // check.
  expect(body.time).toBeNull();
  const saved = await api.calendar.createReminder(body);
  expect(saved).toMatchObject({ title: 'Call the bank', all_day: true, time_label: null });
  const month = await api.calendar.month('2025-03', 'mine');
  expect(titlesOn(month, '2025-03-21')).toContain('Call the bank');
});

// Each row spoils one field of an otherwise valid body and names the path the refusal must point
// to.
test.each([
  ['a blank title', { title: '  ' }, 'title'],
  ['an end before its start', { end_at: '2025-03-20T08:00:00+08:00' }, 'end_at'],
  ['an unknown invitee', { invitee_employee_ids: ['emp_nobody'] }, 'invitee_employee_ids'],
])('an event with %s is refused with its field', async (_name, patch, path) => {
  const api = await standinApi('aisyah');
  // The patch is spread over the finished body, so the bad value skips the form's own handling and
  // reaches the endpoint as written.
  const body = { ...eventBody({ ...emptyEvent('2025-03-20'), title: 'x' }, 'key-bad')!, ...patch };
  // Turning the rejection into a value lets two checks look at the same error. Had the create
  // succeeded, this would hold the saved event and the ApiError check would fail.
  const refused = await api.calendar.createEvent(body).catch((error: unknown) => error);
  expect(refused).toBeInstanceOf(ApiError);
  // toMatchObject compares array lengths, so exactly one issue is expected: the spoiled field and
  // no other.
  expect(refused).toMatchObject({ code: 'VALIDATION_FAILED', status: 422, details: { issues: [{ path }] } });
});

describe('answers and cancelling', () => {
  // The bare id of the weekly "Ops weekly sync" series, which the delete test below removes.
  const SERIES = 'b5e2d8a1-4c7f-4f3a-9e6d-2a8c1b7f0e93';
  // Gives the first entry with that title on the day, or undefined when the day or the title is
  // absent.
  const entryOf = (month: CalendarMonth, day: string, title: string) =>
    month.days[day]?.find((item) => item.title === title);

  test.each([
    ['an "ev:" id', 'Site visit planning', '2025-03-10'],
    ['a bare id', 'Ops weekly sync', '2025-03-17'],
    ['a "memo:" id', 'Town hall: next quarter', '2025-03-12'],
  ])('an answer sent with %s shows in the month', async (_name, title, day) => {
    // The id is sent back just as the month gave it, so each row covers one of the id forms the
    // month hands out.
    const api = await standinApi('aisyah');
    const before = entryOf(await api.calendar.month('2025-03', 'mine'), day, title)!;
    // The entry must start out pending, otherwise the last check could not show that the answer
    // made the change.
    expect(before.rsvp).toBe('pending');
    await api.calendar.rsvp(before.id, { response: 'not_attending' });
    const [sent] = await standinCalls(0, '/rsvp');
    // The id stands unescaped in the path, colon included, as in "ev:" and "memo:" ids.
    expect(sent!.path).toBe(`/v1/mobile/calendar/events/${before.id}/rsvp`);
    expect(entryOf(await api.calendar.month('2025-03', 'mine'), day, title)?.rsvp).toBe('not_attending');
  });

  test('an answer to an event one was not invited to is refused', async () => {
    const api = await standinApi('priya');
    // Both clients stay in use side by side: Daniel's finds the id of his own entry, and Priya's,
    // made earlier, must still act as Priya when it answers.
    const daniel = await standinApi('daniel');
    const dentist = entryOf(await daniel.calendar.month('2025-03', 'mine'), '2025-03-10', 'Dentist')!;
    await expect(api.calendar.rsvp(dentist.id, { response: 'maybe' })).rejects.toMatchObject({ status: 403 });
  });

  test('a DELETE by the bare UUID removes the whole series; only the organiser may', async () => {
    const aisyah = await standinApi('aisyah');
    // The refused attempt comes first, while the series still exists; after Daniel's delete it
    // would no longer test the organiser rule.
    await expect(aisyah.calendar.removeEvent(SERIES)).rejects.toMatchObject({ code: 'FORBIDDEN' });

    const api = await standinApi('daniel');
    expect(await api.calendar.removeEvent(SERIES)).toEqual({ ok: true });
    const month = await api.calendar.month('2025-03', 'mine');
    // Flattens the whole month, because the series has entries on several days, such as the 10th
    // and the 17th, and none may remain.
    const titles = Object.values(month.days).flatMap((items) => items.map((item) => item.title));
    expect(titles).not.toContain('Ops weekly sync');
    expect(titles).toContain('Site visit planning');
    // A second delete is not quietly accepted: the series is gone, so it is reported as not found.
    await expect(api.calendar.removeEvent(SERIES)).rejects.toMatchObject({ code: 'NOT_FOUND' });
  });
});
