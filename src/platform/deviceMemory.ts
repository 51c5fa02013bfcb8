import { SQLiteStorage } from 'expo-sqlite/kv-store';

// What the device remembers for a reader apart from the session (the issues opened, the recent
// searches): a small key-value store in the app's own SQLite file, which survives restarts and
// has none of the keychain's 2 KB limit on a value. The database opens on first use.
const store = new SQLiteStorage('quadrilume-device-memory');

export const deviceMemory = {
  get: (key: string): Promise<string | null> => store.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => store.setItemAsync(key, value),
  delete: async (key: string): Promise<void> => {
    await store.removeItemAsync(key);
  },
};
