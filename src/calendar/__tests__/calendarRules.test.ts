/*
 * Pins down three calendar helpers by their results alone: the colours for a word, the name of a
 * month, and whether shown data survives a change of key.
 */
import { darkPalette, lightPalette } from '@/ui/theme';

import { chipPalette } from '../chipPalette';
import { keptAcrossScopeSwitch } from '../keptAcrossScopeSwitch';
import { monthName } from '../monthName';

describe('chipPalette', () => {
  const work = chipPalette('work');

  // The word "constructor" guards against a plain object lookup that would find an inherited
  // property instead of falling back.
  test.each(['department', 'meeting', 'conference', '', 'constructor'])(
    '%p takes the colours of work',
    (word) => {
      expect(chipPalette(word)).toEqual(work);
    },
  );

  test('light is the default, dark comes from the tokens', () => {
    expect(chipPalette('leave')).toEqual({ fill: 'rgba(245,158,11,0.14)', text: '#b45309', dot: '#f59e0b' });
    expect(chipPalette('leave', lightPalette)).toEqual(chipPalette('leave'));
    expect(chipPalette('leave', darkPalette).text).toBe('#fcd34d');
    expect(chipPalette('holiday', darkPalette)).toEqual({
      fill: 'rgba(168,85,247,0.22)',
      text: '#d8b4fe',
      dot: '#a855f7',
    });
  });
});

// Month 13 is out of range and "2025-1" lacks its second digit; both must give an empty name, not
// an error.
test.each([
  ['2025-12', 'December'],
  ['2026-03', 'March'],
  ['2025-13', ''],
  ['2025-1', ''],
  ['', ''],
])('monthName(%p) is %p', (month, name) => {
  expect(monthName(month)).toBe(name);
});

describe('keptAcrossScopeSwitch', () => {
  const shown = { days: {}, agenda: [] };
  // Only the last key element may differ; another month or a shorter key drops the data.
  test.each([
    [
      'only the scope changed',
      ['calendar', 'month', '2025-03', 'team'],
      ['calendar', 'month', '2025-03', 'mine'],
      shown,
    ],
    [
      'identical keys',
      ['calendar', 'month', '2025-03', 'mine'],
      ['calendar', 'month', '2025-03', 'mine'],
      shown,
    ],
    [
      'the month changed',
      ['calendar', 'month', '2025-04', 'mine'],
      ['calendar', 'month', '2025-03', 'mine'],
      undefined,
    ],
    [
      'keys of different lengths',
      ['calendar', 'month', '2025-03', 'team'],
      ['calendar', 'month', '2025-03'],
      undefined,
    ],
    ['no previous key', ['calendar', 'month', '2025-03', 'team'], undefined, undefined],
  ])('%s', (_name, key, previousKey, expected) => {
    // toBe compares identity, so the same object must come back, not a copy.
    expect(keptAcrossScopeSwitch(key, shown, previousKey)).toBe(expected);
  });

  test('no previous data gives nothing', () => {
    // These keys differ only at the end, so the missing data alone decides the result.
    expect(keptAcrossScopeSwitch(['a', 'b'], undefined, ['a', 'c'])).toBeUndefined();
  });
});
