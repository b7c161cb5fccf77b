/*
 * Checks the pure steps between a notification list and a phone alert: newAlerts picks what to
 * raise and returns the next seen record, alertCopy writes the text, and a parse and serialise
 * pair carries the record through storage. Several tests hand the record returned by one call to
 * the next, as successive passes do. Times are fixed strings built from a minute number, so that
 * number alone sets which item is newer.
 */
import { ALERT_KIND_TITLES, alertCopy, isPrivateMoney } from '../alertCopy';
import { ALERTING_KINDS } from '../../alertChannels';
import { type AlertSeen, NOTHING_SEEN, parseAlertSeen, serialiseAlertSeen } from '../alertSeen';
import { newAlerts } from '../newAlerts';
import { notification } from '../../__tests__/fixtures';

/**
 * The pad keeps the time well formed: at(5) gives 09:05, where a bare 5 would not be a valid ISO
 * minute. Stay within 0 to 59.
 */
const at = (minute: number) => `2026-12-24T09:${String(minute).padStart(2, '0')}:00+08:00`;
/**
 * A phone past its first pass. With `seeded` true an unread item may alert, which NOTHING_SEEN
 * rules out.
 */
const seeded = (watermark: string | null, ids: string[] = []): AlertSeen => ({
  seeded: true,
  watermark,
  ids,
});

describe('newAlerts', () => {
  // Newest first. Only "c" and "a" are unread, so "b" can never be among the alerts, whatever the
  // watermark.
  const list = [
    notification({ id: 'c', kind: 'approval', created_at: at(30) }),
    notification({ id: 'b', kind: 'memo', created_at: at(20), is_read: true }),
    notification({ id: 'a', kind: 'leave', created_at: at(10) }),
  ];

  test('the first pass raises nothing, sets the watermark to the newest and remembers the items at it', () => {
    // Both "c" and "a" are unread and of alerting kinds, so only the unseeded record keeps them
    // quiet. Just "c" is remembered, because it alone stands at the watermark; "a" is already shut
    // out by its time.
    const first = newAlerts(list, NOTHING_SEEN);
    expect(first).toEqual({ alerts: [], seen: { seeded: true, watermark: at(30), ids: ['c'] } });
    // The same list again raises nothing: the newest is remembered.
    expect(newAlerts(list, first.seen).alerts).toEqual([]);
  });

  test('raises the unread alerting items at or after the watermark, oldest first, and remembers them newest first', () => {
    const next = [
      notification({ id: 'e', kind: 'claim', created_at: at(50), title: 'Claim approved' }),
      notification({ id: 'd', kind: 'memo', created_at: at(40), title: 'Memo' }),
      ...list,
    ];
    // "c" is made exactly at the watermark, which still counts as new, so its remembered id is
    // what holds it back. "b" and "a" are older than minute 30, which leaves "d" and "e".
    const { alerts, seen } = newAlerts(next, seeded(at(30), ['c']));
    expect(alerts.map((a) => [a.data.id, a.channel])).toEqual([
      ['d', 'memos'],
      ['e', 'decisions'],
    ]);
    expect(seen).toEqual({ seeded: true, watermark: at(50), ids: ['e', 'd', 'c'] });
  });

  test.each([
    ['a read item', { is_read: true, kind: 'approval' }],
    ['a kind that raises nothing', { kind: 'payroll' }],
    ['an event', { kind: 'event' }],
  ])('%s raises nothing but moves the watermark', (_, over) => {
    // The watermark follows the newest item in the list, not the newest alert: it goes from minute
    // 30 to 45 although nothing is raised. `over` is spread last so that its values win over the
    // fixture's.
    const { alerts, seen } = newAlerts(
      [notification({ id: 'n', created_at: at(45), ...over })],
      seeded(at(30)),
    );
    expect(alerts).toEqual([]);
    expect(seen.watermark).toBe(at(45));
  });

  test.each(['', 'not a time', undefined])(
    'an item made at %p neither alerts nor moves the watermark',
    (created) => {
      const item = notification({ id: 'n', kind: 'approval', created_at: created as string });
      // Comparing the whole result also proves that the id is not remembered and that the
      // watermark stays at minute 30. A time that cannot be read must not end up in the record.
      expect(newAlerts([item], seeded(at(30)))).toEqual({ alerts: [], seen: seeded(at(30)) });
    },
  );

  test('the watermark never moves back, and an older item reaching the phone late never alerts', () => {
    const { alerts, seen } = newAlerts(
      [notification({ id: 'late', kind: 'approval', created_at: at(5) })],
      seeded(at(30)),
    );
    expect(alerts).toEqual([]);
    expect(seen.watermark).toBe(at(30));
  });

  test('an unreadable stored watermark counts as none: every unread item is a candidate', () => {
    // The record is seeded, so this is not a silent first pass. With no usable time to compare
    // against, "a" from minute 10 is raised as well as "c", while "b" stays out because it is
    // read.
    const { alerts, seen } = newAlerts(list, seeded('garbage'));
    expect(alerts.map((a) => a.data.id)).toEqual(['a', 'c']);
    expect(seen.watermark).toBe(at(30));
  });

  test('eight new approvals raise the five newest, oldest of them first; the three older are never raised', () => {
    // p1 is made at minute 31 and p8 at minute 38; the reversal puts the list newest first.
    const eight = Array.from({ length: 8 }, (_, i) =>
      notification({ id: `p${i + 1}`, kind: 'approval', created_at: at(31 + i) }),
    ).reverse();
    const first = newAlerts(eight, seeded(at(30)));
    expect(first.alerts.map((a) => a.data.id)).toEqual(['p4', 'p5', 'p6', 'p7', 'p8']);
    // The watermark now stands at p8, minute 38, so p1 to p3 count as older and the cap of five
    // does not merely delay them to the next pass.
    expect(newAlerts(eight, first.seen).alerts).toEqual([]);
  });

  test('remembers at most 25 ids, a repeated id once', () => {
    // The record starts full. "x" makes 26 distinct ids for 25 places, so one has to go.
    const old = Array.from({ length: 25 }, (_, i) => `old${i}`);
    const { seen } = newAlerts(
      [
        notification({ id: 'old3', kind: 'approval', created_at: at(40) }),
        notification({ id: 'x', kind: 'memo', created_at: at(41) }),
      ],
      seeded(at(30), old),
    );
    expect(seen.ids).toHaveLength(25);
    // "old3" is in the list again, yet it is not moved to the front: only the new "x" goes ahead
    // of "old0".
    expect(seen.ids.slice(0, 2)).toEqual(['x', 'old0']);
    expect(seen.ids.filter((id) => id === 'old3')).toHaveLength(1);
  });
});

describe('alertCopy', () => {
  const copy = (over: Parameters<typeof notification>[0]) => alertCopy(notification(over));

  // What a locked phone shows of each kind that raises an alert (and of the others).
  test.each([
    [
      'claim',
      'RM 84.50 for site parking reached your bank.',
      { title: 'Claim', body: 'Open Velto ZIVI to view' },
    ],
    ['leave', 'Daniel approved 2 days.', { title: 'Leave', body: 'Open Velto ZIVI to view' }],
    [
      'approval',
      'Siti asked for 1 day of medical leave',
      { title: 'Approval', body: 'Open Velto ZIVI to view' },
    ],
    ['payroll', 'Your December payslip is ready.', { title: 'Payroll', body: 'Open Velto ZIVI to view' }],
    [
      'attendance',
      'You clocked in at 08:58.',
      { title: 'Annual leave approved', body: 'You clocked in at 08:58.' },
    ],
    [
      'memo',
      'The office is closed on Friday.',
      { title: 'Annual leave approved', body: 'The office is closed on Friday.' },
    ],
    ['event', 'Town hall at 3 pm.', { title: 'Annual leave approved', body: 'Town hall at 3 pm.' }],
  ])('a %s alert with "%s" reads %p', (kind, message, expected) => {
    // "Annual leave approved" is the fixture's own title, since the rows give only a kind and a
    // message. It shows up for attendance, memo and event, while the private kinds replace both
    // title and message, so the amount in the claim row never reaches the alert.
    expect(copy({ kind, message })).toEqual(expected);
  });

  test('every alerting kind has its own title and is covered above', () => {
    for (const kind of ALERTING_KINDS) expect(ALERT_KIND_TITLES[kind]).toBeDefined();
    // The exact list makes a newly added alerting kind fail here until someone has decided what
    // its alert may show. Sorting a copy leaves the shared constant in its own order.
    expect([...ALERTING_KINDS].sort()).toEqual(['approval', 'attendance', 'claim', 'leave', 'memo']);
  });

  test.each([
    [
      'a 70-character title is cut to 63 and "…"',
      { kind: 'memo', title: `${'a'.repeat(62)} ${'b'.repeat(7)}` },
      `${'a'.repeat(62)}…`,
    ],
    ['a 64-character title is kept', { kind: 'memo', title: 'c'.repeat(64) }, 'c'.repeat(64)],
    ['an empty memo title', { kind: 'memo', title: '  ' }, 'Memo'],
    ['a claim keeps to its kind', { kind: 'claim', title: 'RM 84.50 claim paid' }, 'Claim'],
    ['an empty title of an unknown kind', { kind: 'recruiting', title: '' }, 'Velto ZIVI'],
    [
      'white space is one line',
      { kind: 'memo', title: ' Leave\n\n approved\t today ' },
      'Leave approved today',
    ],
  ])('%s', (_, over, title) => {
    // The first row has 62 + 1 + 7 = 70 characters. The cut keeps 63, the last of them a space,
    // which is trimmed before "…" is added: 62 + 1 = 63, one below the limit.
    expect(copy(over).title).toBe(title);
  });

  test('an empty message gives no body; a long one is cut to 160', () => {
    expect(copy({ kind: 'memo', message: ' \n ' }).body).toBeNull();
    // The 200 characters lose their last space and become 199. The cut keeps 159, which ends on a
    // whole "word", so nothing is trimmed and "…" makes exactly 160.
    const body = copy({ kind: 'memo', message: 'word '.repeat(40) }).body!;
    expect(body).toHaveLength(160);
    expect(body.endsWith('…')).toBe(true);
  });

  test.each([
    [{ kind: 'claim', type: 'claim_payment' }, true],
    [{ kind: 'claim', type: 'claim_prepaid' }, false],
    [{ kind: 'leave', reference_type: 'PaySlip' }, true],
    [{ kind: 'payroll' }, true],
    [{ kind: 'claim', type: '', reference_type: null }, false],
    [{ kind: 'system', type: 'salary.review' }, true],
  ])('money in %p: %p', (over, money) => {
    // Words are matched whole, after lower-casing and splitting at anything but letters and
    // digits: "claim_payment" yields "payment" and matches, "claim_prepaid" yields "prepaid" and
    // does not.
    expect(isPrivateMoney(notification(over))).toBe(money);
    // Money is tested before the kind, so a claim payment is titled "Payroll" and not "Claim".
    if (money) expect(copy(over)).toEqual({ title: 'Payroll', body: 'Open Velto ZIVI to view' });
  });
});

describe('stored seen record', () => {
  test.each([
    [null, NOTHING_SEEN],
    ['', NOTHING_SEEN],
    ['not json', NOTHING_SEEN],
    ['[1,2]', NOTHING_SEEN],
    ['"text"', NOTHING_SEEN],
    ['{"seeded":"yes","watermark":5,"ids":"a"}', { seeded: false, watermark: null, ids: [] }],
    [
      JSON.stringify({
        seeded: true,
        watermark: 'w',
        ids: [1, 'a', null, ...Array.from({ length: 30 }, (_, i) => `i${i}`)],
      }),
      { seeded: true, watermark: 'w', ids: ['a', ...Array.from({ length: 24 }, (_, i) => `i${i}`)] },
    ],
  ])('%p reads as %p', (text, seen) => {
    // Only a literal true counts as seeded, so "yes" reads as false. In the last row the number
    // and the null are dropped before the cut, so 31 strings remain and the first 25, "a" and i0
    // to i23, are kept.
    expect(parseAlertSeen(text)).toEqual(seen);
  });

  test('is stored with its three members in order', () => {
    // The members are passed in another order on purpose: the stored text must not depend on how
    // the record was built.
    expect(serialiseAlertSeen({ ids: ['a'], watermark: 'w', seeded: true } as AlertSeen)).toBe(
      '{"seeded":true,"watermark":"w","ids":["a"]}',
    );
  });
});
