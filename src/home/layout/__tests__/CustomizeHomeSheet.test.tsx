/*
 * Renders the sheet with the real hook and layout functions over a test cache, with the API
 * mocked. The helper open seeds the profile and, if given, a dashboard. The tests then find rows
 * by label or test id, press their controls, and read the edited layout back from the cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { testCache } from '../../../../test/testCache';
import { qk } from '@/core/cache/queryKeys';
import type { Dashboard, HomeLayoutEntry } from '@/core/types';
import { profileFixture } from '../../../../test/profileFixture';
import { renderWithSheets } from '../../../../test/sheets';
import { CustomizeHomeSheet } from '../CustomizeHomeSheet';

// The reads never settle, so no answer can overwrite the seeded cache during a test.
jest.mock('@/core/road/api', () => ({
  api: {
    dashboard: { get: jest.fn(() => new Promise(() => undefined)), saveLayout: jest.fn() },
    me: { get: jest.fn(() => new Promise(() => undefined)) },
  },
}));

const arrow = (label: string) => screen.getByLabelText(label);

/**
 * Without a dashboard none is seeded, which leaves the sheet in its loading state. An empty memos
 * list is filled in, so the memos gate stays closed unless a test opens it.
 */
async function open(dashboard?: Partial<Dashboard>) {
  const { client } = testCache();
  client.setQueryData(qk.me(), profileFixture());
  if (dashboard) client.setQueryData(qk.dashboard(), { memos: [], ...dashboard } as Dashboard);
  await renderWithSheets(
    <QueryClientProvider client={client}>
      <CustomizeHomeSheet open onClose={jest.fn()} />
    </QueryClientProvider>,
  );
  return client;
}

test('before a dashboard is cached the sheet shows its loading rows', async () => {
  await open();
  expect(screen.getByLabelText('Loading your home layout')).toBeTruthy();
});

test('the default layout: the clock is pinned, quick actions cannot go up, gated rows are left out', async () => {
  // An empty stored list resolves to the default ten. The five labels below are absent because
  // this dashboard has no approvals, team, stats, memo or holiday to open their gates.
  await open({ home_layout: [] });
  expect(screen.getByText('Customize Home')).toBeTruthy();
  expect(within(screen.getByTestId('customize-row-clock')).getByText('Pinned')).toBeTruthy();
  expect(arrow('Move Quick actions up')).toBeDisabled();
  expect(arrow('Move Quick actions down')).toBeEnabled();
  for (const label of ['Approvals', 'Team now', 'Company pulse', 'Memos', 'Next holiday']) {
    expect(screen.queryByText(label)).toBeNull();
  }
  expect(screen.getByText('Calendar')).toBeTruthy();
  expect(arrow('Move Leave balance down')).toBeEnabled();
});

test('a switch and an arrow edit the cached layout at once; reset brings back all ten', async () => {
  const stored: HomeLayoutEntry[] = [
    { id: 'clock', visible: true, order: 0 },
    { id: 'agenda', visible: true, order: 1 },
    { id: 'quick-actions', visible: true, order: 2 },
    { id: 'robot', visible: true, order: 3 },
  ];
  const client = await open({ home_layout: stored });
  const layout = () => client.getQueryData<Dashboard>(qk.dashboard())!.home_layout!;
  // Down past the last listed row swaps with the unlisted entry behind it.
  expect(arrow('Move Quick actions down')).toBeEnabled();
  // The pinned clock sits right above the agenda, and nothing may swap with it.
  expect(arrow('Move Today\u2019s agenda up')).toBeDisabled();

  fireEvent(screen.getByLabelText('Today\u2019s agenda'), 'valueChange', false);
  expect(layout().find((e) => e.id === 'agenda')!.visible).toBe(false);
  // Quick actions swaps with the agenda although that was hidden just before: hidden entries keep
  // their place in the order.
  fireEvent.press(screen.getByLabelText('Move Quick actions up'));
  expect(layout().map((e) => e.id)).toEqual(['clock', 'quick-actions', 'agenda', 'robot']);

  fireEvent.press(screen.getByText('Reset to default'));
  expect(layout()).toHaveLength(10);
  expect(layout().every((e) => e.visible)).toBe(true);
});
