// Moved to test/testCache.tsx; this stays until branches that import it from
// here have merged.
export { testCache } from '../../../test/testCache';
