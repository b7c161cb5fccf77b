import * as SecureStore from 'expo-secure-store';

// The device's secure key-value store. Shaped like the storage adapter the
// authentication client takes, so the same object serves both.
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
