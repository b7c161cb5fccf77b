/*
 * Pure helpers for lists loaded page by page: they flatten cached pages into rows, rewrite pages
 * into a new record, and turn scroll position and paging flags into a load-more signal and a
 * footer state. Missing data is accepted by the readers, so a screen can call them before its
 * first answer.
 */
import type { InfiniteData } from '@tanstack/react-query';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Reading, editing and footers of cursor-paged lists held in the shared cache.

export type PagedData<P> = InfiniteData<P, unknown>;

export type ListFooterState = 'none' | 'loading' | 'more' | 'end';

export type PagingFooterInput = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** Items shown. */
  loaded: number;
};

// The count line is only worth showing once the list is longer than a screen.
export const END_FOOTER_MIN_ITEMS = 20;

export function pageItems<T>(data: PagedData<{ items: T[] }> | null | undefined): T[] {
  if (!data) return [];
  return data.pages.flatMap((page) => page.items);
}

export function firstPage<P>(data: PagedData<P> | null | undefined): P | undefined {
  return data?.pages[0];
}

export function mapPages<P>(
  data: PagedData<P> | null | undefined,
  fn: (page: P, index: number) => P,
): PagedData<P> | undefined {
  if (!data) return undefined;
  // The spread keeps `pageParams`, which must stay in step with the pages; `fn` replaces pages one
  // for one.
  return { ...data, pages: data.pages.map(fn) };
}

export function nearBottom(event: NativeSyntheticEvent<NativeScrollEvent>, ratio = 0.5): boolean {
  const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
  // With content 2000 high, offset 1000 and a window of 800, 200 remain below, within 400, so the
  // answer is true.
  const below = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return below <= layoutMeasurement.height * ratio;
}

export function pagingFooterState({
  hasNextPage,
  isFetchingNextPage,
  loaded,
}: PagingFooterInput): ListFooterState {
  // Fetching is tested first because `hasNextPage` usually still holds meanwhile. With neither
  // flag, 20 items give 'none' and 21 give 'end'.
  if (isFetchingNextPage) return 'loading';
  if (hasNextPage) return 'more';
  if (loaded > END_FOOTER_MIN_ITEMS) return 'end';
  return 'none';
}
