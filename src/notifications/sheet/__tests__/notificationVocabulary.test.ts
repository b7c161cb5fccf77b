/*
 * Checks the pure helpers behind the notification sheet with plain inputs: how groups are ordered,
 * labelled and split into sections, which state the sheet shows, and which routes may be opened.
 * Nothing is rendered, cached or sent, so the results depend on the arguments alone.
 */
import { inAppRoute } from '../inAppRoute';
import { notificationSections } from '../notificationSections';
import { notificationsSheetState } from '../notificationsSheetState';
import { groupLabel, groupOrder } from '../notificationVocabulary';
import { notification } from '../../__tests__/fixtures';

// Plain objects inherit a "toString" property, so this row would get a function instead of order
// 99 if the lookup did not check for own keys.
test.each([
  ['today', 0, 'Today'],
  ['yesterday', 1, 'Yesterday'],
  ['this_week', 2, 'This week'],
  ['earlier', 3, 'Earlier'],
  ['last_month', 99, 'Earlier'],
  ['toString', 99, 'Earlier'],
  [null, 99, 'Earlier'],
  [undefined, 99, 'Earlier'],
])('group %p sorts at %p under "%s"', (group, order, label) => {
  expect(groupOrder(group)).toBe(order);
  expect(groupLabel(group)).toBe(label);
});

// Items a to e have orders 3, 99, 0, 3, 0, which sort to c, e, a, d, b. Sections are keyed by
// group value, so b stays apart although its heading is also EARLIER.
test('sections follow the group order, keep the server order inside a group and give an unknown group its own last section', () => {
  const items = [
    notification({ id: 'a', group: 'earlier' }),
    notification({ id: 'b', group: 'odd' }),
    notification({ id: 'c', group: 'today' }),
    notification({ id: 'd', group: 'earlier' }),
    notification({ id: 'e', group: 'today' }),
  ];
  expect(notificationSections(items).map((s) => [s.heading, s.items.map((i) => i.id)])).toEqual([
    ['TODAY', ['c', 'e']],
    ['EARLIER', ['a', 'd']],
    ['EARLIER', ['b']],
  ]);
});

// The third row holds data and an error but no rows: the error wins, so a failed refetch does not
// pass for an empty list.
test.each([
  [{ hasData: true, error: new Error('down'), itemCount: 3 }, 'list'],
  [{ hasData: false, error: new Error('down'), itemCount: 0 }, 'error'],
  [{ hasData: true, error: new Error('down'), itemCount: 0 }, 'error'],
  [{ hasData: true, error: null, itemCount: 0 }, 'empty'],
  [{ hasData: false, error: null, itemCount: 0 }, 'loading'],
])('sheet state of %p is %s', (input, state) => {
  expect(notificationsSheetState(input)).toBe(state);
});

test.each([
  ['/memos', '/memos'],
  ['/(tabs)/leave', '/(tabs)/leave'],
  ['/memo/m_1?from=push', '/memo/m_1?from=push'],
  ['//evil.example/path', null],
  ['/\\evil.example', null],
  ['https://evil.example/memos', null],
  ['memos', null],
  ['', null],
  [null, null],
  [42, null],
])('route %p opens %p', (route, opened) => {
  expect(inAppRoute(route)).toBe(opened);
});
