import type { KeyValueStorage } from '../services';

export type MemoryStorage = KeyValueStorage & {
  // What is stored now, for assertions.
  snapshot: () => Record<string, string>;
};

// The device's secure storage, kept in memory.
export const memoryStorage = (initial: Record<string, string> = {}): MemoryStorage => {
  const entries = new Map(Object.entries(initial));
  return {
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    delete: async (key) => {
      entries.delete(key);
    },
    snapshot: () => Object.fromEntries(entries),
  };
};
