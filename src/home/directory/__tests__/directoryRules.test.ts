/*
 * Tables for the directory's pure helpers: the search term, the caption, the merging of pages, the
 * two text lines of a row, and the call and mail links. Nothing is rendered or requested; the
 * helpers get plain values, blank and missing ones among them.
 */
import type { Colleague, ColleaguePage } from '@/core/types';

import { colleagueContactLine, colleagueRoleLine, mailtoLink, telLink } from '../colleagueLines';
import { colleagueRows } from '../colleagueRows';
import { directoryCaption } from '../directoryCaption';
import { searchTerm } from '../searchTerm';

const person = (id: string, extra: Partial<Colleague> = {}): Colleague => ({
  id,
  full_name: `Person ${id}`,
  initials: 'P',
  ...extra,
});

// Trimming comes before the length test: ' a ' has three characters but only one counts, and a
// term under two becomes empty, the same as no search.
test.each([
  ['', ''],
  ['a', ''],
  [' a ', ''],
  ['   ', ''],
  ['ab', 'ab'],
  [' ab ', 'ab'],
  ['\tRavi K \n', 'Ravi K'],
])('searchTerm(%j) is %j', (text, term) => {
  expect(searchTerm(text)).toBe(term);
});

// The rows show which condition wins: not ready beats the rest, then comes having more pages, and
// only a complete list is counted as matches or colleagues. One is singular, and zero reads
// differently with and without a search.
test.each([
  [{ ready: false, loaded: 20, hasMore: true, searching: true }, 'Your colleagues'],
  [{ ready: true, loaded: 20, hasMore: true, searching: true }, 'Showing 20 so far'],
  [{ ready: true, loaded: 1, hasMore: false, searching: true }, '1 match'],
  [{ ready: true, loaded: 0, hasMore: false, searching: true }, '0 matches'],
  [{ ready: true, loaded: 3, hasMore: false, searching: true }, '3 matches'],
  [{ ready: true, loaded: 0, hasMore: false, searching: false }, 'No colleagues listed'],
  [{ ready: true, loaded: 1, hasMore: false, searching: false }, '1 colleague'],
  [{ ready: true, loaded: 35, hasMore: false, searching: false }, '35 colleagues'],
])('directoryCaption(%j) is %j', (input, caption) => {
  expect(directoryCaption(input)).toBe(caption);
});

test('colleagueRows keeps each colleague once, at its first place, across pages', () => {
  const pages: ColleaguePage[] = [
    { items: [person('a'), person('b')], next_cursor: 'c1' },
    { items: [person('b', { full_name: 'Moved' }), person('c')], next_cursor: null },
  ];
  // b is on both pages; its first copy stays, with its place and its earlier name, and the later
  // one is ignored.
  const rows = colleagueRows(pages);
  expect(rows.map((r) => r.id)).toEqual(['a', 'b', 'c']);
  expect(rows[1]!.full_name).toBe('Person b');
  expect(colleagueRows(undefined)).toEqual([]);
});

// A blank or null part takes its separator with it. With no part left the role line is a dash, but
// the contact line is null so that the row can leave it out.
test.each<[string, Partial<Colleague>, string, string | null]>([
  [
    'everything',
    { designation: 'Technician', department: 'Operations', email: 'x@y.my', extension: '204' },
    'Technician · Operations',
    'x@y.my · Ext 204',
  ],
  ['nothing', {}, '—', null],
  ['blanks and nulls', { designation: ' ', department: null, email: '', extension: null }, '—', null],
  ['department only, extension only', { department: 'Finance', extension: '204' }, 'Finance', 'Ext 204'],
  [
    'e-mail only',
    { designation: 'Driver', email: 'hakim@cahayateknik.my' },
    'Driver',
    'hakim@cahayateknik.my',
  ],
])('row lines with %s', (_, extra, roleLine, contactLine) => {
  const colleague = person('a', extra);
  expect(colleagueRoleLine(colleague)).toBe(roleLine);
  expect(colleagueContactLine(colleague)).toBe(contactLine);
});

// Server-sent values may not add recipients, a subject or a body to the link.
test.each([
  [telLink('+60312345678'), 'tel:+60312345678'],
  [telLink('+60 12-610 2231'), 'tel:+60%2012-610%202231'],
  [telLink('03-1234 5678'), 'tel:03-1234%205678'],
  [telLink('+60+1?x'), 'tel:+60%2B1%3Fx'],
  [telLink(''), null],
  [telLink(null), null],
  [mailtoLink('ravi@cahayateknik.my'), 'mailto:ravi@cahayateknik.my'],
  [mailtoLink('x@y.my?cc=a@b.my&body=hi'), 'mailto:x@y.my%3Fcc%3Da@b.my%26body%3Dhi'],
  [mailtoLink('a@b.my,c@d.my'), 'mailto:a@b.my%2Cc@d.my'],
  [mailtoLink('  '), null],
])('%j is %j', (link, expected) => {
  // In a phone link a plus stays plain only at the start: the second one in +60+1?x becomes %2B.
  // In a mail link the at sign stays plain.
  expect(link).toBe(expected);
});
