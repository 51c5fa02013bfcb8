// Answers that look like answers but say nothing: none may read as "no plan", "no cards" or an
// empty history, and a card the service no longer has must not keep coming back.
import { demoAccounts, type DemoAccount } from '../../devserver/seed/accounts';
import { seedPlans } from '../../devserver/seed/plans';
import { seededCard } from '../../devserver/seed/shop';
import type { OrderItem, SavedCard } from '../services/comics/shop';
import { newCardRequest } from '../testing/cardRequests';
import { storeAgainst, withStandIn } from '../testing/standIn';
import { initialAuthState } from './auth/slice';
import { listUserAcquisitions, loadComicsAccount } from './comicsAuth/actions';
import { shopActions } from './shop/actions';
import { discount } from './shop/selectors';
import { initialShopState, shopSimpleActions, type ShopState } from './shop/slice';

const { leitora, assinante, novato } = demoAccounts;
const { standIn } = withStandIn();

/**
 * The one notification expected when an answer arrives with status 200 but cannot be read.
 */
const UNKNOWN = 'Erro desconhecido... Tente novamente.';
/**
 * What a Wi-Fi login page looks like to the app: status 200, but a page in place of the service's
 * JSON.
 */
const HTML = '<!doctype html><html><body>Entre na rede Wi-Fi</body></html>';

/**
 * Builds the signed-in state directly, with no sign-in request, so nothing of a sign-in shows up
 * in the request log. The uuid must be the account's own, since the paths that the tests fault are
 * built from it.
 */
const sessionOf = (account: DemoAccount) => {
  const auth = initialAuthState();
  auth.token = account.token;
  auth.user.data = { ...auth.user.data, uuid: account.uuid, username: account.username };
  return auth;
};

/**
 * The default shop state is made anew on each call, so what one test loads is not there for the
 * next. A test that needs cards beforehand passes its own state.
 */
const signedIn = (account: DemoAccount, shop: ShopState = initialShopState()) =>
  storeAgainst(standIn, { preloadedState: { auth: sessionOf(account), shop } }).store;

type Store = ReturnType<typeof signedIn>;

/**
 * Texts in the order they were added, so an exact comparison also proves that nothing else was
 * told.
 */
const messages = (store: Store) => store.getState().notification.data.map((n) => n.message);
/**
 * The path is compared whole: a count for `/v1/user` leaves out reads of `/v1/user/<uuid>`.
 */
const sent = (method: string, path: string) =>
  standIn.requests().filter((request) => request.method === method && request.path === path);

// Bodies of a 200 that carry no list, or no record of the user.
const notAnAnswer: [string, { body: unknown; contentType?: string }][] = [
  ['an empty record', { body: {} }],
  ['null', { body: 'null', contentType: 'application/json; charset=utf-8' }],
  ['a text in data', { body: { data: 'texto' } }],
  ['an HTML page', { body: HTML, contentType: 'text/html; charset=utf-8' }],
];

describe("a subscriber's record that cannot be read", () => {
  const path = `/v1/user/${assinante.uuid}`;
  // A list or an empty object inside `data` is no user record either. `data: null` is left out on
  // purpose, because there it is a real answer: the service does not know the user.
  const answers: [string, { body: unknown; contentType?: string }][] = [
    ...notAnAnswer,
    ['a list in data', { body: { data: [] } }],
    ['an empty record in data', { body: { data: {} } }],
  ];

  it.each(answers)(
    '%s is a failure, never "no plan", and the retry reads the plan',
    async (_name, answer) => {
      // The fault is spent on one request. The second load below goes to the same path and gets
      // the seeded record.
      standIn.faults.add({ service: 'comics', method: 'GET', path, status: 200, ...answer });
      const store = signedIn(assinante);
      await store.dispatch(loadComicsAccount());

      const { user } = store.getState().comicsAuth;
      // Both values matter: `loaded` with an undefined subscription is how a reader without a plan
      // looks, so the status alone tells a failure from "no plan".
      expect([user.status, user.data.subscription]).toEqual(['failed', undefined]);
      expect(messages(store)).toEqual([UNKNOWN]);
      // Nothing is created over a record that exists.
      expect(sent('POST', '/v1/user')).toEqual([]);

      // The same store is used again, so this also checks that a failed status does not block the
      // next load.
      await store.dispatch(loadComicsAccount());
      expect(store.getState().comicsAuth.user).toMatchObject({
        status: 'loaded',
        data: { subscription: { plan: { id: 'plan-premium' } } },
      });
    },
  );

  // The counterpart of the cases above: here the missing record is a fact, so the load ends well,
  // sends one POST to create the record and tells the reader nothing.
  it('still takes `data` null for a user the service does not know, and creates the record', async () => {
    const store = signedIn(novato);
    await store.dispatch(loadComicsAccount());

    expect(store.getState().comicsAuth.user.status).toBe('loaded');
    expect(sent('POST', '/v1/user')).toHaveLength(1);
    expect(messages(store)).toEqual([]);
  });
});

describe('a list answer of another shape', () => {
  // Each row holds a name, the path to fault, the thunk that reads the list and a reader of that
  // list's status, so that one test body serves the three lists.
  const lists: [string, string, (store: Store) => Promise<unknown>, (s: Store) => unknown][] = [
    [
      'the cards',
      '/v1/shop/payment-card',
      (store) => store.dispatch(shopActions.listPaymentCards()),
      (store) => store.getState().shop.card.list.status,
    ],
    [
      'the transactions',
      `/v1/shop/transaction/${leitora.uuid}`,
      (store) => store.dispatch(shopActions.listTransactions()),
      (store) => store.getState().shop.transaction.list.status,
    ],
    [
      'the acquisitions',
      '/v1/acquisition',
      (store) => store.dispatch(listUserAcquisitions()),
      (store) => store.getState().comicsAuth.acquisitions.status,
    ],
  ];
  // Three lists times five answers make fifteen cases. `null in data` is added only here: for a
  // user it means "unknown", but a list with nothing in it is an empty array, so null is a
  // failure.
  const cases = lists.flatMap(([list, path, load, status]) =>
    [...notAnAnswer, ['null in data', { body: { data: null } }] as const].map(
      ([name, answer]) => [`${list} as ${name}`, path, load, status, answer] as const,
    ),
  );

  it.each(cases)(
    '%s is a failure, not an empty list',
    async (_name, path, load, status, answer) => {
      standIn.faults.add({ service: 'comics', method: 'GET', path, status: 200, ...answer });
      const store = signedIn(leitora);
      await load(store);

      // `loaded` here would draw an empty list, telling readers with cards or purchases that they
      // have none.
      expect(status(store)).toBe('failed');
      expect(messages(store)).toEqual([UNKNOWN]);
      // The next read gets the real list.
      await load(store);
      expect(status(store)).toBe('loaded');
    },
  );
});

const leitoraVisa: SavedCard = seededCard('card_leitora_visa');

/**
 * Its number ends in 4444, like a card the reader already has, so below the two differ by their
 * place in the list and not by their digits.
 */
const newCard = newCardRequest();

/**
 * Keeps the list's order, which the removal tests rely on to see that a card left and was put
 * back.
 */
const digitsOf = (store: Store) =>
  store.getState().shop.card.list.data.map((card) => card.lastFourDigits);

describe('a card removal whose answer was lost', () => {
  it('does not bring back, again and again, a card the service has removed', async () => {
    const path = '/v1/shop/payment-card/remove';
    const store = signedIn(leitora);
    await store.dispatch(shopActions.listPaymentCards());
    expect(digitsOf(store)).toEqual(['4242', '4444']);
    // Taken before the removal, so the second attempt sends the same record whatever the list has
    // become.
    const [visa] = store.getState().shop.card.list.data;

    // Removed by the service; the answer never arrives, so the card comes back.
    standIn.faults.add({ service: 'comics', method: 'POST', path, drop: true, handled: true });
    await store.dispatch(shopActions.removePaymentCard(visa));
    // The order has changed from 4242, 4444 to 4444, 4242: the card was taken out and then added
    // at the end when the removal failed.
    expect(digitsOf(store)).toEqual(['4444', '4242']);

    // The service answers "Cartão não encontrado.": the card is gone, as the reader asked.
    const again = await store.dispatch(shopActions.removePaymentCard(visa));
    // A card that is not found counts as removed. Treating that answer as a failure would put the
    // card back on each attempt, and the reader could never get rid of it.
    expect(again.type).toBe('shop/removePaymentCard/fulfilled');
    expect(digitsOf(store)).toEqual(['4444']);
    expect(sent('POST', path)).toHaveLength(2);
    // Only the lost connection was told; the second attempt adds no message.
    expect(messages(store)).toEqual(['Não foi possível se conectar ao servidor.']);
  });

  it('still brings the card back when the service refuses otherwise', async () => {
    const path = '/v1/shop/payment-card/remove';
    // A 409 says the card still exists, unlike the not-found answer above, so the removal must be
    // undone and the service's own text shown.
    standIn.faults.add({
      service: 'comics',
      method: 'POST',
      path,
      status: 409,
      body: { message: 'Cartão em uso por uma assinatura.' },
    });
    // The card is placed in the state without a read, so the list holds this one card and its
    // return is plain to see.
    const shop = initialShopState();
    shop.card.list.data.push(leitoraVisa);
    const store = signedIn(leitora, shop);
    const outcome = await store.dispatch(shopActions.removePaymentCard(leitoraVisa));

    expect(outcome.type).toBe('shop/removePaymentCard/rejected');
    expect(digitsOf(store)).toEqual(['4242']);
    expect(messages(store)).toEqual(['Cartão em uso por uma assinatura.']);
  });
});

describe('a card registered after a failed card list', () => {
  it('leaves the list failed, and the retry reads the whole list', async () => {
    const path = '/v1/shop/payment-card';
    standIn.faults.add({ service: 'comics', method: 'GET', path, status: 500 });
    const store = signedIn(leitora);
    await store.dispatch(shopActions.listPaymentCards());
    expect(store.getState().shop.card.list.status).toBe('failed');

    const added = await store.dispatch(shopActions.addPaymentCard(newCard));
    expect(added.type).toBe('shop/addPaymentCard/fulfilled');
    // Marking the list as loaded here would hide the older cards: a loaded list is not read again,
    // as the last step of this test shows, so the reader would be left with the new card alone.
    expect(store.getState().shop.card.list).toMatchObject({ status: 'failed' });
    expect(digitsOf(store)).toEqual(['4444']);

    // "Tentar novamente" asks the service, whose list holds the new card with the older ones.
    await store.dispatch(shopActions.listPaymentCards());
    expect(sent('GET', path)).toHaveLength(2);
    expect(store.getState().shop.card.list.status).toBe('loaded');
    // Two seeded cards and the new one. The answer replaces what was held; adding to it would
    // leave the new card there twice, four entries in all.
    expect(digitsOf(store)).toEqual(['4242', '4444', '4444']);

    // Read once, the list is not asked again.
    await store.dispatch(shopActions.listPaymentCards());
    expect(sent('GET', path)).toHaveLength(2);
  });
});

describe('a percentage coupon that falls on half a cent', () => {
  // Prices are whole cents: 1990 is R$ 19,90.
  const leitorMonth = seedPlans[0].merchandises[0];
  const planItem: OrderItem = {
    type: 'plan',
    id: seedPlans[0].id,
    merchandiseId: leitorMonth.id,
    name: 'Leitor Mensal',
    durationInDays: 30,
    currency: 'BRL',
    fullPrice: leitorMonth.fullPrice,
    salePrice: leitorMonth.salePrice,
    quantity: 1,
  };

  // 15 % of 1990 is 298.5 cents. Rounded up to 299 it leaves 1691; rounded down to 298 it would
  // leave 1692, one cent away from the total shown.
  it('is charged the total the summary shows: R$ 16,91 for 15 % off R$ 19,90', async () => {
    // Pins the seed's price, since another price might not fall on half a cent and the test would
    // then prove nothing about rounding.
    expect(leitorMonth.salePrice).toBe(1990);
    const store = signedIn(leitora);
    store.dispatch(shopSimpleActions.setOrderItem(planItem));
    await store.dispatch(shopActions.applyCoupon('QUINZE'));
    // `discount()` makes the selector, which is then given the state; this is the amount the
    // summary takes off.
    const shown = planItem.salePrice - discount()(store.getState());
    expect(shown).toBe(1691);

    const bought = await store.dispatch(
      shopActions.purchase({
        paymentMethod: 'credit_card',
        paymentCard: { ...leitoraVisa, createdAt: '' },
      }),
    );
    expect(bought.type).toBe('shop/purchase/fulfilled');
    await store.dispatch(shopActions.listTransactions());
    const [latest] = store.getState().shop.transaction.list.data;
    // The first transaction is the newest. Its amount comes from the service, so it equals `shown`
    // only if both sides round the half cent the same way.
    expect(latest).toMatchObject({ amount: shown, couponCode: 'QUINZE' });
  });
});
