import { demoAccounts, type DemoAccount } from '../../../devserver/seed/accounts';
import { maskCredential } from '../../../devserver/control';
import { seedIssues } from '../../../devserver/seed/catalogue';
import { clearedIssue } from '../../services/comics/types';
import { ErrorMonitoringClient } from '../../platform/monitoring';
import { memoryStorage, storeAgainst, withStandIn } from '../../testing/standIn';
import { untilSettled, untilState } from '../../testing/untilState';
import { getDeviceTimeZone } from '../../utils/localization';
import { getAuthedUser, signIn, signOut } from '../auth/actions';
import { initialAuthState } from '../auth/slice';
import type { RootState } from '../index';
import { createUser, getPrivateUser, listUserAcquisitions, updateUserPreferences } from './actions';
import { canAccessIssue } from './selectors';
import {
  addAcquisition,
  clearSvaAuthData,
  clearUser,
  initialComicsAuthState,
  updateSubscription,
  type SvaProvidersState,
} from './slice';

const { leitora, novato } = demoAccounts;
/**
 * The language sent until a loaded record brings one of its own.
 */
const START_LANGUAGES = 'pt-br,pt;q=0.9';

const { standIn, logged } = withStandIn();

/**
 * A sign-in also talks to the identity service, so those requests are left out.
 */
const comicsRequests = () => standIn.requests().filter((request) => request.service === 'comics');
const routesOf = (requests: { method: string; path: string }[]) =>
  requests.map((request) => `${request.method} ${request.path}`);

type Store = ReturnType<typeof storeAgainst>['store'];

const signInAs = async (store: Store, account: DemoAccount) => {
  const outcome = await store.dispatch(
    signIn({ entry: account.username, password: account.password }),
  );
  // Stops a test here when the sign-in itself fails, instead of at a later wait that could not
  // succeed.
  expect(outcome.type).toBe('auth/signIn/fulfilled');
};

/**
 * The flag alone is also down before the listing starts, so the length is needed; it suits only a
 * user who has acquisitions.
 */
const acquisitionsListed = (state: RootState) =>
  !state.comicsAuth.acquisitions.getting && state.comicsAuth.acquisitions.data.length > 0;

// Signs the demo reader in and waits for the whole chain: record, then acquisitions.
const signedInReader = async (options: Parameters<typeof storeAgainst>[1] = {}) => {
  const wired = storeAgainst(standIn, options);
  // Resolves with the sign-in, while the account chain goes on in the listener; hence the waits
  // after it.
  await signInAs(wired.store, leitora);
  await untilState(wired.store, acquisitionsListed, 'the reader’s acquisitions');
  await untilSettled(wired.store);
  return wired;
};

describe('comics-account chain after a sign-in', () => {
  it('fetches a known reader’s record, then the acquisitions, in the reader’s language', async () => {
    const { store, services } = await signedInReader();
    const { comicsAuth, auth } = store.getState();

    expect(comicsAuth.user).toMatchObject({
      data: {
        id: `cu-${leitora.uuid}`,
        ombrixId: leitora.uuid,
        preferences: { language: 'pt-br' },
      },
      getting: false,
      creating: false,
      hasUserTriedToBeGotten: true,
    });
    // toMatchObject ignores extra properties, so the absence needs its own check.
    expect(comicsAuth.user.data).not.toHaveProperty('externalId');
    // The expired rental is stored like the others; whether it opens an issue is decided when
    // access is asked.
    expect(comicsAuth.acquisitions.data.map((acquisition) => acquisition.id)).toEqual([
      'acq-leitora-purchase',
      'acq-leitora-rental',
      'acq-leitora-expired-rental',
    ]);

    const requests = comicsRequests();
    // Comparing the whole list proves the order as well: the acquisitions wait for the record.
    expect(routesOf(requests)).toEqual([`GET /v1/user/${leitora.uuid}`, 'GET /v1/acquisition']);
    const [record, acquisitions] = requests;
    expect(acquisitions.query).toEqual({ page: '0', limit: '999' });
    const zone = getDeviceTimeZone();
    expect(zone).toBeTruthy();
    // The record's language is known only from its answer, so this request still carries the
    // starting one; the acquisitions already use 'pt-br'.
    expect(record.headers).toMatchObject({
      'accept-language': START_LANGUAGES,
      'x-timezone': zone,
    });
    expect(acquisitions.headers).toMatchObject({ 'accept-language': 'pt-br', 'x-timezone': zone });
    requests.forEach((request) =>
      expect(request.headers.authorization).toBe(maskCredential(`Bearer ${auth.token}`)),
    );

    // The token is no common header: an unauthenticated read goes without it.
    await services.comics.http.get('/publisher');
    const [catalogueRead] = comicsRequests().slice(-1);
    expect(catalogueRead.path).toBe('/v1/publisher');
    expect(catalogueRead.headers).not.toHaveProperty('authorization');
    // Unlike the token, the language is set on the client and goes with this read too.
    expect(catalogueRead.headers['accept-language']).toBe('pt-br');
  });

  it('grants access by the acquisitions the service sent', async () => {
    const { store } = await signedInReader();
    const { data: user } = store.getState().comicsAuth.user;
    const { data: acquisitions } = store.getState().comicsAuth.acquisitions;
    const access = (slug: string) => canAccessIssue(user.subscription, acquisitions, { slug });
    // All three acquisitions are in the stored list; only the expired rental gives no access.
    expect({
      purchased: access(seedIssues.purchased.slug),
      running: access(seedIssues.runningRental.slug),
      expired: access(seedIssues.expiredRental.slug),
    }).toEqual({ purchased: true, running: true, expired: false });
  });

  it('creates the record of a user the Comics API does not know, without listing acquisitions', async () => {
    const { store } = storeAgainst(standIn);
    await signInAs(store, novato);
    // The creating flag is also down before the creation starts, so the id has to match too.
    const state = await untilState(
      store,
      (s) => !s.comicsAuth.user.creating && s.comicsAuth.user.data.ombrixId === novato.uuid,
      'the created record',
    );

    expect(state.comicsAuth.user.hasUserTriedToBeGotten).toBe(true);
    expect(state.comicsAuth.acquisitions).toEqual(initialComicsAuthState().acquisitions);
    const requests = comicsRequests();
    // The read answered with no record instead of failing, which is what sends the chain on to the
    // creation.
    expect(routesOf(requests)).toEqual([`GET /v1/user/${novato.uuid}`, 'POST /v1/user']);
    expect(requests[1].body).toEqual({});
    // A null record leaves the headers alone, so the creation still goes out in the starting
    // language.
    expect(requests[1].headers['accept-language']).toBe(START_LANGUAGES);

    // The created record's language applies from the next request on.
    await store.dispatch(listUserAcquisitions());
    expect(comicsRequests().slice(-1)[0].headers['accept-language']).toBe('pt-br');
    expect(store.getState().comicsAuth.acquisitions.data).toEqual([]);
  });

  it('does not start again when the same identity user is fetched again', async () => {
    const { store } = await signedInReader();
    standIn.clearRequests();

    const refetch = await store.dispatch(getAuthedUser());
    expect(refetch.type).toBe('auth/getAuthedUser/fulfilled');
    await untilSettled(store);
    // Requests of every service are compared: the name is the same before and after, so the
    // listener starts no comics call.
    expect(routesOf(standIn.requests())).toEqual([`GET /api/v1/user/${leitora.uuid}`]);
  });

  it('changes the language of later requests when the preferences change', async () => {
    const { store } = await signedInReader();
    standIn.clearRequests();

    const changed = await store.dispatch(
      updateUserPreferences({ language: 'en-us', theme: 'light' }),
    );
    expect(changed.type).toBe('auth/updateUserPreferences/fulfilled');
    expect(store.getState().comicsAuth.user).toMatchObject({
      data: { ombrixId: leitora.uuid, preferences: { language: 'en-us', theme: 'light' } },
      updating: false,
    });
    await store.dispatch(listUserAcquisitions());

    const [patch, list] = comicsRequests();
    expect(`${patch.method} ${patch.path}`).toBe(`PATCH /v1/user/${leitora.uuid}/preferences`);
    expect(patch.body).toEqual({ language: 'en-us', theme: 'light' });
    // The new language comes from the answer to this very request, so the request itself still has
    // the old one.
    expect(patch.headers['accept-language']).toBe('pt-br');
    expect(list.headers['accept-language']).toBe('en-us');
  });
});

describe('comics-account chain when the session ends', () => {
  // Filled with values unlike a cleared state, so that keeping them can be told from resetting
  // them.
  const carrierState: SvaProvidersState = {
    data: [{ providerId: 7, providerName: 'Operadora', svaName: 'sva-op' }],
    authInitData: { transactionId: 't-1' },
    getting: false,
    authing: false,
    doesRequireEmailToComplete: true,
  };

  it.each([
    ['a sign-out', async (store: Store) => store.dispatch(signOut())],
    [
      'a failed identity user fetch after a successful one',
      async (store: Store) => {
        // Added after the sign-in has fetched the user once, so it hits the refetch.
        standIn.faults.add({
          service: 'identity',
          method: 'GET',
          path: `/api/v1/user/${leitora.uuid}`,
          status: 500,
        });
        return store.dispatch(getAuthedUser());
      },
    ],
  ])(
    'clears the record and acquisitions after %s, keeping the carrier state',
    async (_name, end) => {
      const { store, services } = await signedInReader({
        preloadedState: { comicsAuth: { ...initialComicsAuthState(), svaProviders: carrierState } },
      });
      await end(store);

      const { auth, comicsAuth } = store.getState();
      // Both have to be gone: the listener treats the session as ended only when token and account
      // name are empty and both were there before.
      expect([auth.token, auth.user.data.username]).toEqual([null, '']);
      const initial = initialComicsAuthState();
      // The comparison covers the flags too, so the mark of an earlier read attempt goes with the
      // record.
      expect(comicsAuth.user).toEqual(initial.user);
      expect(comicsAuth.acquisitions).toEqual(initial.acquisitions);
      expect(comicsAuth.svaProviders).toEqual(carrierState);
      // The last loaded record's language stays for the signed-out requests.
      expect(services.comics.http.defaults.headers.common['Accept-Language']).toBe('pt-br');
    },
  );
});

describe('a session that ends while its record is on the way', () => {
  it.each([
    ['the record', `/v1/user/${leitora.uuid}`],
    ['the acquisitions', '/v1/acquisition'],
  ])('drops the late answer for %s: nothing of the previous user is kept', async (_name, path) => {
    // The delay is set before the sign-in, since the chain starts by itself once the user is
    // fetched.
    standIn.faults.add({ service: 'comics', method: 'GET', path, delayMs: 300 });
    const { store } = storeAgainst(standIn);
    await signInAs(store, leitora);
    await untilState(
      store,
      (state) => state.comicsAuth.user.getting || state.comicsAuth.acquisitions.getting,
      'the comics request in flight',
    );
    await store.dispatch(signOut());
    await untilSettled(store);
    // Longer than the 300 ms delay, so an answer held back since before the sign-out has come in
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const state = store.getState();
    expect(state.comicsAuth.user.data).toEqual(initialComicsAuthState().user.data);
    expect(state.comicsAuth.acquisitions.data).toEqual([]);
    // Dropping the late answer is silent: no banner and no report.
    expect(state.notification.data).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
  });
});

describe('comics-account failures', () => {
  // Each row names the failing request, the routes expected up to it, and the language left
  // afterwards. The first row has no POST: a failed read is not taken for an unknown user.
  it.each([
    {
      name: 'the record fetch of an unknown user (nothing is created over it)',
      account: novato,
      failing: { method: 'GET', path: `/v1/user/${novato.uuid}` },
      context: 'getPrivateUser',
      payload: { ombrixId: novato.uuid },
      routes: [`GET /v1/user/${novato.uuid}`],
      // Set after a failed read as well, so it marks the end of this row's chain.
      done: (state: RootState) => state.comicsAuth.user.hasUserTriedToBeGotten,
      language: START_LANGUAGES,
    },
    {
      name: 'the acquisitions list',
      account: leitora,
      failing: { method: 'GET', path: '/v1/acquisition' },
      context: 'listUserAcquisitions',
      payload: undefined,
      routes: [`GET /v1/user/${leitora.uuid}`, 'GET /v1/acquisition'],
      // The listing flag is also down before the listing starts, so the banner has to be there
      // too.
      done: (state: RootState) =>
        state.notification.data.length > 0 && !state.comicsAuth.acquisitions.getting,
      language: 'pt-br',
    },
  ])('$name: notified, logged and reported once', async (row) => {
    const message = 'Serviço de quadrinhos indisponível.';
    standIn.faults.add({
      service: 'comics',
      ...row.failing,
      status: 503,
      body: { message, code: '0000000' },
    });
    const { store, services } = storeAgainst(standIn);
    await signInAs(store, row.account);
    const state = await untilState(store, row.done, `the failure of ${row.context}`);

    expect(routesOf(comicsRequests())).toEqual(row.routes);
    expect(state.notification.data.map((record) => [record.message, record.type])).toEqual([
      [message, 'ERROR'],
    ]);
    // One line with the label alone: neither the message nor the payload is logged.
    expect(logged.filter((line) => line.level === 'error')).toEqual([
      { level: 'error', label: row.context },
    ]);
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({
        severity: 'error',
        context: row.context,
        message,
        payload: row.payload,
      }),
    ]);
    // The token was sent with the failing request but must not travel into a report.
    expect(JSON.stringify(ErrorMonitoringClient.reports)).not.toContain(state.auth.token);
    expect(state.comicsAuth.user.getting || state.comicsAuth.acquisitions.getting).toBe(false);
    expect(state.comicsAuth.acquisitions.data).toEqual([]);
    // The reader's record arrived before the listing failed and is kept; in the other row no
    // record ever came.
    expect(state.comicsAuth.user.data.ombrixId).toBe(row.account === leitora ? leitora.uuid : '');
    expect(services.comics.http.defaults.headers.common['Accept-Language']).toBe(row.language);
  });

  const noSession = (): Partial<RootState> => ({});
  // A session between its two steps: the token is there, the identity user with its id is not yet.
  const tokenOnly = (): Partial<RootState> => {
    const auth = initialAuthState();
    auth.token = leitora.token;
    return { auth };
  };

  type Outcome = { type: string; payload?: unknown; error?: { message?: string } };
  type Dispatching = (dispatch: Store['dispatch']) => Promise<Outcome>;

  it.each<[string, () => Partial<RootState>, Dispatching]>([
    ['createUser without a token', noSession, (dispatch) => dispatch(createUser())],
    ['getPrivateUser without a token', noSession, (dispatch) => dispatch(getPrivateUser())],
    [
      'getPrivateUser without an identity user id',
      tokenOnly,
      (dispatch) => dispatch(getPrivateUser()),
    ],
    [
      'updateUserPreferences without an identity user id',
      tokenOnly,
      (dispatch) => dispatch(updateUserPreferences({ language: 'pt-br', theme: 'dark' })),
    ],
    [
      'listUserAcquisitions without a token',
      noSession,
      (dispatch) => dispatch(listUserAcquisitions()),
    ],
  ])('%s fails silently without a request', async (_name, session, dispatching) => {
    const { store } = storeAgainst(standIn, { preloadedState: session() });

    const outcome = await dispatching(store.dispatch);
    expect(outcome.type).toMatch(/\/rejected$/);
    // The error is thrown before the service wrapper runs, so it arrives under error and leaves
    // the payload undefined.
    expect(outcome.payload).toBeUndefined();
    expect(outcome.error?.message).toBe('Usuário não autenticado.');
    expect(standIn.requests()).toEqual([]);
    expect(store.getState().notification.data).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
    expect(logged).toEqual([]);
  });
});

describe('comics account plain actions', () => {
  it('appends acquisitions and replaces the subscription with copies of what it is given', () => {
    const { store } = storeAgainst(standIn, { storage: memoryStorage() });
    const slug = seedIssues.purchased.slug;
    const bought = { id: 'acq-new', issue: { ...clearedIssue(), slug } };
    const subscription = { plan: { id: 'p1', name: 'Mensal' }, expiresAt: '2999-01-01T00:00:00Z' };

    store.dispatch(addAcquisition({ id: 'acq-old', issue: { ...clearedIssue(), slug: 'outra' } }));
    store.dispatch(addAcquisition(bought));
    store.dispatch(updateSubscription(subscription));
    // The caller's objects stay the caller's: changing them later changes nothing stored.
    bought.id = 'changed';
    subscription.expiresAt = '2000-01-01T00:00:00Z';

    const { comicsAuth } = store.getState();
    expect(comicsAuth.acquisitions.data.map((acquisition) => acquisition.id)).toEqual([
      'acq-old',
      'acq-new',
    ]);
    expect(comicsAuth.user.data.subscription).toEqual({
      plan: { id: 'p1', name: 'Mensal' },
      expiresAt: '2999-01-01T00:00:00Z',
    });

    store.dispatch(clearSvaAuthData());
    store.dispatch(clearUser());
    // clearUser takes the record, its subscription and the acquisitions together, so nothing the
    // three actions stored is left.
    expect(store.getState().comicsAuth).toEqual(initialComicsAuthState());
  });

  it('uses the action types the rest of the system listens for', () => {
    expect(
      [createUser, getPrivateUser, updateUserPreferences, listUserAcquisitions].map(
        (a) => a.typePrefix,
      ),
    ).toEqual([
      'auth/createUser',
      'auth/getPrivateUser',
      'auth/updateUserPreferences',
      'auth/listUserAcquisitions',
    ]);
    // The thunks keep the auth prefix while the slice's plain actions use comicsAuth; code that
    // matches on action types has to know both.
    expect(
      [updateSubscription, addAcquisition, clearUser, clearSvaAuthData].map((a) => a.type),
    ).toEqual([
      'comicsAuth/updateSubscription',
      'comicsAuth/addAcquisition',
      'comicsAuth/clearUser',
      'comicsAuth/clearSvaAuthData',
    ]);
  });
});
