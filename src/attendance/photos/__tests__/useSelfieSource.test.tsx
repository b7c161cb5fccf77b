/*
 * Runs the hook over a real source cache and follows one image through loading, failure, the
 * automatic retry and a retry asked for by a new key. The loader numbers its sources, so src-2 in
 * a result proves that a second load took place, and the call count shows that there were no
 * others. The last test works on the load-state functions alone, where it matters that an
 * unchanged state is the same object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createSourceCache } from '../SourceCache';
import { selfieImageFailed, selfieResolved, selfieRetried, startSelfieLoad } from '../selfieLoad';
import { useSelfieSource } from '../useSelfieSource';

// Each load builds a new numbered source, as a new token would.
function countingCache(answer: (n: number) => string | null = (n) => `src-${n}`) {
  let built = 0;
  const load = jest.fn(async () => answer(++built));
  return { cache: createSourceCache<string>(load), load };
}

async function settle() {
  // An empty async act lets the pending promises and the state updates they cause finish before
  // the next assertion.
  await act(async () => {});
}

test('an image error gets one new attempt with a newly built source, a second leaves it failed', async () => {
  const { cache, load } = countingCache();
  const { result } = renderHook(() => useSelfieSource(cache, '/p/1'));
  await settle();
  expect(result.current).toMatchObject({ source: 'src-1', failed: false });

  // The first error clears the source and raises the round from 0 to 1, so the resolve key becomes
  // 1:/p/1. This cache has no maximum age, so src-2 can only appear if src-1 was dropped from it.
  act(() => result.current.fail());
  await settle();
  expect(result.current).toMatchObject({ source: 'src-2', failed: false });

  act(() => result.current.fail());
  await settle();
  expect(result.current).toMatchObject({ source: null, failed: true });
  // The first load and its one retry; the second error must not start a third.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a new retry key gives a failed image a new series with its own retry', async () => {
  const { cache, load } = countingCache();
  const { result, rerender } = renderHook(
    ({ key }: { key: number }) => useSelfieSource(cache, '/p/1', { retryKey: key }),
    {
      initialProps: { key: 1 },
    },
  );
  await settle();
  act(() => result.current.fail());
  await settle();
  act(() => result.current.fail());
  await settle();
  expect(result.current.failed).toBe(true);

  // The new key sets the retry count back to 0, so the series gets src-3 and, after one more
  // error, src-4: four loads in all.
  rerender({ key: 2 });
  await settle();
  expect(result.current).toMatchObject({ source: 'src-3', failed: false });
  act(() => result.current.fail());
  await settle();
  expect(result.current).toMatchObject({ source: 'src-4', failed: false });
  expect(load).toHaveBeenCalledTimes(4);
});

test('a new retry key leaves a shown image alone', async () => {
  const { cache, load } = countingCache();
  const { result, rerender } = renderHook(
    ({ key }: { key: number }) => useSelfieSource(cache, '/p/1', { retryKey: key }),
    {
      initialProps: { key: 1 },
    },
  );
  await settle();
  // The state is not failed, so selfieRetried hands it back unchanged and no load starts.
  rerender({ key: 2 });
  await settle();
  expect(result.current.source).toBe('src-1');
  expect(load).toHaveBeenCalledTimes(1);
});

test('without a session the image fails at once, with no automatic retry', async () => {
  const { cache, load } = countingCache(() => null);
  const { result } = renderHook(() => useSelfieSource(cache, '/p/1'));
  await settle();
  // A null source sets failed directly and does not pass through the image error step, which is
  // the one that grants the retry.
  expect(result.current).toMatchObject({ source: null, failed: true });
  expect(load).toHaveBeenCalledTimes(1);
});

test('two owners of one path build one source; a later owner takes the stored one at mount', async () => {
  const { cache, load } = countingCache();
  const a = renderHook(() => useSelfieSource(cache, '/p/1'));
  const b = renderHook(() => useSelfieSource(cache, '/p/1'));
  await settle();
  expect([a.result.current.source, b.result.current.source]).toEqual(['src-1', 'src-1']);
  const c = renderHook(() => useSelfieSource(cache, '/p/1'));
  // There is no settle before this line: the source has to be there from the mount, not after a
  // promise.
  expect(c.result.current.source).toBe('src-1');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a disabled owner waits, and resolves once enabled', async () => {
  const { cache, load } = countingCache();
  const { result, rerender } = renderHook(
    ({ on }: { on: boolean }) => useSelfieSource(cache, '/p/9', { enabled: on }),
    {
      initialProps: { on: false },
    },
  );
  await settle();
  // Waiting is not failing: while disabled the resolve key is null, so there is neither a load nor
  // an error.
  expect(result.current).toMatchObject({ source: null, failed: false });
  expect(load).not.toHaveBeenCalled();
  rerender({ on: true });
  await settle();
  expect(result.current.source).toBe('src-1');
});

test('load-state steps that change nothing return the very same state', () => {
  const shown = selfieResolved(startSelfieLoad<string>('/p/1'), '/p/1', 'src');
  // Compared with toBe, because React can skip a render only when it is given the very same state
  // object.
  expect(selfieResolved(shown, '/p/1', 'src')).toBe(shown);
  expect(selfieRetried(shown)).toBe(shown);
  // The first error uses the retry and sets retries and round to 1. The second finds 1 no longer
  // below the limit of 1, so it sets failed and leaves both counts.
  const failed = selfieImageFailed(selfieImageFailed(shown, '/p/1'), '/p/1');
  expect(failed).toMatchObject({ failed: true, retries: 1, round: 1 });
  // The retry count starts over but the round goes on to 2, which makes the resolve key new
  // although the path is the same.
  expect(selfieRetried(failed)).toMatchObject({ failed: false, retries: 0, round: 2 });
});
