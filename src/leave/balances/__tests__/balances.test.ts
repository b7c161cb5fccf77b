import type { LeaveBalance } from '@/core/types';
import { darkPalette, lightPalette } from '@/ui/theme/palettes';

import { balanceCardModel, chipTintPercent } from '../balanceCardModel';
import {
  accrualWord,
  hasDaysToShow,
  leaveBalanceTiles,
  leaveBalanceTotals,
  ringFraction,
  unitLabel,
} from '../leaveBalanceTiles';
import { leaveBalance } from '../../__tests__/fixtures';

const balance = (over: Partial<LeaveBalance> = {}) =>
  leaveBalance({ available: 9, accrued: 8, used: 3, entitlement: 12, ...over });

const light = lightPalette.colors;
const dark = darkPalette.colors;

test.each([
  ['primary', light.primary[500], light.primary[700], dark.primary[300], 16],
  ['purple', '#8b5cf6', '#6d28d9', darkPalette.chip.info.fg, 8],
  ['blue', '#3b82f6', '#1d4ed8', dark.statusInk.info, 8],
  ['amber', '#f59e0b', '#b45309', dark.statusInk.warn, 8],
  ['rose', '#f43f5e', '#be123c', dark.statusInk.danger, 8],
  ['slate', '#64748b', '#334155', darkPalette.chip.neutral.fg, 8],
  ['teal', light.primary[500], light.primary[700], dark.primary[300], 8],
])('the %s tints in both schemes', (color, tint, strongLight, strongDark, chip) => {
  const lightModel = balanceCardModel(balance({ color }));
  const darkModel = balanceCardModel(balance({ color }), darkPalette);
  expect([lightModel.tint, lightModel.tintStrong]).toEqual([tint, strongLight]);
  expect(darkModel.tintStrong).toBe(strongDark);
  if (color !== 'primary' && color !== 'teal') expect(darkModel.tint).toBe(tint);
  expect(chipTintPercent(color)).toBe(chip);
});

test.each([
  [{ used: 3, entitlement: 12 }, 25],
  [{ used: 20, entitlement: 12 }, 100],
  [{ used: 3, entitlement: 0 }, 0],
  [{ used: 1, entitlement: 8 }, 13],
])('barPct of %j is %p', (figures, pct) => {
  expect(balanceCardModel(balance(figures)).barPct).toBe(pct);
});

test('the used label and halves as they come', () => {
  expect(balanceCardModel(balance()).usedLabel).toBe('3 used · 9 avail.');
  expect(balanceCardModel(balance({ available: 7.5, used: 4.5 })).usedLabel).toBe('4.5 used · 7.5 avail.');
});

test('a type with only pending days is left out of tiles and totals', () => {
  const shown = [
    balance(),
    balance({ code: 'medical', name: 'Medical', accrued: 14, available: 14, used: 0, entitlement: 14 }),
  ];
  const pendingOnly = balance({
    code: 'unpaid',
    entitlement: 0,
    carried_forward: 0,
    used: 0,
    pending: 2,
    available: 5,
    accrued: 5,
  });
  expect(hasDaysToShow(pendingOnly)).toBe(false);
  expect(hasDaysToShow(balance({ entitlement: 0, used: 0, carried_forward: 1 }))).toBe(true);
  expect(leaveBalanceTiles([...shown, pendingOnly]).map((t) => t.code)).toEqual(['annual', 'medical']);
  expect(leaveBalanceTotals([...shown, pendingOnly])).toEqual({
    available: 23,
    accrued: 22,
    used: 3,
    fraction: 1,
  });
  expect(leaveBalanceTotals([])).toEqual({ available: 0, accrued: 0, used: 0, fraction: 0 });
});

test.each([
  [1, 'day available'],
  [0, 'days available'],
  [2.5, 'days available'],
  [-1, 'days available'],
])('unitLabel(%p)', (n, label) => {
  expect(unitLabel(n)).toBe(label);
});

test('meta: four parts with pending, three without; the accrual word follows the mode', () => {
  const [withPending] = leaveBalanceTiles([balance({ accrued: 8, used: 2, entitlement: 14, pending: 1 })]);
  expect(withPending?.meta).toBe('Accrued 8d · Used 2d · Yearly 14d · Pending 1d');
  const [entitled] = leaveBalanceTiles([balance({ mode: 'entitled', pending: 0 })]);
  expect(entitled?.metaParts.map((p) => p.label)).toEqual(['Entitled', 'Used', 'Yearly']);
  expect(accrualWord(undefined)).toBe('Entitled');
  expect(leaveBalanceTiles([balance({ available: 1 })])[0]?.availableLabel).toBe('1 day available');
});

test.each([
  [5, 10, 0.5],
  [12, 8, 1],
  [4, 0, 0],
  [-1, 8, 0],
])('ringFraction(%p, %p) is %p', (part, whole, fraction) => {
  expect(ringFraction(part, whole)).toBe(fraction);
});
