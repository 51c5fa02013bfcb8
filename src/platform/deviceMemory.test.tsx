/*
 * Checks that the native store returns a value longer than 2 KB unchanged, answers null for
 * another key, and forgets a value once it is deleted.
 */
import { deviceMemory } from './deviceMemory';

// The native store itself is jest's stand-in for expo-sqlite's key-value store (jest/).
describe('the device’s memory on native', () => {
  it('keeps a value past the keychain’s 2 KB, and forgets it on request', async () => {
    // Ten strings of 401 characters make 4,041 characters of JSON.
    const long = JSON.stringify(Array.from({ length: 10 }, (_, n) => 'x'.repeat(400) + n));
    await deviceMemory.set('opened-issues.uuid-ana', long);
    expect(await deviceMemory.get('opened-issues.uuid-ana')).toBe(long);
    expect(await deviceMemory.get('opened-issues.uuid-bia')).toBeNull();
    await deviceMemory.delete('opened-issues.uuid-ana');
    expect(await deviceMemory.get('opened-issues.uuid-ana')).toBeNull();
  });
});
