/*
 * Checks the pure functions behind the leave charts without rendering anything. donutFraction sums
 * balances into a share that may exceed 1, donutDash limits such a share and turns it into lengths
 * along the ring, and dayTint picks a day's background and number colour.
 */
import { darkPalette, lightPalette } from '@/ui/theme/palettes';

import { dayTint } from '../dayTint';
import { donutDash } from '../donutDash';
import { donutFraction } from '../donutFraction';

describe('donutDash', () => {
  // About 62.832, so a quarter is 15.708 and the remainder 47.124. Dash and gap add up to this in
  // every row.
  const C = 2 * Math.PI * 10;

  test.each([
    [0.25, 15.708, 47.124],
    [0, 0, C],
    [1, C, 0],
    [1.7, C, 0],
    [-0.4, 0, C],
    [NaN, 0, C],
    [Infinity, 0, C],
  ])('fraction %p of a ring of radius 10: dash %p, gap %p', (fraction, dash, gap) => {
    const result = donutDash(fraction, 10);
    expect(result.dash).toBeCloseTo(dash, 3);
    expect(result.gap).toBeCloseTo(gap, 3);
  });
});

describe('donutFraction', () => {
  test('an empty list sums to nothing', () => {
    expect(donutFraction([])).toEqual({ available: 0, accrued: 0, used: 0, fraction: 0 });
  });

  test('sums every balance and divides used by accrued, unlimited', () => {
    expect(
      donutFraction([
        { available: 8, accrued: 14, used: 6 },
        { available: 0.5, accrued: 2, used: 1.5 },
      ]),
    ).toEqual({ available: 8.5, accrued: 16, used: 7.5, fraction: 7.5 / 16 });
    // 6 used of 4 accrued stays 1.5 here; limiting it to a full ring is left to donutDash.
    expect(donutFraction([{ available: -2, accrued: 4, used: 6 }]).fraction).toBe(1.5);
  });

  // Without this rule 3 / 0 would be Infinity, which donutDash would draw as an empty ring anyway,
  // but the total itself would not be a usable number.
  test('nothing accrued gives a fraction of 0 whatever was used', () => {
    expect(donutFraction([{ available: 0, accrued: 0, used: 3 }])).toEqual({
      available: 0,
      accrued: 0,
      used: 3,
      fraction: 0,
    });
  });

  test('a figure sent as decimal text is added as a number, a missing one as 0', () => {
    // The cast goes round the declared number fields, so that text, null and undefined can reach
    // the function as they might at run time.
    const balances = [
      { available: '2.5', accrued: '10', used: '7.5' },
      { available: null, accrued: 2, used: undefined },
    ] as unknown as Parameters<typeof donutFraction>[0];
    expect(donutFraction(balances)).toEqual({ available: 2.5, accrued: 12, used: 7.5, fraction: 7.5 / 12 });
  });
});

describe('dayTint', () => {
  // The holiday is looked at before the leave. The tints sit in a Map, so the status 'constructor'
  // finds nothing, whereas a plain object would return an inherited function.
  test.each([
    ['no entry', undefined, 'transparent', null],
    ['an empty day', {}, 'transparent', null],
    ['a holiday', { holiday: { name: 'Hari Raya' } }, 'rgba(239,68,68,0.08)', '#dc2626'],
    [
      'a holiday over approved leave',
      { holiday: { name: 'Merdeka' }, leave: { status: 'approved' } },
      'rgba(239,68,68,0.08)',
      '#dc2626',
    ],
    ['approved leave', { leave: { status: 'approved' } }, 'rgba(16,185,129,0.14)', null],
    ['pending leave', { leave: { status: 'pending' } }, 'rgba(245,158,11,0.16)', null],
    ['rejected leave', { leave: { status: 'rejected' } }, 'rgba(239,68,68,0.12)', null],
    ['cancelled leave', { leave: { status: 'cancelled' } }, 'transparent', null],
    ['leave without a status', { leave: {} }, 'transparent', null],
    ['a status named like an object key', { leave: { status: 'constructor' } }, 'transparent', null],
  ])('%s', (_, day, bg, numberColor) => {
    expect(dayTint(day)).toEqual({ bg, numberColor });
  });

  test('the holiday number follows the palette given; the leave tints are the same in both schemes', () => {
    // Fixes the light ink that the table above expects, since dayTint falls back to the light
    // palette when none is given.
    expect(lightPalette.colors.statusInk.danger).toBe('#dc2626');
    expect(dayTint({ holiday: {} }, darkPalette)).toEqual({
      bg: 'rgba(239,68,68,0.08)',
      numberColor: darkPalette.colors.statusInk.danger,
    });
    expect(dayTint({ leave: { status: 'pending' } }, darkPalette)).toEqual(
      dayTint({ leave: { status: 'pending' } }, lightPalette),
    );
  });
});
