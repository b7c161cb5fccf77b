/*
 * Drives the whole leave request sheet through its labels and buttons, with the network calls,
 * file reading and file picker replaced by mocks. Fake timers stand in for the clock, so the
 * delays before a preview and after a success can be tested to the millisecond. A small host owns
 * the open flag and lets a test close and reopen the same sheet. Most steps press something, then
 * let promises settle inside act before looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { unreadableAnswerError } from '@/core/road/createApiClient';
import type { LeavePreview, LeaveRequestDetail, LeaveType, WriteAnswer } from '@/core/types';

import { deferred } from '../../../../test/deferred';
import { renderWithSheets } from '../../../../test/sheets';
import { spyOnToasts } from '../../../../test/toastSpies';
import { testCache } from '../../../../test/testCache';
import { LeaveRequestSheet } from '../LeaveRequestSheet';
import { pickLeaveDocument } from '../pickLeaveDocument';

// These mocks answer nothing by themselves. Types and preview get their usual answers before each
// test, and a test that applies, resubmits, loads a request or uploads sets the rest.
jest.mock('@/core/road/api', () => ({
  api: {
    leave: { types: jest.fn(), get: jest.fn(), preview: jest.fn(), apply: jest.fn(), resubmit: jest.fn() },
    uploads: { sign: jest.fn() },
  },
}));
// The size and the bytes agree at 64, so an upload sees a consistent file without touching the
// disk.
jest.mock('@/core/files/localFile', () => ({
  localFileSize: async () => 64,
  readLocalFileBytes: async () => new Uint8Array(64),
}));
jest.mock('../pickLeaveDocument', () => ({ pickLeaveDocument: jest.fn() }));

const leave = jest.mocked(api.leave);
const picker = jest.mocked(pickLeaveDocument);
const toasts = spyOnToasts();

/**
 * The two types pull in opposite directions. With today at 2 March, Annual's three days of notice
 * make 5 March the earliest start, while Medical's ten days back reach 20 February. Only Annual
 * allows a half day, and only Medical requires an attachment.
 */
const TYPES: LeaveType[] = [
  {
    code: 'annual',
    name: 'Annual',
    available: 12,
    allows_half_day: true,
    requires_attachment: false,
    advance_notice_days: 3,
    mode: 'accrued',
  },
  {
    code: 'medical',
    name: 'Medical',
    available: 14,
    allows_half_day: false,
    requires_attachment: true,
    backdate_days: 10,
    mode: 'entitled',
  },
];
/**
 * An answer with nothing blocking, which lets Submit become enabled once it arrives.
 */
const ANSWER: LeavePreview = {
  total_days: 1,
  excluded: [],
  blocking: [],
  warnings: [],
  balance: { after: 11, pending: 0, effective_available: 12 },
};
/**
 * A request sent back with a half day already chosen. Its start, 4 March, lies inside the notice a
 * new Annual request would need from 2 March. Of its two attachments only a.pdf is carried over,
 * and b.jpg ends up in the count of files not kept.
 */
const SENT_BACK = {
  id: 'lv_9',
  leave_type: 'annual',
  type_name: 'Annual',
  status: 'returned',
  start_date: '2026-03-04',
  end_date: '2026-03-04',
  total_days: 1,
  is_half_day: true,
  half_day_session: 'evening',
  reason: 'Wedding',
  range_label: '04 Mar 2026',
  short: 'AL',
  return_note: 'Half a day, please.',
  attachments: [
    { url: 'https://x/a.pdf', name: 'a.pdf', path: 'emp/a.pdf', type: 'application/pdf' },
    { url: 'https://x/b.jpg', name: 'b.jpg', path: '', type: 'image/jpeg' },
  ],
  can_resubmit: true,
  can_withdraw: true,
} as LeaveRequestDetail;

/**
 * The sheet stays mounted when it closes, so reopening shows whether the same instance really
 * starts afresh. Today is fixed, which keeps the calendar's closed days the same on any date the
 * tests run.
 */
function Host({ id }: { id?: string }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <LeaveRequestSheet
        open={open}
        onClose={() => setOpen(false)}
        today="2026-03-02"
        balances={[]}
        id={id}
      />
      {open ? null : <ReopenButton onPress={() => setOpen(true)} />}
    </>
  );
}

/**
 * Rendered only while the sheet is closed, so finding it also proves that the sheet reported its
 * closing.
 */
function ReopenButton({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Reopen" onPress={onPress}>
      <Text>Reopen</Text>
    </Pressable>
  );
}

/**
 * Renders the host over a fresh cache, so no answer carries over from an earlier test. Passing an
 * id opens the sheet as an edit of that request.
 */
async function show(id?: string) {
  const cache = testCache();
  const view = await renderWithSheets(cache.wrapper({ children: <Host id={id} /> }) as React.ReactElement);
  // The reads settle through the cache's batched notifications.
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(0));
  return { ...view, client: cache.client };
}

/**
 * Goes through the real picker: opens it from the field, then presses the radio whose name begins
 * with the type and a comma. The comma is there because a row is announced as name and tag, so
 * this works only where the two differ.
 */
async function chooseType(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Select leave type/ }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${name}, `) }));
  await act(async () => {});
  // The field's name carries the choice.
  expect(screen.getByRole('button', { name: `Select leave type, ${name}` })).toBeTruthy();
}

/**
 * Throws when the day is not drawn, so a test can only press dates the calendar shows.
 */
const day = (date: string) => screen.getByTestId(`leave-day-${date}`);
/**
 * Moves the fake clock inside act, so timers that fire and the updates they cause are finished
 * before the next check.
 */
const wait = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// Each test walks a whole sheet; a loaded machine needs more than the default.
jest.setTimeout(20_000);

beforeEach(() => {
  // Has to come before the sheet is rendered, or its timers would run on the real clock.
  jest.useFakeTimers();
  // Clears recorded calls but not what the mocks return, so the defaults are set again right after
  // it.
  jest.clearAllMocks();
  leave.types.mockResolvedValue({ items: TYPES });
  leave.preview.mockResolvedValue(ANSWER);
});

afterEach(() => jest.useRealTimers());

// Follows the preview's timing through a range pick, a reason, a failure and a retry, counting the
// calls after each.
test('the preview goes out 300 ms after the last change, never for the reason; "Retry" asks at once', async () => {
  await show();
  await chooseType('Annual');
  fireEvent.press(day('2026-03-09'));
  // Less than the 300 ms delay, so the second day press starts the wait over. The next two waits,
  // 299 and 1, pin down the exact moment of the call.
  await wait(200);
  fireEvent.press(day('2026-03-11'));
  await wait(299);
  expect(leave.preview).not.toHaveBeenCalled();
  await wait(1);
  expect(leave.preview).toHaveBeenCalledTimes(1);
  expect(leave.preview).toHaveBeenLastCalledWith({
    leave_type: 'annual',
    start_date: '2026-03-09',
    end_date: '2026-03-11',
    is_half_day: false,
  });

  // The reason is not part of the question, so even a full second later the count is still one.
  fireEvent.changeText(screen.getByLabelText('Reason for leave'), 'Family trip');
  await wait(1000);
  expect(leave.preview).toHaveBeenCalledTimes(1);

  // Applies to the next call only; the one after it gets the default answer again.
  leave.preview.mockRejectedValueOnce(
    new ApiError({ code: 'INTERNAL', message: 'The check is down.', status: 503 }),
  );
  fireEvent.press(day('2026-03-12'));
  await wait(300);
  expect(screen.getByText('The check is down.')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Retry working-day check'));
  // No time is advanced here, so the third call can only come from a retry that skips the delay.
  await act(async () => {});
  expect(leave.preview).toHaveBeenCalledTimes(3);
});

// The error here carries no message meant for the user, so the box has to fall back on its own
// wording, and a good answer has to remove it.
test('a preview answered with a page that is not the server’s shows the sheet’s own failure and "Retry"', async () => {
  leave.preview.mockRejectedValueOnce(unreadableAnswerError());
  await show();
  await chooseType('Annual');
  fireEvent.press(day('2026-03-09'));
  await wait(300);
  expect(screen.getByText('Could not check this request')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Retry working-day check'));
  await act(async () => {});
  expect(leave.preview).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Could not check this request')).toBeNull();
});

test('closed days follow the type: notice shuts the next three, a backdatable type opens the past', async () => {
  await show();
  // No type is chosen yet, and the day before today is already closed.
  expect(day('2026-03-01')).toBeDisabled();
  await chooseType('Annual');
  // Two plus three gives 5 March, so 2 and 4 March are both expected to be closed.
  expect(screen.getByText('Annual requires 3 days advance notice. Earliest start: 05 Mar 2026')).toBeTruthy();
  expect(screen.getByLabelText('04 Mar 2026, unavailable')).toBeTruthy();
  expect(screen.getByLabelText('02 Mar 2026, today, unavailable')).toBeTruthy();
  // Switching type works the days out again: today loses its "unavailable" and the note names a
  // date in the past.
  await chooseType('Medical');
  expect(screen.getByText('Medical can be backdated. Earliest start: 20 Feb 2026')).toBeTruthy();
  expect(screen.getByLabelText('02 Mar 2026, today')).toBeTruthy();
});

test('a type change resets the half day; losing the one-day range drops it', async () => {
  await show();
  await chooseType('Annual');
  // One press makes a one-day range, which together with Annual is what brings up the half-day
  // choices.
  fireEvent.press(day('2026-03-09'));
  fireEvent.press(screen.getByRole('radio', { name: 'Morning' }));
  await wait(300);
  expect(leave.preview).toHaveBeenLastCalledWith(
    expect.objectContaining({ is_half_day: true, half_day_session: 'morning' }),
  );

  // The second press stretches the range to two days. The choices disappear and the next preview
  // must ask for whole days, not for the morning picked earlier.
  fireEvent.press(day('2026-03-10'));
  await wait(300);
  expect(screen.queryByText('Half Day?')).toBeNull();
  expect(leave.preview).toHaveBeenLastCalledWith({
    leave_type: 'annual',
    start_date: '2026-03-09',
    end_date: '2026-03-10',
    is_half_day: false,
  });
});

test('a failed submit keeps the key for the next press; success shows the view and closes after 950 ms', async () => {
  leave.apply
    .mockResolvedValueOnce(undefined as unknown as WriteAnswer)
    .mockResolvedValueOnce({ id: 'lv_1' });
  leave.apply.mockReset();
  // The first submit is refused and the second accepted, so the two request bodies can be
  // compared.
  leave.apply
    .mockRejectedValueOnce(
      new ApiError({ code: 'VALIDATION_FAILED', message: 'Check: reason.', status: 422 }),
    )
    .mockResolvedValueOnce({ id: 'lv_1' });
  await show();
  await chooseType('Annual');
  fireEvent.press(day('2026-03-09'));
  await wait(300);
  fireEvent.press(screen.getByLabelText('Submit application'));
  await act(async () => {});
  expect(toasts.error).toHaveBeenCalledWith('Check: reason.');
  fireEvent.press(screen.getByLabelText('Submit application'));
  await act(async () => {});
  // Takes the body out of each recorded call. The same key on both presses lets the server
  // recognise the second as a repeat of the first.
  const [first, second] = leave.apply.mock.calls.map(([body]) => body);
  expect(second?.idempotency_key).toBe(first?.idempotency_key);
  // With no files attached the field is left out of the body altogether.
  expect(first).not.toHaveProperty('attachments');
  expect(screen.getByText('Your manager will review shortly.')).toBeTruthy();
  // Once the 950 ms have passed the sheet has closed itself, which is why the reopen button can be
  // found next.
  await wait(950);
  fireEvent.press(screen.getByLabelText('Reopen'));
  await act(async () => {});
  // The new opening starts with an empty draft, not with Annual still chosen.
  expect(screen.getByText('Select type')).toBeTruthy();
});

test('a write that settles after a dismissal changes nothing in the next opening', async () => {
  // A promise the test settles by hand, which keeps the write unfinished across the closing and
  // the reopening.
  const slow = deferred<WriteAnswer>();
  leave.apply.mockReturnValue(slow.promise);
  await show();
  await chooseType('Annual');
  fireEvent.press(day('2026-03-09'));
  await wait(300);
  fireEvent.press(screen.getByLabelText('Submit application'));
  // Cancelled while the write is still on its way.
  fireEvent.press(screen.getByLabelText('Cancel'));
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('Reopen'));
  // The answer comes in while the second opening is on screen. The toast still reports it, but the
  // success view must not appear and the draft must stay empty.
  await act(async () => slow.resolve({ id: 'lv_1' }));
  expect(toasts.success).toHaveBeenCalledWith('Application submitted');
  expect(screen.queryByText('Your manager will review shortly.')).toBeNull();
  expect(screen.getByText('Select type')).toBeTruthy();
});

// Runs the same steps for a good answer and for a failure. The count of 42 is beyond any day
// number in the calendar, so finding it on screen means the preview's figure.
test.each([
  ['figures', '42', () => leave.preview.mockResolvedValueOnce({ ...ANSWER, total_days: 42 })],
  [
    'a failure',
    'The check is down.',
    () =>
      leave.preview.mockRejectedValueOnce(
        new ApiError({ code: 'INTERNAL', message: 'The check is down.', status: 503 }),
      ),
  ],
])(
  "a new opening shows none of the last opening's %s, and Submit waits for its own answer",
  async (_, shown, first) => {
    // A reset also drops one-time answers still queued, so the answer queued by first() is the one
    // the first preview gets.
    leave.preview.mockReset().mockResolvedValue(ANSWER);
    first();
    await show();
    await chooseType('Annual');
    fireEvent.press(day('2026-03-09'));
    fireEvent.press(day('2026-03-15'));
    await wait(300);
    // The answer may need several turns to reach the screen, so this lets up to ten pass and stops
    // as soon as the text is there.
    for (let i = 0; i < 10 && !screen.queryByText(shown); i++) await wait(0);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Reopen'));
    await act(async () => {});

    // Holds back the second opening's answer, so the time before it arrives can be examined.
    const held = deferred<LeavePreview>();
    leave.preview.mockReturnValueOnce(held.promise);
    await chooseType('Annual');
    fireEvent.press(day('2026-03-09'));
    // The steps add up to 300 ms: right after the press, one millisecond before the call, and just
    // as it goes out. At each point the old text must be gone and Submit disabled.
    for (const ms of [0, 299, 1]) {
      await wait(ms);
      expect(screen.queryByText(shown)).toBeNull();
      expect(screen.getByLabelText('Submit application')).toBeDisabled();
    }
    // One call for each opening, so the second did not reuse the first one's answer.
    expect(leave.preview).toHaveBeenCalledTimes(2);
    await act(async () => held.resolve(ANSWER));
    expect(screen.getByLabelText('Submit application')).toBeEnabled();
  },
);

test('files: a typeless file is refused; five files reach the limit and a removal frees it', async () => {
  // The path is built from the file name, so each of the five files gets a path of its own, which
  // the sheet uses to tell them apart.
  jest.mocked(api.uploads.sign).mockImplementation(async (body) => ({
    upload_url: 'https://store/put',
    path: `emp/${body.filename}`,
    bucket: 'leave',
  }));
  // Answers the upload itself with a 200, so nothing leaves the test.
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status: 200 } as Response);
  await show();
  // A general type that says nothing about the content, refused with a toast.
  picker.mockResolvedValueOnce({ uri: 'file:///x', name: 'scan', type: 'application/octet-stream' });
  fireEvent.press(screen.getByLabelText('Attach files'));
  await act(async () => {});
  expect(toasts.error).toHaveBeenCalledWith('That file type is not accepted for leave attachment.');

  // The refused file took no place, so it still takes five accepted ones to reach the limit.
  for (const n of [1, 2, 3, 4, 5]) {
    picker.mockResolvedValueOnce({ uri: `file:///${n}`, name: `mc-${n}.pdf`, type: 'application/pdf' });
    fireEvent.press(screen.getByLabelText('Attach files'));
    await act(async () => {});
  }
  expect(screen.getByText('5 files attached (the most allowed)')).toBeTruthy();
  expect(screen.getByLabelText('Attach files')).toBeDisabled();
  // Leaves four files, and the button returns to its usual text.
  fireEvent.press(screen.getByLabelText('Remove mc-3.pdf'));
  expect(screen.getByText('Attach files (images, PDF)')).toBeTruthy();
  // Clearing the mocks between tests would not bring the real fetch back, so it is restored here.
  fetchSpy.mockRestore();
});

// Opens the sent-back request, changes nothing and resubmits it, so whatever is sent comes from
// the loaded draft.
test('editing a sent-back request: the draft keeps its half day, the kept floor, the question names it, the body does not', async () => {
  leave.get.mockResolvedValue(SENT_BACK);
  leave.resubmit.mockResolvedValue({ id: 'lv_9' });
  await show('lv_9');
  expect(screen.getByText('Edit & resubmit')).toBeTruthy();
  expect(screen.getByLabelText('Sent back for changes. Half a day, please.')).toBeTruthy();
  expect(
    screen.getByText('1 earlier file could not be kept. Attach it again if it is still needed.'),
  ).toBeTruthy();
  // A new Annual request made on 2 March could start on 5 March at the earliest. This one keeps
  // its original 4 March, and the three days of notice apply only to an earlier start.
  expect(
    screen.getByText(
      'You gave notice when you first applied, so a start on or after 04 Mar 2026 is fine. An earlier start needs 3 days notice.',
    ),
  ).toBeTruthy();
  // Loading the request is enough to set off the preview; no field has been touched.
  await wait(300);
  expect(leave.preview).toHaveBeenLastCalledWith({
    leave_type: 'annual',
    start_date: '2026-03-04',
    end_date: '2026-03-04',
    is_half_day: true,
    half_day_session: 'evening',
    resubmit_of: 'lv_9',
  });
  fireEvent.press(screen.getByLabelText('Resubmit application'));
  await act(async () => {});
  // The id travels as a separate argument, so the body has no need for the resubmit_of that the
  // preview sends.
  const [id, body] = leave.resubmit.mock.calls[0]!;
  expect(id).toBe('lv_9');
  expect(body).not.toHaveProperty('resubmit_of');
  // Only the path, name and type go back, without the url, and b.jpg is not among them.
  expect(body.attachments).toEqual([{ path: 'emp/a.pdf', name: 'a.pdf', type: 'application/pdf' }]);
  expect(screen.getByText('Approval starts again from Step 1.')).toBeTruthy();
});

// Two ways an edit can end without a form: the request loads but does not allow a resubmit, or the
// read fails with a 404.
test.each([
  [
    'no longer sent back',
    () => leave.get.mockResolvedValue({ ...SENT_BACK, can_resubmit: false }),
    'This request can no longer be edited',
    'Close',
  ],
  [
    'missing',
    () => leave.get.mockRejectedValue(new ApiError({ code: 'NOT_FOUND', message: 'Gone.', status: 404 })),
    'This leave request is not available',
    'Close',
  ],
])('editing a request that is %s', async (_, arrange, title, action) => {
  // Must run before the sheet is shown, because the request is read as soon as it opens.
  arrange();
  await show('lv_9');
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByRole('button', { name: action })).toBeTruthy();
  // Neither case draws the footer, so there is no button to resubmit with.
  expect(screen.queryByLabelText('Resubmit application')).toBeNull();
});
