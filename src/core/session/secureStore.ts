import * as SecureStore from 'expo-secure-store';

import { chunkedStore } from './chunkedStore';

// The device's secure key-value store. Shaped like the storage adapter the
// authentication client takes, so the same object serves both. The stored
// session outgrows the 2048 bytes the store promises per value, so large
// values are kept in parts.
export const secureStore = chunkedStore({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});
