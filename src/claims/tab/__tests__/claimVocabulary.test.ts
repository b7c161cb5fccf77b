/*
 * Fixes what the claim vocabulary gives to the screens: filter options, card texts and colours,
 * and the list state. The same stats run through light, dark and altered palettes, which shows
 * which colours are constant and which are read from the theme. Exact values are compared, so a
 * deliberate change of colour or wording has to be made here as well.
 */
import type { ClaimListStats } from '@/core/types';
import { darkPalette, lightPalette } from '@/ui/theme/palettes';
import type { ThemeTokens } from '@/ui/theme/tokens';

import {
  CLAIM_FILTERS,
  amountCards,
  claimStatCards,
  claimsListState,
  formatMYR,
  statCardInks,
} from '../claimVocabulary';
import { formatMYR as moneyFormat } from '@/ui/money';

const dark = darkPalette;
const light = lightPalette;

/**
 * One amount is a string and the other a number, so both accepted forms pass through the
 * formatter.
 */
const stats: ClaimListStats = {
  total: 7,
  approved: 2,
  pending: 1,
  rejected: 0,
  approved_amount: '250.5',
  pending_amount: 1200,
};

test('the filter options keep their order and the "Drafts" label', () => {
  expect(CLAIM_FILTERS).toEqual([
    { value: 'all', label: 'All' },
    { value: 'pending', label: 'Pending' },
    { value: 'approved', label: 'Approved' },
    { value: 'paid', label: 'Paid' },
    { value: 'draft', label: 'Drafts' },
  ]);
});

// Compares identity and not output: a separate function that formats alike would fail.
test('the money format is re-exported unchanged', () => {
  expect(formatMYR).toBe(moneyFormat);
});

describe('stat cards', () => {
  test('light palettes use the fixed stat colours, not their status inks', () => {
    // A missing palette must give the same cards as the light one, so callers without a theme
    // still get usable colours.
    for (const palette of [light, undefined]) {
      expect(claimStatCards(stats, palette)).toEqual([
        { key: 'total', label: 'Total', value: 7, color: '#2563eb' },
        { key: 'approved', label: 'Approved', value: 2, color: '#0f9d58' },
        { key: 'pending', label: 'Pending', value: 1, color: '#d97706' },
        { key: 'rejected', label: 'Rejected', value: 0, color: '#dc2626' },
      ]);
    }
  });

  test('the dark palette colours the cards with its status inks', () => {
    expect(statCardInks(dark)).toEqual({
      accent: '#2563eb',
      approved: '#34d399',
      pending: '#fcd34d',
      rejected: '#f87171',
    });
    // The total card takes the accent and the other three take the ink of their status, in the
    // order of the cards.
    expect(claimStatCards(stats, dark).map((card) => card.color)).toEqual([
      '#2563eb',
      '#34d399',
      '#fcd34d',
      '#f87171',
    ]);
  });

  test('the accent, the dark inks and the dark card surfaces are read from the record given', () => {
    // Each changed level is spread into a new object, so the shared dark palette stays as it was
    // for the other tests. Three colours are made unmistakable: the accent, the success ink and
    // the subtle fill.
    const tinted: ThemeTokens = {
      ...darkPalette,
      colors: {
        ...darkPalette.colors,
        primary: { ...darkPalette.colors.primary, 600: '#123456' },
        statusInk: { ...darkPalette.colors.statusInk, success: '#00ff00' },
        fill: { ...darkPalette.colors.fill, subtle: '#010101' },
      },
    };
    expect(statCardInks(tinted)).toMatchObject({ accent: '#123456', approved: '#00ff00' });
    expect(amountCards(stats, tinted)[0]).toMatchObject({ color: '#00ff00', background: '#010101' });
    // A light record with the altered colours still yields the altered accent, so the accent is
    // read from the record in light mode too, unlike the fixed status colours.
    expect(statCardInks({ ...lightPalette, colors: tinted.colors }).accent).toBe('#123456');
  });
});

describe('amountCards', () => {
  test('light: formatted amounts, counts as they come, fixed tints', () => {
    expect(amountCards(stats)).toEqual([
      {
        key: 'approved',
        label: 'Approved amount',
        amount: 'RM 250.50',
        sub: '2 approved',
        color: '#0f9d58',
        background: 'rgba(16,185,129,0.10)',
        border: 'rgba(16,185,129,0.22)',
      },
      {
        key: 'pending',
        label: 'Pending amount',
        amount: 'RM 1,200.00',
        sub: '1 awaiting',
        color: '#d97706',
        background: 'rgba(245,158,11,0.10)',
        border: 'rgba(245,158,11,0.24)',
      },
    ]);
  });

  test('dark: both cards take the subtle fill and the default line', () => {
    // An amount that is not a number falls back to "RM 0.00", and a count of zero is still written
    // out as "0 awaiting".
    const cards = amountCards({ ...stats, pending: 0, pending_amount: 'abc' }, dark);
    expect(cards.map((c) => [c.background, c.border, c.color])).toEqual([
      ['rgba(255,255,255,0.04)', 'rgba(255,255,255,0.14)', '#34d399'],
      ['rgba(255,255,255,0.04)', 'rgba(255,255,255,0.14)', '#fcd34d'],
    ]);
    expect(cards[1]).toMatchObject({ amount: 'RM 0.00', sub: '0 awaiting' });
  });
});

// Having data outranks an error: with data the item count alone chooses ready or empty, so a
// failed re-read does not take rows off the screen. The error counts when there is no data, and
// with neither the list is loading.
test.each([
  [{ hasData: true, itemCount: 3, isError: false }, 'ready'],
  [{ hasData: true, itemCount: 0, isError: false }, 'empty'],
  [{ hasData: true, itemCount: 3, isError: true }, 'ready'],
  [{ hasData: true, itemCount: 0, isError: true }, 'empty'],
  [{ hasData: false, itemCount: 0, isError: true }, 'error'],
  [{ hasData: false, itemCount: 0, isError: false }, 'loading'],
] as const)('claimsListState(%p) is %p', (input, state) => {
  expect(claimsListState(input)).toBe(state);
});
