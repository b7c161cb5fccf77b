/*
 * Pins the small pure helpers that turn claim data into card text, badges and a usage percentage.
 * Badges are checked through the shared badge view as well, because a claim status reaches the
 * screen only after both steps.
 */
import { statusBadgeView } from '@/ui/kit/content/statusBadgeView';

import { basisCaption, claimBadge, claimMetaLine, usageShare } from '../claimCards';

describe('the claim badge', () => {
  test.each([
    ['draft', 'neutral', 'Draft'],
    ['pending', 'warning', 'Pending'],
    ['approved', 'success', 'Approved'],
    ['rejected', 'danger', 'Rejected'],
    ['paid', 'success', 'Paid'],
    ['withdrawn', 'neutral', 'Withdrawn'],
    ['on_hold', 'neutral', 'On hold'],
    ['', 'neutral', 'Unknown'],
  ])('%j reads as a %s badge %j', (status, tone, label) => {
    const badge = claimBadge(status);
    const view = statusBadgeView(badge.status);
    // The badge's own label wins; without one the shared view's label for that status is used.
    expect({ tone: view.tone, label: badge.label ?? view.label }).toEqual({ tone, label });
  });

  test('only "paid" and "withdrawn" are translated', () => {
    expect(claimBadge('paid')).toEqual({ status: 'completed', label: 'Paid' });
    expect(claimBadge('withdrawn')).toEqual({ status: 'cancelled', label: 'Withdrawn' });
    expect(claimBadge('rejected')).toEqual({ status: 'rejected' });
  });
});

// Empty parts drop out together with their separator, and the count is "item" only for exactly 1.
test.each([
  [{ month_label: 'June 2026', item_count: 0, reference: '' }, 'June 2026 · 0 items'],
  [{ month_label: 'June 2026', item_count: 1, reference: '' }, 'June 2026 · 1 item'],
  [{ employee: null, month_label: '', item_count: 2, reference: 'CLM-1' }, '2 items · CLM-1'],
  [
    { employee: { name: 'Hafiz' }, month_label: 'May 2026', item_count: 2, reference: 'CLM-9' },
    'Hafiz · May 2026 · 2 items · CLM-9',
  ],
])('meta line of %j is %j', (claim, line) => {
  expect(claimMetaLine(claim)).toBe(line);
});

// Halves round up: 29 of 200 is 14.5 and gives 15. 0.29 of 2 is also 14.5, but floating point can
// land just below it, while 28.99 of 200 is 14.495 and must stay 14. The result stays within 0 to
// 100, and a limit of zero or less gives 0.
test.each([
  [29, 200, 15],
  [57, 200, 29],
  [23, 40, 58],
  [115, 200, 58],
  [25, 200, 13],
  [0.29, 2, 15],
  [28.99, 200, 14],
  [0, 200, 0],
  [0, 0, 0],
  [50, -10, 0],
  [-5, 200, 0],
  [250, 200, 100],
  [999_999, 3_084.4, 100],
  [1, 3, 33],
])('used %d of %d fills %d %%', (used, limit, share) => {
  expect(usageShare({ label: 'Claims', used, limit, remaining: limit - used })).toBe(share);
});

test('only the first underscore of the basis becomes a space', () => {
  expect(basisCaption('claim_month_end')).toBe('Bucketed by claim month_end · approved + paid');
});
