// Browsers have no keychain: each entry lives in localStorage under its own key, unchanged.
// Calls go through promises so that a refused storage surfaces as a rejection, as on native.
const storage = () => window.localStorage;

export const secureStorage = {
  get: async (key: string): Promise<string | null> => storage().getItem(key),
  set: async (key: string, value: string): Promise<void> => storage().setItem(key, value),
  delete: async (key: string): Promise<void> => storage().removeItem(key),
};
