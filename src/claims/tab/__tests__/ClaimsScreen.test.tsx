/*
 * Checks how often the parts of the claims tab are drawn. Five components are replaced by counting
 * wrappers around the real ones, and the API is mocked, so the screen runs with its own hooks and
 * state. Each test first waits for the full tab, clears the counts, acts, lets pending updates
 * finish and then reads the counts. Clearing after the first draw is essential, since that draw
 * would otherwise be counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import type { ClaimPage, ClaimSummary, Dashboard } from '@/core/types';

import { renderScreen } from '../../../../test/renderScreen';
import { renders, resetRenders } from '../../../../test/renderCounts';
import { ClaimsScreen } from '../ClaimsScreen';

// The claims tab draws its header and each card again only when what they
// show changes: opening a sheet or pressing a row rebuilds none of them.

// The app's router is one object for the life of the process.
const mockRouter = { push: jest.fn(), back: jest.fn() };
// Jest lifts these mock calls above the imports and allows their factories to use outside names
// that start with "mock". The router is read when useRouter is called, by which time it exists. A
// fresh object per call could change push and with it the header's review callback.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The bank and documents reads never settle. Their implementations are given here and survive
// clearAllMocks, which clears recorded calls and not implementations.
jest.mock('@/core/road/api', () => ({
  api: {
    dashboard: { get: jest.fn() },
    badges: { get: jest.fn() },
    me: {
      bank: jest.fn(() => new Promise(() => undefined)),
      documents: jest.fn(() => new Promise(() => undefined)),
    },
    notifications: { list: jest.fn() },
    claims: {
      list: jest.fn(),
      usage: jest.fn(),
      monthly: jest.fn(),
      get: jest.fn(),
      policy: jest.fn(),
      routes: jest.fn(),
    },
  },
}));

/**
 * Replaces one export of a module with a counted version and passes the others through unchanged.
 * It loads both the real module and the counter with requireActual, because the lifted factories
 * can run before this file's imports are ready.
 */
function mockCounted(path: string, name: string, key: string) {
  const { counted } = jest.requireActual('../../../../test/renderCounts');
  const actual = jest.requireActual(path);
  return { ...actual, [name]: counted(key, actual[name]) };
}
jest.mock('../ClaimsHeader', () => mockCounted('../ClaimsHeader', 'ClaimsHeader', 'header'));
jest.mock('../ClaimStats', () => mockCounted('../ClaimStats', 'ClaimStats', 'stats'));
jest.mock('../ClaimUsageCard', () => mockCounted('../ClaimUsageCard', 'ClaimUsageCard', 'usage'));
jest.mock('../MonthlyClaimChart', () => mockCounted('../MonthlyClaimChart', 'MonthlyClaimChart', 'chart'));
jest.mock('../ClaimRow', () => mockCounted('../ClaimRow', 'ClaimRow', 'row'));

// Each test renders the whole tab; a loaded machine needs more than the default.
jest.setTimeout(45_000);
const SLOW = { timeout: 15_000 };

/**
 * Changes the types alone: the nested API functions can then be used as mocks without casts.
 */
const mocked = jest.mocked(api, { shallow: false });

function claim(id: string, status: ClaimSummary['status'] = 'pending'): ClaimSummary {
  return {
    id,
    title: `Claim ${id}`,
    month_label: 'March 2026',
    item_count: 1,
    reference: `CLM-${id}`,
    status,
    primary_category: 'Travel',
    submitted_label: '2 Mar',
    has_policy_exceeded: false,
    total_amount: 60,
  };
}

/**
 * A complete single page: the null cursor means there is nothing more to fetch. The total follows
 * the number of items, which lets the filter test recognise a new answer by its count.
 */
function page(items: ClaimSummary[]): ClaimPage {
  const pending = items.filter((c) => c.status === 'pending').length;
  return {
    items,
    next_cursor: null,
    stats: { total: items.length, approved: 0, pending, rejected: 0, approved_amount: 0, pending_amount: 60 },
  };
}

/**
 * Waits a short real time inside act, so that promises and state updates still under way are
 * applied before the counts are reset or read.
 */
async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 30)));
}

beforeEach(() => {
  jest.clearAllMocks();
  // The year-bound reads start from this date; without it the claim rows and the monthly chart
  // would not appear.
  mocked.dashboard.get.mockResolvedValue({
    today: '2026-03-02',
    badges: { notifications_unread: 0 },
  } as Dashboard);
  mocked.badges.get.mockResolvedValue({ notifications_unread: 0, memos_unread: 0, approvals_pending: 0 });
  mocked.notifications.list.mockResolvedValue({ items: [], next_cursor: null });
  // The approved filter answers with one claim and any other status with two, so the total on the
  // card falls from 2 to 1 when the new answer is shown.
  mocked.claims.list.mockImplementation(async (query) =>
    query?.status === 'approved' ? page([claim('c3', 'approved')]) : page([claim('c1'), claim('c2')]),
  );
  mocked.claims.usage.mockResolvedValue({
    headline: { label: 'Claims', used: 60, limit: 500, remaining: 440 },
  });
  mocked.claims.monthly.mockResolvedValue({
    year: 2026,
    totals: [0, 0, 60, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    basis: 'submitted',
  } as never);
  mocked.claims.routes.mockResolvedValue({ items: [] } as never);
  mocked.claims.policy.mockResolvedValue({} as never);
  // Never settles, so the detail sheet stays in its reading state and no late answer redraws
  // anything during a count.
  mocked.claims.get.mockReturnValue(new Promise(() => undefined));
});

async function shown() {
  await renderScreen(<ClaimsScreen />);
  await screen.findByTestId('claim-row-c1', undefined, SLOW);
  await screen.findByTestId('claim-usage-card', undefined, SLOW);
  await screen.findByTestId('monthly-claim-chart', undefined, SLOW);
  await settle();
  resetRenders();
}

test('opening a sheet rebuilds neither the header, nor a card, nor a row', async () => {
  await shown();

  fireEvent.press(screen.getByRole('button', { name: 'New outstation trip' }));
  await settle();
  fireEvent.press(screen.getByTestId('claim-row-c2'));
  await settle();
  // The detail sheet is open and reading its claim.
  expect(mocked.claims.get).toHaveBeenCalledWith('c2');

  // An empty record means that none of the five counted components was drawn again, rows included.
  expect(renders).toEqual({});
});

test('a new filter rebuilds the header and, once answered, the figures; the usage and chart stay', async () => {
  await shown();

  fireEvent.press(screen.getByRole('radio', { name: 'Approved' }));
  // The total of 1 proves that the approved answer has reached the figures; counts read before
  // that could miss their redraw.
  await waitFor(() => expect(screen.getByTestId('claim-stat-total')).toHaveTextContent('1'), SLOW);
  await screen.findByTestId('claim-row-c3', undefined, SLOW);
  await settle();

  // At least one redraw is asked for and not an exact number, as the header may draw once for the
  // new filter and again for its answer. An undefined count means no redraw at all.
  expect(renders.header).toBeGreaterThan(0);
  expect(renders.stats).toBeGreaterThan(0);
  expect(renders.usage).toBeUndefined();
  expect(renders.chart).toBeUndefined();
});
