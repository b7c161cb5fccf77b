// The benchmark's own arithmetic: request chains, the bundle breakdown, the
// heap snapshot summary, the splash timeline and the verdicts in its table.

import {
  bundleShare,
  packageOf,
  packageRows,
  UNMAPPED,
  utf8Length,
  withoutMapComments,
} from '../scripts/bench/bundleShare';
import { growth, type Snapshot, summarise } from '../scripts/bench/heapSnapshot';
import { heapRows } from '../scripts/bench/heapRows';
import { isBackgroundRead } from '../scripts/bench/markers';
import { pageRequests, type SentEvent } from '../scripts/bench/pageRequests';
import { splashDoneFrom } from '../scripts/bench/splashTimeline';
import { median, verdict } from '../scripts/bench/table';
import { waterfall } from '../scripts/bench/waterfall';

describe('request chain depth', () => {
  // Times are plain numbers on one clock; leaving out doneAt means that no answer was seen.
  const req = (path: string, at: number, doneAt?: number) => ({ path, at, doneAt });

  // Depth counts requests that had to wait for one another, not requests in total. With /me
  // answered at 50, a /logs sent at 60 makes a depth of 2, while one sent at 49 leaves it at 1. In
  // the chain of three, 10 comes before 20 and 30 before 40; /d runs from 1 to 200 and lengthens
  // nothing. No requests give 0, and an unanswered one still counts as a depth of 1.
  test.each([
    ['no requests', [], 0],
    ['requests that all start before any answer', [req('/a', 0, 50), req('/b', 5, 40), req('/c', 10, 90)], 1],
    ['one request sent after another answered', [req('/me', 0, 50), req('/logs', 60, 80)], 2],
    // Starting while the other is still running waits for nothing.
    ['overlapping requests', [req('/me', 0, 50), req('/logs', 49, 80)], 1],
    [
      'a chain of three beside a parallel one',
      [req('/a', 0, 10), req('/b', 20, 30), req('/c', 40, 50), req('/d', 1, 200)],
      3,
    ],
    ['a request whose answer never came', [req('/a', 0), req('/b', 100, 120)], 1],
  ])('%s', (_name, requests, depth) => {
    expect(waterfall(requests).depth).toBe(depth);
  });

  test('the chain names the requests from the first to the deepest', () => {
    // Given out of order on purpose, so the chain must follow the times and not the list. Both /a
    // and /x are answered before /b starts at 20, so either could lead a chain of three; /a, the
    // later to finish, is the one expected.
    const { chain } = waterfall([req('/c', 40, 50), req('/a', 0, 10), req('/x', 2, 5), req('/b', 20, 30)]);
    expect(chain.map((r) => r.path)).toEqual(['/a', '/b', '/c']);
  });
});

describe("the page's own request times", () => {
  const HR = 'http://127.0.0.1:8787/v1/mobile';
  // Monotonic seconds; the wall clock runs 1,000,000 s ahead of it.
  const sent = (requestId: string, url: string, at: number, extra: Partial<SentEvent> = {}): SentEvent => ({
    requestId,
    url,
    method: 'GET',
    timestamp: at,
    wallTime: 1_000_000 + at,
    ...extra,
  });

  // Worked through for /me: sent at 10 s, so (1,000,000 + 10) × 1000 = 1,000,010,000 ms; answered
  // at 10.1 s, which is 100 ms later. The preflight has the same path as a request that is kept,
  // so the path alone cannot tell them apart.
  test('keeps HR requests only, in epoch ms, leaving out preflights, sign-in and static files', () => {
    const got = pageRequests(
      [
        sent('1', `${HR}/me`, 10),
        sent('2', `${HR}/me`, 9.99, { method: 'OPTIONS', type: 'Preflight' }),
        sent('3', 'http://127.0.0.1:8787/auth/v1/token?grant_type=refresh_token', 10, { method: 'POST' }),
        sent('4', 'http://127.0.0.1:8081/_expo/static/js/web/entry.js', 1),
        sent('5', `${HR}/dashboard?x=1`, 10.02),
      ],
      [
        { requestId: '1', timestamp: 10.1 },
        { requestId: '2', timestamp: 10.05 },
      ],
      '/v1/mobile/',
    );
    expect(got).toEqual([
      { path: '/v1/mobile/me', at: 1_000_010_000, doneAt: 1_000_010_100 },
      // No finished answer: it holds nothing up.
      { path: '/v1/mobile/dashboard?x=1', at: 1_000_010_020 },
    ]);
  });

  test('a request issued before an answer that came late through the connection queue is not chained', () => {
    // The second read waited in the browser's queue: the server saw it only after the first answered.
    const got = pageRequests(
      [sent('a', `${HR}/me`, 10), sent('b', `${HR}/dashboard`, 10.01)],
      [
        { requestId: 'a', timestamp: 10.2 },
        { requestId: 'b', timestamp: 10.5 },
      ],
      '/v1/mobile/',
    );
    // The second was sent at 10.01 s, before the first was answered at 10.2 s, so the page did not
    // wait for it and the depth stays 1.
    expect(waterfall(got).depth).toBe(1);
  });
});

describe("the shell's background reads, left out of each tab's chain", () => {
  // The query matters as well as the path: its parameters may come in either order, and a value
  // has to match whole, so approved_by_me does not pass for approved. The badges path shares its
  // beginning with the notifications list but is a read of its own.
  test.each([
    ['/v1/mobile/leave/requests?status=approved&year=2026', true],
    ['/v1/mobile/leave/requests?year=2027&status=approved', true],
    ['/v1/mobile/leave/holidays?year=2026', true],
    ['/v1/mobile/notifications?filter=all', true],
    // The tabs' own reads stay in.
    ['/v1/mobile/leave/requests?status=all&scope=mine', false],
    ['/v1/mobile/leave/requests?status=approved_by_me', false],
    ['/v1/mobile/notifications/badges', false],
    ['/v1/mobile/notifications?filter=unread', false],
    ['/v1/mobile/attendance/logs?from=2026-12-01&to=2026-12-31', false],
  ])('%s: %s', (path, background) => {
    expect(isBackgroundRead(path)).toBe(background);
  });
});

describe('heap snapshot summary', () => {
  // Nodes of [type, name, self_size]; type indexes: 0 object, 1 closure, 2 string, 3 code.
  const snap = (nodes: [number, number, number][]): Snapshot => ({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'self_size'],
        node_types: [['object', 'closure', 'string', 'code']],
      },
    },
    nodes: nodes.flat(),
    strings: [
      'Listener',
      'onChange',
      'some text',
      '',
      'Gone',
      'system / Context @71113',
      'system / Context @72459',
    ],
  });

  // The type decides the row before the name does: the string node named Listener goes to
  // "(string)", giving 20 + 16 = 36 bytes, and not to the Listener objects. The two contexts
  // differ only in the id after the @, which is dropped, so they share a row of 24 + 24 = 48
  // bytes.
  test('adds up count and self size per constructor, closures by name, strings and code by kind', () => {
    const totals = summarise(
      snap([
        [0, 0, 32],
        [0, 0, 32],
        // The same kind of record under two object ids.
        [0, 5, 24],
        [0, 6, 24],
        [1, 1, 40],
        [2, 2, 20],
        [2, 0, 16],
        [3, 3, 100],
      ]),
    );
    expect(Object.fromEntries(totals)).toEqual({
      Listener: { count: 2, bytes: 64 },
      'system / Context': { count: 2, bytes: 48 },
      'onChange()': { count: 1, bytes: 40 },
      '(string)': { count: 2, bytes: 36 },
      '(compiled code)': { count: 1, bytes: 100 },
    });
  });

  test('growth lists what grew first, and what went away as negative', () => {
    const before = summarise(
      snap([
        [0, 0, 32],
        [0, 4, 50],
        [2, 2, 20],
      ]),
    );
    const after = summarise(
      snap([
        [0, 0, 32],
        [0, 0, 32],
        [0, 0, 32],
        [2, 2, 20],
      ]),
    );
    // Listener goes from one object to three, so +2 and 64 bytes; Gone falls from one to none. The
    // string is the same in both snapshots and gets no row.
    expect(growth(before, after).map((g) => [g.name, g.count, g.bytes])).toEqual([
      ['Listener', 2, 64],
      ['Gone', -1, -50],
    ]);
  });
});

describe('the boot splash timeline', () => {
  // A track ends at its delay plus its duration: 900 for draw, 820 + 930 = 1750 for word and 760 +
  // 320 = 1080 for dotTwo. The longest sits in the middle, so taking the first or the last track
  // would fail.
  test('ends with the track that ends last, whatever the order of the tracks', () => {
    const source = `export const SPLASH_TIMELINE = {
      draw: { from: 806, to: 0, delay: 0, duration: 900, easing: ease },
      word: { from: 0, to: 1, delay: 820, duration: 930, easing: Easing.out(Easing.cubic) },
      dotTwo: { from: 0, to: 1, delay: 760, duration: 320, easing: popIn },
    };`;
    expect(splashDoneFrom(source)).toBe(1750);
  });

  test('a timeline it cannot read stops the run rather than giving a wrong budget', () => {
    // The text does contain 1750, but not as a track, so the number must not be picked up from
    // there.
    expect(() => splashDoneFrom('export const SPLASH_DONE_MS = 1750;')).toThrow(/no splash tracks/);
  });
});

describe('bundle breakdown from a source map', () => {
  test('charges each segment to its source, columns restarting on each line', () => {
    // Line 1: columns 0-3 from source 0, 4-7 from source 1; line 2 all from source 0.
    const map = {
      sources: ['/p/node_modules/@scope/lib/index.js', '/p/src/app.ts'],
      mappings: 'AAAA,ICAA;ADAA',
    };
    // Source 0 gets 4 bytes on the first line and all 10 of the second, 14 together; source 1 gets
    // the other 4. With the line break that makes 19, the length of the code. Files outside
    // node_modules are booked under "app".
    expect(bundleShare('abcdefgh\n0123456789', map)).toEqual([
      { name: '@scope/lib', bytes: 14 },
      { name: 'app', bytes: 4 },
      // The line break.
      { name: UNMAPPED, bytes: 1 },
    ]);
  });

  test('counts bytes, not characters, and adds up to the whole file', () => {
    // "é" is 2 bytes, "€" 3 and "😀" (a surrogate pair) 4; the leading "xx" comes before any segment.
    const code = 'xxé€ab\n😀c';
    const map = { sources: ['/p/node_modules/a/i.js', '/p/node_modules/b/i.js'], mappings: 'EAAA,ECAA;ADAA' };
    const shares = bundleShare(code, map);
    // For a, "é€" is 2 + 3 and "😀c" is 4 + 1, so 10 bytes. The unmapped 3 are the leading "xx" and
    // the line break, and b has the 2 of "ab".
    expect(shares).toEqual([
      // "é€" and "😀c".
      { name: 'a', bytes: 10 },
      { name: UNMAPPED, bytes: 3 },
      { name: 'b', bytes: 2 },
    ]);
    expect(shares.reduce((sum, p) => sum + p.bytes, 0)).toBe(new TextEncoder().encode(code).length);
  });

  // A lone surrogate has no UTF-8 form of its own; TextEncoder writes the three-byte replacement
  // character for it, so counting 3 keeps the shares equal to the encoded length.
  test.each([
    ['ascii', 'abc', 3],
    ['two-byte', 'é', 2],
    ['three-byte', '€', 3],
    ['a surrogate pair', '😀', 4],
    ['a lone high surrogate', '\ud83d', 3],
  ])('utf8 length of %s', (_, text, bytes) => {
    expect(utf8Length(text, 0, text.length)).toBe(bytes);
  });

  test('the largest packages with their share, the rest as one row that closes the sum', () => {
    const rows = packageRows(
      [
        { name: 'app', bytes: 500 },
        { name: 'zod', bytes: 300 },
        { name: 'tslib', bytes: 150 },
        { name: 'semver', bytes: 50 },
      ],
      2,
    );
    // The total is 1000 bytes. The limit of 2 keeps app and zod, and the remaining 150 + 50 become
    // one row with a share of 0.2.
    expect(rows).toEqual([
      { name: 'app', bytes: 500, share: 0.5 },
      { name: 'zod', bytes: 300, share: 0.3 },
      { name: '2 other packages', bytes: 200, share: 0.2 },
    ]);
    // With nothing beyond the limit there is no closing row, and an empty list gives no rows at
    // all instead of a division by zero.
    expect(packageRows([], 5)).toEqual([]);
    expect(packageRows([{ name: 'app', bytes: 10 }], 5)).toEqual([{ name: 'app', bytes: 10, share: 1 }]);
  });

  test('the shipped bundle is weighed without the lines pointing at its source map', () => {
    const code =
      '__d(function(){},0,[]);\n__r(0);\n//# sourceMappingURL=/_expo/x.js.map\n//# debugId=41795c4b';
    // The line breaks before the two comments go as well, so no empty line is weighed.
    expect(withoutMapComments(code)).toBe('__d(function(){},0,[]);\n__r(0);');
    // The same marker in the middle of a line is code and has to stay.
    expect(withoutMapComments('a//# sourceMappingURL=in-a-string')).toBe('a//# sourceMappingURL=in-a-string');
  });

  // The last node_modules in a path decides, so the nested expo-asset is not charged to expo. A
  // scoped package keeps both parts of its name, and a path without node_modules belongs to the
  // app.
  test.each([
    ['/p/node_modules/zod/v4/core/schemas.js', 'zod'],
    ['/p/node_modules/@supabase/auth-js/dist/main.js', '@supabase/auth-js'],
    ['/p/node_modules/expo/node_modules/expo-asset/build/index.js', 'expo-asset'],
    ['/p/src/core/road/api.ts', 'app'],
  ])('%s belongs to %s', (path, name) => {
    expect(packageOf(path)).toBe(name);
  });
});

describe('heap rows', () => {
  const MB = 1_048_576;
  // Fixed at 20 MB after the first round and 22.4 MB after twenty; only the figure after forty
  // varies between cases.
  const mem = (later: number) => ({
    firstBytes: 20 * MB,
    lastBytes: 22.4 * MB,
    laterBytes: later * MB,
    rounds: 20,
  });

  // Growth is measured from 22.4 MB: 23.0 / 22.4 is 1.0268, within the 1.03 allowed, and 23.2 /
  // 22.4 is 1.0357, over it. Landing exactly on the budget is still ok, and a heap that shrank
  // gets a negative note.
  test.each([
    // +12 % over the warm-up carries no verdict; the budget is on rounds 20 to 40.
    [23.0, 'ok', '+2.68 % over round 20'],
    [22.4 * 1.03, 'ok', '+3.00 % over round 20'],
    [23.2, 'over', '+3.57 % over round 20'],
    [22.0, 'ok', '-1.79 % over round 20'],
  ] as const)('%p MB after 40 rounds is %p', (later, expected, note) => {
    const [first, twenty, forty] = heapRows(mem(later), 1.03, 'home → back');
    expect(first).toMatchObject({ figure: 'JS heap after 1 round of tabs', budget: '', verdict: '' });
    expect(twenty).toMatchObject({ figure: 'JS heap after 20 rounds', budget: '', verdict: '' });
    // 22.4 over 20 is +12 %, far above 3 %, yet the row must show neither a budget nor a verdict.
    expect(twenty!.note).toMatch(/^\+12\.0 % over round 1/);
    expect(forty).toMatchObject({
      figure: 'JS heap after 40 rounds',
      budget: '≤ round 20 +3.0 %',
      verdict: expected,
    });
    expect(forty!.note).toContain(note);
  });
});

describe('table verdicts', () => {
  // The limit itself still passes. A missing value gives "n/a", while a missing limit gives an
  // empty verdict, so a figure without a budget is never judged.
  test.each([
    [1499, 1500, 'ok'],
    [1500, 1500, 'ok'],
    [1501, 1500, 'over'],
    [null, 1500, 'n/a'],
    [700, null, ''],
  ] as const)('%p against %p is %p', (value, limit, expected) => {
    expect(verdict(value, limit)).toBe(expected);
  });

  test('the median of an even count is the mean of the middle two', () => {
    // Sorted, the middle two are 2 and 3; taken unsorted they would be 1 and 3 and give 2. An
    // empty list gives null, which the verdict above shows as "n/a".
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(median([5, 1, 3])).toBe(3);
    expect(median([])).toBeNull();
  });
});
