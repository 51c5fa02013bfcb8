/*
 * Runs the web adapter against a Map dressed as localStorage and placed on a made-up global
 * window, so reads and writes can be checked from both sides. The entries outlive a single test,
 * and the window is removed at the end.
 */
import { deviceMemory as webDeviceMemory } from './deviceMemory.web';

describe('the device’s memory', () => {
  describe('on the web', () => {
    const entries = new Map<string, string>();
    const localStorage = {
      // A Map gives undefined for an absent key, where localStorage gives null.
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
    };
    beforeAll(() => {
      // The adapter looks up window.localStorage at each call, so setting it after the import is
      // early enough.
      (globalThis as { window?: unknown }).window = { localStorage };
    });
    afterAll(() => {
      delete (globalThis as { window?: unknown }).window;
    });

    // The web kept these lists in localStorage under the same names before: they are found there.
    it('reads and writes localStorage under the key as given', async () => {
      entries.set('recent-searches.uuid-ana', '["Aurora"]');
      expect(await webDeviceMemory.get('recent-searches.uuid-ana')).toBe('["Aurora"]');
      await webDeviceMemory.set('recent-searches.uuid-ana', '["Lua"]');
      expect(entries.get('recent-searches.uuid-ana')).toBe('["Lua"]');
      await webDeviceMemory.delete('recent-searches.uuid-ana');
      expect(entries.has('recent-searches.uuid-ana')).toBe(false);
    });

    it('surfaces a refused storage as a rejection', async () => {
      const setItem = localStorage.setItem;
      // This throws synchronously; the adapter's async function turns it into a rejected promise.
      localStorage.setItem = () => {
        throw new Error('QuotaExceededError');
      };
      await expect(webDeviceMemory.set('k', 'v')).rejects.toThrow('QuotaExceededError');
      localStorage.setItem = setItem;
    });
  });
});
