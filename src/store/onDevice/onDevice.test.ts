/*
 * Runs the real store, listeners and thunks over a fake identity service and in-memory storages,
 * and checks which shelf and searches each account sees and what is left on the device. A test
 * signs a reader in, dispatches what she does, lets the pending work settle, then compares the
 * state with the storages' snapshots. Passing the same storages to a second store stands for a
 * restart. The last group calls the parsing and list functions directly, apart from one test of
 * stored size.
 */
import { settings } from '../../config/settings';
import { openedIssuesKey, recentSearchesKey } from '../../config/storageKeys';
import { log } from '../../logger';
import { createServices, type KeyValueStorage } from '../../services';
import { fakeIssue } from '../../testing/fakeComicsApi';
import { fakeIdentity } from '../../testing/fakeIdentity';
import { memoryStorage, type MemoryStorage } from '../../testing/memoryStorage';
import { signIn, signOut } from '../auth/actions';
import { initialComicState } from '../comic/slice';
import { makeStore } from '../index';
import { parseOpenedIssues, withOpened, withSearch, type OpenedIssue } from './records';
import { rememberOpenedIssue } from './remember';
import {
  issueOpened,
  openedIssueRemoved,
  openedIssuesCleared,
  searchForgotten,
  searchRemembered,
} from './slice';

const ANA = 'uuid-ana';
const BIA = 'uuid-bia';

/**
 * The listeners start their reads and writes without handing back a promise to await. A zero timer
 * fires after the promise callbacks already queued, so work that needs no timer of its own is done
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A device whose store holds twelve sheets already loaded; each reader signs in with her name.
const device = (
  storage: KeyValueStorage = memoryStorage(),
  memory: KeyValueStorage = memoryStorage(),
) => {
  const identity = {
    ...fakeIdentity({
      // Token and uuid both come from the name typed in: 'ana' gives token-ana and uuid-ana, the
      // value of ANA, so the tests can work out the storage keys of either reader.
      signIn: async ({ entry }) => ({ token: `token-${entry}`, uuid: `uuid-${entry}` }),
    }),
    signOut: jest.fn(async () => undefined),
  };
  // Remembering takes only an id, so the issue must already be in the comic state for its details
  // to be found. Twelve are two more than the shelf keeps, which lets a test overflow it.
  const comic = initialComicState();
  for (let n = 1; n <= 12; n += 1) comic.issue.selected.history[`revista-${n}`] = fakeIssue(n);
  const store = makeStore({
    services: { ...createServices(settings, { storage, memory }), identity },
    preloadedState: { comic },
  });
  // The settling matters as much as the sign-in: the change of account starts the load of the
  // stored lists, and changes are written to the device only once that load is done.
  const as = async (name: string) => {
    await store.dispatch(signIn({ entry: name, password: 'Leitura2026' }));
    await settle();
  };
  const leave = async () => {
    await store.dispatch(signOut());
    await settle();
  };
  const open = async (...numbers: number[]) => {
    for (const n of numbers) store.dispatch(rememberOpenedIssue(fakeIssue(n).id));
    await settle();
  };
  const shelf = () => store.getState().onDevice.openedIssues.map((entry) => entry.slug);
  const searches = () => store.getState().onDevice.searches;
  return { store, as, leave, open, shelf, searches };
};

// The tests with failing storages cause warnings on purpose; without transports they stay out of
// the test output.
beforeAll(() => log.setTransports([]));
afterAll(() => log.setTransports([log.consoleTransport]));

describe('what the device remembers, per account', () => {
  it('keeps each reader’s shelf and searches apart, across sign-outs and a restart', async () => {
    const storage = memoryStorage();
    const memory = memoryStorage();
    const first = device(storage, memory);
    await first.as('ana');
    // The third opening repeats the first issue, so it moves back to the front instead of taking a
    // second place: 1, then 2 1, then 1 2.
    await first.open(1, 2, 1);
    first.store.dispatch(searchRemembered('  Aurora  '));
    await settle();
    expect(first.shelf()).toEqual(['revista-1', 'revista-2']);
    expect(first.searches()).toEqual(['Aurora']);

    // Signed out, nothing of hers is held; the next reader starts with her own, empty.
    await first.leave();
    expect(first.store.getState().onDevice).toMatchObject({ openedIssues: [], searches: [] });
    await first.as('bia');
    expect(first.shelf()).toEqual([]);
    expect(first.searches()).toEqual([]);
    await first.open(3);
    await first.leave();

    // A new run of the app on the same device.
    const again = device(storage, memory);
    // This store starts with empty lists of its own, so whatever appears after the sign-in was
    // read from the shared storages.
    await again.as('ana');
    expect(again.shelf()).toEqual(['revista-1', 'revista-2']);
    expect(again.searches()).toEqual(['Aurora']);
    await again.leave();
    await again.as('bia');
    expect(again.shelf()).toEqual(['revista-3']);
    // Each list under its own account's key in the device's memory, never in the keychain nor in
    // the stored session; nothing is written for what an account never did.
    expect(Object.keys(memory.snapshot()).sort()).toEqual(
      [openedIssuesKey(ANA), openedIssuesKey(BIA), recentSearchesKey(ANA)].sort(),
    );
    expect(Object.keys(storage.snapshot()).sort()).toEqual([
      'ombrix-id-auth-data',
      'show-presentation-screen',
    ]);
    // The second reader is the one signed in at this point, so the stored session is hers. The
    // exact match also proves that no list was saved inside it.
    expect(JSON.parse(storage.snapshot()['ombrix-id-auth-data'])).toEqual({
      token: 'token-bia',
      uuid: BIA,
    });
  });

  it('keeps ten issues, newest first, and forgets one or all on request', async () => {
    const memory = memoryStorage();
    const reader = device(memoryStorage(), memory);
    await reader.as('ana');
    await reader.open(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12);
    // Issues 1 and 2, the oldest, fell off when 11 and 12 arrived.
    expect(reader.shelf()).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map((n) => `revista-${n}`));

    reader.store.dispatch(openedIssueRemoved('revista-11'));
    await settle();
    // With 11 gone the stored list runs 12, 10, 9 and so on, so the entry at index 1 is now 10.
    // Reading the storage rather than the state shows that the removal was written.
    expect(parseOpenedIssues(memory.snapshot()[openedIssuesKey(ANA)])[1].slug).toBe('revista-10');

    reader.store.dispatch(openedIssuesCleared());
    await settle();
    // Clearing stores an empty list and does not delete the key. A later start therefore finds a
    // value in the memory and does not turn to the keychain for an older copy.
    expect(memory.snapshot()[openedIssuesKey(ANA)]).toBe('[]');
  });

  it('keeps five searches, newest first, each once, and forgets one on request', async () => {
    const reader = device();
    await reader.as('ana');
    for (const query of ['a', 'b', 'c', 'b', '   ', 'd', 'e', 'f']) {
      reader.store.dispatch(searchRemembered(query));
    }
    // The second 'b' moves to the front, giving b c a, and the blank query is ignored. Then d and
    // e fill the five places, and f pushes out 'a', the oldest. No settling is needed, since the
    // reducers have run when dispatch returns.
    expect(reader.searches()).toEqual(['f', 'e', 'd', 'b', 'c']);
    reader.store.dispatch(searchForgotten('d'));
    expect(reader.searches()).toEqual(['f', 'e', 'b', 'c']);
  });

  it('an issue opened while the stored shelf is still being read goes in front of it', async () => {
    const storage = memoryStorage();
    let release: () => void = () => undefined;
    // Holds back the read of the shelf until the test calls release, while the searches answer at
    // once. The load waits for both lists, so it stays unfinished for as long as the shelf does.
    const slow: MemoryStorage = {
      ...storage,
      get: (key) =>
        key.startsWith('opened-issues.')
          ? new Promise((resolve) => {
              release = () => void storage.get(key).then(resolve);
            })
          : storage.get(key),
    };
    const stored: OpenedIssue[] = [
      { id: fakeIssue(1).id, slug: 'revista-1', title: 'Revista 1', cover: '', openedAt: 1 },
    ];
    await storage.set(openedIssuesKey(ANA), JSON.stringify(stored));
    const reader = device(memoryStorage(), slow);
    await reader.as('ana');
    // Opened while the load is still running, so nothing is written yet: the write listener waits
    // for the lists to be loaded.
    await reader.open(2);
    release();
    // One round for the released read and the load it completes, another for the write that
    // follows.
    await settle();
    await settle();
    expect(reader.shelf()).toEqual(['revista-2', 'revista-1']);
    // The load brought one entry and the state holds two. That difference in length is what makes
    // the listener write the merged shelf back; without it the new issue would be lost at the next
    // start.
    expect(parseOpenedIssues(storage.snapshot()[openedIssuesKey(ANA)])).toHaveLength(2);
  });

  it('a storage that fails to read or write leaves the lists working in memory', async () => {
    // Serves as both memory and keychain, so neither place can supply a list. Each failed read
    // counts as nothing stored, the load still succeeds with empty lists, and the failed write is
    // only logged.
    const broken: KeyValueStorage = {
      get: async () => {
        throw new Error('keychain locked');
      },
      set: async () => {
        throw new Error('keychain locked');
      },
      delete: async () => undefined,
    };
    const reader = device(broken, broken);
    await reader.as('ana');
    await reader.open(4);
    expect(reader.shelf()).toEqual(['revista-4']);
  });

  it('an issue the run never loaded is not put on the shelf', async () => {
    const reader = device();
    await reader.as('ana');
    // A shelf entry needs a slug, a title and a cover, and an id that matches no loaded issue
    // offers none of them.
    reader.store.dispatch(rememberOpenedIssue('issue-desconhecida'));
    reader.store.dispatch(rememberOpenedIssue(''));
    expect(reader.shelf()).toEqual([]);
  });
});

describe('the lists an earlier version kept in the keychain', () => {
  // Builds the stored text itself, so a test can compare a storage's content with it character for
  // character and notice any rewriting.
  const shelfOf = (...slugs: string[]) =>
    JSON.stringify(
      slugs.map((slug, at) => ({ id: slug, slug, title: slug, cover: '', openedAt: at })),
    );

  it('are moved to the device’s memory once, each account’s to its own', async () => {
    const storage = memoryStorage({
      [openedIssuesKey(ANA)]: shelfOf('revista-1', 'revista-2'),
      [recentSearchesKey(ANA)]: JSON.stringify(['Aurora']),
      [openedIssuesKey(BIA)]: shelfOf('revista-3'),
    });
    const memory = memoryStorage();
    const reader = device(storage, memory);
    await reader.as('ana');
    expect(reader.shelf()).toEqual(['revista-1', 'revista-2']);
    expect(reader.searches()).toEqual(['Aurora']);
    expect(parseOpenedIssues(memory.snapshot()[openedIssuesKey(ANA)])).toHaveLength(2);
    // The move copies the stored text as it stands, without parsing it and writing it out again.
    expect(memory.snapshot()[recentSearchesKey(ANA)]).toBe('["Aurora"]');
    // Gone from the keychain; the other account's stay there until she signs in.
    expect(storage.snapshot()[openedIssuesKey(ANA)]).toBeUndefined();
    expect(storage.snapshot()[recentSearchesKey(ANA)]).toBeUndefined();
    expect(storage.snapshot()[openedIssuesKey(BIA)]).toBe(shelfOf('revista-3'));

    // The second account's list moves only now, because a load touches the keys of the account
    // signing in and no others.
    await reader.leave();
    await reader.as('bia');
    expect(reader.shelf()).toEqual(['revista-3']);
    expect(storage.snapshot()[openedIssuesKey(BIA)]).toBeUndefined();
  });

  it('what the memory holds wins over an older keychain copy, which is left alone', async () => {
    const storage = memoryStorage({ [openedIssuesKey(ANA)]: shelfOf('revista-9') });
    const memory = memoryStorage({ [openedIssuesKey(ANA)]: shelfOf('revista-1') });
    const reader = device(storage, memory);
    await reader.as('ana');
    expect(reader.shelf()).toEqual(['revista-1']);
    // A value found in the memory ends the lookup before the keychain is read, so the older copy
    // is neither merged nor deleted.
    expect(storage.snapshot()[openedIssuesKey(ANA)]).toBe(shelfOf('revista-9'));
  });

  it('a memory that refuses the move leaves the keychain copy for the next start', async () => {
    const storage = memoryStorage({ [openedIssuesKey(ANA)]: shelfOf('revista-1') });
    const refusing: KeyValueStorage = {
      get: async () => null,
      // The copy to the memory comes before the deletion from the keychain, so a failure here
      // skips the deletion. The list already read is still returned, which is why the shelf is
      // filled in this run.
      set: async () => {
        throw new Error('disk full');
      },
      delete: async () => undefined,
    };
    const reader = device(storage, refusing);
    await reader.as('ana');
    expect(reader.shelf()).toEqual(['revista-1']);
    expect(storage.snapshot()[openedIssuesKey(ANA)]).toBe(shelfOf('revista-1'));
  });
});

describe('the stored lists', () => {
  // Each row gives the words for the test's title, the stored text and the slugs expected.
  // Unreadable text must give an empty list and not throw, and one bad entry must not cost the
  // good ones beside it.
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['no JSON', 'revista', []],
    ['not a list', '{"slug":"x"}', []],
    [
      'entries without id or slug, and of other types',
      JSON.stringify([null, 'x', { slug: 'sem-id' }, { id: 'i-2', slug: 'revista-2' }]),
      ['revista-2'],
    ],
  ])('reads %s as its readable entries only', (_case, stored, slugs) => {
    expect(parseOpenedIssues(stored).map((entry) => entry.slug)).toEqual(slugs);
  });

  it('keeps ten long issues whole: the device’s memory has no 2 KB limit to trim them to', async () => {
    const memory = memoryStorage();
    const reader = device(memoryStorage(), memory);
    await reader.as('ana');
    // Ten titles of 400 characters come to 4000 before the covers are counted, well past the 2048
    // checked below. Dispatching the slice's action directly lets the test choose these lengths,
    // as no loaded issue is looked up.
    const long = 'T'.repeat(400);
    for (let n = 1; n <= 12; n += 1) {
      reader.store.dispatch(
        issueOpened({
          id: `i-${n}`,
          slug: `revista-${n}`,
          title: long,
          cover: `https://capas.example/${'c'.repeat(300)}-${n}.jpg`,
          openedAt: n,
        }),
      );
    }
    await settle();
    const stored = memory.snapshot()[openedIssuesKey(ANA)];
    expect(stored.length).toBeGreaterThan(2048);
    expect(parseOpenedIssues(stored).map((entry) => entry.slug)).toEqual(
      [12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map((n) => `revista-${n}`),
    );
  });

  it('puts an issue opened again first, once', () => {
    const entry = (slug: string) => ({ id: slug, slug, title: '', cover: '', openedAt: 0 });
    expect(
      withOpened([entry('a'), entry('b'), entry('c')], entry('c')).map((item) => item.slug),
    ).toEqual(['c', 'a', 'b']);
    // The query is trimmed before it is compared, so the trailing space does not create a second
    // 'Aurora'.
    expect(withSearch(['Aurora', 'b'], 'Aurora ')).toEqual(['Aurora', 'b']);
  });
});
