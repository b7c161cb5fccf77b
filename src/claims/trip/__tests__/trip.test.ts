/*
 * Pins the pure functions behind the trip sheet, in the order in which data passes through them.
 * The form and the typed amounts become a pricing request, the suggestions in the answer are
 * merged into the amounts, and policy, answer and amounts are joined into rows, from which the
 * items to submit are taken. Amounts stay text on the way and turn into numbers only in what is
 * sent.
 */
import type { OutstationPolicy, TripPreview } from '@/core/types';

import {
  EMPTY_TRIP_FORM,
  seedSuggested,
  titleCase,
  tripPreviewBody,
  tripRows,
  tripSubmitItems,
  type TripForm,
} from '../trip';

/**
 * Complete apart from the optional purpose, so each case below can break a single field and be
 * sure that this field is the reason for the null.
 */
const READY: TripForm = {
  destination: 'Penang',
  start: '2026-02-05',
  end: '2026-02-07',
  vehicle: 'car',
  purpose: '',
};

function tripPreview(caps: TripPreview['caps'], flags: TripPreview['flags'] = []): TripPreview {
  return { nights: 2, days: 3, total: 0, caps, flags };
}

describe('tripPreviewBody', () => {
  test.each<[string, Partial<TripForm>]>([
    ['a destination of blanks', { destination: '   ' }],
    ['no vehicle', { vehicle: '' }],
    ['no start', { start: '' }],
    ['no end', { end: '' }],
  ])('%s gives no body', (_what, change) => {
    expect(tripPreviewBody({ ...READY, ...change }, {})).toBeNull();
    expect(tripPreviewBody(EMPTY_TRIP_FORM, {})).toBeNull();
  });

  test('only amounts above zero are priced, in the order they were first given', () => {
    // An empty text and "0" are not above zero, "." and "1.2.3" are not numbers, and "007" is read
    // as 7. That leaves fuel before taxi, as they were typed. The purpose is given too, but must
    // not appear in the body.
    const typed = { meal: '', lodging: '0', fuel: '45.5', toll: '.', parking: '1.2.3', taxi: '007' };
    expect(tripPreviewBody({ ...READY, purpose: 'Audit' }, typed)).toEqual({
      start: '2026-02-05',
      end: '2026-02-07',
      vehicle_type: 'car',
      items: [
        { category: 'fuel', amount: 45.5 },
        { category: 'taxi', amount: 7 },
      ],
    });
  });
});

// Two maps work together here: typed holds what the fields contain, seeded the suggestion last put
// there. While both agree for a category, the user has not touched it and a new suggestion may
// replace it.
describe('seedSuggested', () => {
  const meal60 = tripPreview([
    { category: 'meal', cap: 60, suggested: 60 },
    { category: 'lodging', cap: null, suggested: null },
  ]);
  const meal70 = tripPreview([{ category: 'meal', cap: 70, suggested: 70 }]);

  // The columns after the name are the answer, typed and seeded before the call, then typed and
  // seeded after it. A typed 40 over a seeded 60 survives a suggestion of 70, while an untouched
  // 60 becomes 70 in both maps. An emptied field counts as typed, because its key is still there.
  test.each<
    [
      string,
      TripPreview | null,
      Record<string, string>,
      Record<string, string>,
      Record<string, string>,
      Record<string, string>,
    ]
  >([
    ['empty maps take the suggestion', meal60, {}, {}, { meal: '60' }, { meal: '60' }],
    [
      'a typed figure over a seeded one stays',
      meal70,
      { meal: '40' },
      { meal: '60' },
      { meal: '40' },
      { meal: '60' },
    ],
    [
      'an untouched amount follows a new suggestion',
      meal70,
      { meal: '60' },
      { meal: '60' },
      { meal: '70' },
      { meal: '70' },
    ],
    ['an emptied amount stays empty', meal70, { meal: '' }, { meal: '60' }, { meal: '' }, { meal: '60' }],
    ['a figure typed and never seeded stays', meal70, { meal: '55' }, {}, { meal: '55' }, {}],
    [
      'a suggestion turned null leaves the amount',
      tripPreview([{ category: 'meal', cap: 60, suggested: null }]),
      { meal: '60' },
      { meal: '60' },
      { meal: '60' },
      { meal: '60' },
    ],
    [
      'new categories go at the end',
      tripPreview([{ category: 'fuel', cap: null, suggested: 87.5 }]),
      { meal: '40' },
      {},
      { meal: '40', fuel: '87.5' },
      { fuel: '87.5' },
    ],
  ])('%s', (_what, answer, typed, seeded, nextTyped, nextSeeded) => {
    const out = seedSuggested(answer, typed, seeded);
    expect(out.typed).toEqual(nextTyped);
    // toEqual ignores the order of keys, so it is compared separately; the preview lists its items
    // in this order.
    expect(Object.keys(out.typed)).toEqual(Object.keys(nextTyped));
    expect(out.seeded).toEqual(nextSeeded);
  });

  // Checks for the very same objects, not equal copies. A caller that keeps the maps in state can
  // then tell that nothing changed, where a fresh copy would look like an edit.
  test('the same two maps come back when nothing changes, or without a preview', () => {
    const typed = { meal: '60' };
    const seeded = { meal: '60' };
    for (const answer of [meal60, null]) {
      const out = seedSuggested(answer, typed, seeded);
      expect(out.typed).toBe(typed);
      expect(out.seeded).toBe(seeded);
    }
  });

  test('given the policy’s categories, a suggestion for any other is not seeded', () => {
    const answer = tripPreview([
      { category: 'meal', cap: 60, suggested: 60 },
      { category: 'laundry', cap: 20, suggested: 20 },
    ]);
    // Rows are made only for the policy's categories, so a seeded laundry amount would be priced
    // without a row to show or change it.
    expect(seedSuggested(answer, {}, {}, ['meal', 'lodging']).typed).toEqual({ meal: '60' });
  });
});

describe('rows and submission', () => {
  // daily_allowance has no entry among the categories below, so its label has to be made from the
  // code.
  const outstation: OutstationPolicy = {
    enabled: true,
    categories: ['meal', 'lodging', 'toll', 'daily_allowance'],
    vehicle_types: [],
  };
  const categories = [
    { code: 'meal', label: 'Meals', remaining: null },
    { code: 'lodging', label: 'Lodging', remaining: 300 },
    { code: 'toll', label: 'Toll', remaining: null },
  ];

  test('a row per policy category with its label, amount, cap note and excess', () => {
    // The second meal entry, with a cap of 1, must lose to the first. A cap of null reads "No
    // cap", while a category the answer does not mention gets an empty note; the excess of 15 is
    // taken from the flags.
    const answer = tripPreview(
      [
        { category: 'meal', cap: 180, suggested: 180 },
        { category: 'lodging', cap: null, suggested: null },
        { category: 'meal', cap: 1, suggested: 1 },
      ],
      [{ category: 'meal', over_by: 15 }],
    );
    expect(tripRows(outstation, answer, { meal: '195', toll: '' }, categories)).toEqual([
      { category: 'meal', label: 'Meals', amount: '195', capNote: 'Cap RM 180.00', overBy: 15 },
      { category: 'lodging', label: 'Lodging', amount: '', capNote: 'No cap', overBy: 0 },
      { category: 'toll', label: 'Toll', amount: '', capNote: '', overBy: 0 },
      { category: 'daily_allowance', label: 'Daily allowance', amount: '', capNote: '', overBy: 0 },
    ]);
  });

  test('an untyped category shows the suggestion; without a preview nothing is noted', () => {
    const answer = tripPreview([{ category: 'lodging', cap: 360, suggested: 150 }]);
    // Nothing is typed, so the suggestion of 150 shows through. An amount that was typed and
    // emptied stays empty instead, as toll does above. Without categories the label is made from
    // the code.
    expect(tripRows(outstation, answer, {}, null)[1]).toMatchObject({ label: 'Lodging', amount: '150' });
    expect(tripRows(outstation, null, {}, categories)[0]).toEqual({
      category: 'meal',
      label: 'Meals',
      amount: '',
      capNote: '',
      overBy: 0,
    });
  });

  test('only amounts above zero are sent, descriptions trimmed and left out when blank', () => {
    const rows = tripRows(
      outstation,
      null,
      { meal: '60', lodging: '0', toll: '12.5', daily_allowance: '.' },
      categories,
    );
    // Lodging at "0" and the daily allowance at "." drop out. The blank toll description must not
    // be sent as an empty text, and the meal one loses its outer spaces.
    expect(tripSubmitItems(rows, { meal: '  Lunch ', toll: '   ' })).toEqual([
      { category: 'meal', description: 'Lunch', amount: 60 },
      { category: 'toll', amount: 12.5 },
    ]);
  });

  // Only the first letter is raised and underscores turn into spaces, so the result is "Meal
  // allowance" and not "Meal Allowance". An empty code gives an empty label.
  test.each([
    ['meal_allowance', 'Meal allowance'],
    ['toll', 'Toll'],
    ['', ''],
  ])('titleCase(%j) is %j', (code, label) => {
    expect(titleCase(code)).toBe(label);
  });
});
