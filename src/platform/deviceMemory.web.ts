// The browser's own key-value store; calls go through promises so that a refused storage
// surfaces as a rejection, as on native.
const storage = () => window.localStorage;

export const deviceMemory = {
  get: async (key: string): Promise<string | null> => storage().getItem(key),
  set: async (key: string, value: string): Promise<void> => storage().setItem(key, value),
  delete: async (key: string): Promise<void> => storage().removeItem(key),
};
