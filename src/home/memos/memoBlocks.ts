/*
 * Turns memo segments into drawable blocks in a single pass that keeps their order. memoBlocks
 * builds stickers itself and hands the other segments to runOf, which fills the paragraph
 * currently open.
 */
import type { MemoSegment } from '@/core/types';

// A memo body as the blocks it is drawn in: each sticker on its own, every
// unbroken run of other segments one paragraph.

export type MemoRun = { kind: 'text'; value: string } | { kind: 'mention'; name: string };

export type MemoBlock =
  { kind: 'paragraph'; runs: MemoRun[] } | { kind: 'sticker'; url: string; name: string };

function runOf(segment: MemoSegment): MemoRun {
  if (segment.type === 'mention') {
    return { kind: 'mention', name: String((segment as { name?: unknown }).name ?? '') };
  }
  // Any type other than a mention lands here, so an unknown segment without a string value becomes
  // an empty text run instead of failing.
  const value = (segment as { value?: unknown }).value;
  return { kind: 'text', value: typeof value === 'string' ? value : '' };
}

export function memoBlocks(content: readonly MemoSegment[] | null | undefined): MemoBlock[] {
  const blocks: MemoBlock[] = [];
  let paragraph: MemoRun[] | null = null;
  for (const segment of content ?? []) {
    if (segment.type === 'sticker') {
      const sticker = segment as { url?: unknown; name?: unknown };
      blocks.push({ kind: 'sticker', url: String(sticker.url ?? ''), name: String(sticker.name ?? '') });
      paragraph = null;
      continue;
    }
    if (!paragraph) {
      paragraph = [];
      // The block shares this array, so later pushes still reach it. Text, mention, sticker, text
      // gives a paragraph of two runs, the sticker, then a paragraph of one.
      blocks.push({ kind: 'paragraph', runs: paragraph });
    }
    paragraph.push(runOf(segment));
  }
  return blocks;
}
