import { fireEvent, screen } from '@testing-library/react-native';

import type { QuickAction } from '@/core/types';
import { phoneRoutes } from '@/shell';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { QuickActions } from '../QuickActions';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const action = (over: Partial<QuickAction>): QuickAction => ({
  id: 'leave',
  label: 'Leave',
  enabled: true,
  target: 'app',
  route: '/(tabs)/leave',
  section: 'hr',
  glyph: 'leave',
  tone: 'emerald',
  ...over,
});

beforeEach(() => mockPush.mockClear());

test('app tiles push their route, web tiles open the web page with the label, disabled ones do nothing', async () => {
  const onMore = jest.fn();
  await renderWithTheme(
    <QuickActions
      actions={[
        action({}),
        action({
          id: 'payslips',
          label: 'Payslips',
          target: 'web',
          route: null,
          web_url: 'https://web.example.my/payslips',
        }),
        action({ id: 'training', label: 'Training', enabled: false }),
        action({ id: 'outside', label: 'Outside', route: 'https://evil.example/' }),
        action({ id: 'trip', label: 'Trip', home: false }),
      ]}
      onMore={onMore}
      phoneRoutes={phoneRoutes({})}
      onCustomize={jest.fn()}
    />,
  );
  expect(screen.getByText('· 5 shortcuts')).toBeTruthy();
  expect(screen.queryByText('Trip')).toBeNull();

  fireEvent.press(screen.getByLabelText('Leave'));
  fireEvent.press(screen.getByLabelText('Payslips, opens in the web app'));
  fireEvent.press(screen.getByLabelText('Training'));
  fireEvent.press(screen.getByLabelText('Outside'));
  expect(mockPush.mock.calls).toEqual([
    ['/(tabs)/leave'],
    [{ pathname: '/web', params: { url: 'https://web.example.my/payslips', title: 'Payslips' } }],
  ]);
  expect(screen.getByLabelText('Training')).toBeDisabled();
  expect(screen.getByLabelText('Outside')).toBeDisabled();
  expect(screen.getByLabelText('Leave')).not.toBeDisabled();

  fireEvent.press(screen.getByLabelText('More, all sections'));
  expect(onMore).toHaveBeenCalledTimes(1);
});
