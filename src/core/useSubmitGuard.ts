import { useCallback, useMemo, useState } from 'react';

import { WRITE_TIMEOUT_MS } from './apiConfig';

// Long enough that a write still waiting on the network is never cut short.
export const SUBMIT_GUARD_WATCHDOG_MS = 4 * WRITE_TIMEOUT_MS;

export type SubmitGuardOptions = { watchdogMs?: number };

export type SubmitGuard = (action: () => Promise<unknown>, options?: SubmitGuardOptions) => Promise<void>;

export type GuardedAction = {
  guard: <T>(action: () => Promise<T>) => Promise<T | undefined>;
  busy: boolean;
};

function createSubmitGuard(): SubmitGuard {
  let inFlight = false;
  let runs = 0;

  return async (action, options) => {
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
      if (runs === run) inFlight = false;
    }
  };
}

function start(action: () => Promise<unknown>): Promise<unknown> {
  try {
    return Promise.resolve(action());
  } catch (error) {
    return Promise.reject(error);
  }
}

export function useSubmitGuard(): SubmitGuard {
  const [guard] = useState(createSubmitGuard);
  return guard;
}

export function useGuardedAction(): GuardedAction {
  const submit = useSubmitGuard();
  const [busy, setBusy] = useState(false);

  const guard = useCallback(
    async <T>(action: () => Promise<T>): Promise<T | undefined> => {
      let ran = false;
      let result: T | undefined;
      try {
        await submit(async () => {
          ran = true;
          setBusy(true);
          result = await action();
        });
      } finally {
        // A dropped call must not clear the flag of the run it lost to.
        if (ran) setBusy(false);
      }
      return result;
    },
    [submit],
  );

  return useMemo(() => ({ guard, busy }), [guard, busy]);
}
