import type { Colleague, ColleaguePage } from '@/core/types';

// Each colleague once, at the place where it first occurs across the pages.
export function colleagueRows(pages: readonly ColleaguePage[] | null | undefined): Colleague[] {
  if (!pages) return [];
  const seen = new Set<string>();
  const rows: Colleague[] = [];
  for (const page of pages) {
    for (const item of page.items) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      rows.push(item);
    }
  }
  return rows;
}
