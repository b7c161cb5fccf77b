/*
 * Checks the claim form's rules as plain functions, without rendering or mocks. Small builders
 * make preview entries, whole answers and draft items, and store pairs an answer with the question
 * and shape it was given for. The groups follow a draft's path: reading typed amounts, editing
 * items, deciding whether a stored answer still applies, laying it over the items, and building
 * what is submitted. The rest covers the select options and turning a saved claim back into a
 * draft.
 */
import type { ClaimDetail, ClaimPolicy, ClaimPreview, MileageRoutes } from '@/core/types';

import {
  addItem,
  applyPreview,
  categoryOptions,
  type ClaimDraftItem,
  draftFromClaim,
  draftShape,
  draftTotal,
  freshPreview,
  heldPreview,
  locationOptions,
  monthOptions,
  monthYear,
  removeItem,
  sameMileage,
  type StoredClaimPreview,
  toPreviewRequest,
  toSubmitItems,
  typedAmount,
  unshownAmount,
  updateItem,
  validItemCount,
} from '../draft';

const MONTH = '2026-06';

/**
 * An unlocked, eligible entry unless extra says otherwise. The index ties it to a draft item by
 * position in the draft, not by position in the answer.
 */
function entry(index: number, amount: number, extra: Partial<ClaimPreview['items'][number]> = {}) {
  return {
    index,
    amount,
    amount_locked: false,
    mileage_km: null,
    route_label: null,
    eligible: true,
    ...extra,
  };
}

function preview(items: ClaimPreview['items'], extra: Partial<ClaimPreview> = {}): ClaimPreview {
  return { items, total_amount: 0, blocking: [], limits: [], ...extra };
}

/**
 * Body and shape are both taken from the same month and items, which is the condition heldPreview
 * and freshPreview rely on.
 */
function store(month: string, items: ClaimDraftItem[], response: ClaimPreview): StoredClaimPreview {
  return { body: toPreviewRequest(month, items), shape: draftShape(month, items), response };
}

/**
 * The first item is typed in full (12, Lunch) and the second is left blank. Each call makes new
 * keys, so two calls give lists with different shapes; a test that compares must keep using one
 * list.
 */
function twoItems(): ClaimDraftItem[] {
  let items = addItem([], 'meals');
  items = addItem(items, 'travel');
  return updateItem(items, items[0]!.key, { amount: '12', description: 'Lunch' });
}

describe('typedAmount', () => {
  // Half-typed numbers matter here: "12." already counts as 12, while "." alone is no number yet
  // and reads as undefined, not as 0.
  test.each([
    ['', undefined],
    ['12', 12],
    ['007', 7],
    ['.5', 0.5],
    ['12.', 12],
    ['.', undefined],
    ['1.2.3', undefined],
  ])('%j reads as %j', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });
});

describe('items', () => {
  test('new keys never repeat and end in a rising counter', () => {
    const items = addItem(addItem([], 'meals'), 'meals');
    const [a, b] = items.map((i) => i.key);
    expect(a).toMatch(/^item-\d+-\d+$/);
    // The key splits into "item", a time and the counter. Only the difference of 1 is checked,
    // because the counter is shared by the whole module and earlier calls have already raised it.
    expect(Number(b!.split('-')[2])).toBe(Number(a!.split('-')[2]) + 1);
    expect(items[0]).toEqual({ key: a, category: 'meals', description: '', amount: '' });
  });

  test('a change given without a value removes that member; other items are the same objects', () => {
    let items = twoItems();
    items = updateItem(items, items[1]!.key, { mileage: { km: 4 }, receipt_index: 0 });
    // Passing undefined by name deletes the member, which is how a form field is cleared. The
    // receipt index, which is not named, keeps its 0.
    const next = updateItem(items, items[1]!.key, { mileage: undefined });
    expect(next[1]).not.toHaveProperty('mileage');
    expect(next[1]!.receipt_index).toBe(0);
    // Identity, not equality: an untouched item must come back as the same object.
    expect(next[0]).toBe(items[0]);
    expect(removeItem(next, items[0]!.key)).toEqual([next[1]]);
  });

  test('the preview question leaves out empty texts, keys and receipt fields', () => {
    let items = twoItems();
    // The amount "." is no number and is left out, and the receipt members have no place in a
    // pricing question. The empty description of the travel item goes too.
    items = updateItem(items, items[1]!.key, {
      amount: '.',
      receipt_index: 0,
      receipt_number: 'R1',
      mileage: { unlisted: true, km: 3 },
    });
    expect(toPreviewRequest(MONTH, items)).toEqual({
      month: MONTH,
      items: [
        { category: 'meals', description: 'Lunch', amount: 12 },
        { category: 'travel', mileage: { unlisted: true, km: 3 } },
      ],
    });
  });
});

describe('held and fresh', () => {
  // The prices in this answer play no part: held and fresh look at the stored body and shape,
  // never at the response.
  const answer = preview([entry(0, 12), entry(1, 20)], { total_amount: 32 });

  function check(change: (items: ClaimDraftItem[]) => { month?: string; items: ClaimDraftItem[] }) {
    const items = twoItems();
    const stored = store(MONTH, items, answer);
    // The change works on the very list that was stored, so the keys match unless the change
    // itself adds or removes an item.
    const next = change(items);
    const month = next.month ?? MONTH;
    return {
      held: heldPreview(stored, draftShape(month, next.items)) !== undefined,
      fresh: freshPreview(stored, toPreviewRequest(month, next.items)) !== undefined,
    };
  }

  // The two flags are the expected held and fresh. "12.00" reads as the same number as "12", so
  // the question is unchanged. A new amount or description alters the question but not the shape,
  // so the answer is held without being fresh. A receipt index is in neither, so both stay true.
  test.each<
    [string, (items: ClaimDraftItem[]) => { month?: string; items: ClaimDraftItem[] }, boolean, boolean]
  >([
    ['nothing changes', (items) => ({ items }), true, true],
    [
      '"12" becomes "12.00"',
      (items) => ({ items: updateItem(items, items[0]!.key, { amount: '12.00' }) }),
      true,
      true,
    ],
    [
      'a description changes',
      (items) => ({ items: updateItem(items, items[0]!.key, { description: 'Dinner' }) }),
      true,
      false,
    ],
    [
      'an amount changes',
      (items) => ({ items: updateItem(items, items[0]!.key, { amount: '13' }) }),
      true,
      false,
    ],
    [
      'a category changes',
      (items) => ({ items: updateItem(items, items[0]!.key, { category: 'parking' }) }),
      false,
      false,
    ],
    ['the month changes', (items) => ({ month: '2026-05', items }), false, false],
    ['an item is added', (items) => ({ items: addItem(items, 'meals') }), false, false],
    ['an item is removed', (items) => ({ items: removeItem(items, items[1]!.key) }), false, false],
    [
      'a receipt tie is set',
      (items) => ({ items: updateItem(items, items[0]!.key, { receipt_index: 2 }) }),
      true,
      true,
    ],
  ])('%s: held %s, fresh %s', (_what, change, held, fresh) => {
    expect(check(change)).toEqual({ held, fresh });
  });

  // A missing member is not the same as false, and no mileage is not the same as an empty one. The
  // order of the members does not count.
  test.each([
    [{ is_return: true, km: 5 }, { is_return: false, km: 5 }, false],
    [{ km: 5 }, { km: 5, is_return: false }, false],
    [{ km: 5, vehicle_type: 'car' as const }, { vehicle_type: 'car' as const, km: 5 }, true],
    [undefined, {}, false],
    [undefined, undefined, true],
  ])('mileage %j and %j are the same: %s', (a, b, same) => {
    expect(sameMileage(a, b)).toBe(same);
  });

  // Both ways of having nothing stored, null and undefined, give undefined, even for a draft with
  // no items.
  test('nothing stored is neither held nor fresh', () => {
    expect(heldPreview(null, draftShape(MONTH, []))).toBeUndefined();
    expect(freshPreview(undefined, toPreviewRequest(MONTH, []))).toBeUndefined();
  });
});

describe('laying a preview over the items', () => {
  test('a locked price shows with two decimals and the typed text comes back without the preview', () => {
    const items = twoItems();
    // The answer has an entry for index 1 only, so the first item has nothing to take on and is
    // returned as it was.
    const priced = applyPreview(
      items,
      preview([entry(1, 12.5, { amount_locked: true, route_label: 'HQ → Plant' })]),
    );
    expect(priced[0]).toBe(items[0]);
    expect(priced[1]).toMatchObject({
      amount: '12.50',
      amountLocked: true,
      routeLabel: 'HQ → Plant',
      serverAmount: 12.5,
    });
    // The items were not changed by the first call: without a preview the second amount is the
    // empty text again.
    expect(applyPreview(items, undefined)[1]!.amount).toBe('');
  });

  test('a locked price is written in sen the way the amounts elsewhere show it', () => {
    // Half a sen rounds up: 10.235 becomes "10.24".
    const priced = applyPreview(twoItems(), preview([entry(1, 10.235, { amount_locked: true })]));
    expect(priced[1]!.amount).toBe('10.24');
  });

  // A number is returned only when the server's price is above 0 and the field does not already
  // say it. With 10 typed and 12 priced the result is 12; "12.00" against 12 is the same number
  // and gives null. A locked item gives null because its field shows the price itself.
  test.each([
    ['locked', { amount: '', amountLocked: true, serverAmount: 35 }, null],
    ['no server amount', { amount: '5' }, null],
    ['server amount 0', { amount: '', serverAmount: 0 }, null],
    ['"12.00" against 12', { amount: '12.00', serverAmount: 12 }, null],
    ['priced by distance, nothing typed', { amount: '', serverAmount: 18.6 }, 18.6],
    ['typed differs', { amount: '10', serverAmount: 12 }, 12],
  ])('unshown amount when %s', (_what, fields, expected) => {
    expect(unshownAmount({ key: 'k', category: 'travel', description: '', ...fields })).toBe(expected);
  });

  test('only eligible entries above 0 are valid; the total is the server’s', () => {
    // One entry has amount 0 and one is not eligible, so one of three counts. The amounts add up
    // to 21, while the total stays at the 12 the answer states.
    const answer = preview([entry(0, 12), entry(1, 0), entry(2, 9, { eligible: false })], {
      total_amount: 12,
    });
    expect(validItemCount(answer)).toBe(1);
    expect(draftTotal(answer)).toBe(12);
    expect([validItemCount(undefined), draftTotal(undefined)]).toEqual([0, 0]);
  });
});

describe('submission items', () => {
  // Three amounts for three outcomes: nothing typed, text that is no number, and a real 4. The
  // second item also has receipt index 0, which must not be taken for missing, and an empty
  // receipt number, which must be.
  const items: ClaimDraftItem[] = [
    { key: 'a', category: 'meals', description: '', amount: '' },
    { key: 'b', category: 'meals', description: 'Tea', amount: '.', receipt_index: 0, receipt_number: '' },
    {
      key: 'c',
      category: 'travel',
      description: '',
      amount: '4',
      mileage: { km: 3 },
      expense_date: '2026-06-02',
    },
  ];

  test('without a fresh preview: the typed number, else 0; receipt index 0 kept, empty texts left out', () => {
    expect(toSubmitItems(items, undefined)).toEqual([
      { category: 'meals', amount: 0 },
      { category: 'meals', amount: 0, description: 'Tea', receipt_index: 0 },
      { category: 'travel', amount: 4, expense_date: '2026-06-02', mileage: { km: 3 } },
    ]);
  });

  test('with a fresh preview the server’s price wins over the typed one', () => {
    // The entries come in reverse order and skip index 1. Each is found by its index, so 7 goes to
    // the first item and 1.8 replaces the typed 4 of the third. The second has no entry and no
    // readable amount, so it is sent as 0.
    const sent = toSubmitItems(items, preview([entry(2, 1.8), entry(0, 7)]));
    expect(sent.map((i) => i.amount)).toEqual([7, 0, 1.8]);
  });
});

describe('options', () => {
  // Covers the cases of remaining: null for no limit, 0, a positive rest, and a limit already
  // overrun at -3, which is treated like 0.
  const policy = {
    categories: [
      { code: 'travel', label: 'Travel', remaining: null },
      { code: 'parking', label: 'Parking', remaining: 0 },
      { code: 'meals', label: 'Meals', remaining: 250 },
      { code: 'toll', label: 'Toll', remaining: -3 },
    ],
    outstation: { enabled: true, categories: [], vehicle_types: [] },
  } satisfies ClaimPolicy;

  test('categories say what is left of their limits', () => {
    expect(categoryOptions(policy)).toEqual([
      { value: 'travel', label: 'Travel', disabled: false },
      { value: 'parking', label: 'Parking · none left', disabled: true },
      { value: 'meals', label: 'Meals · RM 250.00 left', disabled: false },
      { value: 'toll', label: 'Toll · none left', disabled: true },
    ]);
    expect(categoryOptions(undefined)).toEqual([]);
  });

  test('locations only while saved routes are on', () => {
    const routes: MileageRoutes = {
      enabled: true,
      locations: [
        { id: 'hq', name: 'HQ', is_office: true },
        { id: 'p', name: 'Plant', is_office: false },
      ],
    };
    expect(locationOptions(routes)).toEqual([
      { value: 'hq', label: 'HQ (office)' },
      { value: 'p', label: 'Plant' },
    ]);
    // The locations are still in the data here; the switch alone empties the list.
    expect(locationOptions({ ...routes, enabled: false })).toEqual([]);
  });

  test('the months of the draft’s year, and nothing for a malformed month', () => {
    const months = monthOptions('2026-06');
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual({ value: '2026-01', label: 'January' });
    expect(months[11]).toEqual({ value: '2026-12', label: 'December' });
    expect(monthYear('2026-06')).toBe('2026');
    // One-digit months, empty text and two-digit years are refused, and both functions answer with
    // something empty instead of throwing.
    for (const bad of ['2026-6', '', '26-06']) {
      expect(monthOptions(bad)).toEqual([]);
      expect(monthYear(bad)).toBe('');
    }
  });
});

test('a claim becomes a draft without receipt ties or saved locations', () => {
  const claim = {
    title: 'Site visit',
    month: '2026-05',
    items: [
      {
        id: 'i9',
        category: 'meals',
        category_label: 'Meals',
        description: null,
        amount: 40,
        expense_date: null,
        receipt_number: 'R-1',
        mileage: null,
      },
      {
        category: 'travel',
        category_label: 'Travel',
        description: 'Plant',
        amount: 12.5,
        expense_date: '2026-05-03',
        receipt_number: null,
        mileage: {
          route_label: 'HQ → Plant',
          km: null,
          fixed_price: true,
          is_return: true,
          unlisted: false,
          vehicle_type: null,
        },
      },
    ],
  } as unknown as ClaimDetail;
  // Puts a copy of the first item, without its id, at index 1 and moves the travel item to index
  // 2. Neither of these has an id, so their keys fall back on their positions: existing-1 and
  // existing-2.
  claim.items.splice(1, 0, { ...claim.items[0]!, id: undefined, amount: 7 });

  // The null distance and vehicle are dropped from the mileage, and so are the route label and the
  // fixed price. Null texts become empty ones, and amounts become text with two decimals.
  expect(draftFromClaim(claim)).toEqual({
    title: 'Site visit',
    month: '2026-05',
    items: [
      { key: 'existing-i9', category: 'meals', description: '', amount: '40.00', receipt_number: 'R-1' },
      { key: 'existing-1', category: 'meals', description: '', amount: '7.00', receipt_number: 'R-1' },
      {
        key: 'existing-2',
        category: 'travel',
        description: 'Plant',
        amount: '12.50',
        expense_date: '2026-05-03',
        mileage: { is_return: true, unlisted: false },
      },
    ],
  });
});

test('an amount sent as decimal text comes back in the draft rounded as the claim shows it', () => {
  // As a binary number 2.675 lies just below the half, so a plain toFixed(2) would give 2.67; the
  // draft must say 2.68.
  const item = { category: 'meals', description: null, amount: '2.675', mileage: null };
  const claim = { title: 'Lunch', month: '2026-05', items: [item] } as unknown as ClaimDetail;
  expect(draftFromClaim(claim).items[0]!.amount).toBe('2.68');
});
