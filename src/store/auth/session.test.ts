import { maskCredential } from '../../../devserver/control';
import { demoAccounts } from '../../../devserver/seed/accounts';
import { PRESENTATION_FLAG_KEY, STORED_SESSION_KEY } from '../../config/storageKeys';
import { ErrorMonitoringClient } from '../../platform/monitoring';
import { settings } from '../../config/settings';
import {
  memoryStorage,
  refusingUrls,
  storeAgainst as standInStore,
  type MemoryStorage,
  withStandIn,
} from '../../testing/standIn';
import { untilQuiet, untilState } from '../../testing/untilState';
import type { RootState } from '../index';
import {
  getAuthedUser,
  setSigningData,
  signIn,
  signOut,
  signWithGoogle,
  verifyCachedSession,
} from './actions';
import { hasAuthPreflightFinished, isAuthenticated } from './selectors';
import { initialAuthState } from './slice';

/**
 * `leitora` is the account that can sign in by password. `semEmail` gets through the login but is
 * turned away at the user fetch, and `googleuser` is refused by password because it belongs to an
 * external provider.
 */
const { leitora, semEmail, google: googleuser } = demoAccounts;
/**
 * Faults are added under this path, so a test can break the user fetch while the login at
 * `/api/v1/auth/login` still answers normally.
 */
const userPath = (uuid: string) => `/api/v1/user/${uuid}`;
/**
 * The entry is compared as text, so the order of members matters: token first, then uuid. Picking
 * the two by hand also leaves the e-mail address and password of a demo account out of the
 * expected entry.
 */
const stored = (account: { token: string; uuid: string }) =>
  JSON.stringify({ token: account.token, uuid: account.uuid });

/**
 * `logged` is one array that `errorLines` reads on every call. A test that wants to forget earlier
 * lines has to empty it in place, as the sign-out tests do, because a new array would not be seen
 * here.
 */
const { standIn, logged } = withStandIn();
/**
 * Reduces the log to its errors by label, so a failed sign-in reads `error signIn`. Comparing the
 * full list also catches a failure that is logged twice.
 */
const errorLines = () =>
  logged.filter((line) => line.level === 'error').map((line) => `error ${line.label}`);

// Every store a test builds is awaited until its listener chains are over, so that no request
// of one test lands in the next one's log.
const stores: ReturnType<typeof standInStore>['store'][] = [];
/**
 * The storage is settled before the store is built and returned with it, so a test inspects the
 * same object the store writes to. It is spread after `options`, which lets the fallback win over
 * a missing one. Handing in the storage of an earlier store stands for the next start of the app
 * on the same device.
 */
const storeAgainst = (
  server: { urls: typeof standIn.urls },
  options: { storage?: MemoryStorage; timeout?: number; preloadedState?: Partial<RootState> } = {},
) => {
  const storage = options.storage ?? memoryStorage();
  const context = standInStore(server, { ...options, storage });
  stores.push(context.store);
  return { ...context, storage };
};
// `splice(0)` hands over the stores and empties the array in one step, so the next test doesn't
// wait again for stores that are already done.
afterEach(async () => {
  await Promise.all(stores.splice(0).map((store) => untilQuiet(store)));
});

const messages = (state: RootState) => state.notification.data.map((record) => record.message);
/**
 * Filtering by service and path prefix keeps the login, the logout and the comics requests out of
 * the count. It shows whether the listener started one fetch, several or none.
 */
const userFetches = () =>
  standIn
    .requests()
    .filter(
      (request) => request.service === 'identity' && request.path.startsWith('/api/v1/user/'),
    );
/**
 * Turns true when the user fetch has ended, whether it succeeded or failed, so it also serves the
 * tests that expect a refusal. A sign-out sets the flag back to false.
 */
const userSettled = (state: RootState) => state.auth.hasUserTriedToBeGotten;

/**
 * `signIn` settles with the login answer, before the user record is there. Waiting for the fetch
 * as well gives callers a complete session and keeps a late answer from mixing with what they do
 * next.
 */
const signedInStore = async (options: { timeout?: number } = {}) => {
  const context = storeAgainst(standIn, options);
  await context.store.dispatch(signIn({ entry: leitora.email, password: leitora.password }));
  await untilState(context.store, userSettled, 'the user fetch after sign-in');
  return context;
};

describe('password sign-in', () => {
  it('stores the session, fetches the user and merges it into the empty record', async () => {
    const { store, storage } = await signedInStore();
    const state = store.getState();
    expect(state.auth.token).toBeTruthy();
    // `toMatchObject` checks the listed members and ignores the rest of the record, so additions
    // to the user data don't break this test.
    expect(state.auth.user.data).toMatchObject({
      uuid: leitora.uuid,
      email: leitora.email,
      cpf: '52998224725',
      birthDate: '1994/03/14 12:00:00 UTC',
      Link: { roles: ['USER'] },
    });
    expect(isAuthenticated()(state)).toBe(true);
    // `toEqual` covers the whole snapshot: exactly these two entries may exist. Both are stored as
    // text, so the flag is the string `'false'` and not a boolean.
    expect(storage.snapshot()).toEqual({
      [STORED_SESSION_KEY]: JSON.stringify({ token: state.auth.token, uuid: leitora.uuid }),
      [PRESENTATION_FLAG_KEY]: 'false',
    });
    // The login changes token and uuid, which makes the listener fetch once. The record that comes
    // back carries the same uuid, so merging it is no new difference and starts no second fetch.
    expect(userFetches()).toHaveLength(1);
    // The request log holds credentials in masked form, so the expected header has to go through
    // the same mask, prefix included.
    expect(userFetches()[0].headers.authorization).toBe(
      maskCredential(`Bearer ${state.auth.token}`),
    );
  });

  it.each([
    [
      'a wrong password',
      { entry: leitora.email, password: 'errada123' },
      'Credenciais inválidas.',
      'l***@quadrilume.test',
    ],
    [
      'an unknown entry',
      { entry: 'ninguem', password: 'Leitura2026' },
      'Credenciais inválidas.',
      'n***',
    ],
    [
      'an account of an external provider',
      { entry: googleuser.email, password: googleuser.password },
      'Faça login pelo Google.',
      'g***@quadrilume.test',
    ],
  ])('%s is refused with its own message', async (_name, credentials, message, reported) => {
    const { store, storage } = storeAgainst(standIn);
    const result = await store.dispatch(signIn(credentials));
    expect(result.payload).toBe(message);
    expect(store.getState().auth.token).toBeNull();
    expect(messages(store.getState())).toEqual([message]);
    // A refused sign-in writes neither the session nor the presentation flag.
    expect(storage.snapshot()).toEqual({});
    // The array comparison also fixes the number of reports at one.
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({
        severity: 'error',
        context: 'signIn',
        message,
        payload: { entry: reported },
      }),
    ]);
    expect(errorLines()).toEqual(['error signIn']);
    // Searches the serialised reports as a whole, so the password would be found in whichever
    // member it ended up.
    expect(JSON.stringify(ErrorMonitoringClient.reports)).not.toContain(credentials.password);
  });

  // Only an answer of the service can call the credentials wrong.
  it.each([
    ['a 401', { status: 401, body: { message: 'Invalid credentials' } }, 'Credenciais inválidas.'],
    ['a 500 with its own text', { status: 500, body: { message: 'Falha' } }, 'Falha'],
    ['a refused connection', 'refused', 'Não foi possível se conectar ao servidor.'],
    ['a dropped connection', { drop: true }, 'Não foi possível se conectar ao servidor.'],
    [
      'an answer past the time limit',
      { delayMs: 1500 },
      'Conexão lenta. Sem resposta do servidor dentro do limite de tempo.',
    ],
  ] as const)('a sign-in failing with %s reads its own text', async (_name, fault, message) => {
    if (fault !== 'refused') standIn.faults.add({ path: '/api/v1/auth/login', ...fault });
    const server = fault === 'refused' ? { urls: await refusingUrls(standIn.urls) } : standIn;
    // The limit of 500 lies below the 1500 ms delay of the last row, so the client gives up before
    // the answer comes. The remaining rows fail well before the limit matters.
    const { store, storage } = storeAgainst(server, { timeout: 500 });
    const result = await store.dispatch(
      signIn({ entry: leitora.email, password: leitora.password }),
    );
    expect(result.payload).toBe(message);
    expect(messages(store.getState())).toEqual([message]);
    expect(store.getState().auth.token).toBeNull();
    expect(storage.snapshot()).toEqual({});
  });

  it('a sign-in to an account without an e-mail address says so and ends that session', async () => {
    const { store, storage } = storeAgainst(standIn);
    await store.dispatch(signIn({ entry: semEmail.username, password: semEmail.password }));
    await untilState(store, userSettled, 'the user fetch after sign-in');
    // The token is already gone when the fetch has settled, but the stored copy is deleted by a
    // listener that reacts to that loss. Without this wait the storage check below could run too
    // early.
    await untilQuiet(store);
    const [message] = messages(store.getState());
    expect(message).toContain('e-mail');
    expect(message).toContain(settings.supportEmail);
    expect(store.getState().auth.token).toBeNull();
    // `hasUserTriedToBeGotten` is true after the wait above and satisfies the selector by itself,
    // so a refused account doesn't leave the app stuck before its first screen.
    expect(hasAuthPreflightFinished()(store.getState())).toBe(true);
    expect(storage.snapshot()[STORED_SESSION_KEY]).toBeUndefined();
    // The Comics API is never asked for an account that the app refuses.
    expect(standIn.requests().filter((request) => request.service === 'comics')).toEqual([]);
  });

  it('sends the application token, unprefixed, as the whole Authorization', async () => {
    const { store } = storeAgainst(standIn);
    await store.dispatch(signIn({ entry: leitora.username, password: leitora.password }));
    // `find` gives undefined when no login was sent. The optional chaining then turns that into a
    // failed expectation instead of a thrown error.
    const login = standIn.requests().find((request) => request.path === '/api/v1/auth/login');
    expect(login?.headers.authorization).toBe(maskCredential(settings.identityAppToken));
  });

  it('does not fetch the user again for a sign-in with the same token and uuid', async () => {
    const { store } = await signedInStore();
    const { token } = store.getState().auth;
    // Dispatches the fulfilled action by hand with the token and uuid already in the state. The
    // listener compares both with the previous state, finds no difference and has nothing to
    // fetch.
    store.dispatch(
      signIn.fulfilled({ token: token!, uuid: leitora.uuid, isOnboarding: false }, 'again', {
        entry: leitora.email,
        password: '',
      }),
    );
    // The absence of a request has no event to wait for, so the test leaves 200 ms in which a
    // wrong second fetch would show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(userFetches()).toHaveLength(1);
  });

  it('marks the sign-in that follows a sign-up as onboarding', async () => {
    const { store } = storeAgainst(standIn);
    await store.dispatch(
      signIn({ entry: leitora.email, password: leitora.password, isOnboarding: true }),
    );
    expect(store.getState().auth.user.enteringFromOnboarding).toBe(true);
  });
});

describe('Google sign-in', () => {
  const googleStore = (enteringFromOnboarding: boolean, answer: () => Promise<unknown>) => {
    // `hasCacheTried` is set so the store begins as it would after a start that found no session:
    // with an empty token, the pre-flight counts as finished from the outset.
    const auth = initialAuthState();
    auth.hasCacheTried = true;
    auth.user.enteringFromOnboarding = enteringFromOnboarding;
    const context = storeAgainst(standIn, { preloadedState: { auth } });
    // The stand-in has no Google exchange; the client's own mapping is tested with it.
    context.services.identity.signWithGoogle = answer as never;
    return context;
  };

  // Both values are needed. A sign-in that set the mark would fail the `false` row, and one that
  // cleared it would fail the `true` row.
  it.each([true, false])(
    'stores the session and the presentation flag and leaves the onboarding mark (%s)',
    async (onboarding) => {
      const { store, storage } = googleStore(onboarding, async () => ({
        token: googleuser.token,
        uuid: googleuser.uuid,
      }));
      await store.dispatch(signWithGoogle('google-access'));
      expect(store.getState().auth.user.enteringFromOnboarding).toBe(onboarding);
      await untilState(store, isAuthenticated(), 'the signed-in session');
      expect(storage.snapshot()).toEqual({
        [STORED_SESSION_KEY]: stored(googleuser),
        [PRESENTATION_FLAG_KEY]: 'false',
      });
    },
  );

  it('a refusal follows the failure path without a report payload', async () => {
    const message = 'Autorização do Google inválida. Tente de novo.';
    const { store, storage } = googleStore(false, async () => {
      throw new Error(message);
    });
    const result = await store.dispatch(signWithGoogle('google-access'));
    expect(result.payload).toBe(message);
    // `authing` has to return to false on failure too, otherwise the sign-in would still look as
    // if it were under way.
    expect(store.getState().auth).toMatchObject({ token: null, authing: false });
    expect(messages(store.getState())).toEqual([message]);
    expect(errorLines()).toEqual(['error signWithGoogle']);
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({ severity: 'error', context: 'signWithGoogle', message }),
    ]);
    // The password sign-in reports its masked entry. Here the argument is the access credential
    // itself, so the report goes out without a payload.
    expect(ErrorMonitoringClient.reports[0].payload).toBeUndefined();
    expect(JSON.stringify(ErrorMonitoringClient.reports)).not.toContain('google-access');
    expect(storage.snapshot()).toEqual({});
  });
});

describe('sign-out', () => {
  it('ends the session and deletes the stored copy without leaving the pre-flight', async () => {
    const { store, storage } = await signedInStore();
    const result = await store.dispatch(signOut());
    expect(result.meta.requestStatus).toBe('fulfilled');
    const state = store.getState();
    expect(state.auth.token).toBeNull();
    expect(state.auth.hasUserTriedToBeGotten).toBe(false);
    // This store has not run `verifyCachedSession`, so the flag is set on a copy of the state.
    // `hasUserTriedToBeGotten` is false by now, which leaves the first half of the selector to
    // answer: the cache was tried and the token is empty.
    expect(
      hasAuthPreflightFinished()({ ...state, auth: { ...state.auth, hasCacheTried: true } }),
    ).toBe(true);
    // Looks at the session key alone, since other entries, such as the presentation flag, may
    // outlive a sign-out.
    expect(storage.snapshot()[STORED_SESSION_KEY]).toBeUndefined();
  });

  // The rows differ in the text they produce, not in the outcome: the thunk is rejected, yet the
  // device ends up signed out in all four.
  it.each([
    [
      'refused as unauthorized',
      { status: 401, body: { message: 'Unauthorized' } },
      'Usuário não autenticado.',
    ],
    [
      'failing at the service',
      { status: 500, body: { message: 'Falha no logout' } },
      'Falha no logout',
    ],
    ['over a dropped connection', { drop: true }, 'Não foi possível se conectar ao servidor.'],
    [
      'answered past the time limit',
      { delayMs: 1500 },
      'Conexão lenta. Sem resposta do servidor dentro do limite de tempo.',
    ],
  ] as const)(
    'a logout %s still ends the session on the device, through the failure path',
    async (_name, fault, message) => {
      const { store, storage } = await signedInStore({ timeout: 500 });
      standIn.faults.add({ path: '/api/v1/auth/logout', ...fault });
      // Drops the lines of the sign-in, so that the error check below sees what the logout alone
      // has logged.
      logged.length = 0;
      // The token has to be read before `signOut` clears it, because the last check searches the
      // reports for it.
      const token = store.getState().auth.token;
      const result = await store.dispatch(signOut());

      expect(result.meta.requestStatus).toBe('rejected');
      expect(result.payload).toBe(message);
      const state = store.getState();
      expect(state.auth.token).toBeNull();
      // After a sign-out the uuid is an empty string, while a start without a stored entry leaves
      // null. Code that asks for a session has to treat both as missing.
      expect(state.auth.user.data.uuid).toBe('');
      expect(state.auth.user.data.email).toBe('');
      expect(state.auth.exiting).toBe(false);
      expect(state.auth.hasUserTriedToBeGotten).toBe(false);
      expect(isAuthenticated()(state)).toBe(false);
      expect(storage.snapshot()[STORED_SESSION_KEY]).toBeUndefined();
      expect(messages(state)).toEqual([message]);
      expect(errorLines()).toEqual(['error signOut']);
      expect(ErrorMonitoringClient.reports).toEqual([
        expect.objectContaining({ severity: 'error', context: 'signOut', message }),
      ]);
      expect(JSON.stringify(ErrorMonitoringClient.reports)).not.toContain(token);
    },
  );

  it('ends the session on the device before the logout is answered', async () => {
    const { store, storage } = await signedInStore({ timeout: 2000 });
    // The answer comes after 500 ms, inside the limit of 2000. The logout therefore fails with the
    // service's own text and not with the one for a slow connection, and there is time to look at
    // the state in between.
    standIn.faults.add({
      path: '/api/v1/auth/logout',
      delayMs: 500,
      status: 500,
      body: { message: 'Falha no logout' },
    });
    // Flips when the logout is answered. Finding it still false after the session is gone proves
    // that the device didn't wait for the service.
    let settled = false;
    const leaving = store.dispatch(signOut()).then((result) => {
      settled = true;
      return result;
    });
    await untilState(store, (state) => !isAuthenticated()(state), 'the signed-out session');
    expect(settled).toBe(false);
    expect(store.getState().auth.token).toBeNull();
    expect(storage.snapshot()[STORED_SESSION_KEY]).toBeUndefined();
    // The failure isn't known yet at this point, so nothing may have been notified.
    expect(messages(store.getState())).toEqual([]);

    // Its failure arrives over the signed-out area, through the common path.
    const result = await leaving;
    expect(result.payload).toBe('Falha no logout');
    expect(messages(store.getState())).toEqual(['Falha no logout']);
    expect(store.getState().auth.exiting).toBe(false);
  });

  it('a sign-in made while the logout is on its way outlives its answer', async () => {
    const { store, storage } = await signedInStore({ timeout: 2000 });
    standIn.faults.add({ path: '/api/v1/auth/logout', delayMs: 500 });
    // Left unawaited on purpose: the sign-in below has to start and finish while the logout answer
    // is still held back for 500 ms.
    const leaving = store.dispatch(signOut());
    await store.dispatch(signIn({ entry: leitora.email, password: leitora.password }));
    const { token } = store.getState().auth;
    expect((await leaving).meta.requestStatus).toBe('fulfilled');
    // Gives a late clean-up time to do its damage. If the logout answer cleared the state or
    // deleted the stored copy, the new session would be lost here and the checks below would fail.
    await untilQuiet(store);
    expect(store.getState().auth.token).toBe(token);
    expect(isAuthenticated()(store.getState())).toBe(true);
    expect(storage.snapshot()[STORED_SESSION_KEY]).toBe(
      JSON.stringify({ token, uuid: leitora.uuid }),
    );
  });

  it('with the identity service unreachable still ends the session on the device', async () => {
    const { store, storage } = await signedInStore();
    // The session has to be made against a reachable server first. The second store then takes
    // over its auth state and storage, but talks to addresses that refuse.
    const offline = storeAgainst(
      { urls: await refusingUrls(standIn.urls) },
      { storage, preloadedState: { auth: store.getState().auth } },
    );
    const result = await offline.store.dispatch(signOut());
    expect(result.payload).toBe('Não foi possível se conectar ao servidor.');
    expect(offline.store.getState().auth.token).toBeNull();
    expect(storage.snapshot()[STORED_SESSION_KEY]).toBeUndefined();
  });

  it('without a session fails its guard silently', async () => {
    const { store } = storeAgainst(standIn);
    const result = await store.dispatch(signOut());
    expect(result.meta.requestStatus).toBe('rejected');
    // The guard puts its code in `error` and leaves the payload undefined. With no text to show,
    // there is no notification, report or error line, and no request is sent.
    expect(result.payload).toBeUndefined();
    expect(result).toMatchObject({ error: { code: '0002001' } });
    expect(messages(store.getState())).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
    expect(errorLines()).toEqual([]);
    expect(standIn.requests()).toEqual([]);
  });
});

describe('restoring the stored session', () => {
  // `entries` is what the device holds before the start. When it contains a usable session, the
  // token is set and the pre-flight lasts until the user fetch has ended; otherwise it finishes as
  // soon as the cache has been tried.
  const restore = async (entries: Record<string, string>) => {
    const storage = memoryStorage(entries);
    const { store } = storeAgainst(standIn, { storage });
    await store.dispatch(verifyCachedSession());
    await untilState(store, hasAuthPreflightFinished(), 'the end of the pre-flight');
    return { store, storage };
  };

  it('without a stored entry ends signed out with uuid null and no request', async () => {
    const { store } = await restore({});
    expect(store.getState().auth.user.data.uuid).toBeNull();
    expect(store.getState().auth.hasCacheTried).toBe(true);
    expect(standIn.requests()).toEqual([]);
  });

  it('restores a stored session through the user fetch', async () => {
    const { store } = await restore({ [STORED_SESSION_KEY]: stored(leitora) });
    expect(isAuthenticated()(store.getState())).toBe(true);
    expect(store.getState().auth.token).toBe(leitora.token);
  });

  // The text `null` is valid JSON, so it passes the parser and still yields no object to read a
  // token from. Half a session is as useless as none, because both token and uuid are needed to
  // fetch the user.
  it.each([
    ['not JSON', '{token:'],
    ['without token', JSON.stringify({ uuid: leitora.uuid })],
    ['without uuid', JSON.stringify({ token: leitora.token })],
    ['JSON null', 'null'],
  ])('treats a stored entry %s as absent and deletes it', async (_name, value) => {
    const { store, storage } = await restore({ [STORED_SESSION_KEY]: value });
    expect(store.getState().auth.token).toBeNull();
    await untilState({ getState: storage.snapshot, subscribe: () => () => {} }, () => true);
    expect(storage.snapshot()).toEqual({});
    expect(standIn.requests()).toEqual([]);
  });

  it('an unreadable keychain still ends the pre-flight, signed out', async () => {
    // Replaces the read alone and keeps the other operations of the memory storage working.
    const storage = { ...memoryStorage(), get: () => Promise.reject(new Error('keychain locked')) };
    const { store } = storeAgainst(standIn, { storage });
    await store.dispatch(verifyCachedSession());
    // With no session there is no user fetch to end the pre-flight, so a failed read has to count
    // as a tried cache. Otherwise the app would wait for good.
    expect(hasAuthPreflightFinished()(store.getState())).toBe(true);
  });

  it('is read once per process', async () => {
    const { store } = await restore({});
    // The second call on the same store is rejected with a null payload, which the failure path
    // doesn't turn into a message.
    const again = await store.dispatch(verifyCachedSession());
    expect(again.meta.requestStatus).toBe('rejected');
    expect(again.payload).toBeNull();
    expect(messages(store.getState())).toEqual([]);
  });

  it('a 403 at the user fetch drops the session silently', async () => {
    // A 403 is dropped without a word, unlike a 500, which notifies, and a 401, which marks the
    // session as expired.
    standIn.faults.add({
      path: userPath(leitora.uuid),
      status: 403,
      body: { message: 'Forbidden' },
    });
    const { store, storage } = await restore({ [STORED_SESSION_KEY]: stored(leitora) });
    await untilState({ getState: storage.snapshot, subscribe: () => () => {} }, () => true);
    expect(store.getState().auth.token).toBeNull();
    expect(isAuthenticated()(store.getState())).toBe(false);
    expect(messages(store.getState())).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
    expect(errorLines()).toEqual([]);
    // The state loses its token first and a listener deletes the stored copy afterwards, so the
    // storage gets a moment to catch up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(storage.snapshot()).toEqual({});
  });

  // Two of the rows answer with status 200. A body without `data`, or with an e-mail address that
  // isn't text, counts as a failed fetch all the same, because a session without a usable address
  // can't be authenticated.
  it.each([
    [
      'a 500 with a message',
      { status: 500, body: { message: 'Serviço indisponível' } },
      'Serviço indisponível',
    ],
    [
      'a record without its data',
      { status: 200, body: {} },
      'Erro desconhecido... Tente novamente.',
    ],
    [
      'an address that is a number',
      { status: 200, body: { data: { uuid: leitora.uuid, email: 404, username: 'leitora' } } },
      'Erro desconhecido... Tente novamente.',
    ],
  ])(
    '%s at the user fetch notifies, drops the session and the stored copy',
    async (_name, fault, message) => {
      standIn.faults.add({ path: userPath(leitora.uuid), ...fault });
      const { store, storage } = await restore({ [STORED_SESSION_KEY]: stored(leitora) });
      expect(messages(store.getState())).toEqual([message]);
      expect(store.getState().auth.token).toBeNull();
      expect(errorLines()).toEqual(['error getAuthedUser']);
      // The user fetch sends no monitoring report of its own.
      expect(ErrorMonitoringClient.reports).toEqual([]);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(storage.snapshot()).toEqual({});
    },
  );

  it('a 401 at the user fetch is an expired session: dropped with its stored copy, the login told', async () => {
    standIn.faults.add({ path: userPath(leitora.uuid), status: 401, body: { message: 'x' } });
    const { store, storage } = await restore({ [STORED_SESSION_KEY]: stored(leitora) });
    // `expired` is what sets this case apart from a 403: the token is null in both, but here the
    // sign-in has something to tell the reader.
    expect(store.getState().auth).toMatchObject({ token: null, expired: true });
    // The login's notice says it; "Usuário não autenticado." would leave the reader nowhere.
    expect(messages(store.getState())).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(storage.snapshot()).toEqual({});
  });

  // No answer says nothing about whether the session is still valid. When the fetch belongs to a
  // restore, its rejection is marked with `keepsStoredSession`, and the listener that would delete
  // the stored copy skips it.
  it.each([
    ['a refused connection', 'refused', 'Não foi possível se conectar ao servidor.'],
    ['a dropped connection', { drop: true }, 'Não foi possível se conectar ao servidor.'],
    [
      'an answer past the time limit',
      { delayMs: 1500 },
      'Conexão lenta. Sem resposta do servidor dentro do limite de tempo.',
    ],
  ] as const)(
    'a start offline (%s) keeps the stored session for the next start with a connection',
    async (_name, fault, message) => {
      if (fault !== 'refused') standIn.faults.add({ path: userPath(leitora.uuid), ...fault });
      const server = fault === 'refused' ? { urls: await refusingUrls(standIn.urls) } : standIn;
      const storage = memoryStorage({ [STORED_SESSION_KEY]: stored(leitora) });
      const offline = storeAgainst(server, { storage, timeout: 500 });
      await offline.store.dispatch(verifyCachedSession());
      await untilState(offline.store, hasAuthPreflightFinished(), 'the end of the pre-flight');
      // Lets the listeners finish first, so that a wrong deletion would already be visible in the
      // snapshot below.
      await untilQuiet(offline.store);
      expect(messages(offline.store.getState())).toEqual([message]);
      expect(isAuthenticated()(offline.store.getState())).toBe(false);
      expect(storage.snapshot()).toEqual({ [STORED_SESSION_KEY]: stored(leitora) });

      // The next start: a new store with fresh state, the same storage and a server that answers.
      const online = storeAgainst(standIn, { storage });
      await online.store.dispatch(verifyCachedSession());
      await untilState(online.store, isAuthenticated(), 'the restored session');
      expect(online.store.getState().auth.token).toBe(leitora.token);
    },
  );

  // Wrong types are weighed by member. The numbers 2026 and 7 become empty names and the session
  // goes on, whereas a number as the e-mail address ends it.
  it('a user name that is a number keeps the session, with the cleared name', async () => {
    standIn.faults.add({
      path: userPath(leitora.uuid),
      status: 200,
      body: { data: { uuid: leitora.uuid, email: leitora.email, username: 2026, nickname: 7 } },
    });
    const { store, storage } = await restore({ [STORED_SESSION_KEY]: stored(leitora) });
    // The comics record is requested after the user record, so being authenticated isn't enough to
    // expect it in the state.
    await untilQuiet(store);
    const state = store.getState();
    expect(isAuthenticated()(state)).toBe(true);
    expect(state.auth.user.data).toMatchObject({
      username: '',
      nickname: '',
      email: leitora.email,
    });
    expect(messages(state)).toEqual([]);
    expect(storage.snapshot()[STORED_SESSION_KEY]).toBe(stored(leitora));
    // The comics record still follows, keyed by the e-mail address in place of the name.
    expect(state.comicsAuth.user.data.ombrixId).toBe(leitora.uuid);
  });

  it('keeps the members the service omits', async () => {
    standIn.faults.add({
      path: userPath(leitora.uuid),
      status: 200,
      body: { data: { uuid: leitora.uuid, email: leitora.email, name: 'Helena' } },
    });
    const { store } = await restore({ [STORED_SESSION_KEY]: stored(leitora) });
    // The answer has neither `Link` nor `validationStrategy`. Both come from the record already in
    // the state, which shows that the answer is merged into it and doesn't replace it.
    expect(store.getState().auth.user.data).toMatchObject({
      name: 'Helena',
      Link: { roles: ['USER'], grantings: [] },
      validationStrategy: 'EMAIL',
    });
  });
});

describe('a fresh sign-in whose user fetch gets no answer', () => {
  type Store = ReturnType<typeof storeAgainst>['store'];
  // Both ways in start the fetch by an action other than the restored cache, so `restoring` is
  // false. The same dropped connection that spares the stored copy at an offline start deletes it
  // here.
  it.each<[string, (store: Store) => unknown]>([
    [
      'by password',
      (store) => store.dispatch(signIn({ entry: leitora.email, password: leitora.password })),
    ],
    [
      'by carrier',
      (store) => store.dispatch(setSigningData({ token: leitora.token, uuid: leitora.uuid })),
    ],
  ])('%s keeps no stored session, so a reload opens signed out', async (_name, signInBy) => {
    standIn.faults.add({ path: userPath(leitora.uuid), drop: true });
    const { store, storage } = storeAgainst(standIn);
    await signInBy(store);
    await untilState(store, userSettled, 'the user fetch after sign-in');
    await untilQuiet(store);
    expect(messages(store.getState())).toEqual(['Não foi possível se conectar ao servidor.']);
    expect(isAuthenticated()(store.getState())).toBe(false);
    expect(storage.snapshot()[STORED_SESSION_KEY]).toBeUndefined();

    // The reload: a start from what is stored.
    const reloaded = storeAgainst(standIn, { storage });
    await reloaded.store.dispatch(verifyCachedSession());
    await untilState(reloaded.store, hasAuthPreflightFinished(), 'the end of the pre-flight');
    expect(isAuthenticated()(reloaded.store.getState())).toBe(false);
  });
});

describe('a sign-in after a lost session', () => {
  type Store = ReturnType<typeof storeAgainst>['store'];
  // Returns the promise of the thunk, while `byCarrier` returns a plain action. Awaiting either
  // works, but after the carrier variant nothing has been waited for except the state change.
  const byPassword = (store: Store) =>
    store.dispatch(signIn({ entry: leitora.email, password: leitora.password }));
  // The carrier sign-in hands its session over as a plain action.
  const byCarrier = (store: Store) =>
    store.dispatch(setSigningData({ token: leitora.token, uuid: leitora.uuid }));

  it.each([
    ['a revoked stored session', { status: 403, body: { message: 'Forbidden' } }, byPassword],
    ['a failed user fetch', { status: 500, body: { message: 'Serviço indisponível' } }, byPassword],
    ['a failed user fetch, by carrier', { status: 500, body: { message: 'x' } }, byCarrier],
  ])('after %s waits for its own user fetch and ends signed in', async (_name, fault, again) => {
    // The test counts on this fault being spent by the restore, since the second fetch to the same
    // path has to succeed.
    standIn.faults.add({ path: userPath(leitora.uuid), ...fault });
    const storage = memoryStorage({ [STORED_SESSION_KEY]: stored(leitora) });
    const { store } = storeAgainst(standIn, { storage });
    await store.dispatch(verifyCachedSession());
    await untilState(store, userSettled, 'the failed restore');
    expect(store.getState().auth.token).toBeNull();
    expect(hasAuthPreflightFinished()(store.getState())).toBe(true);

    // The failed restore has left `hasUserTriedToBeGotten` true. The new sign-in has to reset it;
    // otherwise the pre-flight would count as finished while the new user is still being fetched.
    await again(store);
    // The root navigator is rebuilt only when the pre-flight finishes again.
    expect(hasAuthPreflightFinished()(store.getState())).toBe(false);
    await untilState(store, isAuthenticated(), 'the new signed-in session');
    // One fetch for the failed restore and one for the new sign-in. The carrier row brings back
    // the very same token, and it still counts as a new session because the token before it was
    // null.
    expect(userFetches()).toHaveLength(2);
  });
});

describe('getAuthedUser guard', () => {
  it('fails silently without a token', async () => {
    const { store } = storeAgainst(standIn);
    // Called directly, without the listener, which would not start a fetch while the token is
    // missing. The guard gives the same code as a sign-out without a session.
    const result = await store.dispatch(getAuthedUser());
    expect(result).toMatchObject({ payload: undefined, error: { code: '0002001' } });
    expect(messages(store.getState())).toEqual([]);
  });
});
