/*
 * Tests the claim form sheet through its screen, with the API replaced by mocks and the clock held
 * by fake timers, so that delays and late answers happen exactly when a test says so. A test sets
 * its mock answers first, then calls show, which mounts the sheet in a fresh query cache and lets
 * the first loads finish. From there it presses and types as a user would, moves time with wait,
 * and uses settle to let answers reach the screen. The again function returned by show changes the
 * open and id props from outside, as a parent screen would.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { unreadableAnswerError } from '@/core/road/createApiClient';
import type { ClaimDetail, ClaimPolicy, ClaimPreview } from '@/core/types';

import { deferred } from '../../../../test/deferred';
import { renderWithSheets } from '../../../../test/sheets';
import { testCache } from '../../../../test/testCache';
import { LimitBanner } from '../../LimitBanner';
import { SubmitClaimSheet } from '../SubmitClaimSheet';

// Jest hoists this call above the imports, so the sheet and the test get the same mocked api
// object.
jest.mock('@/core/road/api', () => ({
  api: {
    claims: {
      policy: jest.fn(),
      usage: jest.fn(),
      routes: jest.fn(),
      get: jest.fn(),
      preview: jest.fn(),
      create: jest.fn(),
      patch: jest.fn(),
    },
    me: { get: jest.fn(), bank: jest.fn(), setPaymentQr: jest.fn(), removePaymentQr: jest.fn() },
  },
}));

const claims = jest.mocked(api.claims);
const me = jest.mocked(api.me);

/**
 * Meals has money left and parking has none, so parking stands for a used-up category. Tests that
 * need another category spread this object instead of changing it, since it is shared.
 */
const POLICY: ClaimPolicy = {
  categories: [
    { code: 'meals', label: 'Meals', remaining: 250 },
    { code: 'parking', label: 'Parking', remaining: 0 },
  ],
  outstation: { enabled: true, categories: [], vehicle_types: [] },
};

/**
 * Builds the answer for a one-item claim: the entry at index 0 and the total carry the same
 * amount. The default limit note, over by 5, is what the tests look for as "RM 5.00".
 */
function priced(amount: number, extra: Partial<ClaimPreview> = {}): ClaimPreview {
  return {
    items: [{ index: 0, amount, amount_locked: false, mileage_km: null, route_label: null, eligible: true }],
    total_amount: amount,
    blocking: [],
    limits: [{ category: 'meals', over_by: 5 }],
    ...extra,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but not answers set with mockResolvedValue. The defaults are set
  // again below; a test that needs preview, get or create must set its own answer.
  jest.clearAllMocks();
  claims.policy.mockResolvedValue(POLICY);
  claims.usage.mockResolvedValue({ headline: { label: 'Claims', limit: 5000, used: 500, remaining: 4500 } });
  claims.routes.mockResolvedValue({ enabled: false, locations: [] });
  me.get.mockResolvedValue({ capabilities: { receipt_scan: false } } as never);
  me.bank.mockResolvedValue({ payment_qr_url: null } as never);
});

afterEach(() => jest.useRealTimers());

type Props = { open: boolean; id: string | null };
/**
 * Holds the state setters of the mounted harnesses, which lets a test change the sheet's props
 * without rendering the tree again.
 */
const harnesses = new Set<(props: Props) => void>();

function Harness({ initial, onClose, client }: { initial: Props; onClose: () => void; client: QueryClient }) {
  const [props, set] = useState(initial);
  useEffect(() => {
    harnesses.add(set);
    // Without this removal a harness unmounted by an earlier test would stay in the set and be
    // updated by later ones.
    return () => {
      harnesses.delete(set);
    };
  }, []);
  return (
    <QueryClientProvider client={client}>
      <SubmitClaimSheet open={props.open} id={props.id} onClose={onClose} />
    </QueryClientProvider>
  );
}

async function show(initial: Partial<Props> = {}) {
  const { client } = testCache();
  const onClose = jest.fn();
  const view = await renderWithSheets(
    <Harness initial={{ open: true, id: null, ...initial }} onClose={onClose} client={client} />,
  );
  await settle();
  return {
    ...view,
    client,
    onClose,
    // Goes through the harness state, so the sheet stays mounted and keeps whatever state it holds
    // between closing and opening.
    again: async (p: Props) => act(async () => harnesses.forEach((set) => set(p))),
  };
}

// The cache tells its readers on a zero-delay timer.
async function settle() {
  // One round can deliver an answer whose handling schedules another zero-delay timer, hence
  // several rounds. The clock moves by 0 ms, so settling never uses up part of the preview delay.
  for (let i = 0; i < 3; i++) await wait(0);
}

async function wait(ms: number) {
  // The async act also lets resolved promises and the state updates they cause run before the test
  // goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function amount(text: string) {
  fireEvent.changeText(screen.getByLabelText('Amount in ringgit'), text);
}

test('the banner draws nothing without a headline', async () => {
  await renderWithSheets(<LimitBanner usage={{}} />);
  expect(screen.queryByTestId('limit-banner')).toBeNull();
  screen.unmount();
  // The figures do not add up on purpose of the check: 9 minus 1 is 8, yet the banner must say
  // 500, so it prints the remaining field and computes nothing.
  await renderWithSheets(
    <LimitBanner usage={{ headline: { label: 'Claims', limit: 9, used: 1, remaining: 500 } }} />,
  );
  expect(screen.getByText(/Claims: RM 500\.00 left/)).toBeTruthy();
});

test('changes 200 ms apart send one preview; a typed amount dims the notes and turns Submit off until the answer', async () => {
  claims.preview.mockResolvedValue(priced(12));
  await show();
  fireEvent.changeText(screen.getByLabelText('Claim title'), 'Lunch');
  fireEvent.press(screen.getByRole('button', { name: 'Add item' }));
  // The title and the new item start the wait; typing after 200 ms starts it over. At 299 ms after
  // the typing, 499 ms after the item was added, nothing has been sent, and one more millisecond
  // sends the single request.
  await wait(200);
  amount('12');
  await wait(299);
  expect(claims.preview).not.toHaveBeenCalled();
  await wait(1);
  expect(claims.preview).toHaveBeenCalledTimes(1);
  // The fake clock starts at the real date, so the default month differs from run to run and only
  // its type is checked.
  expect(claims.preview).toHaveBeenLastCalledWith({
    month: expect.any(String),
    items: [{ category: 'meals', amount: 12 }],
  });
  expect(screen.getByText('1 valid item')).toBeTruthy();
  await settle();
  expect(screen.getByRole('button', { name: 'Submit claim' })).toBeEnabled();

  // No time passes after this change. The old answer still fits the items but no longer their
  // amounts, so its notes stay, dimmed, while Submit waits for a new price.
  amount('14');
  expect(screen.getByText('Over the annual limit by RM 5.00')).toHaveStyle({ opacity: 0.55 });
  expect(screen.getByRole('button', { name: 'Submit claim' })).toBeDisabled();
});

test('an overtaken answer never shows; a category change drops notes, total and count at once', async () => {
  const first = deferred<ClaimPreview>();
  // The first request stays open until the test resolves it; the second is answered at once with
  // 20. That puts the answers in the reverse order of the questions.
  claims.preview.mockReturnValueOnce(first.promise).mockResolvedValueOnce(priced(20));
  const view = await show();
  fireEvent.press(screen.getByRole('button', { name: 'Add item' }));
  amount('9');
  await wait(300);
  amount('20');
  await wait(300);
  await settle();
  expect(screen.getByTestId('claim-total')).toHaveTextContent('Total: RM 20.00');
  // The answer for 9 arrives after the one for 20 is on screen, and the total must not go back.
  await act(async () => first.resolve(priced(9)));
  await settle();
  expect(screen.getByTestId('claim-total')).toHaveTextContent('Total: RM 20.00');

  expect(screen.getByText('1 valid item')).toBeTruthy();

  // Adds a category without a limit to switch to, because one with nothing left is offered as
  // disabled.
  claims.policy.mockResolvedValue({
    ...POLICY,
    categories: [...POLICY.categories, { code: 'toll', label: 'Toll', remaining: null }],
  });
  await act(async () => {
    await view.client.refetchQueries({ queryKey: ['claims', 'policy'] });
  });
  await settle();
  fireEvent.press(screen.getByTestId('claim-item-0-category'));
  fireEvent.press(screen.getByText('Toll'));
  // Checked before any timer runs: the zeros come from dropping the old answer, not from a new
  // one.
  expect(screen.getByText('0 valid items')).toBeTruthy();
  expect(screen.getByTestId('claim-total')).toHaveTextContent('Total: RM 0.00');
  expect(screen.queryByText('Over the annual limit by RM 5.00')).toBeNull();
});

test.each<[string, unknown, string]>([
  [
    'a refusal shows the server’s message',
    new ApiError({ code: 'DOWN', message: 'Pricing is down.', status: 503 }),
    'Pricing is down.',
  ],
  [
    'a page that is not the server’s JSON shows the form’s own copy',
    unreadableAnswerError(),
    'Could not price this claim',
  ],
  [
    'any other failure shows the form’s own copy',
    new TypeError('x is undefined'),
    'Could not price this claim',
  ],
])('a failed preview: %s', async (_case, failure, text) => {
  claims.preview.mockRejectedValue(failure);
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'Add item' }));
  await wait(300);
  // The exact match covers the whole text, so the message of the TypeError may not appear beside
  // the form's own copy.
  expect(screen.getByTestId('claim-price-error')).toHaveTextContent(text, { exact: true });
});

test('removing the last item leaves zeros and no price error', async () => {
  claims.preview.mockRejectedValue(new ApiError({ code: 'DOWN', message: 'Pricing is down.', status: 503 }));
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'Add item' }));
  await wait(300);
  expect(screen.getByTestId('claim-price-error')).toHaveTextContent('Pricing is down.');
  fireEvent.press(screen.getByRole('button', { name: 'Remove item' }));
  await wait(300);
  expect(screen.getByText('0 valid items')).toBeTruthy();
  expect(screen.getByTestId('claim-total')).toHaveTextContent('Total: RM 0.00');
  expect(screen.queryByTestId('claim-price-error')).toBeNull();
  // Still one call after another 300 ms: a claim without items is not sent for pricing, and the
  // earlier failure goes away with the item.
  expect(claims.preview).toHaveBeenCalledTimes(1);
});

test('a save that ends after the close leaves the next opening empty', async () => {
  // Kept open so that the save can finish after the sheet has closed.
  const saving = deferred<{ id: string; status: string }>();
  claims.create.mockReturnValue(saving.promise);
  const view = await show();
  fireEvent.changeText(screen.getByLabelText('Claim title'), 'Taxi');
  fireEvent.press(screen.getByRole('button', { name: 'Save draft' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await act(async () => {});
  expect(view.onClose).toHaveBeenCalledTimes(1);
  // onClose is a mock and closes nothing, so the test plays the parent and sets open to false
  // itself.
  await view.again({ open: false, id: null });
  await act(async () => saving.resolve({ id: 'c9', status: 'draft' }));
  await settle();
  await view.again({ open: true, id: null });
  await settle();
  expect(screen.queryByText('Draft saved')).toBeNull();
  expect(screen.getByLabelText('Claim title').props.value).toBe('');
  expect(claims.create.mock.calls[0]![0]).toMatchObject({ title: 'Taxi', mode: 'draft', items: [] });
  // With no receipts attached the member is absent from the request, not sent as an empty list.
  expect(claims.create.mock.calls[0]![0]).not.toHaveProperty('receipts');
});

test('an edit loads its draft once despite refetches and is titled by its status', async () => {
  const claim = {
    id: 'c1',
    title: 'Parking — audit',
    month: '2026-05',
    status: 'rejected',
    items: [
      {
        id: 'i1',
        category: 'parking',
        category_label: 'Parking',
        description: null,
        amount: 40,
        expense_date: null,
        receipt_number: null,
        mileage: null,
      },
    ],
  } as unknown as ClaimDetail;
  claims.get.mockResolvedValue(claim);
  claims.preview.mockResolvedValue(priced(40));
  const view = await show({ id: 'c1' });
  // Gives the loaded claim more rounds to become the draft in the fields.
  await settle();
  expect(screen.getByText('Edit & Resubmit')).toBeTruthy();
  expect(screen.getByLabelText('Claim title').props.value).toBe('Parking — audit');
  fireEvent.changeText(screen.getByLabelText('Claim title'), 'Parking, clearer receipt');
  // The refetch puts a new title in the cache, but the draft was already filled. If it were filled
  // again, the user's typed title would be lost.
  claims.get.mockResolvedValue({ ...claim, title: 'Changed on the server' });
  await act(async () => {
    await view.client.refetchQueries({ queryKey: ['claims', 'detail', 'c1'] });
  });
  await settle();
  expect(screen.getByLabelText('Claim title').props.value).toBe('Parking, clearer receipt');
  expect(screen.getByLabelText('Amount in ringgit').props.value).toBe('40.00');
});

test('an edit whose claim is refused shows the refusal with only "Close" and no footer', async () => {
  claims.get.mockRejectedValue(
    new ApiError({ code: 'NOT_FOUND', message: 'This claim does not exist.', status: 404 }),
  );
  const view = await show({ id: 'gone' });
  await settle();
  // No claim was loaded, so there is no status to choose "Edit & Resubmit" by, and the plain title
  // stands.
  expect(screen.getByText('Edit Claim')).toBeTruthy();
  expect(screen.getByText('This claim is not available')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Save draft' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  expect(view.onClose).toHaveBeenCalledTimes(1);
});
