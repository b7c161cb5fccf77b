// The benchmark's own arithmetic: request chains, the bundle breakdown, and
// the verdicts in its table.

import { bundleShare, packageOf } from '../scripts/bench/bundleShare';
import { median, verdict } from '../scripts/bench/table';
import { waterfall } from '../scripts/bench/waterfall';

describe('request chain depth', () => {
  const req = (path: string, at: number, doneAt?: number) => ({ path, at, doneAt });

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
    const { chain } = waterfall([req('/c', 40, 50), req('/a', 0, 10), req('/x', 2, 5), req('/b', 20, 30)]);
    expect(chain.map((r) => r.path)).toEqual(['/a', '/b', '/c']);
  });
});

describe('bundle breakdown from a source map', () => {
  test('charges each segment to its source, columns restarting on each line', () => {
    // Line 1: columns 0-3 from source 0, 4-7 from source 1; line 2 all from source 0.
    const map = {
      sources: ['/p/node_modules/@scope/lib/index.js', '/p/src/app.ts'],
      mappings: 'AAAA,ICAA;ADAA',
    };
    expect(bundleShare('abcdefgh\n0123456789', map)).toEqual([
      { name: '@scope/lib', bytes: 14 },
      { name: 'app', bytes: 4 },
    ]);
  });

  test.each([
    ['/p/node_modules/zod/v4/core/schemas.js', 'zod'],
    ['/p/node_modules/@supabase/auth-js/dist/main.js', '@supabase/auth-js'],
    ['/p/node_modules/expo/node_modules/expo-asset/build/index.js', 'expo-asset'],
    ['/p/src/core/api.ts', 'app'],
  ])('%s belongs to %s', (path, name) => {
    expect(packageOf(path)).toBe(name);
  });
});

describe('table verdicts', () => {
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
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(median([5, 1, 3])).toBe(3);
    expect(median([])).toBeNull();
  });
});
