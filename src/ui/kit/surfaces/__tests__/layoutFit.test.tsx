import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { CountBadge } from '../../content/CountBadge';
import {
  DENSE_FONT_SCALE_CAP,
  FitRow,
  fitColumns,
  fitsWidth,
  breakableAddress,
  keepFiguresWhole,
  longestWordRoom,
  scaledRoom,
} from '../layoutFit';
import { SegmentedControl } from '../../controls/SegmentedControl';
import { FONT_SCALE_CAP } from '../../content/Text';

test.each([
  // width, needed, fits
  [0, 500, true], // not measured yet: the usual layout
  [Number.NaN, 500, true],
  [300, 300, true],
  [299.6, 300, true], // half a pixel of rounding
  [299, 300, false],
  [174, 266, false],
])('a width of %d holds %d: %s', (width, needed, fits) => {
  expect(fitsWidth(width, needed)).toBe(fits);
});

test.each([
  // text, font size, font scale, the room of its longest word
  ['Christmas Day', 10, 1, 9 * 10 * 0.62],
  ['Hari Raya Aidilfitri', 10, 1, 10 * 10 * 0.62],
  ['Deepavali', 6.5, 2, 9 * 6.5 * 0.62 * FONT_SCALE_CAP],
  ['  ', 10, 1, 0],
])('the longest word of %j at %d px, scale %d, takes %d', (text, size, scale, room) => {
  expect(longestWordRoom(text, size, scale)).toBeCloseTo(room);
  // Shown in a box only where that word fits it.
  expect(fitsWidth(room, longestWordRoom(text, size, scale))).toBe(true);
  expect(fitsWidth(room - 1, longestWordRoom(text, size, scale))).toBe(room === 0);
});

test.each([
  // text, with its wrap places
  ['aisyah@cahayateknik.my', 'aisyah@\u200bcahayateknik.my'],
  ['a@b.my, c@d.my', 'a@\u200bb.my, c@\u200bd.my'],
  ['Meet @ noon', 'Meet @ noon'],
  ['trailing@', 'trailing@'],
  ['—', '—'],
])('%j wraps only after its at sign', (text, drawn) => {
  expect(breakableAddress(text)).toBe(drawn);
  expect(breakableAddress(text).replace(/\u200b/g, '')).toBe(text);
});

const NB = '\u00a0';
test.each([
  // line, drawn with its figures unbreakable
  ['1 item · RM 48.50', `1 item · RM${NB}48.50`],
  ['RM -1.20 back', `RM${NB}-1.20 back`],
  ['HQ → Shah Alam · 28 km', `HQ → Shah Alam · 28${NB}km`],
  ['Return · 12.5 km · car', `Return · 12.5${NB}km · car`],
  ['Accrued: 14d  Used: 4.5d', `Accrued:${NB}14d  Used:${NB}4.5d`],
  ['RM 1 and RM 2', `RM${NB}1 and RM${NB}2`],
  // Words that only look like figures stay breakable.
  ['FORM 12 and 28 kmh', 'FORM 12 and 28 kmh'],
  ['Note: 3 days', 'Note: 3 days'],
  ['RM pending', 'RM pending'],
  ['', ''],
])('%j keeps its figures whole', (line, drawn) => {
  expect(keepFiguresWhole(line)).toBe(drawn);
  // It still reads as the same words.
  expect(keepFiguresWhole(line).replace(/\u00a0/g, ' ')).toBe(line);
});

test.each([
  // room, font scale, scaled room
  [72, 1, 72],
  [72, 0.85, 72], // small text never shrinks the room
  [72, 2, 72 * FONT_SCALE_CAP], // text grows no further than the kit lets it
  [72, Number.NaN, 72],
])('room %d at font scale %d is %d', (room, scale, scaled) => {
  expect(scaledRoom(room, scale)).toBeCloseTo(scaled);
});

test.each([
  // width, count, min, gap, columns
  [0, 4, 64, 8, 4],
  [328, 4, 64, 8, 4],
  [280, 4, 64, 8, 4],
  [279, 4, 64, 8, 2],
  [174, 4, 64, 8, 2],
  [100, 4, 64, 8, 1],
  [328, 2, 140, 8, 2],
  [174, 2, 140, 8, 1],
  [200, 3, 64, 8, 2],
  [10, 0, 64, 8, 1],
])('%d wide, %d items of at least %d, %d apart: %d a row', (width, count, min, gap, columns) => {
  expect(fitColumns(width, count, min, gap)).toBe(columns);
});

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } } });
const cell = (id: string) => <View key={id} testID={id} style={{ flex: 1 }} />;

type HostNode = { props: { testID?: string }; children: (HostNode | string)[] | null };

// What the row holds: the test ids of its items, by line.
function lines(): (string | undefined)[][] {
  const find = (node: HostNode): HostNode | undefined =>
    node.props.testID === 'fit'
      ? node
      : (node.children ?? []).map((c) => (typeof c === 'string' ? undefined : find(c))).find(Boolean);
  const row = find(screen.toJSON() as unknown as HostNode)!;
  const kids = (node: HostNode) => (node.children ?? []).filter((c): c is HostNode => typeof c !== 'string');
  const items = kids(row);
  // Side by side, the items are the row's own children.
  if (items.every((item) => item.props.testID)) return [items.map((item) => item.props.testID)];
  return items.map((line) => kids(line).map((item) => item.props.testID));
}

test('a row of equal items breaks into rows of half as many once measured too narrow, keeping widths', async () => {
  await renderWithTheme(
    <FitRow testID="fit" min={64}>
      {['a', 'b', 'c'].map(cell)}
    </FitRow>,
  );
  // Unmeasured, and wide enough: one row.
  expect(lines()).toEqual([['a', 'b', 'c']]);
  fireEvent(screen.getByTestId('fit'), 'layout', layout(328));
  expect(lines()).toEqual([['a', 'b', 'c']]);
  // Too narrow for three at the test phone's font scale of 2 (items of at
  // least 64 × 1.3): rows of two, the last padded with an empty cell so its
  // item keeps the others' width.
  fireEvent(screen.getByTestId('fit'), 'layout', layout(200));
  expect(lines()).toEqual([
    ['a', 'b'],
    ['c', undefined],
  ]);
});

test('text in a box of fixed size grows less than running text', async () => {
  await renderWithTheme(
    <>
      <CountBadge count={7} size="sm" />
      <SegmentedControl options={[{ value: 'mine', label: 'My' }]} value="mine" onChange={jest.fn()} />
    </>,
  );
  expect(DENSE_FONT_SCALE_CAP).toBeLessThan(FONT_SCALE_CAP);
  for (const text of ['7', 'My'])
    expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(DENSE_FONT_SCALE_CAP);
});
