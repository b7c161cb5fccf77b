/*
 * Pins three pure helpers: rangeMonths lists the months a range touches up to a limit and counts
 * the rest, inRange includes both ends, and balanceStrip passes a complete balance or gives null.
 */
import { balanceStrip, inRange, rangeMonths } from '../leaveRanges';

describe('dates and the decision sheet ranges', () => {
  test.each([
    ['2025-01-30', '2025-06-02', 3, ['2025-01', '2025-02', '2025-03'], 3],
    ['2025-11-20', '2026-01-05', 3, ['2025-11', '2025-12', '2026-01'], 0],
    ['2025-01-30', '2025-02-02', 3, ['2025-01', '2025-02'], 0],
    ['2025-03-10', '2025-03-01', 3, [], 0],
    ['2025-03-10', 'soon', 3, [], 0],
    ['1900-01-01', '2100-01-01', 2, ['1900-01', '1900-02'], 398],
  ])('rangeMonths(%p, %p)', (start, end, limit, months, monthsHidden) => {
    // The last row spans 2401 months yet expects 2 listed and 398 hidden, so counting stops at
    // 400.
    expect(rangeMonths(start, end, limit)).toEqual({ months, monthsHidden });
  });

  test.each([
    ['2025-03-10', true],
    ['2025-03-01', true],
    ['2025-03-31', true],
    ['2025-04-01', false],
    ['10/03/2025', false],
  ])('inRange(%p) in March', (date, inside) => {
    expect(inRange(date, '2025-03-01', '2025-03-31')).toBe(inside);
  });

  test('balanceStrip needs four finite numbers', () => {
    const full = { available: 9, used: 5, entitlement: 14, accrued: 14 };
    expect(balanceStrip(full)).toEqual(full);
    // Numeric text is refused, not converted.
    expect(balanceStrip({ ...full, used: '5' as unknown as number })).toBeNull();
    expect(balanceStrip({ ...full, accrued: NaN })).toBeNull();
    expect(balanceStrip(null)).toBeNull();
  });
});
