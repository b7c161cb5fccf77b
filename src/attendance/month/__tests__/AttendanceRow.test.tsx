/*
 * Checks one day of the attendance history at two levels: the rendered AttendanceRow, found by
 * test ids built from the log's id, and the plain functions that make its texts, captions and
 * photo list. The day and photo builders give complete records, and the cases override the fields
 * they are about. One richer log with a shift, a visit, a break and two photos serves both the
 * rendering tests and the reversed-day text test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AuthedImageSource } from '@/core/files/authedImage';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { AttendanceRow } from '../AttendanceRow';
import { breakLines, dayReversed, metaLine, sessionLines, visitLines, workedLabel } from '../dayRowLines';
import { caption, rowPhotos } from '../../photos/rowPhotos';
import { createSourceCache } from '../../photos/SourceCache';
import type { AttendanceLog, AttendancePhoto } from '@/core/types';

// Times are written in Kuala Lumpur's zone (+08:00), as the server sends them.
function day(overrides: Partial<AttendanceLog> = {}): AttendanceLog {
  // The overrides are spread last, so an explicit null replaces a default. The worked figure is
  // independent of the times: 30,360 / 3600 reads 8.43h, while 09:16 to 18:35 less the 2,700 s
  // break would be 30,840 s, or 8.57h. A label computed from the clock times would therefore fail
  // the checks.
  return {
    id: 'att_1',
    date: '2026-03-03',
    clock_in: '2026-03-03T09:16:00+08:00',
    clock_out: '2026-03-03T18:35:00+08:00',
    break_seconds: 2700,
    status: 'present',
    source: 'app',
    location_label: 'Nexus Bangsar South',
    worked_seconds: 30_360,
    is_late: true,
    late_minutes: 16,
    review_status: null,
    ...overrides,
  };
}

/**
 * Defaults to a clock-in photo with no site and no shift number, which gives the shortest caption.
 */
function photo(overrides: Partial<AttendancePhoto> = {}): AttendancePhoto {
  return {
    id: 'pho_1',
    path: '/attendance/photos/pho_1',
    event: 'clock_in',
    site_name: null,
    at: '2026-03-03T09:16:00+08:00',
    shift_seq: null,
    ...overrides,
  };
}

/**
 * The review flag sits on the visit, while the day's own review_status stays null from the
 * builder. That lets the test tell the visit line's "under review" from the day's badge.
 */
const lateDayWithBreakAndVisit = day({
  sessions: [
    {
      id: 's1',
      seq: 1,
      started_at: '2026-03-03T09:16:00+08:00',
      ended_at: '2026-03-03T18:35:00+08:00',
      worked_seconds: 30_360,
      ended_by: 'app',
      is_late: true,
      late_minutes: 16,
    },
  ],
  visits: [
    {
      site: { name: 'Site A' },
      started_at: '2026-03-03T10:15:00+08:00',
      ended_at: '2026-03-03T11:40:00+08:00',
      ended_by: 'next_visit',
      review_status: 'flagged',
    },
  ],
  breaks: [{ started_at: '2026-03-03T12:30:00+08:00', ended_at: '2026-03-03T13:15:00+08:00' }],
  photos: [
    photo(),
    photo({
      id: 'pho_2',
      path: '/p/2',
      event: 'check_in',
      site_name: 'Site A',
      at: '2026-03-03T10:15:00+08:00',
    }),
  ],
});

describe('a late day with a break and a visit', () => {
  test('shows its times, break, figures, badge, shift and visit lines and break list', async () => {
    // A photo cache and a press handler are both passed here, because the row shows no thumbnail
    // without them.
    const onOpenPhotos = jest.fn();
    // The loader resolves to null, so no image is ever fetched; the thumbnail button has to be
    // there and work all the same.
    await renderWithTheme(
      <AttendanceRow
        log={lateDayWithBreakAndVisit}
        breakMode="detailed"
        photoSources={createSourceCache<AuthedImageSource>(async () => null)}
        onOpenPhotos={onOpenPhotos}
      />,
    );
    const id = 'attendance-row-att_1';
    expect(screen.getByTestId(`${id}-date`)).toHaveTextContent('Tue 03 Mar');
    // The 2,700 seconds of break read as 45m. The status 'present' adds no word at the end.
    expect(screen.getByTestId(`${id}-meta`)).toHaveTextContent('In 09:16 · Out 18:35 · Break 45m');
    expect(screen.getByTestId(`${id}-location`)).toHaveTextContent('Nexus Bangsar South');
    expect(screen.getByTestId(`${id}-worked`)).toHaveTextContent('8.43h');
    expect(screen.getByTestId(`${id}-late`)).toHaveTextContent('Late 16m');
    // The shift line ends with the lateness and has no closing words, since a session ended by
    // 'app' has none.
    expect(screen.getByTestId(`${id}-shift`)).toHaveTextContent('Shift 1 · 09:16 – 18:35 · 8.43h · late 16m');
    expect(screen.getByTestId(`${id}-visit`)).toHaveTextContent(
      'Site A · 10:15 – 11:40 (next site) · under review',
    );
    expect(screen.getByTestId(`${id}-breaks`)).toHaveTextContent('Breaks 12:30 – 13:15');
    // A flagged visit must not raise the badge of the whole day.
    expect(screen.queryByTestId(`${id}-review`)).toBeNull();

    const thumb = screen.getByRole('button', { name: 'View selfies for Tue 03 Mar' });
    // Two photos: the first is the thumbnail and the one left over gives +1.
    expect(thumb).toHaveTextContent('+1');
    fireEvent.press(thumb);
    // The handler gets the whole list, thumbnail included, with captions ready made. Captions use
    // the 12-hour clock while the row uses 24 hours, and they name no shift because the day has a
    // single session.
    expect(onOpenPhotos).toHaveBeenCalledWith([
      { id: 'pho_1', path: '/attendance/photos/pho_1', caption: 'Clock in · 9:16 AM' },
      { id: 'pho_2', path: '/p/2', caption: 'Check in · Site A · 10:15 AM' },
    ]);
  });

  test('in the total break mode the break list is left out and the meta line still tells the break', async () => {
    // No breakMode is passed, so this also pins the row's default to leaving the break list out.
    await renderWithTheme(<AttendanceRow log={lateDayWithBreakAndVisit} />);
    expect(screen.queryByTestId('attendance-row-att_1-breaks')).toBeNull();
    expect(screen.getByTestId('attendance-row-att_1-meta')).toHaveTextContent(/Break 45m/);
    // No cache or handler given: no thumbnail.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a rejected late day shows both badges; a flagged day shows "Under review"', async () => {
    const first = await renderWithTheme(<AttendanceRow log={day({ review_status: 'rejected' })} />);
    expect(screen.getByTestId('attendance-row-att_1-late')).toHaveTextContent('Late 16m');
    expect(screen.getByTestId('attendance-row-att_1-rejected')).toHaveTextContent('Rejected');
    // Both logs have the id att_1 and so the same test ids; the first row is taken down before the
    // second is drawn.
    first.unmount();
    // late_minutes is still 16 here, so the badge must follow is_late and not the minutes.
    await renderWithTheme(<AttendanceRow log={day({ is_late: false, review_status: 'flagged' })} />);
    expect(screen.queryByTestId('attendance-row-att_1-late')).toBeNull();
    expect(screen.getByTestId('attendance-row-att_1-review')).toHaveTextContent('Under review');
  });
});

describe('meta line', () => {
  // The boolean is the face terminal capability, and its words need three things together: the
  // capability, the source and no location label. A break is shown when its raw seconds are above
  // zero, before rounding: 20 s gives 0.33, so "Break 0m", and 90 s gives 1.5, so "Break 2m",
  // while 0 and -5 add nothing.
  test.each([
    [
      'no times, on leave',
      day({ clock_in: null, clock_out: null, break_seconds: 0, status: 'on_leave' }),
      false,
      'In — · Out — · On leave',
    ],
    ['present has no word', day({ break_seconds: 0 }), false, 'In 09:16 · Out 18:35'],
    [
      'unknown status has no word',
      day({ break_seconds: 0, status: 'sabbatical' }),
      false,
      'In 09:16 · Out 18:35',
    ],
    ['20 s of break', day({ break_seconds: 20 }), false, 'In 09:16 · Out 18:35 · Break 0m'],
    ['90 s round up', day({ break_seconds: 90 }), false, 'In 09:16 · Out 18:35 · Break 2m'],
    ['negative break', day({ break_seconds: -5 }), false, 'In 09:16 · Out 18:35'],
    [
      'face terminal without a location',
      day({ clock_out: null, break_seconds: 0, source: 'face_terminal', location_label: null }),
      true,
      'In 09:16 · Out — · Face terminal',
    ],
    [
      'face terminal with a location',
      day({ break_seconds: 0, source: 'face_terminal' }),
      true,
      'In 09:16 · Out 18:35',
    ],
    [
      'face terminal with the capability off',
      day({ break_seconds: 0, source: 'face_terminal', location_label: null }),
      false,
      'In 09:16 · Out 18:35',
    ],
  ])('%s', (_, log, faceTerminal, text) => {
    expect(metaLine(log, faceTerminal)).toBe(text);
  });

  // Zero is a real figure and reads 0.00h; only a missing one becomes a dash. 27,000 / 3600 gives
  // 7.50h.
  test.each([
    [null, '—'],
    [0, '0.00h'],
    [27_000, '7.50h'],
  ])('worked %p reads %p', (seconds, text) => {
    expect(workedLabel(seconds)).toBe(text);
  });
});

describe('reversed days', () => {
  // An open visit is enough: a reversed day needs a visit to be present, not ended.
  const visit = { site: { name: 'Site A' }, started_at: '2026-03-03T10:40:00+08:00', ended_at: null };
  const rejected = (overrides: Partial<AttendanceLog>) => day({ review_status: 'rejected', ...overrides });
  // Takes the key out altogether, so clock_out is undefined and not null. The two must differ: on
  // an otherwise empty rejected day, null means reversed and an absent field does not.
  const withoutClockOut = () => {
    const { clock_out: _, ...log } = rejected({ clock_in: null });
    return log;
  };
  // The day must be rejected and have no clock-in before anything else counts. After that a visit
  // is enough, and without visits or sessions only a clock_out of exactly null is. The default log
  // has neither list, so the "empty" rows need no overrides for them.
  test.each<[string, AttendanceLog, boolean]>([
    ['rejected, no clock-in, a visit', rejected({ clock_in: null, visits: [visit] }), true],
    ['rejected with a clock-in', rejected({ visits: [visit] }), false],
    ['rejected, empty, clock-out null', rejected({ clock_in: null, clock_out: null }), true],
    ['rejected, empty, clock-out set', rejected({ clock_in: null }), false],
    ['rejected, empty, clock-out absent', withoutClockOut(), false],
    [
      'flagged, no clock-in, a visit',
      day({ review_status: 'flagged', clock_in: null, visits: [visit] }),
      false,
    ],
  ])('%s', (_, log, reversed) => {
    expect(dayReversed(log)).toBe(reversed);
  });

  test('a reversed day shows "Day reversed" and no shift lines or breaks, even in detailed mode', () => {
    // The spread keeps the session, the visit and the break, so the empty results below come from
    // the reversal and not from missing data.
    const log = { ...lateDayWithBreakAndVisit, clock_in: null, review_status: 'rejected' };
    expect(visitLines(log)).toEqual(['Day reversed']);
    expect(sessionLines(log)).toEqual([]);
    expect(breakLines(log, 'detailed')).toEqual([]);
  });
});

describe('shift, visit and break lines', () => {
  // Builds an instant on the fixture's day from an hour and minute, so '08:02' comes back as 08:02
  // in the expected lines.
  const at = (hm: string) => `2026-03-03T${hm}:00+08:00`;
  test('sessions: closing words only for ended ones, lateness for both', () => {
    // The sessions cover each kind of ending: 'app' adds no words, 'auto_close' and 'admin' do.
    // The last one has ended_by 'admin' but no end time, so it must read "still in" with no
    // closing words and no hours.
    const log = day({
      sessions: [
        {
          id: 'a',
          seq: 1,
          started_at: at('08:02'),
          ended_at: at('12:30'),
          worked_seconds: 16_092,
          ended_by: 'app',
        },
        {
          id: 'b',
          seq: 2,
          started_at: at('13:30'),
          ended_at: at('23:59'),
          worked_seconds: 37_728,
          ended_by: 'auto_close',
          is_late: true,
          late_minutes: 5,
        },
        {
          id: 'c',
          seq: 3,
          started_at: at('19:00'),
          ended_at: at('20:00'),
          worked_seconds: 3600,
          ended_by: 'admin',
        },
        { id: 'd', seq: 4, started_at: at('19:00'), ended_at: null, worked_seconds: 0, ended_by: 'admin' },
      ],
    });
    // The hours come from worked_seconds: 16,092 / 3600 = 4.47 and 37,728 / 3600 = 10.48. Closing
    // words come before the lateness.
    expect(sessionLines(log)).toEqual([
      'Shift 1 · 08:02 – 12:30 · 4.47h',
      'Shift 2 · 13:30 – 23:59 · 10.48h · closed automatically · late 5m',
      'Shift 3 · 19:00 – 20:00 · 1.00h · closed by HR',
      'Shift 4 · 19:00 – still in',
    ]);
  });

  test('visits end by how they ended', () => {
    // Leaving ended_by out passes undefined, which stands for a visit whose way of ending was not
    // sent.
    const visit = (ended_at: string | null, ended_by?: string, review_status: string | null = null) => ({
      site: { name: 'Site A' },
      started_at: at('10:15'),
      ended_at,
      ended_by,
      review_status,
    });
    // The 'teleport' case stands for an ending the code does not know; it falls back to the plain
    // end time, just as 'leave' and a missing value do.
    const log = day({
      visits: [
        visit(at('11:40'), 'leave'),
        visit(at('11:40')),
        visit(at('11:40'), 'next_visit'),
        visit(at('14:00'), 'clock_out', 'flagged'),
        visit(null),
        visit(at('11:40'), 'teleport'),
      ],
    });
    // A visit ended by clock-out shows words in place of its time, so 14:00 appears nowhere. The
    // review note comes last, after any ending.
    expect(visitLines(log)).toEqual([
      'Site A · 10:15 – 11:40',
      'Site A · 10:15 – 11:40',
      'Site A · 10:15 – 11:40 (next site)',
      'Site A · 10:15 – left at clock-out · under review',
      'Site A · 10:15 – still there',
      'Site A · 10:15 – 11:40',
    ]);
  });

  test('breaks are listed only in the detailed mode, a running one as still on break', () => {
    // The log keeps its clock-in and has no review status, so it is not reversed and only the mode
    // decides whether breaks are listed.
    const log = day({
      breaks: [
        { started_at: at('12:30'), ended_at: at('13:15') },
        { started_at: at('15:40'), ended_at: null },
      ],
    });
    // A break without an end keeps its place in the list, with words where the end time would be.
    expect(breakLines(log, 'detailed')).toEqual(['12:30 – 13:15', '15:40 – still on break']);
    expect(breakLines(log, 'total')).toEqual([]);
  });
});

describe('photos and captions', () => {
  // The last value says whether the day has several shifts. The shift number shows only when that
  // is true and the photo has one, so each condition is also tried alone. An unknown event reads
  // "Photo" and drops its site name. Two rows expect the same caption, and the %# index keeps
  // their test names apart.
  test.each([
    ['Clock in · 9:16 AM', photo(), false],
    [
      'Check in · Site A · 10:15 AM',
      photo({ event: 'check_in', site_name: 'Site A', at: '2026-03-03T10:15:00+08:00' }),
      false,
    ],
    ['Check in · 9:16 AM', photo({ event: 'check_in', site_name: null }), false],
    [
      'Clock out · 6:02 PM · Shift 2',
      photo({ event: 'clock_out', at: '2026-03-03T18:02:00+08:00', shift_seq: 2 }),
      true,
    ],
    ['Clock out · 9:16 AM', photo({ event: 'clock_out', shift_seq: 2 }), false],
    ['Clock in · 9:16 AM', photo({ event: 'clock_in', shift_seq: null }), true],
    [
      'Photo · 3:40 PM',
      photo({ event: 'selfie', site_name: 'Site A', at: '2026-03-03T15:40:00+08:00' }),
      false,
    ],
  ])('%#: %s', (text, p, multiShift) => {
    expect(caption(p, multiShift)).toBe(text);
  });

  test('the thumb is the first photo and the count is of the others; two sessions make a multi-shift day', () => {
    // Shared by both sessions below; the second copy changes only the id and the sequence number.
    const session = { id: 's', seq: 1, started_at: '2026-03-03T07:00:00+08:00', worked_seconds: 0 };
    // The last two photos have no shift number, so they must stay without one even though the day
    // has two shifts.
    const photos = [
      photo({ shift_seq: 1 }),
      photo({ id: 'b', shift_seq: 2 }),
      photo({ id: 'c' }),
      photo({ id: 'd' }),
    ];
    const result = rowPhotos(day({ photos, sessions: [session, { ...session, id: 't', seq: 2 }] }));
    // toBe compares identity, so the thumbnail has to be the very photo object from the log and
    // not a copy.
    expect(result.thumb).toBe(photos[0]);
    // Four photos less the thumbnail leave 3, while the item list below still holds all four in
    // their order.
    expect(result.extra).toBe(3);
    expect(result.items.map((i) => i.caption)).toEqual([
      'Clock in · 9:16 AM · Shift 1',
      'Clock in · 9:16 AM · Shift 2',
      'Clock in · 9:16 AM',
      'Clock in · 9:16 AM',
    ]);
    // The default day has no photos field at all, and a missing list must act like an empty one.
    expect(rowPhotos(day())).toEqual({ thumb: null, extra: 0, items: [] });
  });
});
