/*
 * Pins the exact strings, glyphs and colours that the claim detail copy helpers return. The
 * helpers are called directly with small literal objects, so no sheet is rendered and no claim is
 * fetched. Many rows sit where a helper changes its answer: null against empty, zero against
 * missing, one against many.
 */
import { darkPalette, lightPalette } from '@/ui/theme';

import {
  activityIcon,
  activityLabel,
  activityTone,
  claimLink,
  claimWebUrl,
  confirmCopy,
  mileageLine,
  receiptA11yLabel,
  receiptCode,
  receiptLine,
  tripLine,
} from '../claimDetailCopy';

/**
 * The background is matched loosely, on containing the 0.12 opacity, so the colour notation
 * `withAlpha` produces is not fixed here.
 */
const accentLight = { color: lightPalette.colors.primary[600], bg: expect.stringContaining('0.12') };

// `pending` has its own glyph and tone but no fixed label, so "Pending" comes from the
// capitalising fallback. `constructor` is a name plain objects inherit: a lookup without the
// own-property test would find a function there instead of falling back.
test.each([
  ['approved', 'Approved', 'check', { color: '#0f9d58', bg: 'rgba(16,185,129,0.14)' }],
  ['paid', 'Paid', 'wallet', { color: '#0d9488', bg: 'rgba(13,148,136,0.14)' }],
  ['withdrawn', 'Withdrawn', 'down', { color: '#64748b', bg: 'rgba(100,116,139,0.14)' }],
  ['pending', 'Pending', 'clock', { color: '#d97706', bg: 'rgba(245,158,11,0.16)' }],
  ['draft_saved', 'Draft saved', 'document', accentLight],
  ['sent_to_finance', 'Sent to finance', 'document', accentLight],
  ['constructor', 'Constructor', 'document', accentLight],
])('%s: %j, %s glyph, light tone', (type, label, glyph, tone) => {
  expect(activityLabel(type)).toBe(label);
  expect(activityIcon(type)).toBe(glyph);
  expect(activityTone(type)).toEqual(tone);
});

test('the dark scheme gives both approved and paid the success roles, others the accent', () => {
  const ink = darkPalette.colors.statusInk;
  const soft = darkPalette.colors.statusSoft;
  expect(activityTone('approved', darkPalette)).toEqual({ color: ink.success, bg: soft.success });
  expect(activityTone('paid', darkPalette)).toEqual({ color: ink.success, bg: soft.success });
  expect(activityTone('withdrawn', darkPalette)).toEqual({
    color: darkPalette.chip.neutral.fg,
    bg: darkPalette.chip.neutral.bg,
  });
  expect(activityTone('edited', darkPalette).color).toBe(darkPalette.colors.primary[600]);
});

// In the id the space becomes %20, the slash %2F and the ampersand %26, so the ampersand cannot
// start a second query parameter. The last case expects an empty `pdf_url` to be returned as it
// is, even though a web base is given.
test('the web link strips trailing slashes and encodes the id; a PDF wins, an empty one gives no link', () => {
  expect(claimWebUrl('clm 1/&x', 'https://web.example.my//')).toBe(
    'https://web.example.my/claims?highlight=clm%201%2F%26x',
  );
  expect(claimLink({ id: 'c1', pdf_url: null }, 'https://web.example.my')).toBe(
    'https://web.example.my/claims?highlight=c1',
  );
  expect(claimLink({ id: 'c1', pdf_url: 'https://files.example.my/c1.pdf' }, 'https://w')).toBe(
    'https://files.example.my/c1.pdf',
  );
  expect(claimLink({ id: 'c1', pdf_url: '' }, 'https://w')).toBe('');
});

// Only the length of the list reaches the copy, so the items can be plain undefined values, cast
// past the type with `as never`.
test.each([
  [0, 'The draft and its 0 expense items are deleted'],
  [1, 'The draft and its 1 expense item are deleted'],
  [2, 'The draft and its 2 expense items are deleted'],
])('delete copy for %d items', (count, start) => {
  const copy = confirmCopy('delete', { total_amount: 0, items: Array.from({ length: count }) as never });
  expect(copy.body.startsWith(start)).toBe(true);
  expect([copy.title, copy.confirm, copy.cancel]).toEqual(['Delete this draft?', 'Delete', 'Keep the draft']);
});

test('withdraw copy names the total', () => {
  const copy = confirmCopy('withdraw', { total_amount: 1234.5, items: [] });
  expect(copy.body).toMatch(/^RM 1,234\.50 leaves the approver's queue\./);
  expect([copy.title, copy.cancel]).toEqual(['Withdraw this claim?', 'Keep it']);
});

test('receipts without a code read "—" and are announced as "Receipt"', () => {
  expect(receiptCode({ code: null })).toBe('—');
  expect(receiptA11yLabel({ code: null })).toBe('Receipt');
  expect(receiptA11yLabel({ code: 'RC-1' })).toBe('Receipt RC-1');
  expect(receiptLine({ item_count: 1, amount: 5 })).toBe('1 item · RM 5.00');
  expect(receiptLine({ item_count: 0, amount: 0 })).toBe('0 items · RM 0.00');
});

// Nights and days are printed as given, not worked out from the dates, which is why the second row
// can have 2 nights with both dates blank.
test.each([
  [{ start: '2026-02-05', end: '', nights: 0, days: 1 }, '2026-02-05 · 0 nights, 1 day'],
  [{ start: '', end: '', nights: 2, days: 3 }, '— · 2 nights, 3 days'],
  [
    { start: '2026-02-05', end: '2026-02-06', nights: 1, days: 2 },
    '2026-02-05 – 2026-02-06 · 1 night, 2 days',
  ],
])('trip line %#', (trip, line) => {
  expect(tripLine(trip)).toBe(line);
});

/**
 * The base case has `km` at 0 on purpose: a truthiness test in the helper would drop the distance,
 * and the first row below would fail.
 */
const mileage = {
  route_label: 'HQ → Plant',
  km: 0,
  fixed_price: false,
  is_return: false,
  unlisted: false,
  vehicle_type: null,
};

test.each([
  [mileage, 'HQ → Plant · 0 km'],
  [{ ...mileage, km: null, fixed_price: true }, 'HQ → Plant · fixed price'],
  [{ ...mileage, route_label: null, km: 12 }, null],
  [null, null],
])('mileage line %#', (m, line) => {
  expect(mileageLine(m)).toBe(line);
});
