/*
 * Pins down the text and size rules of the stamp as pure functions, without rendering anything.
 * The builders give a plain, unsuspicious input, and each case overrides just the fields it is
 * about. The tables concentrate on boundaries: rounding, missing values, midnight and zone
 * changes, and which warning wins when several could apply.
 */
import {
  clockWarning,
  type StampInput,
  type StampIntegrity,
  stampCoords,
  stampDistance,
  stampHeight,
  stampLines,
  stampSite,
  stampWarnings,
  stampWhen,
  wallClockMyt,
} from '../selfieStampLines';

/**
 * The skew of 800 ms is far below the five-minute limit, so the defaults raise no warning.
 */
function integrity(overrides: Partial<StampIntegrity> = {}): StampIntegrity {
  return { reasons: [], mocked: false, distanceM: 42.4, insideFence: true, deviceSkewMs: 800, ...overrides };
}

/**
 * Elapsed time of 14,500 ms turns 09:02:00 into 09:02:14, as the half second is dropped, and the
 * spaces around the address show that it is trimmed.
 */
function input(overrides: Partial<StampInput> = {}): StampInput {
  return {
    uri: 'file:///camera/photo-1.jpg',
    width: 1080,
    height: 1440,
    serverIso: '2026-03-11T09:02:00+08:00',
    elapsedMs: 14_500,
    siteName: 'Cahaya Teknik HQ',
    integrity: integrity(),
    mapSource: null,
    coords: { lat: 3.1109, lng: 101.6655 },
    address: '  Nexus Bangsar South, Jalan Kerinchi  ',
    ...overrides,
  };
}

test('a plain stamp: server time carried forward, site with distance and fence, coordinates, address', () => {
  expect(stampLines(input())).toEqual({
    wordmark: 'VELTO ZIVI',
    when: '11 Mar 2026 · 09:02:14 MYT',
    site: 'Cahaya Teknik HQ · 42 m · inside fence',
    coords: '3.110900, 101.665500',
    address: 'Nexus Bangsar South, Jalan Kerinchi',
    warnings: [],
  });
});

describe('the time line', () => {
  // Elapsed time is added before the zone is applied: 23:59:58 plus 5 s crosses into the new year,
  // and 16:30:05 UTC plus eight hours falls on the next day.
  test.each([
    ['not an instant', 'yesterday', 0, null],
    ['negative elapsed adds nothing', '2026-03-11T09:02:00+08:00', -5_000, '11 Mar 2026 · 09:02:00 MYT'],
    [
      'non-numeric elapsed adds nothing',
      '2026-03-11T09:02:00+08:00',
      Number.NaN,
      '11 Mar 2026 · 09:02:00 MYT',
    ],
    ['past midnight in Kuala Lumpur', '2026-12-31T23:59:58+08:00', 5_000, '01 Jan 2027 · 00:00:03 MYT'],
    ['a UTC instant read in MYT', '2026-03-10T16:30:05Z', 0, '11 Mar 2026 · 00:30:05 MYT'],
  ])('%s', (_label, iso, elapsed, line) => {
    expect(stampWhen(iso, elapsed)).toBe(line);
  });

  test('an engine whose zone formatting fails falls back to the fixed +08:00 offset', () => {
    // Throwing from the constructor works only while the formatter is built during the call; one
    // kept from an earlier call would bypass the spy.
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no zone data');
    });
    try {
      // Adding eight hours to 23:59:59 UTC on the 10th gives 07:59:59 on the 11th. The month
      // counts from 1, unlike that of a JavaScript Date.
      expect(wallClockMyt(Date.parse('2026-03-10T23:59:59Z'))).toEqual({
        year: 2026,
        month: 3,
        day: 11,
        hour: 7,
        minute: 59,
        second: 59,
      });
      expect(stampWhen('2026-03-11T09:02:00+08:00', 1_000)).toBe('11 Mar 2026 · 09:02:01 MYT');
    } finally {
      // Restored even when an expectation fails, so that later tests do not run without zone
      // formatting.
      spy.mockRestore();
    }
  });
});

// The unit is chosen after rounding to whole metres: 999.4 stays 999 m, while 999.6 would read
// 1000 m and so becomes 1.0 km.
test.each([
  [42.4, '42 m'],
  [999.4, '999 m'],
  [999.6, '1.0 km'],
  [1_000, '1.0 km'],
  [12_345, '12.3 km'],
  [0, '0 m'],
  [null, null],
  [Number.POSITIVE_INFINITY, null],
])('distance %p reads %p', (metres, text) => {
  expect(stampDistance(metres)).toBe(text);
});

describe('the site line', () => {
  // Either the mocked flag or the mock_location reason is enough to change the wording and drop
  // the fence verdict.
  test.each<[string, string | null, Partial<StampIntegrity>, string | null]>([
    ['a blank name gives none', '   ', {}, null],
    ['no name gives none', null, {}, null],
    ['outside the fence', 'HQ', { insideFence: false, distanceM: 1_520 }, 'HQ · 1.5 km · outside fence'],
    ['no fence judgement', 'HQ', { insideFence: null }, 'HQ · 42 m'],
    ['no distance', ' HQ ', { distanceM: null }, 'HQ'],
    ['mocked by the fix', 'HQ', { mocked: true, insideFence: false }, 'Reported at HQ · 42 m'],
    [
      'mocked by the reasons, no distance',
      'HQ',
      { reasons: ['mock_location'], distanceM: null },
      'Reported at HQ',
    ],
  ])('%s', (_label, name, over, line) => {
    expect(stampSite(name, integrity(over))).toBe(line);
  });
});

test('coordinates need both numbers and use six decimals', () => {
  // Short values are padded and long ones rounded, so 101.123456789 ends in 123457.
  expect(stampCoords({ lat: 3.1, lng: 101.123456789 })).toBe('3.100000, 101.123457');
  expect(stampCoords({ lat: Number.NaN, lng: 101 })).toBeNull();
  expect(stampCoords(null)).toBeNull();
});

describe('warnings', () => {
  // The order of the warnings is fixed and does not follow the reasons, which list the emulator
  // first here. A skew of -420,000 ms is 7 minutes, and the minus sign means behind.
  test('every kind, in order', () => {
    expect(
      stampWarnings(
        integrity({
          reasons: ['emulator', 'rooted_device', 'mock_location', 'clock_skew'],
          deviceSkewMs: -420_000,
        }),
      ),
    ).toEqual(['MOCK LOCATION DETECTED', 'ROOTED DEVICE', 'EMULATOR', 'PHONE CLOCK 7 MIN BEHIND']);
  });

  test('a mocked fix outside the fence warns of the mock, not of the fence', () => {
    const mocked = integrity({ mocked: true, insideFence: false });
    expect(stampWarnings(mocked)).toEqual(['MOCK LOCATION DETECTED']);
    expect(stampWarnings(integrity({ insideFence: false }))).toEqual(['OUTSIDE FENCE']);
  });

  // The limit is exclusive: 300,000 ms passes and 300,001 warns. With the clock_skew reason the
  // size no longer matters, so 20 s is shown as the minimum of 1 minute; a skew of null or 0 has
  // no direction and reads OFF.
  test.each<[string, Partial<StampIntegrity>, string | null]>([
    ['exactly five minutes without the reason', { deviceSkewMs: 300_000 }, null],
    ['one millisecond more', { deviceSkewMs: 300_001 }, 'PHONE CLOCK 5 MIN AHEAD'],
    [
      'the reason with the phone 20 s behind',
      { reasons: ['clock_skew'], deviceSkewMs: -20_000 },
      'PHONE CLOCK 1 MIN BEHIND',
    ],
    ['the reason without a usable skew', { reasons: ['clock_skew'], deviceSkewMs: null }, 'PHONE CLOCK OFF'],
    ['the reason with no skew at all', { reasons: ['clock_skew'], deviceSkewMs: 0 }, 'PHONE CLOCK OFF'],
  ])('clock: %s', (_label, over, warning) => {
    expect(clockWarning(integrity(over))).toBe(warning);
  });

  test('reasons that are not a list count as none', () => {
    // A string has an includes method as well and would match its own text, so the value has to be
    // checked for being a list.
    expect(stampWarnings(integrity({ reasons: 'mock_location' }))).toEqual([]);
  });
});

// The height is 900 × height / width, held between 450 and 2250: 100 × 1000 would give 9000 and
// 1000 × 100 would give 90. Without a usable size it is 1200, the height of a 3:4 portrait.
test.each([
  ['a 4000 × 3000 photo', 4000, 3000, 675],
  ['a 3000 × 4000 photo', 3000, 4000, 1200],
  ['no size', undefined, undefined, 1200],
  ['a zero width', 0, 1000, 1200],
  ['ten times taller than wide', 100, 1000, 2250],
  ['ten times wider than tall', 1000, 100, 450],
])('the drawing height for %s is %p', (_label, width, height, drawn) => {
  expect(stampHeight(width, height)).toBe(drawn);
});
