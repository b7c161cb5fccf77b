// The bell latch: a tapped notification without a route asks the home tab to
// open its notifications sheet. A request raised while no home tab is mounted
// waits for the next one; one request opens one sheet.

let pending = false;
const listeners = new Set<() => void>();

export function requestBell(): void {
  pending = true;
  // Over a copy: a listener may remove itself while it is called.
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('[alerts] a bell listener threw:', error);
    }
  }
}

export function onBellRequest(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function consumeBellRequest(): boolean {
  if (!pending) return false;
  pending = false;
  return true;
}
