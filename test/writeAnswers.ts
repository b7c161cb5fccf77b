// Answers a write can get that carry no record. The first kind is the server
// taking the write; the second is not the server's word at all (a proxy's
// page, a stray value), so whether the write was saved is unknown. Tests over
// mocked endpoints see them as the decoded value the request road hands on.

export const TAKEN_WITHOUT_RECORD: readonly [string, undefined | null][] = [
  ['204 or an empty 200', undefined],
  ['a JSON null', null],
];

export const NOT_AN_ANSWER: readonly [string, unknown][] = [
  ['a 200 HTML page', '<!doctype html><title>Sign in to the Wi-Fi</title>'],
  ['a JSON false', false],
  ['a JSON number', 1],
];

/** What the error toast says when a write's outcome is unknown. */
export const UNCONFIRMED =
  'That took too long and we could not confirm whether it was saved. Check before trying again.';
