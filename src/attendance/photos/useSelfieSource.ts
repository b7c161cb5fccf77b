/*
 * Supplies a component with the image source for one photo path, at once when the cache still
 * holds it fresh and through a load otherwise. The held state is read for the path now asked for,
 * and the key made from it decides whether the effect resolves anything. A changed retryKey and a
 * reported image failure both feed back into that state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { SourceCache } from './SourceCache';
import {
  selfieImageFailed,
  selfieLoadFor,
  selfieResolved,
  selfieResolveKey,
  selfieRetried,
  startSelfieLoad,
  type SelfieLoad,
} from './selfieLoad';

export type SelfieSourceOptions = { enabled?: boolean; retryKey?: unknown };

export type SelfieSource<S> = { source: S | null; failed: boolean; fail: () => void };

export function useSelfieSource<S>(
  cache: SourceCache<S>,
  path: string,
  { enabled = true, retryKey }: SelfieSourceOptions = {},
): SelfieSource<S> {
  // A source still fresh in the cache shows on the first draw.
  const [held, setHeld] = useState<SelfieLoad<S>>(() =>
    startSelfieLoad<S>(path, enabled ? (cache.peek(path) ?? null) : null),
  );
  const current = selfieLoadFor(held, path);
  const key = selfieResolveKey(current, enabled);

  useEffect(() => {
    if (key === null) return;
    // Applied only while the owner still waits for this path and attempt.
    const settle = (source: S | null) =>
      setHeld((state) => {
        const now = selfieLoadFor(state, path);
        // Returning the same state object lets React skip the redraw for an outdated answer.
        return selfieResolveKey(now, true) === key ? selfieResolved(now, path, source) : state;
      });
    const fresh = cache.peek(path);
    // Null is an answer too and settles the load; only undefined leads to a fetch.
    if (fresh !== undefined) {
      settle(fresh);
      return;
    }
    let alive = true;
    cache.get(path).then(
      (source) => alive && settle(source ?? null),
      () => alive && settle(null),
    );
    return () => {
      alive = false;
    };
  }, [cache, path, key]);

  const lastRetryKey = useRef(retryKey);
  useEffect(() => {
    // The ref starts with the first retryKey, so neither mounting nor a new path alone counts as a
    // retry.
    if (Object.is(lastRetryKey.current, retryKey)) return;
    lastRetryKey.current = retryKey;
    setHeld((state) => selfieRetried(selfieLoadFor(state, path)));
  }, [retryKey, path]);

  const fail = useCallback(() => {
    // Dropped first, so that a retry cannot pick up the source that just failed.
    cache.forget(path);
    setHeld((state) => selfieImageFailed(state, path));
  }, [cache, path]);

  return { source: current.source, failed: current.failed, fail };
}
