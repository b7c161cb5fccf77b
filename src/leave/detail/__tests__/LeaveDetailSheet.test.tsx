/*
 * Exercises the leave detail sheet through its rendered text and buttons, with the API module
 * mocked and the real hooks and cache in between. Most tests go through show(), which sets the
 * answer of the read, renders the sheet and waits for the facts. The withdraw tests use deferred
 * promises to hold the call open and check what is on screen before and after the answer. The
 * describe block adds a host that can close the sheet or switch it to another request in mid-call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import type { LeaveRequestDetail, WriteAnswer } from '@/core/types';

import { deferred } from '../../../../test/deferred';
import { renderWithSheets } from '../../../../test/sheets';
import { spyOnToasts } from '../../../../test/toastSpies';
import { testCache } from '../../../../test/testCache';
import { LeaveDetailSheet } from '../LeaveDetailSheet';

// Jest hoists this above the imports, so the sheet and the tests share the same mock functions.
jest.mock('@/core/road/api', () => ({
  api: { leave: { get: jest.fn(), withdraw: jest.fn() }, me: { get: jest.fn() } },
}));

const leave = jest.mocked(api.leave);
const toasts = spyOnToasts();

/**
 * A pending request that can be withdrawn but not resubmitted; tests override just the fields they
 * are about.
 */
const PENDING = {
  id: 'lv_1',
  leave_type: 'annual',
  type_name: 'Annual',
  short: 'AL',
  status: 'pending',
  start_date: '2026-03-09',
  end_date: '2026-03-11',
  total_days: 3,
  is_half_day: false,
  range_label: '09 Mar – 11 Mar 2026',
  reason: 'Trip',
  applied_at: '2026-03-02T01:00:00Z',
  decided_at: null,
  approver_name: null,
  employee: { name: 'Hafiz', initials: 'HI', photo_url: null },
  balance_after: { available: 9, accrued: 14, used: 5, entitlement: 14 },
  attachments: [],
  can_resubmit: false,
  can_withdraw: true,
} as LeaveRequestDetail;

/**
 * Renders an open sheet for lv_1. A detail is merged over PENDING, while an Error makes every read
 * reject, so a repeated read fails as well. For a detail it returns once the facts are on screen;
 * for an error the caller has to wait for the failure text itself.
 */
async function show(
  detail: Partial<LeaveRequestDetail> | Error,
  props: { onEdit?: (id: string) => void } = {},
) {
  if (detail instanceof Error) leave.get.mockRejectedValue(detail);
  else leave.get.mockResolvedValue({ ...PENDING, ...detail } as LeaveRequestDetail);
  const onClose = jest.fn();
  const cache = testCache();
  await renderWithSheets(
    cache.wrapper({
      children: <LeaveDetailSheet id="lv_1" open onClose={onClose} applicant={PENDING.employee} {...props} />,
    }) as React.ReactElement,
  );
  if (!(detail instanceof Error)) await screen.findByText('LEAVE TYPE');
  return { onClose };
}

// Each test walks a whole sheet; a loaded machine needs more than the default.
jest.setTimeout(20_000);

// This clears recorded calls but not implementations, so a test must set the read's answer itself
// and not lean on the one before.
beforeEach(() => jest.clearAllMocks());

// The decision at 02:30 UTC is expected as 10:30, eight hours ahead, so the row also pins the zone
// used by the label.
test.each([
  [
    'approved',
    { status: 'approved', decided_at: '2026-03-03T02:30:00Z', approver_name: 'Daniel' },
    ['APPROVED ON', '03/03/2026 10:30', 'APPROVED BY', 'Daniel'],
  ],
  ['pending', {}, ['DECISION', 'APPROVER']],
])('captions of a %s request', async (_, detail, texts) => {
  await show(detail);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  // A pending request has neither a decision time nor an approver, hence at least two dashes.
  if (texts[0] === 'DECISION') expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
});

// The second row has can_resubmit set but no onEdit, and the edit button must still be absent.
test.each([
  [{ can_resubmit: true, can_withdraw: true }, true, ['Edit and resubmit', 'Withdraw application', 'Close']],
  [{ can_resubmit: true, can_withdraw: false }, false, ['Close']],
  [{ can_resubmit: false, can_withdraw: false }, true, ['Close']],
])('actions for %j (edit offered: %p)', async (flags, withEdit, buttons) => {
  await show(flags, withEdit ? { onEdit: jest.fn() } : {});
  for (const name of ['Edit and resubmit', 'Withdraw application']) {
    expect(screen.queryByRole('button', { name })).toEqual(buttons.includes(name) ? expect.anything() : null);
  }
});

test('a detail without balance or files shows no balance panel and "No documents attached"', async () => {
  // The keys are removed, not set to null or an empty list, to cover a response that lacks them.
  // show() can't be used here because it would merge them back in from PENDING.
  const { balance_after: _b, attachments: _a, ...bare } = PENDING;
  leave.get.mockResolvedValue(bare as LeaveRequestDetail);
  const cache = testCache();
  await renderWithSheets(
    cache.wrapper({
      children: <LeaveDetailSheet id="lv_1" open onClose={jest.fn()} />,
    }) as React.ReactElement,
  );
  await screen.findByText('LEAVE TYPE');
  expect(screen.queryByText('BALANCE AFTER APPROVAL')).toBeNull();
  expect(screen.getByText('No documents attached')).toBeTruthy();
});

test('withdraw: the confirm closes first, the call follows, and only an answer closes the detail', async () => {
  // Holding the answer back makes the time between the confirm press and the response observable.
  const slow = deferred<WriteAnswer>();
  leave.withdraw.mockReturnValueOnce(slow.promise);
  const { onClose } = await show({});
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw application' }));
  await act(async () => {});
  expect(screen.getByText('Withdraw this application?')).toBeTruthy();
  expect(screen.getByText(/Your 3 days of Annual leave are pulled out/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm withdraw' }));
  await act(async () => {});
  // The confirm sheet is gone although the call is still unanswered.
  expect(screen.queryByText('Withdraw this application?')).toBeNull();
  expect(leave.withdraw).toHaveBeenCalledWith('lv_1');
  expect(onClose).not.toHaveBeenCalled();
  // Only now may the detail close, and exactly once.
  await act(async () => slow.resolve({ status: 'withdrawn' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a refused withdraw keeps the detail open; "Keep it" sends nothing', async () => {
  // The rejection is queued for one call. "Keep it" sends nothing and so doesn't use it up, which
  // leaves it for the confirmed withdraw further down.
  leave.withdraw.mockRejectedValueOnce(
    new ApiError({ code: 'CONFLICT', message: 'Too late to withdraw.', status: 409 }),
  );
  const { onClose } = await show({});
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw application' }));
  fireEvent.press(screen.getByRole('button', { name: 'Keep it' }));
  await act(async () => {});
  expect(leave.withdraw).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw application' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm withdraw' }));
  await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('Too late to withdraw.'));
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText('Leave Details')).toBeTruthy();
});

// The label is compared as a whole, which checks the order of title, byline and note and the
// separators between them. Here 08:15 UTC is expected as 16:15.
test('a sent-back request shows its callout above the facts', async () => {
  await show({
    status: 'returned',
    return_note: 'Make it one day.',
    returned_by_name: 'Daniel Lim',
    returned_at: '2026-03-01T08:15:00Z',
  });
  const callout = screen.getByTestId('leave-sent-back');
  expect(callout.props.accessibilityLabel).toBe(
    'Sent back for changes. By Daniel Lim · 01/03/2026 16:15. Make it one day.',
  );
  expect(within(callout).getByText('Make it one day.')).toBeTruthy();
  expect(screen.getByText('Sent back')).toBeTruthy();
});

// A 404 offers "Close", while a 500 offers "Try again". The action row isn't rendered without a
// detail, so this "Close" belongs to the failure view.
test.each([
  [
    new ApiError({ code: 'NOT_FOUND', message: 'No such request.', status: 404 }),
    'This leave request is not available',
    'Close',
  ],
  [
    new ApiError({ code: 'INTERNAL', message: 'Server trouble.', status: 500 }),
    'Could not load this leave request',
    'Try again',
  ],
])(
  'a failed read shows its copy: %s',
  async (error, title, action) => {
    await show(error);
    await act(async () => {});
    // The wait is longer than the library's default, and the test's own limit of 15 seconds leaves
    // room for it.
    expect(await screen.findByText(title, {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
  },
  15_000,
);

// These tests change the sheet's target while a withdraw is still unanswered, then let the answer
// arrive.
describe('a withdraw outlives the sheet that sent it', () => {
  type Target = { id: string; open: boolean };
  // Host replaces this on render, which lets a test change the sheet's props from outside React.
  let setTarget: (next: Target) => void = () => undefined;
  function Host({ onClose }: { onClose: () => void }) {
    const [target, set] = useState<Target>({ id: 'lv_1', open: true });
    setTarget = set;
    return (
      <LeaveDetailSheet id={target.id} open={target.open} onClose={onClose} applicant={PENDING.employee} />
    );
  }

  // Leaves the sheet open on lv_1 with one withdraw sent and unanswered. The caller settles it
  // through slow and moves the sheet with show, which here shadows the outer helper.
  async function mount() {
    // Echoes the requested id, so a switch to lv_2 yields a detail that really carries that id.
    leave.get.mockImplementation(async (id) => ({ ...PENDING, id }) as LeaveRequestDetail);
    const slow = deferred<WriteAnswer>();
    leave.withdraw.mockReturnValueOnce(slow.promise);
    const onClose = jest.fn();
    const cache = testCache();
    await renderWithSheets(cache.wrapper({ children: <Host onClose={onClose} /> }) as React.ReactElement);
    const show = async (id: string, open: boolean) => {
      await act(async () => setTarget({ id, open }));
    };
    await screen.findByText('LEAVE TYPE');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw application' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm withdraw' }));
    await act(async () => {});
    expect(leave.withdraw).toHaveBeenCalledTimes(1);
    return { slow, onClose, show };
  }

  // The lock has to survive closing and reopening, so it can't rest on state that goes away with
  // the sheet's content.
  test('closed and reopened while it runs: the button stays busy and a press sends nothing', async () => {
    const { slow, onClose, show } = await mount();
    await show('lv_1', false);
    await show('lv_1', true);
    await screen.findByText('LEAVE TYPE');
    // Drops earlier calls, so the count below covers only what the answer causes.
    onClose.mockClear();
    const button = screen.getByRole('button', { name: 'Withdraw application' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // The confirm button may or may not be on screen after reopening. If it is, pressing it must
    // not send a second withdraw either.
    const confirm = screen.queryByRole('button', { name: 'Confirm withdraw' });
    if (confirm) fireEvent.press(confirm);
    await act(async () => {});
    expect(leave.withdraw).toHaveBeenCalledTimes(1);

    // The answer closes the reopened sheet, since it shows that request.
    await act(async () => slow.resolve({ status: 'withdrawn' }));
    expect(toasts.success).toHaveBeenCalledWith('Application withdrawn');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The success toast still appears, but the sheet now shows lv_2 and must stay open.
  test('a late answer leaves the sheet of another request open', async () => {
    const { slow, onClose, show } = await mount();
    await show('lv_1', false);
    await show('lv_2', true);
    await screen.findByText('LEAVE TYPE');
    onClose.mockClear();
    // The lock is tied to the request: lv_1 is still being withdrawn, yet lv_2 can be.
    expect(screen.getByRole('button', { name: 'Withdraw application' })).toBeEnabled();
    await act(async () => slow.resolve({ status: 'withdrawn' }));
    expect(toasts.success).toHaveBeenCalledWith('Application withdrawn');
    expect(onClose).not.toHaveBeenCalled();
  });
});

test('a withdraw that fails with something other than a server error shows "Could not withdraw" and ends there', async () => {
  // Keeps an expected warning out of the test output. It is restored by hand at the end, since
  // clearing mocks doesn't undo a spy.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  leave.withdraw.mockRejectedValueOnce(new TypeError('broken'));
  const { onClose } = await show({});
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw application' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm withdraw' }));
  // An unhandled rejection would fail this test on its own.
  await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('Could not withdraw'));
  // A short real delay gives a late rejection time to surface before the test ends.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(onClose).not.toHaveBeenCalled();
  // The failure must also release the busy lock, so the user can try again.
  expect(screen.getByRole('button', { name: 'Withdraw application' })).toBeEnabled();
  warn.mockRestore();
});
