// Browsers have no keychain: each entry lives in localStorage under its own key, unchanged.
// Calls go through promises so that a refused storage surfaces as a rejection, as on native.
const storage = () => window.localStorage;

export const secureStorage = {
  get: async (key: string): Promise<string | null> => storage().getItem(key),
  set: async (key: string, value: string): Promise<void> => storage().setItem(key, value),
  delete: async (key: string): Promise<void> => storage().removeItem(key),
  // Another tab of the same site shares this storage; the browser tells the others of each
  // change it makes (never the tab that made it). A cleared storage names no key.
  watch: (key: string, onChange: (value: string | null) => void) => {
    const changed = (event: StorageEvent) => {
      if (event.storageArea !== storage()) return;
      if (event.key === key) onChange(event.newValue);
      else if (event.key === null) onChange(null);
    };
    window.addEventListener('storage', changed);
    return () => window.removeEventListener('storage', changed);
  },
};
