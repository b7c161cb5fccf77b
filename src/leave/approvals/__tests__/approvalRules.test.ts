/*
 * Tables of inputs and expected results for the plain functions behind the approval screens:
 * reason checks, queue states, subtitles, day labels, tones and balance wording. The functions are
 * called directly with no rendering or mocks, so a failing row points straight at the rule it
 * describes.
 */
import {
  approvalsQueueState,
  approvalsQueueSubtitle,
  approvalsQueueViewState,
  approvalStepStatus,
  daysLabel,
  decisionBalanceCopy,
  declineReasonError,
  sendBackNoteError,
  urgencyTone,
} from '../approvalRules';

// Length is judged on the trimmed text. '  ab  ' is six characters raw but two trimmed, so it is
// too short, while 1000 letters with a space on both sides still pass. The upper limit applies to
// the send back note alone: 1001 letters are accepted as a decline reason.
test.each([
  ['', 'A reason is required to decline.', 'Tell them what to change.'],
  ['   ', 'A reason is required to decline.', 'Tell them what to change.'],
  ['  ab  ', 'Give at least 3 characters.', 'Give at least 3 characters.'],
  ['abc', null, null],
  ['x'.repeat(1000), null, null],
  [` ${'x'.repeat(1000)} `, null, null],
  ['x'.repeat(1001), null, 'Keep it under 1000 characters.'],
])('%j: decline %p, send back %p', (text, decline, note) => {
  expect(declineReasonError(text)).toBe(decline);
  expect(sendBackNoteError(text)).toBe(note);
});

// Loaded rows win over an error, so a failed refetch keeps the list on screen. The two functions
// differ in one row: paused with no data is 'loading' for the first and 'offline' for the second.
test.each([
  [{ hasData: true, error: new Error('x'), itemCount: 2, isPaused: false }, 'list', 'list'],
  [{ hasData: false, error: new Error('x'), itemCount: 0, isPaused: false }, 'error', 'error'],
  [{ hasData: true, error: null, itemCount: 0, isPaused: false }, 'empty', 'empty'],
  [{ hasData: false, error: null, itemCount: 0, isPaused: true }, 'loading', 'offline'],
  [{ hasData: false, error: null, itemCount: 0, isPaused: false }, 'loading', 'loading'],
])('queue state of %j', (input, state, viewState) => {
  expect(approvalsQueueState(input)).toBe(state);
  expect(approvalsQueueViewState(input)).toBe(viewState);
});

// The count of 12 is ignored while loading or after an error, and a missing count reads as 0.
test.each([
  ['loading', 12, 'Checking your queue…'],
  ['error', 12, 'Could not load your queue'],
  ['list', 12, '12 awaiting you'],
  ['empty', undefined, '0 awaiting you'],
] as const)('subtitle in %s', (state, count, text) => {
  expect(approvalsQueueSubtitle(state, count)).toBe(text);
});

// The singular is for exactly 1, so 0.5 takes "days".
test.each([
  [1, '1 day'],
  [0.5, '0.5 days'],
  [2, '2 days'],
  [undefined, '0 days'],
  [NaN, '0 days'],
])('daysLabel(%p)', (n, text) => {
  expect(daysLabel(n)).toBe(text);
});

test.each([
  ['urgent', 'danger'],
  ['today', 'warn'],
  ['soon', 'info'],
  ['later', 'neutral'],
])('urgencyTone(%p)', (urgency, tone) => {
  expect(urgencyTone(urgency)).toBe(tone);
});

test('a returned step reads "sent back"; others as sent', () => {
  expect(approvalStepStatus('returned')).toBe('sent back');
  expect(approvalStepStatus('approved')).toBe('approved');
});

test.each([
  ['pending', 'Annual · balance after approval', "This request's 3 days are already counted here."],
  [
    'returned',
    "Annual · applicant's balance",
    "Sent back for changes — this request's 3 days are not counted until it is resubmitted.",
  ],
  ['approved', "Annual · applicant's balance", "Already decided — this request's 3 days are settled."],
])('decisionBalanceCopy for %s', (status, heading, note) => {
  const leave = {
    type_name: 'Annual',
    status,
    start_date: '',
    end_date: '',
    total_days: 3,
    reason: null,
    balance_after: null,
  };
  expect(decisionBalanceCopy(leave)).toEqual({ heading, note });
});
