// The web build has no secure store; the browser's local storage stands in.
export const secureStore = {
  getItem: async (key: string): Promise<string | null> => globalThis.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => {
    globalThis.localStorage.setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    globalThis.localStorage.removeItem(key);
  },
};
