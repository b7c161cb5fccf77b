import type { SelfieImageSource } from './selfieImageSource';
import { loadSelfieSource, releaseSelfieSource } from './selfieSourceLoad';
import { createSourceCache, type SourceCache } from './SourceCache';

// A selfie source carries the access token of the moment it was built; five
// minutes keeps it well inside the token's life.
export const SELFIE_SOURCE_MAX_AGE_MS = 300_000;

export type SelfieSourceCache = SourceCache<SelfieImageSource>;

export function createSelfieSourceCache(): SelfieSourceCache {
  return createSourceCache(loadSelfieSource, {
    maxAgeMs: SELFIE_SOURCE_MAX_AGE_MS,
    release: releaseSelfieSource,
  });
}
