/*
 * Checks the helpers for lists that load page by page, using the pages and pageParams shape of
 * react-query's infinite queries. They join the pages into one list, read the extras of the first
 * page, change pages without touching the cached data, tell when the scroll position calls for
 * more, and choose what the list's footer shows.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { firstPage, mapPages, nearBottom, pageItems, type PagedData, pagingFooterState } from '../paging';

type Page = { items: number[]; next_cursor: string | null; count?: number };

/**
 * Numbers the items from 0 across all pages, so a wrong order shows up. For sizes 2 and 1 the
 * pages are [0, 1] with cursor c1 and [2] with a null cursor, and the params are null and c1. Only
 * the first page carries a count.
 */
function paged(...sizes: number[]): PagedData<Page> {
  let n = 0;
  const pages = sizes.map((size, i) => ({
    items: Array.from({ length: size }, () => n++),
    next_cursor: i < sizes.length - 1 ? `c${i + 1}` : null,
    ...(i === 0 ? { count: 99 } : {}),
  }));
  return { pages, pageParams: pages.map((_, i) => (i === 0 ? null : `c${i}`)) };
}

describe('pageItems and firstPage', () => {
  test('pages of 20, 20 and 5 give 45 items in page order', () => {
    const items = pageItems(paged(20, 20, 5));
    expect(items).toHaveLength(45);
    expect(items).toEqual(Array.from({ length: 45 }, (_, i) => i));
  });

  test('repeated items across pages are kept', () => {
    const data: PagedData<Page> = {
      pages: [
        { items: [1, 2], next_cursor: 'a' },
        { items: [2, 3], next_cursor: null },
      ],
      pageParams: [null, 'a'],
    };
    expect(pageItems(data)).toEqual([1, 2, 2, 3]);
  });

  test('no data gives an empty list and no first page', () => {
    expect(pageItems(undefined)).toEqual([]);
    expect(pageItems(null)).toEqual([]);
    expect(firstPage(undefined)).toBeUndefined();
  });

  test('the first page carries the extras', () => {
    expect(firstPage(paged(3, 2))?.count).toBe(99);
  });
});

describe('mapPages', () => {
  test('maps every page and keeps the page params and the original untouched', () => {
    const data = paged(2, 1);
    const mapped = mapPages(data, (page) => ({ ...page, items: page.items.filter((n) => n !== 1) }));
    expect(mapped?.pages.map((p) => p.items)).toEqual([[0], [2]]);
    // The params must be the very same array, not an equal copy.
    expect(mapped?.pageParams).toBe(data.pageParams);
    expect(mapped?.pages[0]?.count).toBe(99);
    expect(data.pages[0]?.items).toEqual([0, 1]);
  });

  test('no data gives nothing', () => {
    expect(mapPages<Page>(undefined, (p) => p)).toBeUndefined();
  });
});

describe('nearBottom', () => {
  const scroll = (offset: number, content = 3000, visible = 800) =>
    ({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: content },
        layoutMeasurement: { width: 400, height: visible },
      },
    }) as NativeSyntheticEvent<NativeScrollEvent>;

  test.each([
    [1799, false], // 401 px left below, more than half a screen
    [1800, true], // exactly half a screen left
    [2200, true], // at the very end
  ])('at offset %i: %s', (offset, expected) => {
    expect(nearBottom(scroll(offset))).toBe(expected);
  });

  test('takes its own ratio', () => {
    // At offset 1000, 3000 - 1000 - 800 = 1200 is left below. That is within 2 × 800 = 1600 but
    // more than 1 × 800.
    expect(nearBottom(scroll(1000), 2)).toBe(true);
    expect(nearBottom(scroll(1000), 1)).toBe(false);
  });

  test('content shorter than the view is at its end', () => {
    // Here 300 - 0 - 800 = -500 is left, and a negative distance counts as near the end.
    expect(nearBottom(scroll(0, 300))).toBe(true);
  });
});

describe('pagingFooterState', () => {
  test.each([
    [{ hasNextPage: false, isFetchingNextPage: false, loaded: 20 }, 'none'],
    [{ hasNextPage: false, isFetchingNextPage: false, loaded: 21 }, 'end'],
    [{ hasNextPage: false, isFetchingNextPage: false, loaded: 0 }, 'none'],
    [{ hasNextPage: true, isFetchingNextPage: false, loaded: 3 }, 'more'],
    [{ hasNextPage: true, isFetchingNextPage: false, loaded: 40 }, 'more'],
    [{ hasNextPage: true, isFetchingNextPage: true, loaded: 3 }, 'loading'],
    [{ hasNextPage: false, isFetchingNextPage: true, loaded: 50 }, 'loading'],
  ] as const)('%o is %s', (input, state) => {
    // A running fetch wins over everything else, then a further page gives more. With neither, the
    // end is shown only above 20 items: 20 gives none and 21 gives end.
    expect(pagingFooterState(input)).toBe(state);
  });
});
