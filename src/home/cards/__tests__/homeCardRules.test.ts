/*
 * Pins the pure rules behind the home cards: how shortcuts fall into padded rows, how many tiles
 * fit across, how organisation figures read, and which colours a trend or a memo tone takes. The
 * helpers are called directly and nothing is rendered; the real palettes are passed where a colour
 * depends on the scheme. Shortcut cases run homeTiles first and hand its result to
 * quickActionRows, so the "more" tile takes part in both the rows and the count.
 */
import type { OrgStats } from '@/core/types';
import { homeTiles } from '../homeTiles';
import { darkPalette, lightPalette } from '@/ui/theme';

import { latestMemoLabel } from '../latestMemoLabel';
import { orgStatTiles, reportsUrl, signed, trendInk } from '../orgStatTiles';
import { quickActionRows, shortcutsHint, tileColumns } from '../quickActionRows';
import { toneFace } from '../toneFace';

/**
 * home stays undefined unless a case sets it; homeTiles drops only an explicit false, so an unset
 * one still counts as shown.
 */
const shortcut = (id: string, home?: boolean) =>
  ({
    id,
    label: id,
    enabled: true,
    target: 'app',
    route: `/${id}`,
    section: 'hr',
    glyph: 'leave',
    tone: 'blue',
    home,
  }) as const;

// The hint counts the "more" tile too: no shortcuts still give 1, and four give 5, which pushes
// "more" into a second row with three nulls behind it.
test.each<[string, ReturnType<typeof shortcut>[], (string | null)[][], string]>([
  ['no shortcuts', [], [['more', null, null, null]], '1 shortcuts'],
  ['only hidden ones', [shortcut('a', false)], [['more', null, null, null]], '1 shortcuts'],
  ['three', [shortcut('a'), shortcut('b', true), shortcut('c')], [['a', 'b', 'c', 'more']], '4 shortcuts'],
  [
    'four',
    [shortcut('a'), shortcut('b'), shortcut('c'), shortcut('d')],
    [
      ['a', 'b', 'c', 'd'],
      ['more', null, null, null],
    ],
    '5 shortcuts',
  ],
])('%s: rows of four padded with empty cells', (_, actions, rows, hint) => {
  const tiles = homeTiles(actions);
  const shape = quickActionRows(tiles).map((row) =>
    row.map((tile) => (tile === null ? null : tile.kind === 'more' ? 'more' : tile.action.id)),
  );
  expect(shape).toEqual(rows);
  expect(shortcutsHint(tiles.length)).toBe(hint);
});

// A cell needs 66 times the font scale: 134 / 66 is 2.03, so two columns, and 288 / 85.8 is 3.36,
// so three. Scale 2 still gives three only because the scale is capped; uncapped, 288 / 132 would
// give two. A width of 0 means unmeasured and keeps four, while 50 is raised to one column.
test.each([
  // grid width, font scale, columns
  [0, 1, 4],
  [340, 1, 4],
  [288, 1, 4],
  [134, 1, 2],
  [288, 1.3, 3],
  [288, 2, 3],
  [288, 0.85, 4],
  [50, 1, 1],
])('a grid %d wide at font scale %d holds %d tiles a row', (width, scale, columns) => {
  expect(tileColumns(width, scale)).toBe(columns);
});

test('rows of two keep the last row padded to two cells', () => {
  expect(quickActionRows(['a', 'b', 'c'], 2)).toEqual([
    ['a', 'b'],
    ['c', null],
  ]);
});

/**
 * The default changes are a rise, a fall and none (3, -2 and 0), so one call shows all three forms
 * of a trend.
 */
const stats = (over: Partial<OrgStats> = {}): OrgStats => ({
  headcount: 120,
  headcount_delta_month: 3,
  open_roles: 4,
  open_roles_delta_month: -2,
  on_leave_today: 5,
  on_leave_delta_yesterday: 0,
  avg_tenure_years: 2.25,
  ...over,
});

test('orgStatTiles: four tiles, signed changes with the minus sign, one-decimal tenure rounding halves up', () => {
  expect(orgStatTiles(stats())).toEqual([
    { label: 'Headcount', value: '120', trend: '+3', hint: 'this month' },
    { label: 'Open roles', value: '4', trend: '\u22122', hint: 'active reqs' },
    { label: 'Avg tenure', value: '2.3y', trend: '—', hint: 'company-wide' },
    { label: 'On leave today', value: '5', trend: '—', hint: 'vs yesterday' },
  ]);
});

test.each([
  [4, '4.0y'],
  [3, '3.0y'],
  [2.25, '2.3y'],
  [1.05, '1.1y'],
  [7.44, '7.4y'],
])('a tenure of %d years reads %s, and its trend is always a dash', (years, value) => {
  const tile = orgStatTiles(stats({ avg_tenure_years: years }))[2]!;
  expect([tile.value, tile.trend]).toEqual([value, '—']);
});

test.each([
  [3, '+3'],
  [-2, '\u22122'],
  [0, '—'],
  [1250, '+1250'],
])('signed(%d) is %s', (n, text) => {
  expect(signed(n)).toBe(text);
});

// A plain hyphen is not the minus sign that signed writes, so '-2' gets the neutral ink.
test.each([
  ['+3', lightPalette, lightPalette.colors.statusInk.success],
  ['\u22122', lightPalette, '#b91c1c'],
  ['\u22122', darkPalette, darkPalette.colors.statusInk.danger],
  ['-2', lightPalette, lightPalette.colors.ink.tertiary],
  ['—', darkPalette, darkPalette.colors.ink.tertiary],
])('trendInk(%j) in the %s scheme', (trend, tokens, ink) => {
  expect(trendInk(trend, tokens)).toBe(ink);
});

test('reportsUrl joins the web base and "/reports"', () => {
  expect(reportsUrl('https://web.cahayateknik.my/')).toBe('https://web.cahayateknik.my/reports');
});

test.each([
  [
    'primary',
    lightPalette,
    {
      from: lightPalette.colors.primary[100],
      to: lightPalette.colors.primary[200],
      ink: lightPalette.colors.primary[700],
    },
  ],
  ['info', lightPalette, { from: '#dbeafe', to: '#bfdbfe', ink: '#1e40af' }],
  ['warn', lightPalette, { from: '#fef3c7', to: '#fde68a', ink: '#b45309' }],
  ['danger', lightPalette, { from: '#fee2e2', to: '#fecaca', ink: '#b91c1c' }],
])('toneFace(%s) in the light scheme', (tone, tokens, face) => {
  expect(toneFace(tone, tokens)).toEqual(face);
});

test('in the dark scheme a tone face is flat, and an unknown tone draws neutral in both', () => {
  const warn = toneFace('warn', darkPalette);
  expect(warn.from).toBe(warn.to);
  expect(warn.ink).toBe(darkPalette.colors.statusInk.warn);
  expect(toneFace('primary', darkPalette).ink).toBe(darkPalette.colors.primary[300]);
  for (const tokens of [lightPalette, darkPalette]) {
    // An inherited property name is the hard case: a bare lookup in the light table would find the
    // toString function instead of falling through to neutral.
    const neutral = toneFace('toString', tokens);
    expect(neutral.ink).toBe(tokens.colors.ink.secondary);
  }
});

test('a home memo row is announced with its unread state, author and age', () => {
  const author = { name: 'Priya a/p Ramasamy', initials: 'PR', photo_url: null };
  expect(latestMemoLabel({ title: 'Drill', is_read: false, author, relative: 'Yesterday' })).toBe(
    'Drill, unread, Priya a/p Ramasamy, Yesterday',
  );
  // Once the memo is read, the word goes together with its comma, so no empty part is left in the
  // label.
  expect(latestMemoLabel({ title: 'Drill', is_read: true, author, relative: '2d ago' })).toBe(
    'Drill, Priya a/p Ramasamy, 2d ago',
  );
});
