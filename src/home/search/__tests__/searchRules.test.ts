/*
 * Pins down the pure search rules with tables of inputs and expected results: which state the
 * sheet shows, how hits are grouped, labelled and routed, how the note on unsearched kinds reads,
 * and when a text is long enough to search. No rendering or mocks are involved.
 */
import type { SearchResult } from '@/core/types';

import {
  groupLabel,
  groupResults,
  searchable,
  searchSheetState,
  searchTarget,
  unavailableNote,
  type SearchSheetInput,
} from '../searchRules';

const hit = (kind: string, id: string): SearchResult => ({ kind, id, title: `${kind} ${id}` });

/**
 * A long enough term with no flag set. Used unchanged it gives loading, so a search that has not
 * reported anything yet is not shown as empty.
 */
const base: SearchSheetInput = {
  term: 'ravi',
  minLength: 2,
  isFetching: false,
  isPaused: false,
  hasError: false,
  hasResults: false,
  hasAnswered: false,
};

// Each row is beaten by the rows above it: the flags set are those of every later rule.
test.each<[string, Partial<SearchSheetInput>, string]>([
  [
    'blanks only',
    { term: '   ', isFetching: true, isPaused: true, hasError: true, hasResults: true },
    'idle',
  ],
  [
    'one character between blanks',
    { term: ' a ', isFetching: true, isPaused: true, hasResults: true },
    'short',
  ],
  [
    'results held',
    { hasResults: true, isPaused: true, isFetching: true, hasError: true, hasAnswered: true },
    'ready',
  ],
  [
    'waiting for the network',
    { isPaused: true, isFetching: true, hasError: true, hasAnswered: true },
    'offline',
  ],
  ['fetching', { isFetching: true, hasError: true, hasAnswered: true }, 'loading'],
  ['failed', { hasError: true, hasAnswered: true }, 'error'],
  ['answered with nothing', { hasAnswered: true }, 'empty'],
  ['nothing yet', {}, 'loading'],
])('searchSheetState: %s', (_, flags, state) => {
  // A row's flags override the base, so it lists only what differs from it.
  expect(searchSheetState({ ...base, ...flags })).toBe(state);
});

test('groupResults orders groups by kind, keeps the server order inside each and drops unknown kinds', () => {
  // The memo is first in the input but People leads the output, while persons 1 and 2 keep their
  // order. The unknown kind between them neither splits the group nor makes one of its own.
  const groups = groupResults([hit('memo', '1'), hit('person', '1'), hit('robot', '1'), hit('person', '2')]);
  expect(groups.map((g) => [g.kind, g.label, g.items.map((i) => i.id)])).toEqual([
    ['person', 'People', ['1', '2']],
    ['memo', 'Memos', ['1']],
  ]);
  expect(groupResults([hit('robot', '1')])).toEqual([]);
  expect(groupResults(undefined)).toEqual([]);
  // Only unknown kinds is still an answer with results: "ready" with no rows.
  expect(searchSheetState({ ...base, hasResults: true, hasAnswered: true })).toBe('ready');
});

// Kinds are named in a fixed order whatever the input order, and a repeated one is named once.
// Matching is exact, so "Person" counts as unknown, and a list with no known kind gives null
// instead of an empty sentence.
test.each<[string[] | undefined, string | null]>([
  [['task', 'person', 'task'], 'people and tasks could not be searched just now.'],
  [['claim'], 'claims could not be searched just now.'],
  [['task', 'leave', 'person'], 'people, leave and tasks could not be searched just now.'],
  [
    ['memo', 'claim', 'leave', 'person', 'task'],
    'people, leave, claims, memos and tasks could not be searched just now.',
  ],
  [['robot', 'Person'], null],
  [[], null],
  [undefined, null],
])('unavailableNote(%j) is %j', (kinds, note) => {
  expect(unavailableNote(kinds)).toBe(note);
});

// "toString" exists on every plain object, so this row fails if a kind is looked up without
// checking for an own property. Like any unknown kind, it must fall back to Results and the root
// route.
test.each([
  ['person', 'People', '/directory'],
  ['leave', 'Leave', '/(tabs)/leave'],
  ['claim', 'Claims', '/(tabs)/claims'],
  ['memo', 'Memos', '/memos'],
  ['task', 'Tasks', '/(tabs)/tasks'],
  ['robot', 'Results', '/'],
  ['toString', 'Results', '/'],
])('a %s hit is labelled %s and opens %s', (kind, label, route) => {
  expect(groupLabel(kind)).toBe(label);
  expect(searchTarget({ kind })).toBe(route);
});

// Length is measured after trimming: " a " has three characters but counts as one, below the
// minimum of two.
test.each([
  ['', false],
  [' a ', false],
  ['an', true],
  ['  an  ', true],
])('searchable(%j) is %s', (text, yes) => {
  expect(searchable(text)).toBe(yes);
});
