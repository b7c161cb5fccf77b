/*
 * Pins down which texts count as versions, how they become three numbers and how two of them
 * compare. `isBelowMinimum` builds on both: it compares only after each text has passed the format
 * check.
 */
import { compareVersions, isBelowMinimum, isParseableVersion, parseVersion } from '../versionCompare';

test.each(['1', '1.4', '2.10.3', '1.2.3.4', '1.2.3-beta.1', '1.2.3+45', '  2.0.0  '])(
  '%j is a version',
  (text) => expect(isParseableVersion(text)).toBe(true),
);

// A dot needs digits on both sides, and a suffix must start with - or +, so a space before "beta"
// fails.
test.each(['', '   ', 'v1.2.3', 'latest', '1.', '1..2', '.5', '1.2 beta'])('%j is not a version', (text) =>
  expect(isParseableVersion(text)).toBe(false),
);

test.each([
  ['1.2', [1, 2, 0]],
  ['1.2.3.4', [1, 2, 3]],
  ['2.0.0-rc.1', [2, 0, 0]],
  ['1.02', [1, 2, 0]],
  [' 3.1.4+build.9 ', [3, 1, 4]],
])('%j reads as %j', (text, triple) => expect(parseVersion(text)).toEqual(triple));

// Parts compare as numbers, not as text: 1.10.0 is above 1.9.0 because 10 is more than 9. A fourth
// number and a suffix make no difference.
test.each([
  ['1.9.9', '2.0.0', -1],
  ['2.0.0', '2.0.0', 0],
  ['2.0.0-beta', '2.0.0', 0],
  ['2.0', '2.0.0', 0],
  ['1.99.0', '2.0', -1],
  ['1.10.0', '1.9.0', 1],
  ['1.2.3', '1.2.3.9', 0],
])('compareVersions(%j, %j) is %d', (a, b, expected) => expect(compareVersions(a, b)).toBe(expected));

// The format check matters because `parseVersion` never fails: "dev-build" reads as 0.0.0 and
// would otherwise fall below 99.0.0.
describe('isBelowMinimum', () => {
  test.each([
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '2.0.0', false],
    ['2.0.0-beta', '2.0.0', false],
    ['2.0', '2.0.0', false],
    ['1.99.0', '2.0', true],
    ['1.2.3', '1.2.3.9', false],
    ['0.0.0', '0.0.1', true],
  ])('app %j against minimum %j: %j', (current, minimum, expected) =>
    expect(isBelowMinimum(current, minimum)).toBe(expected),
  );

  // A typo on either side must never lock everyone out.
  test.each([
    ['1.0.0', 'v99'],
    ['1.0.0', 'soon'],
    ['1.0.0', ''],
    ['dev-build', '99.0.0'],
    ['', '99.0.0'],
  ])('app %j against minimum %j never blocks', (current, minimum) =>
    expect(isBelowMinimum(current, minimum)).toBe(false),
  );
});
