import type { MemoSummary } from '@/core/types';

// How a row of the home memo card is announced.
export function latestMemoLabel(
  memo: Pick<MemoSummary, 'title' | 'is_read' | 'author' | 'relative'>,
): string {
  return `${memo.title}${memo.is_read === false ? ', unread' : ''}, ${memo.author?.name ?? ''}, ${memo.relative}`;
}
