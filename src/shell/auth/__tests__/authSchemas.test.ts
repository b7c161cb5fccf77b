import { zodResolver } from '@hookform/resolvers/zod';
import type { FieldValues } from 'react-hook-form';
import type { z } from 'zod';

import { forgotSchema, loginSchema, onboardingSchema, resetSchema } from '../authSchemas';

// Runs a schema the way the forms do (through the form resolver), giving the
// one message each failing field shows and the values handed to submit.
async function check(schema: z.ZodType<FieldValues, FieldValues>, values: FieldValues) {
  const result = await zodResolver(schema)(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  const messages = Object.fromEntries(
    Object.entries(result.errors).map(([field, error]) => [field, (error as { message?: string }).message]),
  );
  return { messages, values: result.values as FieldValues };
}

const EMAIL = 'Enter a valid email address';
const PASSWORD = 'Password must be at least 6 characters';
const CHARACTERS = 'Use digits, spaces, +, or -';

describe('loginSchema', () => {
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

  test('hands on the address trimmed with its capitals and the password as typed', async () => {
    const { values } = await check(loginSchema, {
      email: '  Aisyah@CahayaTeknik.MY ',
      password: ' pass word ',
    });
    expect(values).toEqual({ email: 'Aisyah@CahayaTeknik.MY', password: ' pass word ' });
  });
});

describe('forgotSchema', () => {
  test.each([
    ['empty', { email: '' }, { email: EMAIL }],
    ['malformed', { email: 'not an address' }, { email: EMAIL }],
    ['valid with spaces around', { email: ' hafiz@cahayateknik.my ' }, {}],
  ])('%s', async (_name, values, expected) => {
    expect((await check(forgotSchema, values)).messages).toEqual(expected);
  });
});

describe('resetSchema', () => {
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

describe('onboardingSchema', () => {
  const valid = {
    phone: '+60 12-345 6789',
    emergency_name: 'Rahman bin Yusof',
    emergency_relationship: 'Father',
    emergency_phone: '013-222 1144',
    personal_email: 'hafiz.personal@gmail.com',
    address: 'Jalan Ampang, Kuala Lumpur',
  };

  test.each([
    ['all filled', {}, {}],
    ['optional fields empty', { emergency_relationship: '', address: '', personal_email: '' }, {}],
    ['personal e-mail of spaces only', { personal_email: '    ' }, {}],
    ['personal e-mail malformed', { personal_email: 'hafiz at gmail' }, { personal_email: EMAIL }],
    ['phone of seven digits', { phone: '0123456' }, { phone: 'Phone number is required' }],
    [
      'phone of five digits padded with spaces',
      { phone: '   12345   ' },
      { phone: 'Phone number is required' },
    ],
    ['phone with a letter', { phone: '0123 456 78a' }, { phone: CHARACTERS }],
    [
      'short phone with a letter fails the length first',
      { phone: '12a' },
      { phone: 'Phone number is required' },
    ],
    [
      'emergency name of one letter',
      { emergency_name: ' R ' },
      { emergency_name: 'Emergency contact name is required' },
    ],
    [
      'emergency phone empty',
      { emergency_phone: '' },
      { emergency_phone: 'Emergency contact phone is required' },
    ],
    ['emergency phone with a dot', { emergency_phone: '013.222.1144' }, { emergency_phone: CHARACTERS }],
  ])('%s', async (_name, change, expected) => {
    expect((await check(onboardingSchema, { ...valid, ...change })).messages).toEqual(expected);
  });

  test('hands on every field trimmed', async () => {
    const { values } = await check(onboardingSchema, {
      phone: ' +60 12-345 6789 ',
      emergency_name: ' Rahman ',
      emergency_relationship: ' Father ',
      emergency_phone: ' 013-222 1144 ',
      personal_email: '   ',
      address: ' KL ',
    });
    expect(values).toEqual({
      phone: '+60 12-345 6789',
      emergency_name: 'Rahman',
      emergency_relationship: 'Father',
      emergency_phone: '013-222 1144',
      personal_email: '',
      address: 'KL',
    });
  });
});
