/*
 * Checks which shortcuts reach the home grid and that the "more" tile closes it, even with no list
 * at all.
 */
import { homeTiles } from '../homeTiles';
import { quickAction as action } from '../../../../test/quickActionFixture';

describe('homeTiles', () => {
  test('an empty list is the single "more" tile', () => {
    expect(homeTiles([])).toEqual([{ kind: 'more' }]);
    expect(homeTiles(undefined)).toEqual([{ kind: 'more' }]);
  });

  // Only b carries home: false, so it alone goes, and a and c keep their order.
  test('actions kept off the home grid are left out; "more" comes last', () => {
    const a = action({ id: 'a' });
    const b = action({ id: 'b', home: false });
    const c = action({ id: 'c', home: true });
    expect(homeTiles([a, b, c])).toEqual([
      { kind: 'action', action: a },
      { kind: 'action', action: c },
      { kind: 'more' },
    ]);
  });
});
