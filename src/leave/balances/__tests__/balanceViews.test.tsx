import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import type { LeaveBalance } from '@/core/types';

import { renderScreen } from '../../../../test/renderScreen';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { BalancesCard } from '../BalancesCard';
import { HolidaysScreen } from '../../holidays/HolidaysScreen';
import { LeaveBalanceCard } from '../LeaveBalanceCard';
import { leaveBalanceTiles, leaveBalanceTotals } from '../leaveBalanceTiles';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), push: jest.fn() }) }));
jest.mock('@/core/road/api', () => ({
  api: { dashboard: { get: jest.fn() }, leave: { holidays: jest.fn() } },
}));

const ANNUAL: LeaveBalance = {
  code: 'annual',
  name: 'Annual',
  short: 'AL',
  color: 'primary',
  mode: 'accrued',
  available: 7.5,
  accrued: 14,
  used: 2,
  entitlement: 14,
  pending: 0,
  carried_forward: 0,
  note: 'Use it before December.',
};
const MEDICAL = { ...ANNUAL, code: 'medical', name: 'Medical', note: null };

test('the home tile is a button only with onPress, and says the halves as they come', async () => {
  const onPress = jest.fn();
  const view = await renderWithTheme(<LeaveBalanceCard balance={ANNUAL} onPress={onPress} />);
  const label = 'Annual, 7.5 of 14 days available, 2 used · 7.5 avail.';
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onPress).toHaveBeenCalledTimes(1);
  view.unmount();
  await renderWithTheme(<LeaveBalanceCard balance={ANNUAL} />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByLabelText(label)).toBeDisabled();
});

test('the balances card: nothing without tiles; one full-width tile; two a row with their notes', async () => {
  const totals = leaveBalanceTotals([ANNUAL, MEDICAL]);
  let view = await renderWithTheme(
    <BalancesCard tiles={[]} totals={totals} accrualNote="" onViewAll={jest.fn()} />,
  );
  expect(screen.queryByText('My Leave Balances')).toBeNull();

  const onViewAll = jest.fn();
  view.unmount();
  view = await renderWithTheme(
    <BalancesCard
      tiles={leaveBalanceTiles([ANNUAL])}
      totals={totals}
      accrualNote="Monthly."
      onViewAll={onViewAll}
    />,
  );
  expect(screen.getByTestId('leave-balance-tile-annual')).toHaveStyle({ width: '100%' });
  view.unmount();
  view = await renderWithTheme(
    <BalancesCard
      tiles={leaveBalanceTiles([ANNUAL, MEDICAL])}
      totals={totals}
      accrualNote="Monthly."
      onViewAll={onViewAll}
    />,
  );
  expect(screen.getByTestId('leave-balance-tile-medical')).toHaveStyle({ width: '48%' });
  expect(screen.getByText('of 28 days accrued')).toBeTruthy();
  expect(screen.getByText('4 days taken this year')).toBeTruthy();
  expect(screen.getByText('Annual: Use it before December.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View all leave balances' }));
  expect(onViewAll).toHaveBeenCalled();
});

test('pulling to refresh asks for the dashboard and the year again', async () => {
  jest.mocked(api.dashboard.get).mockResolvedValue({ today: '2026-06-18' } as never);
  jest
    .mocked(api.leave.holidays)
    .mockResolvedValue({ items: [{ id: 'h1', date: '2026-08-31', name: 'National Day' }] });
  await renderScreen(<HolidaysScreen />);
  expect(await screen.findByText('National Day')).toBeTruthy();
  expect(screen.getByText('MON')).toBeTruthy();
  expect(screen.getByText('Public holidays for 2026')).toBeTruthy();
  await act(async () => {
    screen.getByTestId('holidays-scroll').props.refreshControl.props.onRefresh();
  });
  expect(api.dashboard.get).toHaveBeenCalledTimes(2);
  expect(api.leave.holidays).toHaveBeenCalledTimes(2);
  expect(api.leave.holidays).toHaveBeenLastCalledWith(2026);
});

test('the summary ring and each tile ring are pictures named by their figures', async () => {
  const balances = [ANNUAL, MEDICAL];
  await renderWithTheme(
    <BalancesCard
      tiles={leaveBalanceTiles(balances)}
      totals={leaveBalanceTotals(balances)}
      accrualNote=""
      onViewAll={() => {}}
    />,
  );
  expect(screen.getAllByRole('img').map((ring) => ring.props.accessibilityLabel)).toEqual([
    '15 of 28 days available',
    '7.5 of 14 days available',
    '7.5 of 14 days available',
  ]);
});
