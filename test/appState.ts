import { AppState, type AppStateStatus } from 'react-native';

// Makes the app's foreground state drivable from a test: listeners added
// through AppState are kept until removed, and `emitAppState` calls them.
type Listener = (status: AppStateStatus) => void;

const listeners = new Set<Listener>();

jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
  const held = listener as Listener;
  listeners.add(held);
  return { remove: () => listeners.delete(held) } as ReturnType<typeof AppState.addEventListener>;
});

export function emitAppState(status: AppStateStatus): void {
  for (const listener of [...listeners]) listener(status);
}

export function appStateListenerCount(): number {
  return listeners.size;
}
