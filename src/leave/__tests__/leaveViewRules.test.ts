/*
 * Pins the pure view rules behind the leave screens, largely as tables of input and expected
 * output. They cover what rows, cards, callouts and confirmations say, whom a request is shown as
 * belonging to, and which single state a query's flags lead to. No component is rendered. Expected
 * copy is spelled out, so a change of wording has to be made here as well.
 */
import type { LeaveRequestDetail } from '@/core/types';
import { darkPalette, lightPalette } from '@/ui/theme/palettes';

import { profileFixture } from '../../../test/profileFixture';
import {
  balanceUsedPercent,
  dateLabel,
  leaveApplicant,
  leaveRowApplicant,
  leaveHeaderCount,
  leaveScreenState,
  leaveSectionState,
  leaveStatCards,
  returnNoteExcerpt,
  sentBackCallout,
  statusTone,
  timestampLabel,
  withdrawConfirmBody,
} from '../leaveViewRules';

// An empty or missing status falls back to neutral instead of failing.
test.each([
  ['approved', 'success'],
  ['pending', 'warning'],
  ['returned', 'warning'],
  ['rejected', 'danger'],
  ['withdrawn', 'neutral'],
  ['', 'neutral'],
  [undefined, 'neutral'],
])('statusTone(%p) is %p', (status, tone) => {
  expect(statusTone(status)).toBe(tone);
});

test('stat cards keep their order and take the dark scheme’s status inks', () => {
  const stats = { total: 9, pending: 2, approved: 5, rejected: 1 };
  // With no palette passed, the light one applies.
  const light = leaveStatCards(stats);
  expect(light.map((c) => [c.key, c.label, c.value, c.tone, c.color])).toEqual([
    ['total', 'Total', 9, 'primary', lightPalette.colors.primary[600]],
    ['pending', 'Pending', 2, 'warning', '#d97706'],
    ['approved', 'Approved', 5, 'success', '#0f9d58'],
    ['rejected', 'Rejected', 1, 'danger', '#dc2626'],
  ]);
  const ink = darkPalette.colors.statusInk;
  // Total keeps the primary shade in the dark scheme; just the three status cards switch to the
  // status inks.
  expect(leaveStatCards(stats, darkPalette).map((c) => c.color)).toEqual([
    darkPalette.colors.primary[600],
    ink.warn,
    ink.success,
    ink.danger,
  ]);
});

describe('sent-back copy', () => {
  const sentBack = {
    status: 'returned',
    return_note: '  Take a half day\n\n  instead,   please.  ',
    returned_by_name: ' Daniel  Lim ',
    returned_at: '2026-03-01T08:15:00Z',
  } as LeaveRequestDetail;

  test('the row excerpt is one line; the callout keeps inner line breaks', () => {
    // The excerpt folds each run of spaces and line breaks into one space, while the callout below
    // trims only the ends of the note. The name in the byline is folded too, and 08:15 UTC reads
    // as 16:15, eight hours on.
    expect(returnNoteExcerpt(sentBack)).toBe('Needs changes: Take a half day instead, please.');
    expect(sentBackCallout(sentBack)).toEqual({
      title: 'Sent back for changes',
      byline: 'By Daniel Lim · 01/03/2026 16:15',
      note: 'Take a half day\n\n  instead,   please.',
    });
  });

  test.each([
    ['no note', { return_note: '  ' }, 'Sent back for changes', { note: null }],
    [
      'neither name nor instant',
      { returned_by_name: null, returned_at: 'yesterday' },
      expect.any(String),
      { byline: null },
    ],
    ['only the name', { returned_at: null }, expect.any(String), { byline: 'By Daniel Lim' }],
    ['only the instant', { returned_by_name: '' }, expect.any(String), { byline: '01/03/2026 16:15' }],
  ])('%s', (_, over, excerpt, callout) => {
    // Each row spoils one part of a complete sent-back request, so the parts are shown to drop out
    // independently.
    const request = { ...sentBack, ...over } as LeaveRequestDetail;
    // toEqual, because the excerpt column may hold a matcher instead of text, which toBe would
    // compare by identity.
    expect(returnNoteExcerpt(request)).toEqual(excerpt);
    expect(sentBackCallout(request)).toMatchObject(callout);
  });

  test('a request that is not sent back has neither, whatever its note', () => {
    const pending = { ...sentBack, status: 'pending' };
    // The status is the gate: a note left over from an earlier round must not show on a pending
    // request.
    expect(returnNoteExcerpt(pending)).toBeNull();
    expect(sentBackCallout(pending)).toBeNull();
  });
});

test.each([
  [
    'pending',
    1,
    "Your 1 day of Annual leave is pulled out of the approver's queue. A withdrawn application cannot be restored — applying again starts a new request at the back of the queue.",
  ],
  [
    'pending',
    0.5,
    "Your 0.5 days of Annual leave are pulled out of the approver's queue. A withdrawn application cannot be restored — applying again starts a new request at the back of the queue.",
  ],
  [
    'pending',
    2,
    "Your 2 days of Annual leave are pulled out of the approver's queue. A withdrawn application cannot be restored — applying again starts a new request at the back of the queue.",
  ],
  [
    'returned',
    1,
    'This sent-back request for 1 day of Annual leave is closed for good. A withdrawn application cannot be restored — if you still need the leave, apply again.',
  ],
])('withdrawConfirmBody of a %s request for %p days', (status, total_days, body) => {
  // Only exactly 1 takes the singular, so 0.5 reads "0.5 days ... are".
  expect(withdrawConfirmBody({ status, total_days, type_name: 'Annual' })).toBe(body);
});

// The unit run's own zone is America/New_York: none of these may follow it.
test.each([
  ['2026-01-31T16:30:00Z', '01/02/2026 00:30'],
  ['2026-03-01T16:00:00Z', '02/03/2026 00:00'],
  ['2026-03-02T09:05:59+08:00', '02/03/2026 09:05'],
  ['not a time', '—'],
  ['', '—'],
  [null, '—'],
])('timestampLabel(%p) is %p', (value, label) => {
  // 16:30 UTC on 31 January is 00:30 on 1 February eight hours ahead, so the month changes as
  // well. Seconds are cut, not rounded: 09:05:59 stays 09:05.
  expect(timestampLabel(value)).toBe(label);
});

// dateLabel rearranges the leading digits without a calendar or a zone: 23:30 UTC on the 5th stays
// the 5th, where timestampLabel would move to the 6th. It asks for padded, dash-separated parts
// and gives a dash otherwise.
test.each([
  ['2026-03-05', '05/03/2026'],
  ['2026-03-05T23:30:00Z', '05/03/2026'],
  ['2026-13-45', '45/13/2026'],
  ['2026-3-5', '—'],
  ['2026/03/05', '—'],
  ['', '—'],
  [undefined, '—'],
])('dateLabel(%p) is %p', (value, label) => {
  expect(dateLabel(value)).toBe(label);
});

// Used over accrued, rounded and held to 0 to 100: 2 / 14 is 14.3 and gives 14, 1 / 8 is 12.5 and
// gives 13, and 6 / 4 is capped at 100. Nothing accrued gives 0 instead of a division by zero.
test.each([
  [{ accrued: 14, used: 2 }, 14],
  [{ accrued: 8, used: 1 }, 13],
  [{ accrued: 0, used: 2 }, 0],
  [{ accrued: 4, used: 6 }, 100],
  [{ accrued: 4, used: -1 }, 0],
])('balanceUsedPercent(%j) is %p', (balance, percent) => {
  expect(balanceUsedPercent(balance)).toBe(percent);
});

test.each([
  ['mine', 'self'],
  ['team', 'person'],
  ['org', 'person'],
])('a row read for the %s scope hands on %s', (scope, expected) => {
  const person = { name: 'Hafiz', initials: 'HI', photo_url: null };
  // For 'mine' the person is ignored even when present; otherwise the same object is handed on.
  expect(leaveRowApplicant(scope, person)).toBe(expected === 'self' ? 'self' : person);
});

describe('leaveApplicant', () => {
  const person = { name: 'Hafiz', initials: 'HI', photo_url: null };
  const profile = profileFixture({ department: 'Operations', employee_code: 'CT-0142' });

  test('"self" reads the profile, with department and code', () => {
    expect(leaveApplicant('self', person, profile)).toEqual({
      name: 'Nur Aisyah binti Rahman',
      initials: 'NA',
      photo: null,
      meta: 'Operations · CT-0142',
    });
    // With neither part the meta is null, so no lone separator is shown.
    expect(
      leaveApplicant('self', null, { ...profile, department: null, employee_code: '' })?.meta,
    ).toBeNull();
    // A profile that has not loaded gives null; the person at hand is not used in its place.
    expect(leaveApplicant('self', person, undefined)).toBeNull();
  });

  test('a given person wins over the request’s employee', () => {
    const given = { name: 'Siti', initials: 'SO', photo_url: 'https://x/siti.jpg' };
    expect(leaveApplicant(given, person, profile)).toEqual({
      name: 'Siti',
      initials: 'SO',
      photo: 'https://x/siti.jpg',
      meta: null,
    });
    expect(leaveApplicant(undefined, person, profile)?.name).toBe('Hafiz');
    // With nobody named the answer is null, even though a profile is there, so another's request
    // is not shown as the user's own.
    expect(leaveApplicant(undefined, undefined, profile)).toBeNull();
  });
});

// Rows outrank an error, so a failed refetch keeps them on screen, but an empty list with an error
// shows the error. Being paused matters only while there is no data.
test.each([
  [{ hasData: true, itemCount: 3, error: new Error('x'), isPaused: false }, 'ready'],
  [{ hasData: true, itemCount: 0, error: new Error('x'), isPaused: false }, 'error'],
  [{ hasData: true, itemCount: 0, error: null, isPaused: true }, 'empty'],
  [{ hasData: false, itemCount: 0, error: null, isPaused: true }, 'offline'],
  [{ hasData: false, itemCount: 0, error: null, isPaused: false }, 'loading'],
])('leaveSectionState(%j) is %p', (input, state) => {
  expect(leaveSectionState(input)).toBe(state);
});

// Unlike leaveSectionState, an error wins here even when data is held.
test.each([
  [{ hasData: true, error: new Error('x'), isPaused: false }, 'error'],
  [{ hasData: true, error: null, isPaused: true }, 'ready'],
  [{ hasData: false, error: null, isPaused: true }, 'offline'],
  [{ hasData: false, error: null, isPaused: false }, 'loading'],
])('leaveScreenState(%j) is %p', (input, state) => {
  expect(leaveScreenState(input)).toBe(state);
});

// The loaded count is used only once no page is left, so 'all' with 40 loaded and more to come
// gives undefined. Pending and approved read their stat instead, 4 and 7 here, whatever is loaded.
// 'returned' has no stat and counts its loaded rows.
test.each([
  ['all', true, 40, true, undefined],
  ['all', true, 40, false, 40],
  ['returned', true, 3, false, 3],
  ['all', false, 40, false, undefined],
  ['pending', true, 10, true, 4],
  ['approved', true, 10, true, 7],
  ['rejected', false, 10, false, undefined],
])('leaveHeaderCount(%p, stats %p, loaded %p, more %p)', (filter, withStats, loaded, hasNextPage, count) => {
  const stats = withStats ? { total: 12, pending: 4, approved: 7, rejected: 1 } : undefined;
  expect(leaveHeaderCount(filter, stats, { loaded, hasNextPage })).toBe(count);
});
