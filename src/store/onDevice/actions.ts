import { openedIssuesKey, recentSearchesKey } from '../../config/storageKeys';
import { log } from '../../logger';
import type { KeyValueStorage } from '../../services';
import { messageOf } from '../../utils/errors';
import { createAppThunk } from '../thunk';
import { parseOpenedIssues, parseRecentSearches } from './records';

// A list that cannot be read is an empty one: what the device remembers is a convenience, never
// a reason to stop the reader or to show a failure.
const readSafely = async (read: () => Promise<string | null>, label: string) => {
  try {
    return await read();
  } catch (error) {
    log.warn(label, messageOf(error));
    return null;
  }
};

/**
 * The list under `key` in the device's memory. Earlier versions kept it in the keychain: a list
 * found only there is moved over once (written to the memory, then deleted from the keychain), so
 * that a reader who updates the app keeps the shelf and the searches. Should the move fail, the
 * keychain keeps its copy for the next start.
 */
const readMoving = async (
  { memory, storage }: { memory: KeyValueStorage; storage: KeyValueStorage },
  key: string,
  label: string,
) => {
  const held = await readSafely(() => memory.get(key), label);
  if (held !== null) return held;
  const earlier = await readSafely(() => storage.get(key), label);
  if (earlier === null) return null;
  try {
    await memory.set(key, earlier);
    await storage.delete(key);
  } catch (error) {
    log.warn(label, messageOf(error));
  }
  return earlier;
};

/** Reads the stored lists of `account` (an identity user id). */
export const loadOnDevice = createAppThunk('onDevice/load', async (account: string, api) => {
  const [opened, searches] = await Promise.all([
    readMoving(api.extra, openedIssuesKey(account), 'readOpenedIssues'),
    readMoving(api.extra, recentSearchesKey(account), 'readRecentSearches'),
  ]);
  return { openedIssues: parseOpenedIssues(opened), searches: parseRecentSearches(searches) };
});
