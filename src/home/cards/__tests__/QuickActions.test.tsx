/*
 * Checks where each kind of quick action leads and how many lines its label may take. The first
 * test presses real tiles and compares the router calls, with only the router mocked. The label
 * tests fake the window's font scale and the grid's layout event, because the test renderer
 * measures nothing by itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { QuickAction } from '@/core/types';
import { phoneRoutes } from '@/shell';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { QuickActions } from '../QuickActions';

/**
 * The "mock" prefix lets the lifted factory below refer to it; it is read only when useRouter is
 * called, after this line has run.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * The default is an enabled app action with a route, so each override shows just what makes its
 * case different.
 */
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
  // Trip opts out of home, which leaves four actions and "More", five in all.
  expect(screen.getByText('· 5 shortcuts')).toBeTruthy();
  expect(screen.queryByText('Trip')).toBeNull();

  fireEvent.press(screen.getByLabelText('Leave'));
  fireEvent.press(screen.getByLabelText('Payslips, opens in the web app'));
  fireEvent.press(screen.getByLabelText('Training'));
  fireEvent.press(screen.getByLabelText('Outside'));
  // Four presses give two pushes. Training is switched off and Outside has a full web address as
  // its app route, so neither reaches the router; comparing the whole call list would expose an
  // extra push.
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

describe('labels', () => {
  // Dimensions is global to the test file, so the starting window is kept here and put back after
  // each case.
  const window = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window, screen: window }));

  // The label's lines, with the grid measured at `gridWidth` (0: not yet).
  async function linesOf(label: string, fontScale: number, gridWidth: number) {
    const at = { ...window, fontScale };
    // Set before rendering, so the first render already sees the font scale.
    Dimensions.set({ window: at, screen: at });
    await renderWithTheme(
      <QuickActions
        actions={[action({ label })]}
        onMore={jest.fn()}
        phoneRoutes={phoneRoutes({})}
        onCustomize={jest.fn()}
      />,
    );
    // Skipping the event leaves the grid at width zero, which is how the unmeasured case is
    // produced.
    if (gridWidth > 0) {
      fireEvent(screen.getByTestId('quick-actions-grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: gridWidth, height: 200 } },
      });
    }
    // Reads the line limit passed to the text, not lines actually drawn, as no text is measured in
    // this environment.
    return screen.getByText(label).props.numberOfLines as number;
  }

  // The cases separate the causes of a second line: a longer label, a narrower grid and a larger
  // font. "Attendance" fits one line at 296 and scale 1, yet takes two at 60 wide, and two at
  // scale 1.15 even in a grid of 340. Before any measurement it stays on one.
  test.each([
    // label, font scale, grid width, lines
    ['Attendance', 1, 296, 1],
    ['Leave', 1, 296, 1],
    ['Attendance', 1, 0, 1],
    ['Outstation trip', 1, 296, 2],
    ['Attendance', 1, 60, 2],
    ['Leave', 1.3, 296, 2],
    ['Attendance', 1.15, 340, 2],
  ])('"%s" at font scale %d in a grid %d wide takes %d line(s)', async (label, scale, width, lines) => {
    expect(await linesOf(label, scale, width)).toBe(lines);
  });
});
