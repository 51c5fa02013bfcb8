import { demoAccounts } from '../../../devserver/seed/accounts';
import { STORED_SESSION_KEY } from '../../config/storageKeys';
import { memoryStorage, storeAgainst, withStandIn } from '../../testing/standIn';
import { untilQuiet, untilState } from '../../testing/untilState';
import type { RootState } from '../index';
import { planActions } from '../plan/actions';
import { shopActions } from '../shop/actions';
import { signIn, verifyCachedSession } from './actions';
import { isAuthenticated } from './selectors';

const { leitora } = demoAccounts;
const { standIn } = withStandIn();

type Store = ReturnType<typeof storeAgainst>['store'];
const stores: Store[] = [];
// Work still running in a store would carry on into the next test, so it is waited out here.
// `splice(0)` hands over the stores and empties the list in one step.
afterEach(async () => {
  await Promise.all(stores.splice(0).map((store) => untilQuiet(store)));
});

const messages = (state: RootState) => state.notification.data.map((record) => record.message);

/**
 * Waits for quiet as well as for the session, so that requests started by the sign-in are over
 * before a test revokes the token.
 */
const signedIn = async () => {
  const storage = memoryStorage();
  const context = storeAgainst(standIn, { storage });
  stores.push(context.store);
  await context.store.dispatch(signIn({ entry: leitora.email, password: leitora.password }));
  await untilState(context.store, isAuthenticated(), 'the signed-in session');
  await untilQuiet(context.store);
  return { ...context, storage };
};

// The service forgets the session, as when it is revoked on another device.
const revoke = async (token: string) => {
  // Sent directly, not through the store, which therefore still holds the token and counts as
  // signed in.
  const answer = await fetch(`${standIn.urls.identityApi}/auth/logout`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(answer.status).toBe(200);
};

describe('a session the services refuse in the middle of the run', () => {
  it('ends as a sign-out does: no session, no stored copy, no banner, the login told why', async () => {
    const { store, storage } = await signedIn();
    const { token } = store.getState().auth;
    await revoke(token ?? '');
    const cards = await store.dispatch(shopActions.listPaymentCards());
    expect(cards.payload).toBe('Sua sessão expirou. Entre novamente.');
    const state = store.getState();
    expect(state.auth).toMatchObject({ token: null, expired: true });
    expect(messages(state)).toEqual([]);
    // The state was checked straight after the call; the storage, which is written asynchronously,
    // is read only once the store is quiet.
    await untilQuiet(store);
    expect(storage.snapshot()[STORED_SESSION_KEY]).toBeUndefined();
  });

  it('a new sign-in clears the mark', async () => {
    const { store } = await signedIn();
    await revoke(store.getState().auth.token ?? '');
    await store.dispatch(shopActions.listPaymentCards());
    // Seen set first, or the check after the second sign-in would prove nothing.
    expect(store.getState().auth.expired).toBe(true);
    await store.dispatch(signIn({ entry: leitora.email, password: leitora.password }));
    await untilState(store, isAuthenticated(), 'the second session');
    expect(store.getState().auth.expired).toBe(false);
  });

  it.each([
    [
      'a 401 of an unauthenticated call (no session token was sent)',
      { path: '/v1/plan*', service: 'comics' as const, status: 401 },
      (store: Store) => store.dispatch(planActions.listPlans()),
      'Usuário não autenticado.',
    ],
    [
      'a 401 of the identity service under /auth (a refused password)',
      undefined,
      (store: Store) => store.dispatch(signIn({ entry: leitora.email, password: 'Errada2026' })),
      'Credenciais inválidas.',
    ],
  ])('%s is not an expired session', async (_, fault, action, banner) => {
    const { store } = await signedIn();
    if (fault) standIn.faults.add(fault);
    await action(store);
    expect(store.getState().auth.expired).toBe(false);
    expect(messages(store.getState())).toEqual([banner]);
  });

  it('a stored session refused at the start opens signed out with the mark and forgets it', async () => {
    const storage = memoryStorage({
      [STORED_SESSION_KEY]: JSON.stringify({ token: 'revoked-token', uuid: leitora.uuid }),
    });
    const { store } = storeAgainst(standIn, { storage });
    stores.push(store);
    await store.dispatch(verifyCachedSession());
    // The failed user fetch sets this flag and clears the token but leaves `expired` alone, so the
    // mark can still be checked afterwards.
    await untilState(store, (state) => state.auth.hasUserTriedToBeGotten, 'the user fetch');
    await untilQuiet(store);
    expect(store.getState().auth).toMatchObject({ token: null, expired: true });
    expect(messages(store.getState())).toEqual([]);
    expect(storage.snapshot()[STORED_SESSION_KEY]).toBeUndefined();
  });
});
