/*
 * Pins the rules behind the holidays screen and the look of the gift tile. The functions are
 * called directly with plain values and the two palettes, so nothing is rendered and no query
 * runs.
 */
import { darkPalette, lightPalette } from '@/ui/theme/palettes';

import { holidaysSubtitle, holidaysViewState, holidaysYear } from '../holidaysView';
import { tileFace } from '../holidayTileFace';

test('the shown year follows the dashboard and the offset', () => {
  expect(holidaysYear('2026-06-18', 4)).toBe(2030);
  expect(holidaysYear('2026-06-18', -5)).toBe(2021);
  expect(holidaysYear(undefined, 0)).toBeNull();
  expect(holidaysSubtitle(2026)).toBe('Public holidays for 2026');
  expect(holidaysSubtitle(null)).toBe('Public holidays');
});

// The first row is a failed refresh over a list already held: it must stay ready, or the error
// would replace the rows. In the second only the dashboard failed, which still has to show as an
// error.
test.each([
  [{ hasList: true, listError: new Error('x'), dashboardError: null, paused: false }, 'ready'],
  [{ hasList: false, listError: null, dashboardError: new Error('x'), paused: false }, 'error'],
  [{ hasList: false, listError: null, dashboardError: null, paused: true }, 'offline'],
  [{ hasList: false, listError: null, dashboardError: null, paused: false }, 'loading'],
])('view state of %j', (reads, state) => {
  // today and offset are filled in for the type; the state is worked out from the four fields of
  // the row.
  expect(holidaysViewState({ today: '2026-06-18', offset: 0, ...reads })).toBe(state);
});

test('the gift tile: a pale diagonal in light, a flat pink tint in dark', () => {
  const face = tileFace(lightPalette);
  expect(face).toMatchObject({ kind: 'gradient', colors: ['#fce7f3', '#fbcfe8'], icon: '#be185d' });
  // The throw narrows the union, so that axis can be read below.
  if (face.kind !== 'gradient') throw new Error('expected a gradient');
  // 135 degrees: from the top-left corner to the bottom-right one.
  for (const [got, want] of [
    [face.axis.start.x, 0],
    [face.axis.start.y, 0],
    [face.axis.end.x, 1],
    [face.axis.end.y, 1],
  ])
    expect(got).toBeCloseTo(want!, 9);
  expect(tileFace(darkPalette)).toEqual({ kind: 'flat', color: 'rgba(236, 72, 153, 0.2)', icon: '#f9a8d4' });
});
