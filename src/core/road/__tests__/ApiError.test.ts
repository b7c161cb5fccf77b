/*
 * Checks how error answers become ApiError objects, which getters each error answers to, and when
 * a read is retried. Most cases are table rows run through one shared body, so a new case usually
 * needs just a row. The functions under test are pure, so no mocks or set-up are needed and the
 * order of the tests does not matter.
 */
import {
  ApiError,
  isApiError,
  messageForError,
  parseErrorEnvelope,
  shouldRetryRead,
  validationFieldLabels,
} from '../ApiError';

/**
 * Written out instead of importing FALLBACK_MESSAGE, so a change to the user-facing text makes
 * these tests fail.
 */
const FALLBACK = 'Something went wrong. Please try again.';

describe('parseErrorEnvelope', () => {
  // Each row holds a name, status, body, expected code and expected message. The rows show that
  // code and message fall back separately: a blank code with status 429 gives RATE_LIMITED yet
  // keeps 'Slow down.', while a blank message with 426 takes the fallback text.
  test.each([
    ['404 with an empty body', 404, undefined, 'NOT_FOUND', FALLBACK],
    ['500 with an HTML page', 500, '<html><body>Bad gateway</body></html>', 'INTERNAL', FALLBACK],
    ['an unknown status', 418, null, 'INTERNAL', FALLBACK],
    ['a list body', 400, [{ error: { code: 'X' } }], 'BAD_REQUEST', FALLBACK],
    ['an error member that is text', 409, { error: 'no such employee' }, 'CONFLICT', FALLBACK],
    [
      'a blank envelope code',
      429,
      { error: { code: '', message: 'Slow down.' } },
      'RATE_LIMITED',
      'Slow down.',
    ],
    [
      'the envelope code over the table',
      403,
      { error: { code: 'ACCOUNT_INACTIVE', message: 'Gone.' } },
      'ACCOUNT_INACTIVE',
      'Gone.',
    ],
    [
      'a message kept untrimmed',
      400,
      { error: { code: 'BAD', message: '  Try later ' } },
      'BAD',
      '  Try later ',
    ],
    ['a blank message', 426, { error: { message: ' \n ' } }, 'UPGRADE_REQUIRED', FALLBACK],
  ])('%s', (_name, status, body, code, message) => {
    const error = parseErrorEnvelope(status, body, 'req_1');
    expect(error).toBeInstanceOf(ApiError);
    // The request id is passed apart from the body, so it must survive even in the rows whose body
    // is unusable.
    expect(error).toMatchObject({ name: 'ApiError', code, message, status, requestId: 'req_1' });
  });

  test('keeps details only when they are a record', () => {
    const details = { reason: 'photo_exists' };
    expect(parseErrorEnvelope(409, { error: { code: 'C', details } }).details).toEqual(details);
    // One value for each way of not being a record: null, text, a list and a number. The list
    // matters most, since typeof alone would let it through.
    for (const bad of [null, 'text', [1, 2], 3]) {
      expect(parseErrorEnvelope(409, { error: { code: 'C', details: bad } }).details).toBeUndefined();
    }
    // Without a third argument the id stays undefined; no placeholder is invented.
    expect(parseErrorEnvelope(404, undefined).requestId).toBeUndefined();
  });

  test('adds the field list to a validation message', () => {
    // Five paths but four labels, because the two amount paths both reduce to 'items amount'.
    // Three are named, and end_date becomes the 'and 1 more'.
    const issues = ['start_date', 'items.0.amount', 'items.1.amount', 'reason', 'end_date'].map((path) => ({
      path,
    }));
    const error = parseErrorEnvelope(422, {
      error: { code: 'VALIDATION_FAILED', message: 'Fix the form.', details: { issues } },
    });
    expect(error.message).toBe('Fix the form. Check: start date, items amount, reason and 1 more.');
  });

  // The envelope has no code, so VALIDATION_FAILED comes from status 422. This proves the field
  // list depends on the resolved code, not on one the server sent.
  test('a blank validation message becomes the fallback followed by the fields', () => {
    const error = parseErrorEnvelope(422, {
      error: { message: '   ', details: { issues: [{ path: 'title' }] } },
    });
    expect(error.code).toBe('VALIDATION_FAILED');
    expect(error.message).toBe(`${FALLBACK} Check: title.`);
  });

  // The details hold a usable issue, so the bare message can only result from the code test.
  test('other codes never get a field list', () => {
    const error = parseErrorEnvelope(400, {
      error: { code: 'BAD_REQUEST', message: 'No.', details: { issues: [{ path: 'title' }] } },
    });
    expect(error.message).toBe('No.');
  });
});

describe('validationFieldLabels', () => {
  // Rows of name, details and expected labels. In the keys row the number 7 is dropped and the
  // path 'x' ignored, because two text keys remain; the two rows after it leave no text key and so
  // read the path.
  test.each([
    ['no details', undefined, []],
    ['issues that are not a list', { issues: { path: 'a' } }, []],
    ['entries that are not records are skipped', { issues: ['title', null, { path: 'title' }] }, ['title']],
    [
      'keys win over the path',
      { issues: [{ keys: ['phone', 7, 'personal_email'], path: 'x' }] },
      ['phone', 'personal email'],
    ],
    [
      'empty keys fall back to the path',
      { issues: [{ keys: [], path: 'emergency_contact.phone' }] },
      ['emergency contact phone'],
    ],
    [
      'keys without text fall back to the path',
      { issues: [{ keys: [1, null], path: 'reason' }] },
      ['reason'],
    ],
    ['a path of indexes only yields nothing', { issues: [{ path: '0.1' }, { path: '..' }] }, []],
    [
      'repeats are dropped in order',
      { issues: [{ path: 'b' }, { path: 'a' }, { path: 'items.3.b' }, { path: 'b' }] },
      ['b', 'a', 'items b'],
    ],
  ])('%s', (_name, details, labels) => {
    // toEqual compares lists in order, so this also pins that labels keep the order in which they
    // first occur.
    expect(validationFieldLabels(details)).toEqual(labels);
  });

  // The boundary of the tail: three labels fit exactly, and a slip from > 3 to >= 3 would add 'and
  // 0 more'.
  test('exactly three labels give no "and" tail', () => {
    const error = parseErrorEnvelope(422, {
      error: { message: 'M', details: { issues: [{ path: 'a' }, { path: 'b' }, { path: 'c' }] } },
    });
    expect(error.message).toBe('M Check: a, b, c.');
  });
});

describe('error tests', () => {
  // Must stand before the table below, which calls it while the describe body is being run.
  const make = (code: string, status: number) => new ApiError({ code, status, message: 'm' });

  // Each row names only the getters expected to be true. The time-out rows show the nesting: a
  // write time-out sets three of them, a read time-out two.
  test.each([
    ['status 401', make('X', 401), { isAuth: true }],
    ['TOKEN_EXPIRED on any status', make('TOKEN_EXPIRED', 400), { isAuth: true }],
    ['UNAUTHENTICATED', make('UNAUTHENTICATED', 0), { isAuth: true }],
    ['429', make('RATE_LIMITED', 429), { isRateLimited: true }],
    ['426', make('UPGRADE_REQUIRED', 426), { isUpgradeRequired: true }],
    ['offline', make('NETWORK_OFFLINE', 0), { isOffline: true }],
    ['read time-out', make('NETWORK_TIMEOUT', 0), { isOffline: true, isTimeout: true }],
    [
      'write time-out',
      make('NETWORK_TIMEOUT_UNCONFIRMED', 0),
      { isOffline: true, isTimeout: true, isUnconfirmedWrite: true },
    ],
    ['inactive', make('ACCOUNT_INACTIVE', 403), { isAccountInactive: true }],
  ])('%s', (_name, error, expected) => {
    // Starts with every getter false and lets the row override some, so a getter that wrongly
    // answers true fails the row too.
    const all = {
      isAuth: false,
      isRateLimited: false,
      isUpgradeRequired: false,
      isOffline: false,
      isTimeout: false,
      isUnconfirmedWrite: false,
      isAccountInactive: false,
      ...expected,
    };
    expect({
      isAuth: error.isAuth,
      isRateLimited: error.isRateLimited,
      isUpgradeRequired: error.isUpgradeRequired,
      isOffline: error.isOffline,
      isTimeout: error.isTimeout,
      isUnconfirmedWrite: error.isUnconfirmedWrite,
      isAccountInactive: error.isAccountInactive,
    }).toEqual(all);
  });

  test('is an Error that isApiError recognises', () => {
    const error = make('X', 500);
    expect(error).toBeInstanceOf(Error);
    expect(isApiError(error)).toBe(true);
    expect(isApiError(new Error('plain'))).toBe(false);
    // A look-alike with the right name and code is refused, since the test goes by prototype and
    // not by shape.
    expect(isApiError({ name: 'ApiError', code: 'X' })).toBe(false);
  });
});

describe('shouldRetryRead', () => {
  const error = (code: string, status: number) => new ApiError({ code, status, message: 'm' });

  test('a 503 is retried after the first and second failure, not the third', () => {
    const e = error('INTERNAL', 503);
    // The count is that of earlier failures starting at 0, so a read that keeps failing with 503
    // is tried three times in all.
    expect([0, 1, 2].map((n) => shouldRetryRead(n, e))).toEqual([true, true, false]);
  });

  test.each([
    ['a 404', error('NOT_FOUND', 404)],
    ['a 429', error('RATE_LIMITED', 429)],
    ['a 400', error('BAD_REQUEST', 400)],
    ['a read time-out', error('NETWORK_TIMEOUT', 0)],
    ['a write time-out', error('NETWORK_TIMEOUT_UNCONFIRMED', 0)],
  ])('%s is never retried', (_name, e) => {
    // Count 0 would otherwise allow a retry, so false here must come from the error itself.
    expect(shouldRetryRead(0, e)).toBe(false);
  });

  test('offline and other errors are retried', () => {
    // Shares status 0 with the time-outs above but is still retried, so the rule must look at
    // isTimeout and not at isOffline.
    expect(shouldRetryRead(1, error('NETWORK_OFFLINE', 0))).toBe(true);
    expect(shouldRetryRead(0, new TypeError('x'))).toBe(true);
    // The limit on the count also holds for errors that are not an ApiError.
    expect(shouldRetryRead(2, new TypeError('x'))).toBe(false);
  });
});

test('messageForError gives the error message or the fallback', () => {
  expect(messageForError(new ApiError({ code: 'X', status: 400, message: 'Server says no.' }))).toBe(
    'Server says no.',
  );
  // The text 'internal detail' must not come through, and the next check shows that a thrown
  // non-error is handled as well.
  expect(messageForError(new Error('internal detail'))).toBe(FALLBACK);
  expect(messageForError('text')).toBe(FALLBACK);
});
