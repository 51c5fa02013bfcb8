import { demoAccounts } from '../../../devserver/seed/accounts';
import { STORED_SESSION_KEY } from '../../config/storageKeys';
import { memoryStorage, storeAgainst, withStandIn } from '../../testing/standIn';
import { untilQuiet, untilState } from '../../testing/untilState';
import { followStoredSession, verifyCachedSession } from './actions';
import { hasAuthPreflightFinished, isAuthenticated } from './selectors';

const { leitora, assinante } = demoAccounts;
const { standIn } = withStandIn();
/**
 * Built in one place with a fixed key order, because a test compares the stored entry as text.
 */
const stored = (account: { token: string; uuid: string }) =>
  JSON.stringify({ token: account.token, uuid: account.uuid });

// The device's storage as a browser shares it between tabs: `elsewhere` is another tab's write,
// of which this tab hears (its own writes it never hears of).
const sharedStorage = (initial: Record<string, string>) => {
  const storage = memoryStorage(initial);
  const watchers = new Set<(key: string, value: string | null) => void>();
  return {
    ...storage,
    watch: (key: string, onChange: (value: string | null) => void) => {
      // One set serves the watchers of every key, so each watcher filters out the other keys
      // itself.
      const watcher = (changed: string, value: string | null) => changed === key && onChange(value);
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    elsewhere: async (key: string, value: string | null) => {
      // The write comes before the report, so a watcher that reads the storage finds the new
      // value. The watchers are then called synchronously: once `elsewhere` resolves, each has
      // been told.
      if (value === null) await storage.delete(key);
      else await storage.set(key, value);
      watchers.forEach((watcher) => watcher(key, value));
    },
  };
};

const restored = async (initial: Record<string, string>) => {
  const storage = sharedStorage(initial);
  const { store } = storeAgainst(standIn, { storage });
  // Following starts before the stored session is read, and `stop` is handed to the test to end
  // it.
  const stop = store.dispatch(followStoredSession());
  await store.dispatch(verifyCachedSession());
  await untilState(store, hasAuthPreflightFinished(), 'the start');
  await untilQuiet(store);
  return { store, storage, stop };
};

describe('the stored session changed by another tab', () => {
  it('a sign-out there ends the session here at once, leaving what that tab stores next', async () => {
    const { store, storage, stop } = await restored({ [STORED_SESSION_KEY]: stored(leitora) });
    expect(isAuthenticated()(store.getState())).toBe(true);
    await storage.elsewhere(STORED_SESSION_KEY, null);
    // Checked without waiting: the session must be gone as soon as the report has been delivered.
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().shop.card.list.data).toEqual([]);
    // That tab signs in again before this one is done: its new session must stay stored.
    await storage.set(STORED_SESSION_KEY, stored(assinante));
    await untilQuiet(store);
    expect(storage.snapshot()[STORED_SESSION_KEY]).toBe(stored(assinante));
    stop();
  });

  it('a sign-in there as someone else replaces the session and its user here', async () => {
    const { store, storage, stop } = await restored({ [STORED_SESSION_KEY]: stored(leitora) });
    await storage.elsewhere(STORED_SESSION_KEY, stored(assinante));
    // The token changes at once, but the user's data is cleared down to the uuid and filled by a
    // new fetch, so the email is what shows that the fetch has ended.
    await untilState(store, (state) => state.auth.user.data.email === assinante.email, 'the user');
    expect(store.getState().auth.token).toBe(assinante.token);
    await untilQuiet(store);
    stop();
  });

  it('the same session written again, or an unreadable entry while signed out, changes nothing', async () => {
    const { store, storage, stop } = await restored({});
    await storage.elsewhere(STORED_SESSION_KEY, '{not json');
    expect(store.getState().auth.token).toBeNull();
    await storage.elsewhere(STORED_SESSION_KEY, stored(leitora));
    await untilState(store, isAuthenticated(), 'the session from the other tab');
    await untilQuiet(store);
    // The baseline is taken when all is quiet, so one more request after the repeated write would
    // show.
    const fetches = standIn.requests().length;
    await storage.elsewhere(STORED_SESSION_KEY, stored(leitora));
    await untilQuiet(store);
    expect(standIn.requests()).toHaveLength(fetches);
    stop();
    // Once stopped, nothing is followed.
    await storage.elsewhere(STORED_SESSION_KEY, null);
    expect(store.getState().auth.token).toBe(leitora.token);
  });
});

describe('a stored session that cannot be a token', () => {
  // Each entry is readable JSON with both fields, so it has to be refused for its values and not
  // for its form.
  it.each([
    ['a token of a megabyte', { token: 'x'.repeat(1024 * 1024), uuid: leitora.uuid }],
    ['a token with a line break', { token: 'seed\ntoken', uuid: leitora.uuid }],
    ['an id of ten kilobytes', { token: leitora.token, uuid: 'u'.repeat(10 * 1024) }],
    ['a token that is a number', { token: 42, uuid: leitora.uuid }],
  ])('%s is no session: signed out, forgotten, nothing sent', async (_, entry) => {
    const { store, storage } = await restored({ [STORED_SESSION_KEY]: JSON.stringify(entry) });
    expect(store.getState().auth.token).toBeNull();
    expect(storage.snapshot()[STORED_SESSION_KEY]).toBeUndefined();
    // Not even the user fetch may go out with such a token.
    expect(standIn.requests()).toEqual([]);
  });
});
