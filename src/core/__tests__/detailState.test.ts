/*
 * Pins how a sheet picks its state and its words. Data wins over an error, an error over a paused
 * read, and a paused read over loading. The error code sets the title and whether a retry is
 * offered, and `readErrorCopy` applies the same titles to a whole error, adding its message.
 */
import { ApiError } from '../road/ApiError';
import { detailErrorCopy, detailOfflineCopy, detailSheetState, readErrorCopy } from '../detailState';

describe('detailSheetState', () => {
  // The first row sets all three at once: a failed refetch without network must not take away data
  // already held.
  test.each([
    [{ hasData: true, error: new Error('refetch failed'), isPaused: true }, 'ready'],
    [{ hasData: true, error: null, isPaused: false }, 'ready'],
    [{ hasData: false, error: new Error('boom'), isPaused: true }, 'error'],
    [{ hasData: false, error: null, isPaused: true }, 'offline'],
    [{ hasData: false, error: null, isPaused: false }, 'loading'],
  ] as const)('%o is %s', (read, state) => {
    expect(detailSheetState(read)).toBe(state);
  });
});

describe('detailErrorCopy', () => {
  // Only the two refusals rule out a retry. An unconfirmed timeout is not worded as offline,
  // unlike the plain one, and a missing code reads like INTERNAL.
  test.each([
    ['FORBIDDEN', 'You cannot open this claim', false],
    ['NOT_FOUND', 'This claim is not available', false],
    ['NETWORK_OFFLINE', 'You are offline', true],
    ['NETWORK_TIMEOUT', 'You are offline', true],
    ['NETWORK_TIMEOUT_UNCONFIRMED', 'Could not load this claim', true],
    ['INTERNAL', 'Could not load this claim', true],
    [undefined, 'Could not load this claim', true],
    [null, 'Could not load this claim', true],
  ])('%s gives "%s", retryable %s', (code, title, retryable) => {
    expect(detailErrorCopy(code, 'claim')).toEqual({ title, retryable });
  });

  test('the noun is used as given', () => {
    expect(detailErrorCopy('NOT_FOUND', 'list of finished tasks').title).toBe(
      'This list of finished tasks is not available',
    );
  });
});

test('detailOfflineCopy names the noun in its body', () => {
  expect(detailOfflineCopy('memo list')).toEqual({
    title: 'You are offline',
    body: 'This memo list will open as soon as you are back online.',
  });
});

test('errors read by their code, with the message as body', () => {
  const forbidden = new ApiError({ code: 'FORBIDDEN', message: 'Not yours.', status: 403 });
  expect(readErrorCopy(forbidden, 'history')).toEqual({
    title: 'You cannot open this history',
    body: 'Not yours.',
    retryable: false,
  });
  // Without an error there is still a title; the body is null, not an empty text.
  expect(readErrorCopy(null, 'day')).toEqual({
    title: 'Could not load this day',
    body: null,
    retryable: true,
  });
});
