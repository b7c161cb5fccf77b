/*
 * Drives the trip sheet the way a user would, against mocked claim calls and a faked clock. A test
 * sets the answers it needs, opens the sheet through show, fills in the fields and then moves the
 * time on by hand, because a preview is expected only after a pause of 300 ms. After each pause
 * settle lets the answers reach the screen before anything is checked. The policy and usage
 * answers are set anew before each test, and every opening gets its own cache.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { unreadableAnswerError } from '@/core/road/createApiClient';
import type { ClaimPolicy, TripPreview } from '@/core/types';

import { deferred } from '../../../../test/deferred';
import { renderWithSheets } from '../../../../test/sheets';
import { spyOnToasts } from '../../../../test/toastSpies';
import { testCache } from '../../../../test/testCache';
import { OutstationTripSheet } from '../OutstationTripSheet';

// Jest lifts this call above the imports, so the sheet already loads the mocked module. Only these
// four calls exist on it; using another one would throw.
jest.mock('@/core/road/api', () => ({
  api: { claims: { policy: jest.fn(), usage: jest.fn(), tripPreview: jest.fn(), trip: jest.fn() } },
}));

const claims = jest.mocked(api.claims);
spyOnToasts();

const POLICY: ClaimPolicy = {
  categories: [
    { code: 'meals', label: 'Meals', remaining: null },
    { code: 'lodging', label: 'Lodging', remaining: null },
  ],
  outstation: {
    enabled: true,
    categories: ['meals', 'lodging'],
    vehicle_types: [{ value: 'car', label: 'Own car' }],
  },
};

/**
 * The suggestions differ on purpose: meals has 180 and gets seeded, lodging has null and stays
 * empty, so exactly one item is priced afterwards.
 */
function answer(extra: Partial<TripPreview> = {}): TripPreview {
  return {
    nights: 2,
    days: 3,
    total: 180,
    caps: [
      { category: 'meals', cap: 180, suggested: 180 },
      { category: 'lodging', cap: 360, suggested: null },
    ],
    flags: [],
    ...extra,
  };
}

/**
 * Holds the setters of the mounted harnesses so that a test can change the open prop from outside.
 * Each one is removed on unmount, otherwise a later test would also call setters of trees that are
 * gone.
 */
const harnesses = new Set<(open: boolean) => void>();

/**
 * onClose does not touch the open state here, so a test can look at the moment between the request
 * to close and the parent really closing.
 */
function Harness({ client, onClose }: { client: QueryClient; onClose: () => void }) {
  const [open, setOpen] = useState(true);
  useEffect(() => {
    harnesses.add(setOpen);
    return () => {
      harnesses.delete(setOpen);
    };
  }, []);
  return (
    <QueryClientProvider client={client}>
      <OutstationTripSheet open={open} onClose={onClose} />
    </QueryClientProvider>
  );
}

/**
 * The async act also flushes promise callbacks and the renders they cause, which advancing the
 * timers alone would leave pending.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * One pass may not be enough: an answer that arrives can schedule further timers or renders, which
 * the next zero-length pass then runs.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await wait(0);
}

async function show() {
  const { client } = testCache();
  const onClose = jest.fn();
  await renderWithSheets(<Harness client={client} onClose={onClose} />);
  await settle();
  return {
    onClose,
    setOpen: async (open: boolean) => act(async () => harnesses.forEach((set) => set(open))),
  };
}

function pickDay(field: string, day: Date) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent(screen.getByTestId(`${field}-dialog`), 'valueChange', { type: 'set' }, day);
}

async function fillTrip() {
  fireEvent.changeText(screen.getByLabelText('Destination'), 'Penang');
  fireEvent.press(screen.getByTestId('trip-vehicle'));
  fireEvent.press(screen.getByRole('radio', { name: 'Own car' }));
  // Months count from 0, so this is 5 February. Noon keeps the time well away from a change of
  // day, and the preview is expected to carry "2026-02-05".
  pickDay('trip-start', new Date(2026, 1, 5, 12));
  pickDay('trip-end', new Date(2026, 1, 7, 12));
}

const submit = () => screen.getByRole('button', { name: 'Submit trip' });
const mealAmount = () => screen.getByLabelText('Meals amount in ringgit');

// Clearing the mocks forgets their calls but keeps their answers, so the policy is set again here;
// otherwise the one with trips disabled would leak into whichever test follows it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  claims.policy.mockResolvedValue(POLICY);
  claims.usage.mockResolvedValue({});
});

afterEach(() => jest.useRealTimers());

test('the four fields bring a preview without items, then one that prices the seeded amounts', async () => {
  claims.tripPreview.mockResolvedValue(answer());
  await show();
  expect(submit()).toBeDisabled();
  expect(screen.getByTestId('trip-total')).toHaveTextContent('Total: RM 0.00');
  await fillTrip();
  await wait(300);
  await settle();
  expect(claims.tripPreview).toHaveBeenNthCalledWith(1, {
    start: '2026-02-05',
    end: '2026-02-07',
    vehicle_type: 'car',
    items: [],
  });
  expect(mealAmount().props.value).toBe('180');
  expect(screen.getByText('2 nights · 3 days')).toBeTruthy();
  expect(screen.getByText('Cap RM 180.00')).toBeTruthy();
  // Seeding 180 into the empty meals field changed the items, so a second preview falls due after
  // another pause, this time with that amount in it.
  await wait(300);
  await settle();
  expect(claims.tripPreview).toHaveBeenCalledTimes(2);
  expect(claims.tripPreview.mock.calls[1]![0].items).toEqual([{ category: 'meals', amount: 180 }]);
  expect(submit()).toBeEnabled();

  // The answer still suggests 180, yet an amount the user has emptied is not filled in again. With
  // no amount above zero left, there is nothing to submit.
  fireEvent.changeText(mealAmount(), '');
  await wait(300);
  await settle();
  expect(mealAmount().props.value).toBe('');
  expect(submit()).toBeDisabled();
});

test('an overtaken answer is dropped; a cleared field hides the price error and disables submitting', async () => {
  const first = deferred<TripPreview>();
  claims.tripPreview
    .mockReturnValueOnce(first.promise)
    .mockRejectedValueOnce(new ApiError({ code: 'DOWN', message: 'Pricing is down.', status: 503 }));
  await show();
  await fillTrip();
  await wait(300);
  // This edit comes while the first preview is still unanswered, so a second request overtakes it
  // and fails.
  fireEvent.changeText(mealAmount(), '195');
  await wait(300);
  await settle();
  expect(screen.getByTestId('trip-price-error')).toHaveTextContent('Pricing is down.');
  // The total of 999 belongs to the overtaken request; if it were applied, it would show up in the
  // next check. The failed pricing does not block the submit, since the fields and the amount of
  // 195 are complete.
  await act(async () => first.resolve(answer({ total: 999 })));
  await settle();
  expect(screen.getByTestId('trip-total')).toHaveTextContent('Total: RM 0.00');
  expect(submit()).toBeEnabled();

  // A destination of blanks counts as empty, so no preview can be asked for: the error goes away
  // and the number of requests stays at 2.
  fireEvent.changeText(screen.getByLabelText('Destination'), '  ');
  expect(screen.queryByTestId('trip-price-error')).toBeNull();
  expect(submit()).toBeDisabled();
  await wait(300);
  expect(claims.tripPreview).toHaveBeenCalledTimes(2);
});

// Unlike the 503 above, whose message is shown as it came, these failures carry no text meant for
// the user. The exact match makes sure nothing of the raw error is added to the copy.
test.each<[string, unknown, string]>([
  ['a page that is not the server’s JSON', unreadableAnswerError(), 'Could not price this trip'],
  ['any other failure', new TypeError('x is undefined'), 'Could not price this trip'],
])('a preview failed by %s shows the sheet’s own copy', async (_case, failure, text) => {
  claims.tripPreview.mockRejectedValue(failure);
  await show();
  await fillTrip();
  await wait(300);
  await settle();
  expect(screen.getByTestId('trip-price-error')).toHaveTextContent(text, { exact: true });
});

test('a submit that ends after the close leaves the next opening new', async () => {
  claims.tripPreview.mockResolvedValue(answer());
  const sending = deferred<{ id: string; has_policy_exceeded: boolean }>();
  claims.trip.mockReturnValue(sending.promise);
  const view = await show();
  await fillTrip();
  await wait(300);
  await settle();
  fireEvent.press(submit());
  await settle();
  expect(claims.trip.mock.calls[0]![0]).toMatchObject({
    destination: 'Penang',
    items: [{ category: 'meals', amount: 180 }],
    idempotency_key: expect.any(String),
  });
  expect(claims.trip.mock.calls[0]![0]).not.toHaveProperty('purpose');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await settle();
  expect(view.onClose).toHaveBeenCalledTimes(1);
  await view.setOpen(false);
  // The submit succeeds while the sheet is closed. Its result must not reach the next opening,
  // which would otherwise start on the success view instead of an empty form.
  await act(async () => sending.resolve({ id: 't1', has_policy_exceeded: false }));
  await view.setOpen(true);
  await settle();
  expect(screen.queryByText('Trip claim submitted')).toBeNull();
  expect(screen.getByLabelText('Destination').props.value).toBe('');
  // This is the text the total row falls back to when the destination is empty, so it confirms
  // that "Penang" is gone.
  expect(screen.getByText('Outstation trip')).toBeTruthy();
});

test('a policy without outstation trips shows the not-enabled view with only "Close"', async () => {
  claims.policy.mockResolvedValue({ ...POLICY, outstation: { ...POLICY.outstation, enabled: false } });
  const view = await show();
  expect(screen.getByText('Outstation trips are not enabled')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Submit trip' })).toBeNull();
  // A string name has to match in full, so this finds the button of the view and not the one in
  // the title row, "Close submit outstation trip".
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  expect(view.onClose).toHaveBeenCalledTimes(1);
});
