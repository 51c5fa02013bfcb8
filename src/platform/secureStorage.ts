/*
 * Reads, writes and deletes string entries through `expo-secure-store`, handing its promises back
 * as they are.
 */
import * as SecureStore from 'expo-secure-store';

export const secureStorage = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  delete: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
