/*
 * Checks the cache's promises to its callers: how long a source stays fresh, that callers share a
 * running load, what is not stored, and that a source leaving the cache is released once. The
 * first groups use setup, where the test moves the clock and answers each load itself, so it can
 * act while a load is still open. The last group uses releasing, whose loads answer on their own
 * and whose released sources are collected in a list.
 */
import { type Deferred, deferred } from '../../../../test/deferred';
import { createSourceCache } from '../SourceCache';
import { SELFIE_SOURCE_MAX_AGE_MS } from '../selfieSourceCache';

// A cache over a hand-driven clock whose loads settle when the test says so.
function setup() {
  // Time moves only through advance, so ages are exact to the millisecond.
  let clock = 1_000;
  const loads: { key: string; answer: Deferred<string | null> }[] = [];
  const cache = createSourceCache<string>(
    (key) => {
      const answer = deferred<string | null>();
      // Each call of the loader leaves a record with its own deferred answer. The length of loads
      // is thus the number of real loads, and a test can settle any one of them.
      loads.push({ key, answer });
      return answer.promise;
    },
    { maxAgeMs: SELFIE_SOURCE_MAX_AGE_MS, now: () => clock },
  );
  return {
    cache,
    loads,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe('expiry', () => {
  test('a source is fresh until 300000 ms after its load began, counted from the start', async () => {
    const { cache, loads, advance } = setup();
    const got = cache.get('/p/1');
    // A slow answer does not move the start of the source's life.
    advance(60_000);
    loads[0]!.answer.resolve('src-1');
    await expect(got).resolves.toBe('src-1');

    // With a maximum age of 300000, 60000 + 239999 puts the age at 299999, the last millisecond at
    // which the source is fresh.
    advance(SELFIE_SOURCE_MAX_AGE_MS - 60_000 - 1);
    expect(cache.peek('/p/1')).toBe('src-1');
    await expect(cache.get('/p/1')).resolves.toBe('src-1');
    expect(loads).toHaveLength(1);

    // The age is now exactly 300000. The cache compares with a strict less-than, so this already
    // counts as expired.
    advance(1);
    expect(cache.peek('/p/1')).toBeUndefined();
    // The expired entry went on the way: the next get builds a new source.
    void cache.get('/p/1');
    expect(loads).toHaveLength(2);
  });
});

describe('sharing and storing', () => {
  test('requests for a path while its load runs share that one load', async () => {
    const { cache, loads } = setup();
    const first = cache.get('/p/1');
    const second = cache.get('/p/1');
    void cache.get('/p/2');
    // The second get for /p/1 adds no record, while another path starts a load of its own.
    expect(loads.map((l) => l.key)).toEqual(['/p/1', '/p/2']);
    loads[0]!.answer.resolve('src-1');
    await expect(Promise.all([first, second])).resolves.toEqual(['src-1', 'src-1']);
  });

  test('an empty answer is not stored, so the next get loads again', async () => {
    const { cache, loads } = setup();
    const got = cache.get('/p/1');
    loads[0]!.answer.resolve(null);
    await expect(got).resolves.toBeNull();
    expect(cache.peek('/p/1')).toBeUndefined();
    void cache.get('/p/1');
    expect(loads).toHaveLength(2);
  });

  test('a failed load reaches every holder, is not stored, and frees the key', async () => {
    const { cache, loads } = setup();
    const first = cache.get('/p/1');
    const second = cache.get('/p/1');
    loads[0]!.answer.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(cache.peek('/p/1')).toBeUndefined();
    // The rejected promise must have left the pending map, or this get would receive the old
    // failure again instead of starting a load.
    void cache.get('/p/1');
    expect(loads).toHaveLength(2);
  });

  test('after a forget during a load the holders still get the source, but nothing is kept', async () => {
    const { cache, loads } = setup();
    const got = cache.get('/p/1');
    // This removes the pending entry. When the load answers, it no longer finds itself registered
    // under the key and skips storing, so an outdated source cannot come back.
    cache.forget('/p/1');
    loads[0]!.answer.resolve('src-old');
    await expect(got).resolves.toBe('src-old');
    expect(cache.peek('/p/1')).toBeUndefined();
  });

  test('a forget drops a stored source', async () => {
    const { cache, loads } = setup();
    const got = cache.get('/p/1');
    loads[0]!.answer.resolve('src-1');
    // The entry is stored only as the load settles; without this wait the forget would hit a
    // running load, which is the case above.
    await got;
    cache.forget('/p/1');
    expect(cache.peek('/p/1')).toBeUndefined();
  });
});

describe('releasing what leaves the cache', () => {
  function releasing() {
    let clock = 0;
    const released: string[] = [];
    // The source is built from the key, so key /1 gives src/1 in the released list.
    const cache = createSourceCache<string>(async (key) => `src${key}`, {
      maxAgeMs: 100,
      now: () => clock,
      release: (source) => released.push(source),
    });
    return { cache, released, advance: (ms: number) => (clock += ms) };
  }

  test.each([
    ['a forget', (c: ReturnType<typeof releasing>) => c.cache.forget('/1')],
    ['the end of its life', (c: ReturnType<typeof releasing>) => (c.advance(100), c.cache.peek('/1'))],
    ['a clear', (c: ReturnType<typeof releasing>) => c.cache.clear()],
  ])('a stored source is released once on %s', async (_name, drop) => {
    const c = releasing();
    await c.cache.get('/1');
    await c.cache.get('/2');
    drop(c);
    // The second drop finds no entry for /1 and must not release it again; in the expiry case it
    // also moves the clock another 100.
    drop(c);
    // Filtered because a clear releases src/2 as well.
    expect(c.released.filter((s) => s === 'src/1')).toEqual(['src/1']);
    expect(c.cache.peek('/1')).toBeUndefined();
  });

  test('a clear drops every source, and a load still under way keeps nothing', async () => {
    const c = releasing();
    await c.cache.get('/1');
    const late = c.cache.get('/2');
    // At this point /1 is stored and /2 is still loading, so only src/1 is released; the late
    // source goes to its holder and never enters the cache.
    c.cache.clear();
    await expect(late).resolves.toBe('src/2');
    expect(c.released).toEqual(['src/1']);
    expect(c.cache.peek('/2')).toBeUndefined();
  });
});
