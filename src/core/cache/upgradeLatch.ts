// Set by the first 426 that reaches the shared cache and never cleared while
// the process lives: the update-required screen watches it.

type Listener = () => void;

let upgradeRequired = false;
const listeners = new Set<Listener>();

export function markUpgradeRequired(): void {
  if (upgradeRequired) return;
  upgradeRequired = true;
  for (const listener of [...listeners]) listener();
}

/** A listener added after the latch was set is not called; it reads
 * `getUpgradeRequired()` instead. */
export function subscribeUpgrade(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getUpgradeRequired(): boolean {
  return upgradeRequired;
}
