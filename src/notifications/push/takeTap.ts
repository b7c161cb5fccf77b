// Taps already handled in this process, so a tap seen by both the listener and
// the launch check opens its screen once.

export const MAX_REMEMBERED_TAPS = 50;

const handled: string[] = [];

export function takeTap(identifier: string | null | undefined): boolean {
  if (!identifier) return true;
  if (handled.includes(identifier)) return false;
  handled.push(identifier);
  if (handled.length > MAX_REMEMBERED_TAPS) handled.shift();
  return true;
}
