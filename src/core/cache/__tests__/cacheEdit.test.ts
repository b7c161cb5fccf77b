/*
 * Checks changes made to cached records ahead of a server's answer. A set of edits is taken before
 * a write, changes records through it, and can put them all back if the write fails. The set, like
 * the separate ownership check, belongs to the cache as it was when taken: emptying the cache ends
 * both for good, so nothing of one person's data returns to the next.
 */
import { QueryClient } from '@tanstack/react-query';

import { cacheEdits, cached, lowerCount, sameCacheOwner } from '../cacheEdit';
import { emptyQueryCache } from '../queryClient';
import type { BadgeCounts } from '../../types';

const BADGES = { notifications_unread: 3, approvals_pending: 1, memos_unread: 0 } as BadgeCounts;

test.each([
  [5, 1, 4],
  [1, 1, 0],
  [0, 1, 0],
  [undefined, 1, 0],
  [2, 5, 0],
  [7, 3, 4],
])('lowering %p by %p gives %p', (count, by, expected) => {
  // The result stops at zero, so 2 lowered by 5 gives 0, and a missing count is treated as zero.
  expect(lowerCount(count, by)).toBe(expected);
});

describe('cacheEdits', () => {
  const client = () => new QueryClient();

  test('a failed write puts every edited record back as it was, the last edit undone first', () => {
    const cache = client();
    cache.setQueryData(cached.badges(), BADGES);
    const edits = cacheEdits(cache);
    expect(edits.edit(cached.badges(), (b) => b && { ...b, notifications_unread: 0 })).toBe(true);
    expect(edits.edit(cached.badges(), (b) => b && { ...b, approvals_pending: 0 })).toBe(true);
    const undone: string[] = [];
    // This undo is added last and so runs first. It still sees approvals_pending at 0; undoing in
    // the order of adding would show it 1.
    edits.keep(() => undone.push(`kept undo over ${cache.getQueryData(cached.badges())?.approvals_pending}`));
    expect(cache.getQueryData(cached.badges())).toMatchObject({
      notifications_unread: 0,
      approvals_pending: 0,
    });

    edits.rollBack();
    expect(cache.getQueryData(cached.badges())).toEqual(BADGES);
    expect(undone).toEqual(['kept undo over 0']);
  });

  test.each([
    ['an empty key', undefined, () => BADGES],
    ['an answer of null', BADGES, () => null],
    ['an answer of undefined', BADGES, () => undefined],
    ['the record itself', BADGES, (b: BadgeCounts | undefined) => b],
  ])('%s edits nothing and leaves nothing to roll back', (_case, start, change) => {
    const cache = client();
    if (start) cache.setQueryData(cached.badges(), start);
    const edits = cacheEdits(cache);
    expect(edits.edit(cached.badges(), change)).toBe(false);
    // Written after the edit that changed nothing. Had that edit kept an undo, the rollback would
    // replace this 9.
    cache.setQueryData(cached.badges(), { ...BADGES, memos_unread: 9 });

    edits.rollBack();
    expect(cache.getQueryData(cached.badges())?.memos_unread).toBe(9);
  });

  test("edits made before the cache was emptied are dropped: the next person's cache gets nothing back", () => {
    const cache = client();
    cache.setQueryData(cached.badges(), BADGES);
    const before = cacheEdits(cache);
    before.edit(cached.badges(), (b) => b && { ...b, notifications_unread: 0 });
    const undone: string[] = [];
    before.keep(() => undone.push('kept undo'));

    emptyQueryCache(cache);
    before.rollBack();
    expect(cache.getQueryData(cached.badges())).toBeUndefined();
    expect(undone).toEqual([]);

    // The next person's own counts are left as they are, and their own edits still undo.
    const next = { ...BADGES, notifications_unread: 7 };
    cache.setQueryData(cached.badges(), next);
    // Rolled back once more now that a record exists, since the first call met an empty cache and
    // could not show an overwrite.
    before.rollBack();
    expect(cache.getQueryData(cached.badges())).toEqual(next);
    const after = cacheEdits(cache);
    after.edit(cached.badges(), (b) => b && { ...b, notifications_unread: 6 });
    after.rollBack();
    expect(cache.getQueryData(cached.badges())).toEqual(next);
  });

  test("an edit asked for after the cache was emptied leaves the next person's record alone", () => {
    const cache = client();
    const before = cacheEdits(cache);
    emptyQueryCache(cache);
    const next = { ...BADGES, notifications_unread: 7 };
    cache.setQueryData(cached.badges(), next);
    // The set was taken before the emptying, so it is refused even though the record is there, and
    // false tells the caller that nothing changed.
    expect(before.edit(cached.badges(), (b) => b && { ...b, notifications_unread: 0 })).toBe(false);
    expect(cache.getQueryData(cached.badges())).toEqual(next);
  });
});

test('the owner taken before a write stays the owner until the cache is emptied, and never again', () => {
  const cache = new QueryClient();
  // The result is a function to ask later, for example when a write has been answered. Filling the
  // cache again does not revive it; only a check taken after the emptying answers true.
  const mine = sameCacheOwner(cache);
  cache.setQueryData(cached.badges(), BADGES);
  expect(mine()).toBe(true);
  emptyQueryCache(cache);
  expect(mine()).toBe(false);
  cache.setQueryData(cached.badges(), BADGES);
  expect(mine()).toBe(false);
  expect(sameCacheOwner(cache)()).toBe(true);
});
