// Network reachability for tests: connected by default; `__emit` sends a
// state to every listener. `__reset` (run before every test) restores that.
type State = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: State) => void;

const CONNECTED: State = { type: 'wifi', isConnected: true, isInternetReachable: true };
const listeners = new Set<Listener>();
let current: State = CONNECTED;

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  other: 'other',
};

export const fetch = jest.fn(async () => current);
export const refresh = jest.fn(async () => current);
export const configure = jest.fn();
/**
 * Subscribing does not call the listener; it first hears of a state at the next `__emit`. The set
 * holds a function added twice only once, so one unsubscribe removes it.
 */
export const addEventListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});
export const useNetInfo = jest.fn(() => current);

export function __emit(state: State): void {
  current = state;
  // The copy fixes who is told: a listener added during the round waits for the next one.
  for (const listener of [...listeners]) listener(state);
}

export function __reset(): void {
  // Compares by identity. Listeners stay subscribed through a reset and are told when the state
  // goes back.
  if (current !== CONNECTED) __emit(CONNECTED);
  fetch.mockClear();
  refresh.mockClear();
  configure.mockClear();
  useNetInfo.mockClear();
}

export default { fetch, refresh, configure, addEventListener, useNetInfo, NetInfoStateType };
