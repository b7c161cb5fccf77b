/*
 * Checks the two records kept in secure storage: who the phone holds alerts for, and what each
 * employee has already seen. Text from storage is parsed defensively, and an employee id must be
 * fit for a storage key before it names a record. A storage failure becomes a warning and a
 * default answer, not a rejection.
 */
import * as SecureStore from 'expo-secure-store';

import {
  ownerEmployeeId,
  parseAlertOwner,
  readAlertOwner,
  readAlertSeen,
  rememberAlertOwner,
  serialiseAlertOwner,
  storableEmployeeId,
  writeAlertSeen,
} from '../alertStores';
import { NOTHING_SEEN } from '../alertSeen';

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * Makes the next get or set fail once; the call after it works again.
 */
const failNext = (SecureStore as unknown as { __failNext: (op: 'get' | 'set') => void }).__failNext;

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const OWNER = serialiseAlertOwner({ userId: 'usr_1', employeeId: 'emp_1' });

// The id comes back only for the matching user. A missing user, an empty or non-string id, broken
// JSON, an array and no text at all give null.
test.each([
  [OWNER, 'usr_1', 'emp_1'],
  [OWNER, 'usr_2', null],
  [OWNER, '', null],
  [OWNER, null, null],
  [JSON.stringify({ userId: 'usr_1', employeeId: '' }), 'usr_1', null],
  [JSON.stringify({ userId: 'usr_1', employeeId: 7 }), 'usr_1', null],
  ['{not json', 'usr_1', null],
  ['["usr_1","emp_1"]', 'usr_1', null],
  [null, 'usr_1', null],
])('owner %p for user %p holds %p', (text, userId, employeeId) => {
  expect(ownerEmployeeId(text, userId)).toBe(employeeId);
});

test('the owner record is exactly its two members', () => {
  expect(OWNER).toBe('{"userId":"usr_1","employeeId":"emp_1"}');
  // Unknown members are dropped on parsing, and member order does not matter.
  expect(parseAlertOwner(JSON.stringify({ employeeId: 'e', userId: 'u', extra: 1 }))).toEqual({
    userId: 'u',
    employeeId: 'e',
  });
});

// Letters, digits, dot, hyphen and underscore pass, up to 100 characters. Anything else gives
// null; an id is not shortened or cleaned to fit.
test.each([
  ['emp_aisyah', 'emp_aisyah'],
  ['a.b-c_9', 'a.b-c_9'],
  ['x'.repeat(100), 'x'.repeat(100)],
  ['x'.repeat(101), null],
  ['', null],
  ['emp/../../x', null],
  ['emp aisyah', null],
  [null, null],
])('employee id %p names a record: %p', (id, storable) => {
  expect(storableEmployeeId(id)).toBe(storable);
});

test('seen records round-trip per employee, and an id that cannot name a key reads nothing and stores nothing', async () => {
  await writeAlertSeen('emp_1', { seeded: true, watermark: 'w', ids: ['a'] });
  expect(store.get('ormandhr.alerts.seen.emp_1')).toBe('{"seeded":true,"watermark":"w","ids":["a"]}');
  await expect(readAlertSeen('emp_1')).resolves.toEqual({ seeded: true, watermark: 'w', ids: ['a'] });
  await writeAlertSeen('emp 1', { seeded: true, watermark: 'w', ids: [] });
  await expect(readAlertSeen('emp 1')).resolves.toEqual(NOTHING_SEEN);
  // The key list proves that the id with a space left nothing behind, under any name.
  expect([...store.keys()]).toEqual(['ormandhr.alerts.seen.emp_1']);
});

test('store failures are logged and answered with the default', async () => {
  failNext('get');
  await expect(readAlertSeen('emp_1')).resolves.toEqual(NOTHING_SEEN);
  failNext('set');
  await expect(writeAlertSeen('emp_1', NOTHING_SEEN)).resolves.toBeUndefined();
  failNext('get');
  await expect(readAlertOwner()).resolves.toBeNull();
  failNext('set');
  // Remembering the owner reports failure as false, whereas writing a seen record resolves with
  // undefined either way.
  await expect(rememberAlertOwner({ userId: 'u', employeeId: 'e' })).resolves.toBe(false);
  await expect(rememberAlertOwner({ userId: 'u', employeeId: 'e' })).resolves.toBe(true);
  await expect(readAlertOwner()).resolves.toBe('{"userId":"u","employeeId":"e"}');
  // Four failures give four warnings in call order; the two successful calls at the end add none.
  expect(warn.mock.calls.map((c) => c[0])).toEqual([
    '[alerts] could not read what this phone has seen:',
    '[alerts] could not record what this phone has seen:',
    '[alerts] could not read who this phone holds alerts for:',
    '[alerts] could not record who this phone holds alerts for:',
  ]);
});
