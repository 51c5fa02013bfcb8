import { demoAccounts, type DemoAccount } from '../../devserver/seed/accounts';
import { storeAgainst, withStandIn } from '../testing/standIn';
import { initialAuthState } from './auth/slice';
import { listUserAcquisitions, loadComicsAccount } from './comicsAuth/actions';
import type { AppDispatch, RootState } from './index';
import type { LoadStatus } from './loadStatus';
import { shopActions } from './shop/actions';

const { leitora, semEmail } = demoAccounts;
const { standIn } = withStandIn();

/**
 * Builds the auth section as it stands with a session open, so a test needs no sign-in first. With
 * null it stays at its initial value, which is the case without a session.
 */
const sessionOf = (account: DemoAccount | null) => {
  const auth = initialAuthState();
  if (!account) return auth;
  auth.token = account.token;
  auth.user.data = { ...auth.user.data, uuid: account.uuid, username: account.username };
  return auth;
};

/**
 * The path is a function of the account because one of the routes carries the account's uuid; the
 * fault must be placed on exactly the route the load will call.
 */
type Load = {
  name: string;
  path: (account: DemoAccount) => string;
  run: (dispatch: AppDispatch) => Promise<unknown>;
  status: (state: RootState) => LoadStatus;
  count: (state: RootState) => number;
};

const loads: Load[] = [
  {
    name: 'the cards',
    path: () => '/v1/shop/payment-card',
    run: (dispatch) => dispatch(shopActions.listPaymentCards()),
    status: (state) => state.shop.card.list.status,
    count: (state) => state.shop.card.list.data.length,
  },
  {
    name: 'the history',
    path: (account) => `/v1/shop/transaction/${account.uuid}`,
    run: (dispatch) => dispatch(shopActions.listTransactions()),
    status: (state) => state.shop.transaction.list.status,
    count: (state) => state.shop.transaction.list.data.length,
  },
  {
    name: 'the acquisitions',
    path: () => '/v1/acquisition',
    run: (dispatch) => dispatch(listUserAcquisitions()),
    status: (state) => state.comicsAuth.acquisitions.status,
    count: (state) => state.comicsAuth.acquisitions.data.length,
  },
];

const storeFor = (account: DemoAccount | null) =>
  storeAgainst(standIn, { preloadedState: { auth: sessionOf(account) } }).store;

const banners = (state: RootState) => state.notification.data.map((record) => record.message);

describe.each(loads)('the load status of $name', ({ path, run, status, count }) => {
  // The third value is the expected banner; an empty one means the answer gave no message of its
  // own, and the generic text is expected in its place.
  it.each<[string, { status?: number; body?: unknown; drop?: boolean }, string]>([
    ['a 500', { status: 500 }, 'Injected fault'],
    ['an HTML page in place of the answer', { status: 200, body: '<html>Manutenção</html>' }, ''],
    ['no answer at all', { drop: true }, 'Não foi possível se conectar ao servidor.'],
  ])('is "failed" after %s, with its banner and nothing listed', async (_name, fault, text) => {
    // Added once and expected to spoil one request only: the second run below must succeed without
    // the fault being removed.
    standIn.faults.add({ path: path(leitora), ...fault });
    const store = storeFor(leitora);
    await run(store.dispatch);
    expect(status(store.getState())).toBe('failed');
    expect(count(store.getState())).toBe(0);
    expect(banners(store.getState())).toEqual([text || 'Erro desconhecido... Tente novamente.']);

    // Asked again, the same load tells what is there.
    await run(store.dispatch);
    expect(status(store.getState())).toBe('loaded');
    expect(count(store.getState())).toBeGreaterThan(0);
  });

  it('is "loaded" for an account that really has nothing, and again when a skip finds it loaded', async () => {
    const store = storeFor(semEmail);
    await run(store.dispatch);
    expect([status(store.getState()), count(store.getState())]).toEqual(['loaded', 0]);
    // The second run on the full store passes through "loading" again; a skip rejects with null,
    // which brings the status back to "loaded" and must raise no banner.
    const full = storeFor(leitora);
    await run(full.dispatch);
    await run(full.dispatch);
    expect(status(full.getState())).toBe('loaded');
    expect(banners(full.getState())).toEqual([]);
  });

  it('stays "idle" without a session', async () => {
    const store = storeFor(null);
    await run(store.dispatch);
    // A guard rejects without a payload, so "loading" falls back to "idle" instead of claiming an
    // empty list.
    expect(status(store.getState())).toBe('idle');
    expect(banners(store.getState())).toEqual([]);
  });
});

describe('the comics record', () => {
  // Keeps the order of arrival and drops other services' requests, so the lists compared below
  // hold comics calls alone.
  const routes = () =>
    standIn
      .requests()
      .filter((request) => request.service === 'comics')
      .map((request) => `${request.method} ${request.path}`);

  it('an HTML page in place of the record is a failed read, and creates no record over it', async () => {
    standIn.faults.add({ path: `/v1/user/${leitora.uuid}`, status: 200, body: '<html></html>' });
    const store = storeFor(leitora);
    await store.dispatch(loadComicsAccount());
    expect(store.getState().comicsAuth.user.status).toBe('failed');
    // The single GET is the point: an unreadable answer must not be taken for a missing record and
    // followed by a request that creates one.
    expect(routes()).toEqual([`GET /v1/user/${leitora.uuid}`]);

    await store.dispatch(loadComicsAccount());
    const { user, acquisitions } = store.getState().comicsAuth;
    expect(user.status).toBe('loaded');
    expect(user.data.ombrixId).toBe(leitora.uuid);
    expect(acquisitions.status).toBe('loaded');
    // The log accumulates over both loads, hence the repeated GET; the acquisitions are asked for
    // only after the record was read.
    expect(routes()).toEqual([
      `GET /v1/user/${leitora.uuid}`,
      `GET /v1/user/${leitora.uuid}`,
      'GET /v1/acquisition',
    ]);
  });
});
