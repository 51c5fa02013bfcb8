import { openedIssuesKey, recentSearchesKey } from '../../config/storageKeys';
import { log } from '../../logger';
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

/** Reads the stored lists of `account` (an identity user id). */
export const loadOnDevice = createAppThunk('onDevice/load', async (account: string, api) => {
  const { storage } = api.extra;
  const [opened, searches] = await Promise.all([
    readSafely(() => storage.get(openedIssuesKey(account)), 'readOpenedIssues'),
    readSafely(() => storage.get(recentSearchesKey(account)), 'readRecentSearches'),
  ]);
  return { openedIssues: parseOpenedIssues(opened), searches: parseRecentSearches(searches) };
});
