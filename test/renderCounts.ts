// Counts how often a component's drawing function runs, for tests that a
// piece is not drawn again when nothing it shows has changed. A memoised
// component keeps its own comparison: only the function inside is wrapped.

const MEMO = Symbol.for('react.memo');

export const renders: Record<string, number> = {};

type Draw = (...args: unknown[]) => unknown;

export function counted<T>(name: string, component: T): T {
  const count =
    (draw: Draw): Draw =>
    (...args) => {
      renders[name] = (renders[name] ?? 0) + 1;
      return draw(...args);
    };
  const memo = component as { $$typeof?: symbol; type?: Draw };
  if (memo.$$typeof === MEMO && memo.type) return { ...memo, type: count(memo.type) } as T;
  return count(component as Draw) as T;
}

export function resetRenders(): void {
  for (const name of Object.keys(renders)) delete renders[name];
}
