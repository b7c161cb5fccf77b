import { chunkedStore } from './chunkedStore';

// The web build has no secure store; the browser's local storage stands in,
// kept in the same parts as on the phone so both read and write alike.
export const secureStore = chunkedStore({
  getItem: async (key) => globalThis.localStorage.getItem(key),
  setItem: async (key, value) => {
    globalThis.localStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    globalThis.localStorage.removeItem(key);
  },
});
