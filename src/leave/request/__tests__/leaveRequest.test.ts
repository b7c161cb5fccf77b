/*
 * Checks the objects that travel between the leave form and the server. `previewBody` turns the
 * form's choices into a preview request, `leaveSubmitBody` builds the final request from such a
 * body plus reason, files and key, and `leaveDraftFromRequest` goes the other way, from a stored
 * request back to form state. Whole objects are compared, so an extra field with a value fails a
 * case as surely as a missing one.
 */
import type { LeaveRequestDetail } from '@/core/types';

import { leaveDraftFromRequest, leaveSubmitBody, previewBody } from '../leaveRequest';

describe('half days and the preview body', () => {
  const one = { start: '2025-03-10', end: null };
  const two = { start: '2025-03-10', end: '2025-03-11' };

  test('the half-day type always previews as a half day with its session', () => {
    // Both half-day flags are false in the input, so the type's code alone must turn the half day
    // on. The three-day range is passed through unshortened.
    expect(
      previewBody({
        code: 'half_day',
        range: { start: '2025-03-10', end: '2025-03-12' },
        halfDay: false,
        session: 'evening',
        allowsHalfDay: false,
      }),
    ).toEqual({
      leave_type: 'half_day',
      start_date: '2025-03-10',
      end_date: '2025-03-12',
      is_half_day: true,
      half_day_session: 'evening',
    });
  });

  test('a start alone previews one day; a half day chosen over two days is a full one, without a session', () => {
    // `as const` keeps the session as the literal 'morning' instead of widening it to string.
    const base = { code: 'annual', halfDay: true, session: 'morning' as const, allowsHalfDay: true };
    expect(previewBody({ ...base, range: one })).toEqual({
      leave_type: 'annual',
      start_date: '2025-03-10',
      end_date: '2025-03-10',
      is_half_day: true,
      half_day_session: 'morning',
    });
    const wide = previewBody({ ...base, range: two });
    expect(wide).toEqual({
      leave_type: 'annual',
      start_date: '2025-03-10',
      end_date: '2025-03-11',
      is_half_day: false,
    });
    // `toEqual` treats a key set to undefined as absent, so this line is what proves the key is
    // really left out.
    expect(wide).not.toHaveProperty('half_day_session');
  });

  test.each([
    ['no type', '', one],
    ['no start', 'annual', { start: null, end: null }],
  ])('nothing is previewed with %s', (_, code, range) => {
    expect(previewBody({ code, range, halfDay: false, session: 'morning', allowsHalfDay: true })).toBeNull();
  });
});

describe('drafts and bodies', () => {
  // Holds the awkward values on purpose: an empty end date, a null session and reason, a path with
  // spaces around it and a path of spaces only.
  const detail = {
    id: 'lv_1',
    leave_type: 'annual',
    start_date: '2025-03-10',
    end_date: '',
    is_half_day: true,
    half_day_session: null,
    reason: null,
    attachments: [
      { url: 'https://x/a.pdf', name: 'a.pdf', path: ' emp/a.pdf ', type: 'application/pdf' },
      { url: 'https://x/b.jpg', name: 'b.jpg', path: '   ', type: 'image/jpeg' },
      { url: 'https://x/c.jpg', name: 'c.jpg', path: 'emp/c.jpg', type: 'image/jpeg' },
    ],
  } as unknown as LeaveRequestDetail;

  test('a sent-back request becomes a draft without the files that cannot be sent again', () => {
    // The empty end falls back to the start, the null session to 'morning' and the null reason to
    // empty text. Of three files, the one with a blank path is dropped and counted in `unkept`,
    // and ' emp/a.pdf ' is trimmed.
    expect(leaveDraftFromRequest(detail)).toEqual({
      code: 'annual',
      range: { start: '2025-03-10', end: '2025-03-10' },
      halfDay: true,
      session: 'morning',
      reason: '',
      attachments: [
        { path: 'emp/a.pdf', name: 'a.pdf', type: 'application/pdf' },
        { path: 'emp/c.jpg', name: 'c.jpg', type: 'image/jpeg' },
      ],
      unkept: 1,
      month: '2025-03',
    });
  });

  test('a detail without attachments gives the draft no files', () => {
    // Destructuring removes the key altogether, which differs from an empty list.
    const { attachments: _none, ...bare } = detail;
    expect(
      leaveDraftFromRequest({ ...bare, half_day_session: 'evening' } as LeaveRequestDetail),
    ).toMatchObject({
      attachments: [],
      unkept: 0,
      session: 'evening',
    });
  });

  const body = { leave_type: 'annual', start_date: '2025-03-10', end_date: '2025-03-10', is_half_day: false };
  const file = { path: 'emp/a.pdf', name: 'a.pdf', type: 'application/pdf' };

  // With no files, 'apply' leaves `attachments` out while 'resubmit' sends an empty list. A reason
  // of spaces is omitted, and '  Trip ' goes out as 'Trip'.
  test.each([
    ['apply without files or reason', 'apply', '   ', [], { ...body, idempotency_key: 'k' }],
    [
      'apply with a file and a reason',
      'apply',
      '  Trip ',
      [file],
      { ...body, reason: 'Trip', attachments: [file], idempotency_key: 'k' },
    ],
    ['resubmit without files', 'resubmit', '', [], { ...body, attachments: [], idempotency_key: 'k' }],
  ] as const)('leaveSubmitBody: %s', (_, mode, reason, attachments, expected) => {
    // The preview carries `resubmit_of`, which no expected body has, so it must not reach the
    // result in either mode.
    expect(
      leaveSubmitBody({
        mode,
        preview: { ...body, resubmit_of: 'lv_1' },
        reason,
        attachments: [...attachments],
        idempotencyKey: 'k',
      }),
    ).toEqual(expected);
  });
});
