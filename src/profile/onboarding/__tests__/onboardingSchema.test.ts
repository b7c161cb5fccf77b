/*
 * Checks the onboarding schema field by field: which message a bad value gets, and what text comes
 * out for a good one. Each case changes a valid record in one place and compares the complete set
 * of messages, so an unexpected complaint about another field fails it too.
 */
import { checkSchema as check } from '../../../../test/schemaCheck';
import { onboardingSchema } from '../onboardingSchema';

const EMAIL = 'Enter a valid email address';
const CHARACTERS = 'Use digits, spaces, +, or -';

describe('onboardingSchema', () => {
  const valid = {
    phone: '+60 12-345 6789',
    emergency_name: 'Rahman bin Yusof',
    emergency_relationship: 'Father',
    emergency_phone: '013-222 1144',
    personal_email: 'hafiz.personal@gmail.com',
    address: 'Jalan Ampang, Kuala Lumpur',
  };

  // Lengths are counted after the trim: '   12345   ' is 11 characters long but leaves 5, under
  // the minimum of 8, and ' R ' leaves 1 where a name needs 2. '0123 456 78a' has 12, so it passes
  // the length rule and fails on its letter.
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
    // An e-mail of spaces comes out as an empty string, not null; turning it into null is left to
    // onboardingPatch.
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
