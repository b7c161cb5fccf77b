// A secure-store double that refuses key names the device store refuses.
const KEY = /^[A-Za-z0-9._-]+$/;

/**
 * Runs inside the async mocks, so a refused key gives a rejected promise and not a synchronous
 * throw.
 */
function checked(key: string): void {
  if (!KEY.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}

/**
 * Hands out the Map as well, so a test can inspect it without adding a getItem call.
 */
export function fakeStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: jest.fn(async (key: string) => {
      checked(key);
      return values.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      checked(key);
      values.set(key, value);
    }),
  };
}
