// Paging rules of the selfie viewer.

export function photoCounter(index: number, total: number): string {
  return `${index + 1} / ${total}`;
}

// Only the current page and its neighbours resolve their image sources.
export function isNearPage(page: number, current: number): boolean {
  return Math.abs(page - current) <= 1;
}

// The page a swipe came to rest on: the nearest one, held within the list.
export function pageAtOffset(offset: number, width: number, count: number): number | null {
  if (!(width > 0) || count < 1 || !Number.isFinite(offset)) return null;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}
