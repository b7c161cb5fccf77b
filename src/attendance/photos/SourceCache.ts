// Image sources kept per key, with one load at a time per key. A source's
// age counts from the start of its load, so a slow load does not stretch
// the life of the token it carries. A source that leaves the cache is
// handed to `release`, for sources that hold something of their own.

export type SourceCache<S> = {
  peek: (key: string) => S | undefined;
  get: (key: string) => Promise<S | null>;
  forget: (key: string) => void;
  /** Drops every source, as when the cache's owner goes. */
  clear: () => void;
};

export type SourceCacheOptions<S> = {
  maxAgeMs?: number;
  now?: () => number;
  release?: (source: S) => void;
};

type Stored<S> = { source: S; startedAt: number };

export function createSourceCache<S>(
  load: (key: string) => Promise<S | null | undefined>,
  options: SourceCacheOptions<S> = {},
): SourceCache<S> {
  const maxAgeMs = options.maxAgeMs ?? Infinity;
  const now = options.now ?? Date.now;
  const release = options.release ?? (() => undefined);
  const stored = new Map<string, Stored<S>>();
  const pending = new Map<string, Promise<S | null>>();

  function peek(key: string): S | undefined {
    const entry = stored.get(key);
    if (!entry) return undefined;
    if (now() - entry.startedAt < maxAgeMs) return entry.source;
    stored.delete(key);
    release(entry.source);
    return undefined;
  }

  function get(key: string): Promise<S | null> {
    const fresh = peek(key);
    if (fresh !== undefined) return Promise.resolve(fresh);
    const under = pending.get(key);
    if (under) return under;
    const startedAt = now();
    let started: Promise<S | null | undefined>;
    try {
      started = Promise.resolve(load(key));
    } catch (error) {
      started = Promise.reject(error);
    }
    const loading: Promise<S | null> = started.then(
      (source) => {
        if (pending.get(key) !== loading) return source ?? null;
        pending.delete(key);
        if (source) stored.set(key, { source, startedAt });
        return source ?? null;
      },
      (error: unknown) => {
        if (pending.get(key) === loading) pending.delete(key);
        throw error;
      },
    );
    pending.set(key, loading);
    return loading;
  }

  function forget(key: string): void {
    const entry = stored.get(key);
    stored.delete(key);
    pending.delete(key);
    if (entry) release(entry.source);
  }

  function clear(): void {
    const entries = [...stored.values()];
    stored.clear();
    pending.clear();
    for (const entry of entries) release(entry.source);
  }

  return { peek, get, forget, clear };
}
