/*
 * Checks that malformed input gives an empty list or `NO_PERSON` without throwing; neither a text
 * nor an object with a length counts as a list.
 */
import { listOf, NO_PERSON, personOf } from '../partialRecord';

test.each([
  [
    ['a', 'b'],
    ['a', 'b'],
  ],
  [[], []],
  [undefined, []],
  [null, []],
  ['ab', []],
  [{ length: 2 }, []],
])('listOf(%j) is %j', (value, expected) => {
  expect(listOf(value as readonly string[] | undefined)).toEqual(expected);
});

test.each([
  [
    { name: 'Hafiz', initials: 'HI' },
    { name: 'Hafiz', initials: 'HI' },
  ],
  [undefined, NO_PERSON],
  [null, NO_PERSON],
  ['Hafiz', NO_PERSON],
])('personOf(%j)', (value, expected) => {
  expect(personOf(value as never)).toEqual(expected);
});
