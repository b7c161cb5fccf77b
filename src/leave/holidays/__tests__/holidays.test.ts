import { darkPalette, lightPalette } from '@/ui/theme/palettes';

import { holidayDateLabel, weekday } from '../holidayDateLabel';
import { holidaysSubtitle, holidaysViewState, holidaysYear } from '../holidaysView';
import { tileFace } from '../holidayTileFace';

// The unit run's zone is America/New_York: a day read as a UTC instant would
// come out a day early here.
test.each([
  ['2026-12-25', '25 Dec'],
  ['2026-02-05', '05 Feb'],
  ['2026-02-05T09:00:00Z', '05 Feb'],
  ['2026-01-01', '01 Jan'],
  ['2026-02-30', '2026-02-30'],
  ['2026-13-01', '2026-13-01'],
  ['25/12/2026', '25/12/2026'],
  ['Feb 5', 'Feb 5'],
  ['', ''],
])('holidayDateLabel(%p) is %p', (text, label) => {
  expect(holidayDateLabel(text)).toBe(label);
});

test.each([
  ['2026-02-05', 'Thu'],
  ['2026-08-31', 'Mon'],
  ['2026-01-01', 'Thu'],
  ['2026-02-30', ''],
  ['soon', ''],
])('weekday(%p) is %p', (text, day) => {
  expect(weekday(text)).toBe(day);
});

test('the shown year follows the dashboard and the offset', () => {
  expect(holidaysYear('2026-06-18', 4)).toBe(2030);
  expect(holidaysYear('2026-06-18', -5)).toBe(2021);
  expect(holidaysYear(undefined, 0)).toBeNull();
  expect(holidaysSubtitle(2026)).toBe('Public holidays for 2026');
  expect(holidaysSubtitle(null)).toBe('Public holidays');
});

test.each([
  [{ hasList: true, listError: new Error('x'), dashboardError: null, paused: false }, 'ready'],
  [{ hasList: false, listError: null, dashboardError: new Error('x'), paused: false }, 'error'],
  [{ hasList: false, listError: null, dashboardError: null, paused: true }, 'offline'],
  [{ hasList: false, listError: null, dashboardError: null, paused: false }, 'loading'],
])('view state of %j', (reads, state) => {
  expect(holidaysViewState({ today: '2026-06-18', offset: 0, ...reads })).toBe(state);
});

test('the gift tile: a pale diagonal in light, a flat pink tint in dark', () => {
  const face = tileFace(lightPalette);
  expect(face).toMatchObject({ kind: 'gradient', colors: ['#fce7f3', '#fbcfe8'], icon: '#be185d' });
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
