/*
 * Sorts write answers into three outcomes: the shared marker for one without a record, the same
 * object for a record, and a thrown ApiError for the rest.
 */
import { ApiError } from '../../road/ApiError';
import { ACCEPTED_WITHOUT_BODY, acceptedAnswer } from '../writeAnswer';
import { NOT_AN_ANSWER, TAKEN_WITHOUT_RECORD, UNCONFIRMED } from '../../../../test/writeAnswers';

test.each(TAKEN_WITHOUT_RECORD)('%s is a write taken without a record', (_n, answer) => {
  expect(acceptedAnswer(answer)).toBe(ACCEPTED_WITHOUT_BODY);
});

test.each([
  ['a record', { id: 'c1', status: 'submitted' }],
  ['an empty record', {}],
])('%s is the answer itself', (_n, answer) => {
  // An empty object counts as a record: only null and undefined become the marker.
  expect(acceptedAnswer(answer)).toBe(answer);
});

test.each([...NOT_AN_ANSWER, ['a JSON zero', 0], ['a JSON text', 'ok'], ['a JSON list', []]])(
  '%s fails as an unconfirmed write',
  (_n, answer) => {
    // Caught by hand so that several checks can look at the same error.
    let thrown: unknown;
    try {
      acceptedAnswer(answer);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    expect(thrown).toMatchObject({ code: 'NETWORK_TIMEOUT_UNCONFIRMED', status: 0, message: UNCONFIRMED });
    expect((thrown as ApiError).isUnconfirmedWrite).toBe(true);
  },
);
