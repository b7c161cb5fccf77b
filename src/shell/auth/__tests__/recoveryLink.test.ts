/*
 * Checks the text side of recovery links: splitting a link into parameters, deciding what kind of
 * link it is, and turning error codes into reasons and wording. No service or screen is involved,
 * so every case is a plain input with its expected result. The first table also fixes the order of
 * precedence between errors, token pairs and token hashes when one link carries several of them.
 */
import {
  decodeField,
  linkParams,
  parseRecoveryLink,
  recoveryFailureCopy,
  recoveryFailureReason,
} from '../recoveryLink';

/**
 * Base to which the cases add a query, a fragment or both.
 */
const APP = 'ormandhr://reset';

describe('parseRecoveryLink', () => {
  // Errors are looked at first, then a token pair, then a token hash. A pair counts only with
  // type=recovery, so an untyped pair beside token_hash=h falls through to the hash. A hash is
  // accepted without a type but refused when it names another one, such as magiclink. When query
  // and fragment hold the same key the fragment wins, so "old" gives way to "new".
  test.each([
    ['no link', null, { kind: 'none' }],
    ['an empty link', '', { kind: 'none' }],
    ['a link without recovery data', `${APP}?utm=mail`, { kind: 'none' }],
    [
      'a token pair in the fragment',
      `${APP}#access_token=at&refresh_token=rt&type=recovery&expires_in=3600`,
      { kind: 'tokens', accessToken: 'at', refreshToken: 'rt' },
    ],
    [
      'a token pair in the query',
      `${APP}?access_token=at&refresh_token=rt&type=recovery`,
      { kind: 'tokens', accessToken: 'at', refreshToken: 'rt' },
    ],
    // A session is taken from a link only when it says it is a recovery.
    [
      'a token pair that does not say what it is',
      `${APP}#access_token=at&refresh_token=rt`,
      { kind: 'none' },
    ],
    [
      'a token pair without a type beside a token hash',
      `${APP}?token_hash=h#access_token=at&refresh_token=rt`,
      { kind: 'code', tokenHash: 'h' },
    ],
    ['a token hash in the query', `${APP}?token_hash=h1&type=recovery`, { kind: 'code', tokenHash: 'h1' }],
    ['a token hash in the fragment', `${APP}#token_hash=h2`, { kind: 'code', tokenHash: 'h2' }],
    [
      'a token hash in both places: the fragment wins',
      `${APP}?token_hash=old&type=recovery#token_hash=new`,
      { kind: 'code', tokenHash: 'new' },
    ],
    ['a token without token_hash', `${APP}?token=t3&type=recovery`, { kind: 'code', tokenHash: 't3' }],
    ['token_hash before token', `${APP}?token=t&token_hash=h`, { kind: 'code', tokenHash: 'h' }],
    ['an access token without a refresh token', `${APP}#access_token=at&type=recovery`, { kind: 'none' }],
    ['a token pair of another type', `${APP}#access_token=at&refresh_token=rt&type=signup`, { kind: 'none' }],
    ['a token hash of another type', `${APP}?token_hash=h&type=magiclink`, { kind: 'none' }],
    [
      'an expired link in the fragment',
      `${APP}#error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid+or+has+expired`,
      { kind: 'expired', reason: 'expired' },
    ],
    [
      'an error in the query beats tokens in the fragment',
      `${APP}?error=access_denied#access_token=at&refresh_token=rt`,
      { kind: 'expired', reason: 'refused' },
    ],
    ['only a description', `${APP}#error_description=Something`, { kind: 'expired', reason: 'unknown' }],
    [
      'an error code in other capitals with spaces',
      `${APP}?error_code=%20OTP_Expired%20`,
      { kind: 'expired', reason: 'expired' },
    ],
    ['an unknown error code', `${APP}?error_code=teapot`, { kind: 'expired', reason: 'unknown' }],
    [
      'an error code wins over the error',
      `${APP}?error=access_denied&error_code=over_email_send_rate_limit`,
      { kind: 'expired', reason: 'rate_limited' },
    ],
    ['an empty error is no error', `${APP}?error=&token_hash=h`, { kind: 'code', tokenHash: 'h' }],
  ])('%s', (_case, link, expected) => expect(parseRecoveryLink(link)).toEqual(expected));
});

describe('link parameters', () => {
  test('a malformed escape leaves the raw text, "+" included', () => {
    // The escape %E0%A4%A is cut short, so decoding it throws. The raw value is then kept whole,
    // without even turning its plus sign into a space.
    expect(parseRecoveryLink(`${APP}?token_hash=ab%E0%A4%A+c`)).toEqual({
      kind: 'code',
      tokenHash: 'ab%E0%A4%A+c',
    });
    // In a well-formed value both the plus sign and %20 become spaces.
    expect(decodeField('a+b%20c')).toBe('a b c');
  });

  test('empty pieces and empty keys are skipped, a bare key is empty, a later pair wins', () => {
    // The query splits into an empty piece, "=v", "flag", "a=1", "a=2" and "b=x=y". The first two
    // have no key and are dropped, "flag" gets an empty value, the second a replaces the first,
    // and b is cut at its first equals sign, leaving "x=y". The fragment then adds c.
    const params = linkParams('x://r?&=v&flag&a=1&a=2&b=x=y#&c=3');
    expect(Object.fromEntries(params)).toEqual({ flag: '', a: '2', b: 'x=y', c: '3' });
  });

  test('only the first "#" splits the fragment, only the first "?" the query', () => {
    // Later separators belong to the value: the query is "a=1?b" and the fragment is "c=2#d".
    expect(Object.fromEntries(linkParams('x://r?a=1?b#c=2#d'))).toEqual({ a: '1?b', c: '2#d' });
  });
});

describe('failure reasons', () => {
  // Codes are trimmed and lowercased before the lookup, so "  Bad_JWT " is found. "toString" is
  // there because a careless lookup on a plain object would find the inherited method instead of
  // nothing. Codes outside the known set, an empty code and undefined end as "unknown".
  test.each([
    ['otp_expired', 'expired'],
    ['flow_state_expired', 'expired'],
    ['session_expired', 'expired'],
    ['access_denied', 'refused'],
    ['otp_disabled', 'refused'],
    ['user_not_found', 'refused'],
    ['user_banned', 'refused'],
    ['bad_code_verifier', 'refused'],
    ['flow_state_not_found', 'refused'],
    ['validation_failed', 'refused'],
    ['bad_jwt', 'refused'],
    ['over_request_rate_limit', 'rate_limited'],
    ['over_email_send_rate_limit', 'rate_limited'],
    ['  Bad_JWT ', 'refused'],
    ['toString', 'unknown'],
    ['weak_password', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ])('%j gives %j', (code, reason) => expect(recoveryFailureReason(code)).toBe(reason));

  test('each reason has its title', () => {
    expect(recoveryFailureCopy('expired').title).toBe('This link has expired');
    expect(recoveryFailureCopy('refused').title).toBe('This link cannot be used');
    expect(recoveryFailureCopy('rate_limited').title).toBe('Too many attempts');
    // The fallback text is checked through its body, since it has to tell the user that the old
    // password still stands.
    expect(recoveryFailureCopy('unknown').body).toBe(
      'Request a new link and open it on this phone. Your password has not been changed.',
    );
  });
});
