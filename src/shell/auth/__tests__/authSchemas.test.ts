/*
 * Pins down what the sign-in, forgotten-password and reset schemas accept, which field carries
 * which message, and what values they hand on. Each case runs through a shared helper that returns
 * messages by field along with the parsed values.
 */
import { checkSchema as check } from '../../../../test/schemaCheck';
import { forgotSchema, loginSchema, resetSchema } from '../authSchemas';

/**
 * Written out here instead of imported, so a change of wording in a schema makes these tests fail.
 */
const EMAIL = 'Enter a valid email address';
const PASSWORD = 'Password must be at least 6 characters';

describe('loginSchema', () => {
  // The whole message object is compared, so an empty object means accepted and an extra error on
  // another field also fails. Three spaces are no address, yet six spaces pass as a password
  // because its length is counted untrimmed.
  test.each([
    ['both empty', { email: '', password: '' }, { email: EMAIL, password: PASSWORD }],
    ['malformed address', { email: 'aisyah@', password: 'secret1' }, { email: EMAIL }],
    ['address of spaces', { email: '   ', password: 'secret1' }, { email: EMAIL }],
    ['five-character password', { email: 'a@b.my', password: 'abcde' }, { password: PASSWORD }],
    ['six spaces count as six characters', { email: 'a@b.my', password: '      ' }, {}],
    ['valid', { email: 'aisyah@cahayateknik.my', password: 'abcdef' }, {}],
  ])('%s', async (_name, values, expected) => {
    expect((await check(loginSchema, values)).messages).toEqual(expected);
  });

  // Capitals in the address and spaces in the password must survive, since changing either would
  // submit something other than what was typed.
  test('hands on the address trimmed with its capitals and the password as typed', async () => {
    const { values } = await check(loginSchema, {
      email: '  Aisyah@CahayaTeknik.MY ',
      password: ' pass word ',
    });
    expect(values).toEqual({ email: 'Aisyah@CahayaTeknik.MY', password: ' pass word ' });
  });
});

describe('forgotSchema', () => {
  // Spaces around an otherwise valid address do not count against it.
  test.each([
    ['empty', { email: '' }, { email: EMAIL }],
    ['malformed', { email: 'not an address' }, { email: EMAIL }],
    ['valid with spaces around', { email: ' hafiz@cahayateknik.my ' }, {}],
  ])('%s', async (_name, values, expected) => {
    expect((await check(forgotSchema, values)).messages).toEqual(expected);
  });
});

describe('resetSchema', () => {
  // Length is reported before mismatch: "abcdef" with "abc" differs too, but confirm gets just the
  // length message. The trailing-space row shows that the entries are compared exactly, without
  // trimming.
  test.each([
    ['both short', { password: 'abc', confirm: 'abc' }, { password: PASSWORD, confirm: PASSWORD }],
    ['confirmation short', { password: 'abcdef', confirm: 'abc' }, { confirm: PASSWORD }],
    [
      'two different six-character entries',
      { password: 'abcdef', confirm: 'abcdeg' },
      { confirm: 'Passwords do not match' },
    ],
    [
      'differ only by a trailing space',
      { password: 'abcdef', confirm: 'abcdef ' },
      { confirm: 'Passwords do not match' },
    ],
    ['the same six characters twice', { password: 'abcdef', confirm: 'abcdef' }, {}],
  ])('%s', async (_name, values, expected) => {
    expect((await check(resetSchema, values)).messages).toEqual(expected);
  });
});
