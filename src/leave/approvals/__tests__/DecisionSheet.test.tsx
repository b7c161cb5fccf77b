import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { emptyQueryCache } from '@/core/cache/queryClient';
import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import type { ApprovalDetail, ApprovalResult } from '@/core/types';
import type { ToastActionProps } from '@/core/writes/toast';

import { deferred } from '../../../../test/deferred';
import { renderWithSheets } from '../../../../test/sheets';
import { spyOnToasts } from '../../../../test/toastSpies';
import { testCache } from '../../../../test/testCache';
import { DecisionSheet } from '../DecisionSheet';

jest.mock('@/core/road/api', () => ({
  api: { approvals: { get: jest.fn(), approve: jest.fn(), decline: jest.fn(), sendBack: jest.fn() } },
}));

const approvals = jest.mocked(api.approvals);
const toasts = spyOnToasts();
const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);

const LEAVE: ApprovalDetail = {
  id: 'ap_1',
  module: 'leave',
  can_approve: true,
  can_decline: true,
  can_return: true,
  requester: { name: 'Nur Aisyah', initials: 'NA', photo_url: null, department: null },
  step_label: 'Line manager',
  urgency: 'urgent',
  urgency_label: 'Urgent',
  detail: 'Annual · 30 Jan – 02 Feb 2026',
  amount_label: '2 days',
  module_payload: {
    module: 'leave',
    leave: {
      type_name: 'Annual',
      status: 'pending',
      start_date: '2026-01-30',
      end_date: '2026-02-02',
      total_days: 2,
      reason: null,
      balance_after: { available: 10, used: 4, entitlement: 14, accrued: 14 },
    },
  },
  approval_timeline: [
    { step_order: 1, label: 'Line manager', status: 'returned' },
    { step_order: 2, label: 'HR review', status: 'approved' },
  ],
};
const CLAIM: ApprovalDetail = {
  ...LEAVE,
  id: 'ap_2',
  module: 'claims',
  amount_label: 'RM 1,284.50',
  module_payload: { module: 'claims', claim: { items: [{}, {}, {}], trip: { destination: 'Kuching' } } },
};

function Host({ id }: { id: string }) {
  const [open, setOpen] = useState(true);
  const [mounted, setMounted] = useState(true);
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <>
      {mounted ? <DecisionSheet approvalId={id} open={open} onClose={() => setOpen(false)} /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Reopen" onPress={() => setOpen(true)}>
        <Text>Reopen</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Leave screen"
        onPress={() => setMounted(false)}
      >
        <Text>Leave</Text>
      </Pressable>
    </>
  );
}

async function show(detail: ApprovalDetail | Error) {
  if (detail instanceof Error) approvals.get.mockRejectedValue(detail);
  else approvals.get.mockResolvedValue(detail);
  const cache = testCache();
  await renderWithSheets(
    cache.wrapper({
      children: <Host id={detail instanceof Error ? 'ap_x' : detail.id} />,
    }) as React.ReactElement,
  );
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(0));
  return cache.client;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const undoOfLastToast = () => (shown.mock.lastCall![0].props as ToastActionProps).onUndo();

// Each test walks a whole sheet; a loaded machine needs more than the default.
jest.setTimeout(20_000);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('a leave approval: two month panels, the balance, "sent back" in the timeline, and send back offered', async () => {
  await show(LEAVE);
  expect(screen.getByText('— · Line manager')).toBeTruthy();
  expect(screen.getByText('Reason: —')).toBeTruthy();
  expect(screen.getByTestId('range-month-2026-01')).toBeTruthy();
  expect(screen.getByTestId('range-month-2026-02')).toBeTruthy();
  for (const day of ['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02'])
    expect(screen.getByTestId(`range-day-${day}`)).toBeTruthy();
  expect(screen.getByText('Annual · balance after approval')).toBeTruthy();
  expect(screen.getByText('sent back')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Send back for changes' })).toBeTruthy();
});

test('a claim approval: its amount, items and trip; no send back', async () => {
  await show(CLAIM);
  expect(screen.getByText('RM 1,284.50')).toBeTruthy();
  expect(screen.getByText('3 item(s) · Kuching')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Send back for changes' })).toBeNull();
});

test.each([
  [
    'five months',
    { start_date: '2026-01-30', end_date: '2026-05-02' },
    true,
    '+2 more months in this request',
  ],
  ['a null balance', { balance_after: null }, false, null],
])('the range block with %s', async (_, change, balance, line) => {
  const leave = { ...(LEAVE.module_payload as { leave: object }).leave, ...change };
  await show({ ...LEAVE, module_payload: { module: 'leave', leave } } as ApprovalDetail);
  expect(screen.queryByTestId('decision-balance') !== null).toBe(balance);
  if (line) expect(screen.getByText(line)).toBeTruthy();
});

test('decline asks for a reason at once and sends only a valid one', async () => {
  approvals.decline.mockResolvedValue({});
  await show(LEAVE);
  press('Decline');
  expect(screen.getByText('Reason for declining *')).toBeTruthy();
  expect(screen.getByText('A reason is required to decline.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  fireEvent.changeText(screen.getByTestId('decline-reason'), 'no');
  press('Confirm decline');
  await act(async () => {});
  expect(approvals.decline).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('decline-reason'), ' Audit that week ');
  press('Confirm decline');
  await act(async () => {});
  expect(approvals.decline).toHaveBeenCalledWith('ap_1', { reason: 'Audit that week' });
  expect(toasts.success).toHaveBeenCalledWith('Declined');
});

test('"Cancel" keeps the note for the next send back; a refused one keeps mode and note', async () => {
  approvals.sendBack.mockRejectedValueOnce(
    new ApiError({ code: 'FORBIDDEN', message: 'Not yours now.', status: 403 }),
  );
  await show(LEAVE);
  press('Send back for changes');
  expect(screen.getByText('Tell them what to change.')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText(/^Note to staff/), 'Make it 1 day');
  press('Cancel send back');
  expect(screen.getByRole('button', { name: 'Approve' })).toBeTruthy();
  press('Send back for changes');
  expect(screen.getByLabelText(/^Note to staff/).props.value).toBe('Make it 1 day');
  press('Confirm send back');
  await act(async () => {});
  expect(approvals.sendBack).toHaveBeenCalledWith('ap_1', { reason: 'Make it 1 day' });
  expect(toasts.error).toHaveBeenCalledWith('Not yours now.');
  expect(screen.getByLabelText(/^Note to staff/).props.value).toBe('Make it 1 day');
});

test('approve closes at once; "Undo" inside the window sends nothing', async () => {
  await show(LEAVE);
  press('Approve');
  expect(shown).toHaveBeenLastCalledWith(
    expect.objectContaining({ text1: 'Approving…', text2: 'Nur Aisyah' }),
  );
  await act(async () => void jest.advanceTimersByTime(4000));
  act(() => undoOfLastToast());
  await act(async () => void jest.advanceTimersByTime(10_000));
  expect(approvals.approve).not.toHaveBeenCalled();
});

test('a commit survives the screen going away', async () => {
  approvals.approve.mockResolvedValue({ status: 'approved', next_step: null });
  await show(LEAVE);
  press('Approve');
  press('Leave screen');
  await act(async () => void jest.advanceTimersByTime(4500));
  expect(approvals.approve).toHaveBeenCalledWith('ap_1', {});
});

test('an approve pressed before a sign-out is not sent when its window ends, and says nothing', async () => {
  approvals.approve.mockResolvedValue({ status: 'approved', next_step: null });
  const client = await show(LEAVE);
  press('Approve');
  press('Leave screen');
  act(() => emptyQueryCache(client));
  await act(async () => void jest.advanceTimersByTime(4500));
  expect(approvals.approve).not.toHaveBeenCalled();
  expect(toasts.success).not.toHaveBeenCalled();
  expect(toasts.error).not.toHaveBeenCalled();
});

test('two approves whose windows overlap a held first approve are both sent, in order', async () => {
  const held = deferred<ApprovalResult>();
  approvals.approve
    .mockReturnValueOnce(held.promise)
    .mockResolvedValueOnce({ status: 'approved', next_step: null });
  await show(LEAVE);
  press('Approve');
  await act(async () => void jest.advanceTimersByTime(1000));
  press('Reopen');
  for (let i = 0; i < 2; i++) await act(async () => void jest.advanceTimersByTime(0));
  press('Approve');
  await act(async () => void jest.advanceTimersByTime(3500));
  expect(approvals.approve).toHaveBeenCalledTimes(1);
  await act(async () => void jest.advanceTimersByTime(1000));
  await act(async () => held.resolve({ status: 'pending', next_step: 'HR review' }));
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(0));
  expect(approvals.approve).toHaveBeenCalledTimes(2);
});

test('a forbidden detail offers only "Close"', async () => {
  await show(new ApiError({ code: 'FORBIDDEN', message: 'Not for you.', status: 403 }));
  expect(screen.getByText('You cannot open this approval')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test.each([
  [
    'without requester, payload or timeline',
    { requester: undefined, module_payload: undefined, approval_timeline: undefined },
  ],
  [
    'with a claim payload without items',
    { module: 'claims', module_payload: { module: 'claims', claim: {} } },
  ],
])('a detail %s still opens with its decisions', async (_name, partial) => {
  await show({ ...LEAVE, ...partial } as unknown as ApprovalDetail);
  expect(screen.getByRole('button', { name: 'Approve' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Decline' })).toBeTruthy();
});
