import type { QuickAction } from '@/core/types';

export type HomeTile = { kind: 'action'; action: QuickAction } | { kind: 'more' };

const MORE: HomeTile = { kind: 'more' };

// The home grid: the shortcuts meant for it, in the server's order, then the
// tile that opens every section.
export function homeTiles(actions: readonly QuickAction[] | null | undefined): HomeTile[] {
  const tiles: HomeTile[] = (actions ?? [])
    .filter((action) => action.home !== false)
    .map((action) => ({ kind: 'action', action }));
  tiles.push(MORE);
  return tiles;
}
