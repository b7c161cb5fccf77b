// An in-memory secure store for tests; `__store` lets a test seed or inspect
// it, `__failNext` makes the next call of an operation reject.
const store = new Map<string, string>();
const failures = new Map<string, Error>();

function guard(op: string): void {
  const err = failures.get(op);
  if (err) {
    failures.delete(op);
    throw err;
  }
}

export const getItemAsync = jest.fn(async (key: string) => {
  guard('get');
  return store.has(key) ? store.get(key)! : null;
});
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  guard('set');
  store.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  guard('delete');
  store.delete(key);
});
export const getItem = jest.fn((key: string) => store.get(key) ?? null);
export const setItem = jest.fn((key: string, value: string) => {
  store.set(key, value);
});
export const isAvailableAsync = jest.fn(async () => true);

export const __store = store;
export function __failNext(
  op: 'get' | 'set' | 'delete',
  error = new Error(`secure store ${op} failed`),
): void {
  failures.set(op, error);
}
