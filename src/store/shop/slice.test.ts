/*
 * Drives the shop's async actions through stores wired to `standIn`, and compares what each one
 * leaves behind: the state, the recorded requests, the banners, the log lines and the error
 * reports. A test prepares a session and a shop section, registers the faults the service should
 * answer with, dispatches, and then reads those records. Several checks compare a complete record
 * with an exact list, so a test counts on finding the requests, logs and reports empty when it
 * starts. The discount table is the exception: it sends nothing and runs the selector on a
 * prepared state.
 */
import { demoAccounts, type DemoAccount } from '../../../devserver/seed/accounts';
import { maskCredential } from '../../../devserver/control';
import { seedIssues } from '../../../devserver/seed/catalogue';
import { seededCard } from '../../../devserver/seed/shop';
import { ErrorMonitoringClient } from '../../platform/monitoring';
import type { OrderItem, SavedCard } from '../../services/comics/shop';
import { newCardRequest } from '../../testing/cardRequests';
import { cardYearFromNow } from '../../testing/clock';
import { storeAgainst, withStandIn } from '../../testing/standIn';
import { comicItem as seededComicItem, planItem } from '../../testing/seedOrderItems';
import { untilQuiet, untilSettled } from '../../testing/untilState';
import { signOut } from '../auth/actions';
import { initialAuthState } from '../auth/slice';
import type { RootState } from '../index';
import { shopActions } from './actions';
import { discount } from './selectors';
import { initialShopState, shopSimpleActions, type ShopState } from './slice';

const { leitora, assinante } = demoAccounts;
/**
 * Both are shared by the whole file. A fault has to be added before the request it should answer,
 * and after any earlier request to the same path that should succeed, because it is used up by the
 * request it meets.
 */
const { standIn, logged } = withStandIn();

type Store = ReturnType<typeof storeAgainst>['store'];

/**
 * Builds the signed-in state directly instead of signing in, so that no sign-in request ends up
 * among the recorded ones. The token is what the requests are authorised with, and the uuid is
 * part of the path of the transaction and user reads; the other user fields keep their initial
 * values.
 */
const sessionOf = (account: DemoAccount) => {
  const auth = initialAuthState();
  auth.token = account.token;
  auth.user.data = { ...auth.user.data, uuid: account.uuid, username: account.username };
  return auth;
};

// A store whose session is already settled, as after a sign-in.
const signedIn = (account: DemoAccount = leitora, shop?: ShopState) =>
  storeAgainst(standIn, {
    preloadedState: { auth: sessionOf(account), ...(shop && { shop }) },
  });

/**
 * Starts from the initial section and lets `change` alter it in place before a store receives it.
 * What `change` returns is ignored, so callers can pass a bare `push` or an assignment as the
 * arrow's body.
 */
const shopWith = (change: (shop: ShopState) => void): ShopState => {
  const shop = initialShopState();
  change(shop);
  return shop;
};

/**
 * Narrowed to one service so that counts and paths are not disturbed by requests to the identity
 * service, which `routes` does include. Use `routes` when a check is about a refresh of the
 * identity user.
 */
const comicsRequests = () => standIn.requests().filter((request) => request.service === 'comics');
const routes = () => standIn.requests().map((request) => `${request.method} ${request.path}`);
const messages = (store: Store) => store.getState().notification.data.map((n) => n.message);
const errorLines = () => logged.filter((line) => line.level === 'error');

const comicItem: OrderItem = { ...seededComicItem, image: 'capa.svg' };

/**
 * The price is that of the whole order, not of one credit: quantity 3 at 2990 is sent as `credits:
 * 3, salePrice: 2990`, with no multiplication.
 */
const creditItem: OrderItem = {
  ...planItem,
  type: 'ombrix_wallet_credit',
  id: 'wallet',
  merchandiseId: 'wallet',
  name: 'Créditos',
  salePrice: 2990,
  fullPrice: 2990,
  quantity: 3,
};

/**
 * Lists the cards of whichever account the store is signed in with, despite the name: the removal
 * test calls it with `assinante`. It reads the state after the dispatch, so a refused or failed
 * read returns what the list held before.
 */
const leitoraCards = async (store: Store) => {
  await store.dispatch(shopActions.listPaymentCards());
  return store.getState().shop.card.list.data;
};

/**
 * The creation date is emptied because that is the form in which the body is expected to reach the
 * service; the purchase tests spread this same object into the body they compare with.
 */
const cardPayment = (card: SavedCard) => ({
  paymentMethod: 'credit_card',
  paymentCard: { ...card, createdAt: '' },
});

const newCard = newCardRequest;

// Every progress flag the section has, read at once.
const flags = ({ shop }: RootState) => ({
  getting: shop.card.list.getting,
  adding: shop.card.list.adding,
  removing: shop.card.list.removing,
  executing: shop.order.executing,
  unsubscribing: shop.unsubscribing,
  transactions: shop.transaction.list.getting,
  coupon: shop.order.coupon.getting,
});

/**
 * One shop action, described so that the same row serves both the run that succeeds and the run
 * that fails.
 */
type Row = {
  action: string;
  /**
   * Typed by the keys of `flags`, so a row cannot name a flag which that function does not read.
   */
  flag: keyof ReturnType<typeof flags>;
  account: DemoAccount;
  /**
   * A function and not a ready value: each row runs in two tests, and each run needs a section of
   * its own that the other has not changed.
   */
  shop?: () => ShopState;
  run: (store: Store) => Promise<{ type: string; payload?: unknown }>;
  /**
   * The request the failing run answers with an error. It must be the one the action really sends
   * for the row's account and order item, or the fault is not met and the action fulfils.
   */
  fault: { method: string; path: string };
  /**
   * What the error report must carry about the request. It is compared in full, so an extra member
   * in a nested object fails the test; undefined stands where nothing of the request may be
   * reported, as with a new card or a payment.
   */
  payload: unknown;
};

/**
 * Taken from the seed, so that removals and payments can use a card the service knows without
 * first sending a request to list the cards.
 */
const leitoraVisa: SavedCard = seededCard('card_leitora_visa');

const rows: Row[] = [
  {
    action: 'listPaymentCards',
    flag: 'getting',
    account: leitora,
    run: (store) => store.dispatch(shopActions.listPaymentCards()),
    fault: { method: 'GET', path: '/v1/shop/payment-card' },
    payload: undefined,
  },
  {
    action: 'addPaymentCard',
    flag: 'adding',
    account: leitora,
    run: (store) => store.dispatch(shopActions.addPaymentCard(newCard())),
    fault: { method: 'POST', path: '/v1/shop/payment-card' },
    payload: undefined,
  },
  {
    action: 'removePaymentCard',
    flag: 'removing',
    account: leitora,
    // The card is in the list beforehand, since the removal takes it out of the state and puts it
    // back on failure. The report expected below is cut down to its last four digits and brand:
    // neither the holder nor the gateway's data may be in it.
    shop: () => shopWith((shop) => shop.card.list.data.push(leitoraVisa)),
    run: (store) => store.dispatch(shopActions.removePaymentCard(leitoraVisa)),
    fault: { method: 'POST', path: '/v1/shop/payment-card/remove' },
    payload: { card: { lastFourDigits: '4242', brand: 'visa' } },
  },
  {
    action: 'purchase',
    flag: 'executing',
    account: leitora,
    // A purchase without an item is refused before anything is sent. With a plan it goes to
    // `/v1/subscription`, which is the path the fault below covers; an issue would go to
    // `/v1/acquisition` and pass it by.
    shop: () => shopWith((shop) => (shop.order.item = planItem)),
    run: (store) => store.dispatch(shopActions.purchase(cardPayment(leitoraVisa))),
    fault: { method: 'POST', path: '/v1/subscription' },
    payload: undefined,
  },
  {
    action: 'unsubscribe',
    flag: 'unsubscribing',
    account: assinante,
    // Signed in as the account that has a subscription to cancel, unlike the other rows.
    run: (store) => store.dispatch(shopActions.unsubscribe()),
    fault: { method: 'DELETE', path: '/v1/subscription' },
    payload: undefined,
  },
  {
    action: 'listTransactions',
    flag: 'transactions',
    account: leitora,
    run: (store) => store.dispatch(shopActions.listTransactions()),
    fault: { method: 'GET', path: `/v1/shop/transaction/${leitora.uuid}` },
    payload: { ombrixId: leitora.uuid, pageParams: { page: 0, limit: 20 } },
  },
  {
    action: 'applyCoupon',
    flag: 'coupon',
    account: leitora,
    run: (store) => store.dispatch(shopActions.applyCoupon('PROMO10')),
    fault: { method: 'GET', path: '/v1/shop/coupon/PROMO10' },
    // The recorder hides members named like one-time codes; the member is still there.
    payload: { code: expect.anything() },
  },
];

/**
 * Records the changes of one flag and drops repeats: notifications that show true, true, false
 * give `[true, false]`. The first value is recorded whatever it is, so a store change that came
 * before the flag was raised would put a false in front. Subscribe before running the action, or
 * the rise is lost.
 */
const flagTrail = (store: Store, flag: Row['flag']) => {
  const seen: boolean[] = [];
  store.subscribe(() => {
    const now = flags(store.getState())[flag];
    if (seen[seen.length - 1] !== now) seen.push(now);
  });
  // The same array keeps growing after it is returned, so it should be read once the action has
  // ended.
  return seen;
};

describe('progress and failure of every shop action', () => {
  it.each(rows)('$action raises its flag while it runs and fulfils', async (row) => {
    const { store } = signedIn(row.account, row.shop?.());
    const seen = flagTrail(store, row.flag);
    const outcome = await row.run(store);
    // The action may set off further work of its own, and the checks below look at every flag and
    // every banner, so the store is left to settle first.
    await untilSettled(store);
    expect(outcome.type).toBe(`shop/${row.action}/fulfilled`);
    // Just the first rise and fall are compared here, while the failing run below compares the
    // whole trail. The next line still requires all seven flags to be down at the end, not merely
    // the row's own.
    expect(seen.slice(0, 2)).toEqual([true, false]);
    expect(Object.values(flags(store.getState()))).not.toContain(true);
    expect(messages(store)).toEqual([]);
  });

  it.each(rows)('$action fails on the standard path: log, report, banner', async (row) => {
    const message = 'Loja indisponível no momento.';
    // The text in the body of the 503 is followed all the way: it has to come out as the payload
    // of the rejection, as the banner and as the message of the report.
    standIn.faults.add({ service: 'comics', ...row.fault, status: 503, body: { message } });
    const { store } = signedIn(row.account, row.shop?.());
    const seen = flagTrail(store, row.flag);
    const outcome = await row.run(store);

    expect([outcome.type, outcome.payload]).toEqual([`shop/${row.action}/rejected`, message]);
    expect(seen).toEqual([true, false]);
    expect(messages(store)).toEqual([message]);
    // An exact comparison: a single error line, holding the level and the action's name and no
    // details of the request or of the answer.
    expect(errorLines()).toEqual([{ level: 'error', label: row.action }]);
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({
        severity: 'error',
        context: row.action,
        message,
        payload: row.payload,
      }),
    ]);
    // The whole list of reports is searched as text, so the token would be found at any depth and
    // under any member name.
    expect(JSON.stringify(ErrorMonitoringClient.reports)).not.toContain(row.account.token);
  });

  // The action's name for the title, the state the store starts from, and the call. `purchase` has
  // no row here because it does tell the user when there is no session; it has its own table
  // further down.
  type Guarded = [string, () => Partial<RootState>, (store: Store) => Promise<unknown>];
  const noSession = () => ({});
  // A token without a user id. Listing transactions needs both, because the id is part of the
  // request's path, so a token alone has to end in the same silent refusal as no session.
  const tokenOnly = () => {
    const auth = initialAuthState();
    auth.token = leitora.token;
    return { auth };
  };
  it.each<Guarded>([
    ['listPaymentCards', noSession, (store) => store.dispatch(shopActions.listPaymentCards())],
    ['addPaymentCard', noSession, (store) => store.dispatch(shopActions.addPaymentCard(newCard()))],
    [
      'removePaymentCard',
      noSession,
      (store) => store.dispatch(shopActions.removePaymentCard(leitoraVisa)),
    ],
    ['unsubscribe', noSession, (store) => store.dispatch(shopActions.unsubscribe())],
    ['listTransactions', noSession, (store) => store.dispatch(shopActions.listTransactions())],
    [
      'listTransactions without an identity user id',
      tokenOnly,
      (store) => store.dispatch(shopActions.listTransactions()),
    ],
    ['applyCoupon', noSession, (store) => store.dispatch(shopActions.applyCoupon('PROMO10'))],
  ])('%s fails silently without a session', async (_, session, run) => {
    const { store } = storeAgainst(standIn, { preloadedState: session() });
    const outcome = (await run(store)) as { type: string; payload?: unknown; error?: Error };

    expect(outcome.type).toMatch(/\/rejected$/);
    // The reason travels in `error` and not in `payload`. In the failures above, the payload is
    // the text the banner shows; here it stays undefined and no banner, log line, report or
    // request follows.
    expect(outcome.payload).toBeUndefined();
    expect(outcome.error?.message).toBe('Usuário não autenticado.');
    expect(standIn.requests()).toEqual([]);
    expect(messages(store)).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
    expect(logged).toEqual([]);
    expect(Object.values(flags(store.getState()))).not.toContain(true);
  });
});

// The settings screens ask on every focus and reconnection, the card step on every visit: a
// read already on its way is the one they all wait for.
describe.each([
  {
    action: 'listPaymentCards',
    run: (store: Store) => store.dispatch(shopActions.listPaymentCards()),
    path: '/v1/shop/payment-card',
    status: (state: RootState) => state.shop.card.list.status,
  },
  {
    action: 'listTransactions',
    run: (store: Store) => store.dispatch(shopActions.listTransactions()),
    path: `/v1/shop/transaction/${leitora.uuid}`,
    status: (state: RootState) => state.shop.transaction.list.status,
  },
])('shop/$action while a read is on its way', ({ action, run, path, status }) => {
  it('asks nothing more, and the first read fills the list', async () => {
    const { store } = signedIn();
    const first = run(store);
    // Read without awaiting: dispatching the thunk marks the list as loading at once, and the
    // second call below relies on that mark to know that a read is under way.
    expect(status(store.getState())).toBe('loading');
    const [read, again] = await Promise.all([first, run(store)]);

    expect(read.type).toBe(`shop/${action}/fulfilled`);
    // `condition: true` is how Redux Toolkit marks a thunk stopped by its `condition` option
    // before it began. That differs from a call made once the list is loaded, which is rejected
    // with a null payload.
    expect(again.meta).toMatchObject({ requestStatus: 'rejected', condition: true });
    expect(comicsRequests().map((request) => request.path)).toEqual([path]);
    expect(status(store.getState())).toBe('loaded');
    expect(messages(store)).toEqual([]);
  });

  it('asks again once a failed read has ended', async () => {
    standIn.faults.add({ service: 'comics', path, status: 503, body: { message: 'Fora.' } });
    const { store } = signedIn();
    // Two calls at once send one request, and that one meets the fault. The status therefore ends
    // as failed, not loading, and this is what lets the next call through.
    await Promise.all([run(store), run(store)]);
    expect(status(store.getState())).toBe('failed');

    expect((await run(store)).type).toBe(`shop/${action}/fulfilled`);
    // Two requests for three calls: the failed read shared by the first pair, then the repeat.
    expect(comicsRequests().map((request) => request.path)).toEqual([path, path]);
  });
});

describe('shop/listPaymentCards and shop/addPaymentCard', () => {
  it('loads the cards once per session', async () => {
    const { store } = signedIn();
    expect((await leitoraCards(store)).map((card) => card.lastFourDigits)).toEqual([
      '4242',
      '4444',
    ]);
    // A list already loaded is not read again. The call ends as rejected, yet its null payload
    // tells it apart from a failure, whose payload is a text or an object to show.
    const again = await store.dispatch(shopActions.listPaymentCards());
    expect([again.type, again.payload]).toEqual(['shop/listPaymentCards/rejected', null]);
    expect(comicsRequests()).toHaveLength(1);
    // Requests are recorded with their credentials masked, so the token is passed through the same
    // mask before the comparison.
    expect(comicsRequests()[0].headers.authorization).toBe(
      maskCredential(`Bearer ${leitora.token}`),
    );
  });

  it.each([
    ['data that is no list', { data: { cards: [] } }],
    ['no data', {}],
  ])('takes an answer with %s as no cards', async (_, body) => {
    // Both answers have status 200, so this is about the body alone: when `data` is anything but a
    // list, the result is an empty list and not an error.
    standIn.faults.add({ path: '/v1/shop/payment-card', status: 200, body });
    const { store } = signedIn();
    expect(await leitoraCards(store)).toEqual([]);
  });

  it('appends the registered card as the client builds it, never with its number', async () => {
    const { store } = signedIn();
    // The two seeded cards are loaded first, which is why the new one is looked for at index 2.
    await leitoraCards(store);
    const outcome = await store.dispatch(shopActions.addPaymentCard(newCard()));
    expect(outcome.type).toBe('shop/addPaymentCard/fulfilled');

    const added = store.getState().shop.card.list.data[2];
    // The exact shape of a stored card. The empty `createdAt` shows that the entry is built from
    // what was typed and not read back from the service; the card's id at the gateway is the part
    // that cannot be known beforehand.
    expect(added).toEqual({
      lastFourDigits: '4444',
      holderName: 'HELENA CARVALHO',
      expirationMonth: 12,
      expirationYear: cardYearFromNow(4),
      brand: 'mastercard',
      gatewaysMetadata: { gateway: 'quadrilume-sandbox', cardId: expect.any(String) },
      createdAt: '',
    });
    // Searches the complete state, not just the card list, so a copy of the number left in any
    // other section would be found too.
    expect(JSON.stringify(store.getState())).not.toContain('5555555555554444');
  });

  it('keeps an unknown brand as the empty text', async () => {
    // The number passes the check-digit rule: the leading 9 doubles to 18, whose digits add up to
    // 9, and the final 1 makes 10, a multiple of ten. The refusal tested below therefore cannot
    // happen here, and the brand is the one thing left unknown.
    const { store } = signedIn();
    // A valid check digit but no brand's prefix.
    const outcome = await store.dispatch(
      shopActions.addPaymentCard(newCard({ number: '9000000000000001' })),
    );
    expect(outcome.type).toBe('shop/addPaymentCard/fulfilled');
    expect(store.getState().shop.card.list.data).toEqual([
      expect.objectContaining({ lastFourDigits: '0001', brand: '' }),
    ]);
  });

  it('reports a refused card without its number, security code or the session token', async () => {
    const { store } = signedIn();
    // The same rule refuses this number: its digits, with every second one doubled, add up to 31,
    // where a final 1 would give 30. The security code is given explicitly so that it can be
    // searched for in the report.
    const refused = newCard({ number: '4111111111111112', cvv: '987' });
    const outcome = await store.dispatch(shopActions.addPaymentCard(refused));

    expect(outcome.payload).toBe('Número de cartão inválido.');
    expect(messages(store)).toEqual(['Número de cartão inválido.']);
    const reported = JSON.stringify(ErrorMonitoringClient.reports);
    expect(ErrorMonitoringClient.reports).toHaveLength(1);
    expect(reported).not.toContain('4111111111111112');
    expect(reported).not.toContain('987');
    expect(reported).not.toContain('52998224725');
    expect(reported).not.toContain(leitora.token);
    expect(store.getState().shop.card.list.data).toEqual([]);
  });
});

describe('shop/removePaymentCard', () => {
  it('hides only the removed card of a pair with equal brand and last digits', async () => {
    const { store } = signedIn(assinante);
    const [first, second] = await leitoraCards(store);
    // Checks the premise of the test: if the seed stopped having two cards alike in brand and last
    // digits, a removal that matched on those alone would pass unnoticed.
    expect([first.lastFourDigits, first.brand]).toEqual([second.lastFourDigits, second.brand]);

    // Not awaited yet: the card has to be gone from the list while the request is still on its
    // way. The same check after the answer shows that success neither restores it nor takes its
    // twin as well.
    const removing = store.dispatch(shopActions.removePaymentCard(first));
    expect(store.getState().shop.card.list.data).toEqual([second]);
    expect((await removing).type).toBe('shop/removePaymentCard/fulfilled');
    expect(store.getState().shop.card.list.data).toEqual([second]);
    const [sent] = comicsRequests().filter((request) => request.path.endsWith('/remove'));
    expect(sent.body).toEqual({ ...first, createdAt: '' });
  });

  it('brings a card whose removal failed back at the end of the list', async () => {
    standIn.faults.add({ path: '/v1/shop/payment-card/remove', status: 500, body: {} });
    const { store } = signedIn();
    const [visa, master] = await leitoraCards(store);
    const outcome = await store.dispatch(shopActions.removePaymentCard(visa));

    // The error body is empty, so there is no text from the service to show and the general
    // message takes its place.
    expect(outcome.payload).toBe('Erro desconhecido... Tente novamente.');
    // The card is appended again, not put back where it was: `[visa, master]` becomes `[master]`
    // during the request and `[master, visa]` after the failure.
    expect(store.getState().shop.card.list.data).toEqual([master, visa]);
  });
});

describe('shop/purchase', () => {
  // The coupon given here sets the code alone and leaves its data null. That is enough to see
  // whether an order is kept; a test that needs a coupon really applied dispatches `applyCoupon`
  // first.
  const purchaseOf = (item: OrderItem, coupon?: string) =>
    shopWith((shop) => {
      shop.order.item = item;
      if (coupon) shop.order.coupon.code = coupon;
    });
  // The first POST to that path, or undefined when none was sent, so a purchase sent elsewhere
  // fails the comparison instead of passing it.
  const sentBody = (path: string) =>
    comicsRequests().find((request) => request.method === 'POST' && request.path === path)?.body;

  it('subscribes with the plan, refreshes the record, and moves the item to the last purchase', async () => {
    const { store } = signedIn(leitora, purchaseOf(planItem));
    await store.dispatch(shopSimpleActions.setOrderItem(planItem));
    const outcome = await store.dispatch(shopActions.purchase(cardPayment(leitoraVisa)));

    expect(outcome.type).toBe('shop/purchase/fulfilled');
    expect(sentBody('/v1/subscription')).toEqual({
      planId: planItem.id,
      merchandiseId: planItem.merchandiseId,
      ...cardPayment(leitoraVisa),
    });
    // The subscription checked below can be trusted to reach the state through this second read:
    // the purchase is followed by a read of the user's record.
    expect(routes()).toContain(`GET /v1/user/${leitora.uuid}`);
    const { comicsAuth, shop } = store.getState();
    expect(comicsAuth.user.data.subscription).toMatchObject({
      plan: { id: planItem.id },
      hasAutoRenewal: true,
    });
    // A completed purchase empties the order, coupon included, and keeps the item as the last one
    // bought. `selectOrderOrLastItem` depends on this move to go on showing the item after the
    // order is gone.
    expect(shop.order).toMatchObject({
      item: null,
      lastPurchasedItem: planItem,
      coupon: { code: null, data: null },
      pixInfo: null,
      executing: false,
    });
  });

  it.each([
    ['with the code exactly as applied', 'PROMO10', { couponCode: 'PROMO10' }],
    ['without the member when no coupon is applied', undefined, {}],
  ])('sends the order %s', async (_, code, expected) => {
    const { store } = signedIn(leitora, purchaseOf(comicItem));
    if (code) await store.dispatch(shopActions.applyCoupon(code));
    await store.dispatch(shopActions.purchase(cardPayment(leitoraVisa)));

    const body = sentBody('/v1/acquisition') as Record<string, unknown>;
    expect(body).toEqual({
      issueId: comicItem.id,
      merchandiseId: comicItem.merchandiseId,
      ...cardPayment(leitoraVisa),
      ...expected,
    });
    // `toEqual` treats a member set to undefined as absent, so the absence of the member itself
    // needs a check of its own.
    if (!code) expect(body).not.toHaveProperty('couponCode');
    expect(store.getState().shop.order.coupon).toEqual({ code: null, data: null, getting: false });
  });

  it('appends the bought issue to the acquisitions, so that access follows', async () => {
    const { store } = signedIn(leitora, purchaseOf(comicItem));
    // The acquisition is added by the purchase itself: no other action runs before the list is
    // read.
    await store.dispatch(shopActions.purchase(cardPayment(leitoraVisa)));
    const acquisitions = store.getState().comicsAuth.acquisitions.data;
    expect(acquisitions).toHaveLength(1);
    expect(acquisitions[0]).toMatchObject({ issue: { slug: seedIssues.forSale.slug } });
    expect(acquisitions[0]).not.toHaveProperty('expiresAt');
  });

  it('buys wallet credit for its sale price and refreshes the identity user', async () => {
    const { store } = signedIn(leitora, purchaseOf(creditItem));
    const outcome = await store.dispatch(shopActions.purchase(cardPayment(leitoraVisa)));

    expect(outcome.type).toBe('shop/purchase/fulfilled');
    expect(sentBody('/v1/shop/wallet/credit')).toMatchObject({ credits: 3, salePrice: 2990 });
    // This is the identity service's path, with `/api` in front, and not the `/v1/user` record
    // that is read after a subscription.
    expect(routes()).toContain(`GET /api/v1/user/${leitora.uuid}`);
  });

  it.each([
    ['a plan', planItem],
    ['an issue', comicItem],
  ])(
    'pays %s by Pix: no refresh, no acquisition, the Pix data kept with the order',
    async (_, item) => {
      const { store } = signedIn(leitora, purchaseOf(item));
      const outcome = await store.dispatch(shopActions.purchase({ paymentMethod: 'pix' }));

      expect(outcome.type).toBe('shop/purchase/fulfilled');
      // A Pix purchase fulfils as soon as there is a code to pay, so there is nothing new to read
      // yet: no user record is refreshed and no acquisition is added.
      expect(routes().filter((route) => route.startsWith('GET'))).toEqual([]);
      const { comicsAuth, shop } = store.getState();
      expect(comicsAuth.acquisitions.data).toEqual([]);
      expect(comicsAuth.user.data).not.toHaveProperty('subscription');
      expect(shop.order.pixInfo).toEqual({
        code: expect.stringMatching(/^quadrilume-pix-/),
        qrCodePicture: expect.stringMatching(/^data:image\/svg\+xml;base64,/),
        expiresAt: expect.any(String),
      });
      // Nothing is bought until the code is paid: the order waits, with the code to pay.
      expect(shop.order).toMatchObject({ item, lastPurchasedItem: null });
      // The wait keeps the idempotency key that went out with the POST, which ties the code to
      // that one request. It also keeps the item, by which `selectPixWaitOfShownItem` decides
      // whether the code belongs to what is on screen.
      expect(shop.order.pixWait).toMatchObject({
        item,
        status: 'waiting',
        info: shop.order.pixInfo,
        key: comicsRequests().find((request) => request.method === 'POST')?.headers[
          'idempotency-key'
        ],
      });
    },
  );

  it.each([
    ['no Pix code', { data: { pixQrCodeImg: 'x', pixExpiresAt: 'y' } }],
    ['a Pix code of the wrong type', { data: { pixCode: 42 } }],
    ['no data', {}],
  ])('refuses a Pix answer with %s and keeps the order', async (_, body) => {
    // The status says created, yet without a code in text form there is nothing the user could
    // pay. The answer counts as a failure, and the other Pix members do not make up for it, as the
    // first row shows.
    standIn.faults.add({ path: '/v1/subscription', status: 201, body });
    const { store } = signedIn(leitora, purchaseOf(planItem, 'PROMO10'));
    const outcome = await store.dispatch(shopActions.purchase({ paymentMethod: 'pix' }));

    expect(outcome.payload).toBe('Erro desconhecido... Tente novamente.');
    // The order has to come through untouched, coupon code included, so that the user can try
    // again without choosing anything anew.
    expect(store.getState().shop.order).toMatchObject({
      item: planItem,
      coupon: { code: 'PROMO10' },
      lastPurchasedItem: null,
      pixInfo: null,
    });
  });

  it.each([
    ['without a session', {}, 'Usuário não autenticado.'],
    ['without an item', { auth: sessionOf(leitora) }, 'Nenhum item escolhido para a compra.'],
    [
      'of an item type the shop does not know',
      { auth: sessionOf(leitora), shop: purchaseOf({ ...comicItem, type: 'gift' }) },
      'Erro inesperado... Tente novamente.',
    ],
  ])('tells the user when it is started %s, without a request', async (_, preloadedState, text) => {
    // The order of the checks shows in the first row: it has neither a session nor an item, and
    // the session's message wins. The last row has both and gets as far as the item's type, still
    // without a request.
    const { store } = storeAgainst(standIn, { preloadedState });
    const outcome = await store.dispatch(shopActions.purchase(cardPayment(leitoraVisa)));

    expect([outcome.type, outcome.payload]).toEqual(['shop/purchase/rejected', text]);
    expect(standIn.requests()).toEqual([]);
    expect(messages(store)).toEqual([text]);
    // Unlike the silent refusals of the other actions, one of a purchase is reported as well as
    // shown in a banner.
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({ context: 'purchase', message: text }),
    ]);
    expect(store.getState().shop.order.lastPurchasedItem).toBeNull();
  });

  it('keeps the item and the coupon after a failure, so that the user can confirm again', async () => {
    standIn.faults.add({ path: '/v1/acquisition', drop: true });
    const { store } = signedIn(leitora, purchaseOf(comicItem));
    // Applied through the service, so that code and data are both present; the failed purchase
    // then has a complete coupon to keep.
    await store.dispatch(shopActions.applyCoupon('MENOS5'));
    const outcome = await store.dispatch(shopActions.purchase(cardPayment(leitoraVisa)));

    expect(outcome.payload).toBe('Não foi possível se conectar ao servidor.');
    expect(store.getState().shop.order).toMatchObject({
      item: comicItem,
      coupon: { code: 'MENOS5', data: { discountKind: 'absolute', discount: 500 } },
      executing: false,
      lastPurchasedItem: null,
    });
  });
});

describe('shop/unsubscribe', () => {
  it("cancels the renewal and refreshes the user's record", async () => {
    const { store } = signedIn(assinante);
    await store.dispatch(shopActions.unsubscribe());
    // Cancelling ends the renewal and not the subscription: the plan stays on the record and just
    // the flag turns false.
    expect(store.getState().comicsAuth.user.data.subscription).toMatchObject({
      plan: { id: 'plan-premium' },
      hasAutoRenewal: false,
    });
  });

  it.each([
    ['carried out', true, 'fulfilled', false, []],
    ['not carried out', false, 'rejected', true, ['Erro desconhecido... Tente novamente.']],
  ] as const)(
    'an answer without the subscription, the cancellation %s, is told by the record read again',
    async (_, handled, outcome, renews, shown) => {
      // The answer has status 200 but a plan and a renewal flag of the wrong types, so it cannot
      // say what happened. `handled` decides whether the cancellation is carried out despite that
      // answer. The record read afterwards settles it: renewal off means fulfilled, renewal still
      // on means rejected with a banner.
      standIn.faults.add({
        path: '/v1/subscription',
        method: 'DELETE',
        status: 200,
        body: { data: { plan: 7, hasAutoRenewal: 'não' } },
        handled,
      });
      const { store } = signedIn(assinante);
      const result = await store.dispatch(shopActions.unsubscribe());
      expect(result.meta.requestStatus).toBe(outcome);
      expect(store.getState().comicsAuth.user.data.subscription?.hasAutoRenewal).toBe(renews);
      expect(messages(store)).toEqual(shown);
    },
  );
});

describe('shop/listTransactions', () => {
  const transactionPath = `/v1/shop/transaction/${leitora.uuid}`;

  it('fetches the first page once, keeping the pagination of the answer', async () => {
    const { store } = signedIn();
    await store.dispatch(shopActions.listTransactions());
    const again = await store.dispatch(shopActions.listTransactions());

    // The first answer said `hasNext: false`, so the second call has nothing to ask for and ends
    // with a null payload and no request.
    expect(again.payload).toBeNull();
    const requests = comicsRequests();
    expect(requests.map((request) => request.query)).toEqual([{ page: '0', limit: '20' }]);
    const { list } = store.getState().shop.transaction;
    expect(list.pagination).toEqual({ page: 0, limit: 20, hasNext: false });
    expect(list.data.length).toBeGreaterThan(4);
    expect(list.data[0]).toMatchObject({
      id: expect.any(String),
      amount: expect.any(Number),
      merchandises: [{ tradeKind: 'rent', itemType: 'comic' }],
    });
    // Entries are not stored exactly as they arrive: this member is left out of the state.
    expect(list.data[0]).not.toHaveProperty('externalId');
  });

  it.each([
    [
      'an empty page with more to come asks for the next',
      { data: [], page: 0, limit: 20, hasNext: true },
      2,
    ],
    ['an empty page without pagination fields ends the paging', { data: [] }, 1],
  ])('%s', async (_, body, requestCount) => {
    standIn.faults.add({ path: transactionPath, status: 200, body });
    const { store } = signedIn();
    await store.dispatch(shopActions.listTransactions());
    expect(store.getState().shop.transaction.list.data).toEqual([]);
    await store.dispatch(shopActions.listTransactions());

    // With `requestCount` 2 the expected pages are `['0', '1']`, with 1 just `['0']`. What moves
    // the paging on is `hasNext` and not the number of entries: an empty page with more to come
    // still counts as read, and an answer without the field ends the paging.
    expect(comicsRequests().map((request) => request.query.page)).toEqual(
      ['0', '1'].slice(0, requestCount),
    );
    expect(messages(store)).toEqual([]);
  });
  it.each([
    ['unreachable', { drop: true }, 'Não foi possível se conectar ao servidor.'],
    [
      'too slow',
      { delayMs: 1500 },
      'Conexão lenta. Sem resposta do servidor dentro do limite de tempo.',
    ],
  ])(
    'leaves the history empty when the service is %s, so that it is asked again',
    async (_, fault, text) => {
      standIn.faults.add({ path: transactionPath, ...fault });
      // Built directly because `signedIn` takes no timeout. The limit of 500 ms lies below the
      // delay of 1500 ms, so the slow case gives up long before its answer would come.
      const { store } = storeAgainst(standIn, {
        preloadedState: { auth: sessionOf(leitora) },
        timeout: 500,
      });
      const outcome = await store.dispatch(shopActions.listTransactions());
      expect(outcome.payload).toBe(text);
      // Apart from the status, the list is as it was at the start. The pagination has not moved,
      // so the next call asks for the same page instead of skipping the one that failed.
      expect(store.getState().shop.transaction.list).toEqual({
        ...initialShopState().transaction.list,
        status: 'failed',
      });
      await store.dispatch(shopActions.listTransactions());
      expect(store.getState().shop.transaction.list.data.length).toBeGreaterThan(0);
    },
  );
});

describe('shop/applyCoupon and shop/clearCoupon', () => {
  it('keeps the coupon and the code as applied; clearCoupon drops both', async () => {
    const { store } = signedIn();
    const outcome = await store.dispatch(shopActions.applyCoupon('PROMO10'));
    expect(outcome.type).toBe('shop/applyCoupon/fulfilled');
    expect(store.getState().shop.order.coupon).toEqual({
      code: 'PROMO10',
      data: {
        externalId: 'coupon-promo10',
        code: 'PROMO10',
        discountKind: 'percentage',
        discount: 10,
      },
      getting: false,
    });
    // The lookup goes out without the token, although the action refuses to run without a session.
    expect(comicsRequests()[0].headers).not.toHaveProperty('authorization');

    store.dispatch(shopSimpleActions.clearCoupon());
    expect(store.getState().shop.order.coupon).toEqual({ code: null, data: null, getting: false });
  });

  it.each([
    ['an unknown code', 'NAOEXISTE', '/v1/shop/coupon/NAOEXISTE'],
    ['a code with a slash', 'PROMO10/x', '/v1/shop/coupon/PROMO10%2Fx'],
    ['a code that climbs a folder', '..', null],
    ['a code that climbs after a slash', '../PROMO10', '/v1/shop/coupon/..%2FPROMO10'],
    ['an emoji', '🎟️', `/v1/shop/coupon/${encodeURIComponent('🎟️')}`],
    ['5,000 characters', 'x'.repeat(5000), `/v1/shop/coupon/${'x'.repeat(5000)}`],
    ['the empty text', '', null],
  ])('%s shows "Cupom inválido." and keeps the coupon applied before', async (_, code, path) => {
    const { store } = signedIn();
    await store.dispatch(shopActions.applyCoupon('MENOS5'));
    const before = store.getState().shop.order.coupon;
    // Forgets the request that applied the first coupon, so that the paths compared below belong
    // to the code under test.
    standIn.clearRequests();

    const outcome = await store.dispatch(shopActions.applyCoupon(code));
    expect(outcome.type).toBe('shop/applyCoupon/rejected');
    // Here the payload is an object and not the plain text other failures carry; code that shows
    // the reason has to take both forms.
    expect(outcome.payload).toEqual({
      name: 'BAD REQUEST',
      message: 'Cupom inválido.',
      code: '02',
    });
    expect(store.getState().shop.order.coupon).toEqual(before);
    expect(messages(store)).toEqual(['Cupom inválido.']);
    // A null path means refused without a request. Percent-encoding turns a slash into `%2F`,
    // which keeps `../PROMO10` in one path segment, but it leaves dots alone: `..` would still
    // climb a folder, and the empty text would leave no segment at all.
    expect(comicsRequests().map((request) => request.path)).toEqual(path ? [path] : []);
    // A code that does not exist is an ordinary answer to what the user typed: it gets a banner,
    // but neither a log line nor a report.
    expect(logged).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
  });

  it('an expired coupon says "Cupom expirado.", is not applied and keeps the one applied before', async () => {
    const { store } = signedIn();
    await store.dispatch(shopActions.applyCoupon('MENOS5'));
    const before = store.getState().shop.order.coupon;

    const outcome = await store.dispatch(shopActions.applyCoupon('VENCIDO'));
    expect(outcome.type).toBe('shop/applyCoupon/rejected');
    expect(outcome.payload).toEqual({
      name: 'BAD REQUEST',
      message: 'Cupom expirado.',
      code: '02',
    });
    // An expired coupon is found by the service but must not replace the one in use; the rejected
    // attempt leaves code and data as they were.
    expect(store.getState().shop.order.coupon).toEqual(before);
    expect(messages(store)).toEqual(['Cupom expirado.']);
  });

  it.each([
    ['data that is a text', { data: 'PROMO10' }],
    ['data that is a list', { data: [{ discount: 10 }] }],
  ])('takes an answer with %s as an unknown coupon', async (_, body) => {
    // Status 200 with the wrong shape. The second row even has a discount inside its list, and
    // still no coupon may be stored.
    standIn.faults.add({ path: '/v1/shop/coupon/PROMO10', status: 200, body });
    const { store } = signedIn();
    await store.dispatch(shopActions.applyCoupon('PROMO10'));
    expect(messages(store)).toEqual(['Cupom inválido.']);
    expect(store.getState().shop.order.coupon.data).toBeNull();
  });

  it('keeps the coupon when the order item changes', async () => {
    const { store } = signedIn();
    await store.dispatch(shopActions.applyCoupon('PROMO10'));
    store.dispatch(shopSimpleActions.setOrderItem(planItem));
    store.dispatch(shopSimpleActions.setOrderItem(comicItem));
    // The coupon belongs to the order and not to the item, so `discount` works it out again from
    // the price of whichever item is set.
    expect(store.getState().shop.order).toMatchObject({
      item: comicItem,
      coupon: { code: 'PROMO10' },
    });
  });
});

describe('discount', () => {
  // A moment relative to now, in the text form the coupons use. Fixed dates would turn the coupon
  // still running into an expired one as time passes.
  const at = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
  const priced = (salePrice: number): OrderItem => ({ ...comicItem, salePrice });

  // Worked rows: 15 % of 990 is 148.5 and becomes 149; 0.4 of a cent rounds to 0; 150 % of 990 is
  // 1485 and is held at the price, 990; an amount of -100 is raised to 0. The kind `x` counts as a
  // percentage, since `absolute` is the one kind treated apart, and a discount given as text takes
  // nothing off.
  it.each<[string, OrderItem | null, Record<string, unknown> | null, number]>([
    ['no item', null, { discountKind: 'percentage', discount: 10 }, 0],
    ['no coupon', priced(990), null, 0],
    ['10 % of 990', priced(990), { discountKind: 'percentage', discount: 10 }, 99],
    ['15 % of 990, half a cent up', priced(990), { discountKind: 'percentage', discount: 15 }, 149],
    [
      '15 % of 2990, half a cent up',
      priced(2990),
      { discountKind: 'percentage', discount: 15 },
      449,
    ],
    ['12 % of 2990, down', priced(2990), { discountKind: 'percentage', discount: 12 }, 359],
    ['a fraction of a cent off', priced(990), { discountKind: 'absolute', discount: 0.4 }, 0],
    [
      'a coupon still running',
      priced(990),
      { discountKind: 'x', discount: 10, expiresAt: at(1) },
      99,
    ],
    [
      'an expired coupon',
      priced(990),
      { discountKind: 'percentage', discount: 10, expiresAt: at(-1) },
      0,
    ],
    ['500 cents off', priced(990), { discountKind: 'absolute', discount: 500 }, 500],
    [
      'an amount off above the price',
      priced(990),
      { discountKind: 'absolute', discount: 5000 },
      990,
    ],
    ['a percentage above 100', priced(990), { discountKind: 'percentage', discount: 150 }, 990],
    ['a negative amount', priced(990), { discountKind: 'absolute', discount: -100 }, 0],
    ['a discount as text', priced(990), { discountKind: 'percentage', discount: '10' }, 0],
    ['a free item', priced(0), { discountKind: 'absolute', discount: 500 }, 0],
  ])('%s → %d', (_, item, coupon, expected) => {
    const shop = shopWith((section) => {
      section.order.item = item;
      // The cast lets the table hold coupons the type would not accept, such as a discount given
      // as text.
      section.order.coupon.data = coupon as ShopState['order']['coupon']['data'];
    });
    const { store } = storeAgainst(standIn, { preloadedState: { shop } });
    // Each call of `discount()` makes a new selector with its own cache, so no row can be answered
    // with the result of an earlier one.
    expect(discount()(store.getState())).toBe(expected);
  });
});

describe('the shop when the session ends', () => {
  it('forgets cards, history and order at sign-out', async () => {
    const { store } = signedIn();
    await leitoraCards(store);
    await store.dispatch(shopActions.listTransactions());
    store.dispatch(shopSimpleActions.setOrderItem(planItem));
    await store.dispatch(shopActions.applyCoupon('PROMO10'));
    // Makes the final check mean something: if the steps above had changed nothing, a sign-out
    // that cleared nothing would pass as well.
    expect(store.getState().shop).not.toEqual(initialShopState());

    await store.dispatch(signOut());
    await untilSettled(store);
    expect(store.getState().shop).toEqual(initialShopState());
  });

  it.each<[string, string, (store: Store) => Promise<unknown>]>([
    [
      'the card list',
      '/v1/shop/payment-card',
      (store) => store.dispatch(shopActions.listPaymentCards()),
    ],
    [
      'the history',
      `/v1/shop/transaction/${leitora.uuid}`,
      (store) => store.dispatch(shopActions.listTransactions()),
    ],
    [
      'a coupon',
      '/v1/shop/coupon/PROMO10',
      (store) => store.dispatch(shopActions.applyCoupon('PROMO10')),
    ],
  ])('drops %s arriving after the sign-out', async (_, path, run) => {
    // A delay without a status: the answer is a good one that comes late. What is tested is that
    // it is dropped, not that it fails.
    standIn.faults.add({ path, delayMs: 300 });
    const { store } = signedIn();
    // Not awaited, so the sign-out starts while the request is still open. Awaiting here would let
    // the answer in first and the case would not arise.
    const late = run(store);
    await store.dispatch(signOut());
    await late;
    // An answer could set off further changes after its own action has ended, so the store has to
    // be quiet before it is compared with the initial state.
    await untilQuiet(store);
    expect(store.getState().shop).toEqual(initialShopState());
    expect(messages(store)).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
  });

  it('does not bring back a removed card whose failure arrives after the sign-out', async () => {
    const { store } = signedIn();
    const [visa] = await leitoraCards(store);
    // Added after the cards have been listed. The removal takes the card out at once and its
    // failure would normally append it again; after the sign-out that would put a card of the old
    // session into an empty list.
    standIn.faults.add({ path: '/v1/shop/payment-card/remove', delayMs: 300, status: 500 });
    const late = store.dispatch(shopActions.removePaymentCard(visa));
    await store.dispatch(signOut());
    await late;
    expect(store.getState().shop.card.list.data).toEqual([]);
    expect(messages(store)).toEqual([]);
  });

  it('does not complete a purchase whose answer arrives after the sign-out', async () => {
    standIn.faults.add({ path: '/v1/acquisition', delayMs: 300 });
    const { store } = signedIn(
      leitora,
      shopWith((shop) => (shop.order.item = comicItem)),
    );
    const late = store.dispatch(shopActions.purchase(cardPayment(leitoraVisa)));
    await store.dispatch(signOut());
    const outcome = await late;
    // The request had been sent, but its result belongs to a session that is gone. The null
    // payload ends the purchase quietly, with no last purchase and no acquisition left for whoever
    // signs in next.
    expect([outcome.type, outcome.payload]).toEqual(['shop/purchase/rejected', null]);
    expect(store.getState().shop).toEqual(initialShopState());
    expect(store.getState().comicsAuth.acquisitions.data).toEqual([]);
  });
});
