import { useCallback, useMemo, useState } from 'react';

import { WRITE_TIMEOUT_MS } from '../road/apiConfig';

// Long enough that a write still waiting on the network is never cut short.
export const SUBMIT_GUARD_WATCHDOG_MS = 4 * WRITE_TIMEOUT_MS;

export type SubmitGuardOptions = { watchdogMs?: number };

export type SubmitGuard = (action: () => Promise<unknown>, options?: SubmitGuardOptions) => Promise<void>;

export type GuardedAction = {
  guard: <T>(action: () => Promise<T>) => Promise<T | undefined>;
  /** Runs the action once the guard is free instead of dropping it; queued
   * actions run one after another in the order they were queued. */
  queue: <T>(action: () => Promise<T>) => Promise<T>;
  busy: boolean;
};

type GuardPair = { drop: SubmitGuard; wait: SubmitGuard };

function createGuardPair(): GuardPair {
  let inFlight = false;
  let runs = 0;
  const waiting: (() => void)[] = [];

  const drop: SubmitGuard = async (action, options) => {
    // Checked and set before any await, so back-to-back taps cannot both run.
    if (inFlight) return;
    inFlight = true;
    const run = ++runs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const pending = start(action);
      const watchdogMs = options?.watchdogMs;
      if (watchdogMs === undefined) {
        await pending;
      } else {
        // Once the watchdog has fired, a late failure of the action is dropped.
        pending.catch(() => undefined);
        await Promise.race([
          pending,
          new Promise<void>((resolve) => {
            timer = setTimeout(resolve, watchdogMs);
          }),
        ]);
      }
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      if (runs === run) {
        inFlight = false;
        // Handed over before anything else can resume, so a queued action
        // never meets the flag of the run it waited for.
        waiting.shift()?.();
      }
    }
  };

  const wait: SubmitGuard = (action, options) => {
    if (!inFlight) return drop(action, options);
    return new Promise<void>((resolve, reject) => {
      waiting.push(() => {
        drop(action, options).then(resolve, reject);
      });
    });
  };

  return { drop, wait };
}

function start(action: () => Promise<unknown>): Promise<unknown> {
  try {
    return Promise.resolve(action());
  } catch (error) {
    return Promise.reject(error);
  }
}

export function useSubmitGuard(): SubmitGuard {
  const [pair] = useState(createGuardPair);
  return pair.drop;
}

export function useGuardedAction(): GuardedAction {
  const [pair] = useState(createGuardPair);
  const [busy, setBusy] = useState(false);

  // The flag is cleared inside the run, before the guard hands over to a
  // queued action, so the next run's flag is the one that stays.
  const run = useCallback(
    <T>(action: () => Promise<T>, done: (value: T) => void) =>
      async () => {
        setBusy(true);
        try {
          done(await action());
        } finally {
          setBusy(false);
        }
      },
    [],
  );

  const guard = useCallback(
    async <T>(action: () => Promise<T>): Promise<T | undefined> => {
      let result: T | undefined;
      await pair.drop(
        run(action, (value) => {
          result = value;
        }),
      );
      return result;
    },
    [pair, run],
  );

  const queue = useCallback(
    async <T>(action: () => Promise<T>): Promise<T> => {
      let result!: T;
      await pair.wait(
        run(action, (value) => {
          result = value;
        }),
      );
      return result;
    },
    [pair, run],
  );

  return useMemo(() => ({ guard, queue, busy }), [guard, queue, busy]);
}
