/*
 * Renders the figures and usage cards by themselves with fixed data and checks the text and bar a
 * user would see. No request is involved.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { ClaimStats } from '../ClaimStats';
import { ClaimUsageCard } from '../ClaimUsageCard';

// The total of 1234 must appear without a separator, while the amount 1234.5 becomes "RM
// 1,234.50". The pending amount is given as a string to show that both forms are formatted.
test('counts are plain numbers while amounts are grouped', async () => {
  await renderWithTheme(
    <ClaimStats
      stats={{
        total: 1234,
        approved: 1001,
        pending: 3,
        rejected: 0,
        approved_amount: 1234.5,
        pending_amount: '88',
      }}
    />,
  );
  expect(screen.getByTestId('claim-stat-total')).toHaveTextContent('1234');
  expect(screen.getByText('RM 1,234.50')).toBeTruthy();
  expect(screen.getByText('1001 approved')).toBeTruthy();
  expect(screen.getByText('RM 88.00')).toBeTruthy();
});

// The columns are used, limit, bar percentage and remaining text. 29 of 200 is 14.5 and 25 of 200
// is 12.5, so both halves must round up, to 15 and 13.
test.each([
  [0, 0, 0, 'RM 0.00'],
  [29, 200, 15, 'RM 171.00'],
  [25, 200, 13, 'RM 175.00'],
  // Over the limit: a full bar, and the remainder as sent, by how much it is exceeded.
  [250, 200, 100, 'RM -50.00'],
  [999_999, 3_084.4, 100, 'RM -996,914.60'],
])('used %d of %d: a bar at %d %% and %s remaining as sent', async (used, limit, share, remaining) => {
  await renderWithTheme(
    <ClaimUsageCard usage={{ headline: { label: 'Claims', used, limit, remaining: limit - used } }} />,
  );
  expect(screen.getByTestId('claim-usage-fill')).toHaveStyle({ width: `${share}%` });
  expect(screen.getByLabelText('Claims claim limit used').props['aria-valuenow']).toBe(share);
  expect(screen.getByText(remaining)).toBeTruthy();
});

test('a usage without a headline draws nothing', async () => {
  await renderWithTheme(<ClaimUsageCard usage={{}} />);
  expect(screen.queryByTestId('claim-usage-card')).toBeNull();
});
