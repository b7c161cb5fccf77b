/*
 * Checks the rule of one run at a time, first on the bare guard and then on the hook that adds
 * `busy`, results and a queue. Most cases hold a run open with a deferred promise, make a second
 * call meanwhile, then settle the promise and look at who ran. The watchdog cases use fake timers,
 * so time moves only when a test advances it. Runs left open are settled and awaited before a test
 * ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { SUBMIT_GUARD_WATCHDOG_MS, useGuardedAction, useSubmitGuard } from '../useSubmitGuard';

test('the watchdog offered to writers is four write time-outs', () => {
  // This puts one write time-out at 30,000 ms, so a change to WRITE_TIMEOUT_MS fails here too.
  expect(SUBMIT_GUARD_WATCHDOG_MS).toBe(120_000);
});

describe('useSubmitGuard', () => {
  test('gives the same operation for the life of its owner', () => {
    const { result, rerender } = renderHook(() => useSubmitGuard());
    const first = result.current;
    // A guard made anew on a render would start with its in-flight flag clear and let a second tap
    // through.
    rerender({});
    expect(result.current).toBe(first);
  });

  test('a call made while a run is in flight is dropped at once', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const slow = deferred();
    const first = jest.fn(() => slow.promise);
    const second = jest.fn(async () => undefined);

    // Not awaited: the guard runs up to its first await inside this call, so its flag is already
    // set when `second` is offered.
    const running = result.current(first);
    await expect(result.current(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    slow.resolve();
    // The flag is cleared in the run's finally block, so `second` is offered again only after the
    // run itself has settled.
    await running;
    await result.current(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a failure reaches the caller and frees the guard, sync throws included', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    await expect(result.current(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    // start() turns a synchronous throw into a rejected promise, so it leaves through the same
    // finally block as an ordinary rejection.
    await expect(
      result.current(() => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    const next = jest.fn(async () => undefined);
    await result.current(next);
    expect(next).toHaveBeenCalled();
  });

  test('guards of different owners are independent', async () => {
    // The flag lives in the pair created by useState for one mounted hook, so two mounts share
    // nothing.
    const a = renderHook(() => useSubmitGuard()).result.current;
    const b = renderHook(() => useSubmitGuard()).result.current;
    const slow = deferred();
    const running = a(() => slow.promise);
    const other = jest.fn(async () => undefined);
    await b(other);
    expect(other).toHaveBeenCalled();
    slow.resolve();
    await running;
  });

  describe('with a watchdog', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('a stuck action frees the guard after watchdogMs and its late failure is dropped', async () => {
      const { result } = renderHook(() => useSubmitGuard());
      const stuck = deferred();
      let settled = false;
      const run = result
        .current(() => stuck.promise, { watchdogMs: 100 })
        .then(() => {
          settled = true;
        });

      // One millisecond short of the limit: the run is still open and the guard still drops calls.
      await act(() => jest.advanceTimersByTimeAsync(99));
      expect(settled).toBe(false);
      const dropped = jest.fn(async () => undefined);
      await result.current(dropped);
      expect(dropped).not.toHaveBeenCalled();

      // Brings the clock to 99 + 101 = 200 ms, past the 100 ms limit. The timer's promise resolves
      // rather than rejects, so the stuck run ends as a plain success for its caller.
      await act(() => jest.advanceTimersByTimeAsync(101));
      expect(settled).toBe(true);
      await run;

      const slow = deferred();
      const second = jest.fn(() => slow.promise);
      // This is run 2, since the dropped call returned before it was counted. It has no watchdog,
      // so only `slow` can end it.
      const secondRun = result.current(second);
      expect(second).toHaveBeenCalled();

      // The first action failing now neither rejects anything nor frees the
      // second run's guard.
      stuck.reject(new Error('late'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      const third = jest.fn(async () => undefined);
      await result.current(third);
      // Still dropped: run 1 ended when its watchdog fired, and the late rejection meets only the
      // empty catch put on its promise, leaving run 2's flag set.
      expect(third).not.toHaveBeenCalled();

      slow.resolve();
      await secondRun;
    });

    test('a 500 ms action under a 100 ms watchdog lets a call at 200 ms run', async () => {
      const { result } = renderHook(() => useSubmitGuard());
      const first = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
      const firstRun = result.current(first, { watchdogMs: 100 });
      // At 200 ms the watchdog has been due for 100 ms while the action needs 300 ms more, so the
      // two actions overlap in time. A watchdog frees the guard; it does not cancel the work.
      await act(() => jest.advanceTimersByTimeAsync(200));
      const second = jest.fn(async () => 'ran');
      await result.current(second);
      expect(second).toHaveBeenCalled();
      // Moves the clock to 600 ms, so the action's own 500 ms timer has run out before real timers
      // return.
      await act(() => jest.advanceTimersByTimeAsync(400));
      await firstRun;
    });

    test('a failure before the watchdog fires is passed on and the timer is stopped', async () => {
      const { result } = renderHook(() => useSubmitGuard());
      const failing = deferred();
      const run = result.current(() => failing.promise, { watchdogMs: 100 });
      failing.reject(new Error('early'));
      await expect(run).rejects.toThrow('early');
      // The rejection wins the race and the finally block clears the 100 ms timer; without that it
      // would stay counted here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('useGuardedAction', () => {
  test('busy is true only while a run is in progress, and the result comes back', async () => {
    const { result } = renderHook(() => useGuardedAction());
    expect(result.current.busy).toBe(false);
    const slow = deferred<string>();

    // The `!` is needed because TypeScript cannot tell that act() runs the callback, and so the
    // assignment, at once.
    let first!: Promise<string | undefined>;
    // A synchronous act() is enough: guard() reaches setBusy(true) before its first await.
    act(() => {
      first = result.current.guard(() => slow.promise);
    });
    expect(result.current.busy).toBe(true);

    // Clearing `busy` happens after awaits, so the settling has to take place inside an async
    // act() for the state update to be applied before the check.
    await act(async () => {
      slow.resolve('saved');
      await expect(first).resolves.toBe('saved');
    });
    expect(result.current.busy).toBe(false);
  });

  test('a dropped call gives nothing at once and leaves busy alone', async () => {
    const { result } = renderHook(() => useGuardedAction());
    const slow = deferred<string>();
    let first!: Promise<string | undefined>;
    act(() => {
      first = result.current.guard(() => slow.promise);
    });

    const second = jest.fn(async () => 'second');
    // A dropped call never enters the wrapped action, so it neither sets nor clears `busy`, and
    // the result variable stays undefined.
    await act(async () => {
      await expect(result.current.guard(second)).resolves.toBeUndefined();
    });
    expect(second).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(true);

    await act(async () => {
      slow.resolve('first');
      await first;
    });
    expect(result.current.busy).toBe(false);
  });

  test('a failure clears busy, reaches the caller, and the next call runs', async () => {
    const { result } = renderHook(() => useGuardedAction());
    await act(async () => {
      await expect(result.current.guard(() => Promise.reject(new Error('Could not save')))).rejects.toThrow(
        'Could not save',
      );
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.guard(async () => 42)).resolves.toBe(42);
    });
  });

  test('the record keeps its identity until busy changes', async () => {
    const { result, rerender } = renderHook(() => useGuardedAction());
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);
    await act(async () => {
      await result.current.guard(async () => undefined);
    });
    // The run may replace the record, because `busy` is part of it, but guard depends only on
    // values that stay the same between renders.
    expect(result.current.guard).toBe(before.guard);
  });

  test('queued actions wait for the run in flight, then run in order; no plain call slips in between', async () => {
    const { result } = renderHook(() => useGuardedAction());
    const slow = deferred<string>();
    const order: string[] = [];
    let first!: Promise<string | undefined>;
    let a!: Promise<string>;
    let b!: Promise<string>;
    act(() => {
      first = result.current.guard(() => slow.promise);
      // Both queued calls find the flag set and go to the waiting list. When a run ends it starts
      // the next entry in the same step, setting the flag again, which is why the plain call
      // inside this action is dropped.
      a = result.current.queue(async () => {
        order.push('a');
        // A plain call made while a queued run is in flight is dropped.
        await expect(result.current.guard(async () => 'late')).resolves.toBeUndefined();
        return 'a';
      });
      b = result.current.queue(async () => {
        order.push('b');
        return 'b';
      });
    });
    // Nothing queued has started: `first` still holds the guard.
    expect(order).toEqual([]);

    await act(async () => {
      slow.resolve('first');
      await expect(first).resolves.toBe('first');
      await expect(a).resolves.toBe('a');
      await expect(b).resolves.toBe('b');
    });
    expect(order).toEqual(['a', 'b']);
    expect(result.current.busy).toBe(false);
  });

  test('busy stays on from a run into the queued one it hands over to', async () => {
    const { result } = renderHook(() => useGuardedAction());
    const slow = deferred();
    const queued = deferred();
    act(() => {
      void result.current.guard(() => slow.promise);
      void result.current.queue(() => queued.promise);
    });
    // The first run sets `busy` to false before the guard starts the queued action, which sets it
    // to true, so true is the last value written.
    await act(async () => slow.resolve());
    expect(result.current.busy).toBe(true);
    await act(async () => queued.resolve());
    expect(result.current.busy).toBe(false);
  });

  test('a queued action that fails passes its failure on and frees the guard', async () => {
    const { result } = renderHook(() => useGuardedAction());
    await act(async () => {
      // With the guard free, queue() starts the action straight away; its failure takes the same
      // way out as a guarded one.
      await expect(result.current.queue(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    });
    await act(async () => {
      await expect(result.current.guard(async () => 1)).resolves.toBe(1);
    });
  });
});
