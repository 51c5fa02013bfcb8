import { secureStorage } from './secureStorage.web';

describe('secure storage on the web', () => {
  const entries = new Map<string, string>();
  const localStorage = {
    // A map gives undefined for a missing key, where localStorage gives null.
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = { localStorage };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('keeps each entry under its own key, unchanged', async () => {
    await secureStorage.set('ombrix-id-auth-data', '{"token":"t","uuid":"u"}');
    expect(entries.get('ombrix-id-auth-data')).toBe('{"token":"t","uuid":"u"}');
    expect(await secureStorage.get('ombrix-id-auth-data')).toBe('{"token":"t","uuid":"u"}');
    await secureStorage.delete('ombrix-id-auth-data');
    expect(await secureStorage.get('ombrix-id-auth-data')).toBeNull();
  });

  it('surfaces a refused storage as a rejection', async () => {
    const setItem = localStorage.setItem;
    // Throws synchronously, as a full localStorage does; the async `set` turns that into a
    // rejection.
    localStorage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(secureStorage.set('k', 'v')).rejects.toThrow('QuotaExceededError');
    localStorage.setItem = setItem;
  });
});
