/**
 * Picks the caption over the directory list. The checks run in order, so a list with more to load
 * reads "Showing 40 so far" even during a search.
 */
export type DirectoryCaptionInput = {
  ready: boolean;
  loaded: number;
  hasMore: boolean;
  searching: boolean;
};

export function directoryCaption({ ready, loaded, hasMore, searching }: DirectoryCaptionInput): string {
  if (!ready) return 'Your colleagues';
  if (hasMore) return `Showing ${loaded} so far`;
  if (searching) return loaded === 1 ? '1 match' : `${loaded} matches`;
  if (loaded === 0) return 'No colleagues listed';
  return loaded === 1 ? '1 colleague' : `${loaded} colleagues`;
}
