// Money and card operations against a service that answers late, wrongly or not at all.
import { demoAccounts, type DemoAccount } from '../../../devserver/seed/accounts';
import { catalogue, seedIssues } from '../../../devserver/seed/catalogue';
import { seededCard } from '../../../devserver/seed/shop';
import type { OrderItem, SavedCard } from '../../services/comics/shop';
import { newCardRequest } from '../../testing/cardRequests';
import { storeAgainst, withStandIn } from '../../testing/standIn';
import { comicItem, planItem } from '../../testing/seedOrderItems';
import { getPrivateUser } from '../comicsAuth/actions';
import { initialAuthState } from '../auth/slice';
import { shopActions } from './actions';
import { initialShopState, shopSimpleActions, type ShopState } from './slice';

/**
 * `leitora` buys and manages cards; `assinante` already has a subscription, which the cancellation
 * cases need.
 */
const { leitora, assinante } = demoAccounts;
const { standIn } = withStandIn();

/**
 * These texts are compared word for word with the rejected payloads and the banners, so a change
 * of wording in the app has to be made here too.
 */
const UNKNOWN = 'Erro desconhecido... Tente novamente.';
const NO_CONNECTION = 'Não foi possível se conectar ao servidor.';
const HTML = '<!doctype html><html><body>Entre na rede Wi-Fi</body></html>';

const sessionOf = (account: DemoAccount) => {
  const auth = initialAuthState();
  auth.token = account.token;
  auth.user.data = { ...auth.user.data, uuid: account.uuid, username: account.username };
  return auth;
};

/**
 * `change` runs on a fresh state before any store exists, so a case can add a coupon or a saved
 * card by plain assignment. A null item serves the cases that place no order.
 */
const orderOf = (item: OrderItem | null, change: (shop: ShopState) => void = () => {}) => {
  const shop = initialShopState();
  shop.order.item = item;
  change(shop);
  return shop;
};

/**
 * The arguments are positional: a case that wants a shorter `timeout` must pass a shop state as
 * well. Left undefined, the timeout is up to `storeAgainst`.
 */
const signedIn = (account: DemoAccount, shop: ShopState = initialShopState(), timeout?: number) =>
  storeAgainst(standIn, { preloadedState: { auth: sessionOf(account), shop }, timeout }).store;

type Store = ReturnType<typeof signedIn>;

const messages = (store: Store) => store.getState().notification.data.map((n) => n.message);
/**
 * Matches the exact path, so removing a card does not count as registering one. Its length is how
 * the tests show that a purchase was sent once and not repeated.
 */
const posts = (path: string) =>
  standIn.requests().filter((request) => request.method === 'POST' && request.path === path);

/**
 * Only the type and the id differ from the plan; offer and prices stay the plan's. That is enough
 * here, because the one case using it meets a faulty answer.
 */
const creditItem: OrderItem = { ...planItem, type: 'ombrix_wallet_credit', id: 'wallet' };

const leitoraVisa: SavedCard = seededCard('card_leitora_visa');
const cardPayment = {
  paymentMethod: 'credit_card',
  paymentCard: { ...leitoraVisa, createdAt: '' },
};

const newCard = newCardRequest();

describe('a purchase answered after the reader moved on', () => {
  it('moves only the item it was made for, leaving the newer order and its coupon', async () => {
    // The plan's answer is held until the issue's order has its coupon.
    standIn.faults.add({ path: '/v1/subscription', method: 'POST', delayMs: 1500, handled: true });
    const store = signedIn(leitora, orderOf(planItem));
    // Started but not awaited, so the order changes while the request is open. Its answer comes
    // after 1500 ms, by which time the state holds another item and another coupon.
    const bought = store.dispatch(shopActions.purchase(cardPayment));
    store.dispatch(shopSimpleActions.setOrderItem(comicItem));
    await store.dispatch(shopActions.applyCoupon('MENOS5'));

    expect((await bought).type).toBe('shop/purchase/fulfilled');
    // The late answer may record the plan as bought and end `executing`, but must not clear `item`
    // or `coupon`, which now belong to the issue. Clearing them on any success would lose the
    // newer order.
    expect(store.getState().shop.order).toMatchObject({
      item: comicItem,
      coupon: { code: 'MENOS5', data: { discount: 500 } },
      lastPurchasedItem: planItem,
      executing: false,
    });
    expect(store.getState().comicsAuth.user.data.subscription).toMatchObject({
      plan: { id: planItem.id },
    });

    // The issue can be bought in turn.
    const second = await store.dispatch(shopActions.purchase(cardPayment));
    expect(second.type).toBe('shop/purchase/fulfilled');
    // The coupon has to survive in the request too, not just in the state: the issue is bought
    // with the code applied while the plan was pending.
    expect(posts('/v1/acquisition')[0].body).toMatchObject({ couponCode: 'MENOS5' });
  });
});

describe('an answer that is not the expected record', () => {
  // Name, account, starting shop state, the endpoint to disturb, and the action to run. The result
  // is `any` because the actions resolve to different types and only `type` and `payload` are
  // read.
  type Row = [string, DemoAccount, ShopState, { path: string; method: string }, (s: Store) => any];
  // Each shop state is built once, when the tests are collected, and reused for every answer its
  // row is paired with, so no test may change it in place.
  const rows: Row[] = [
    [
      'a plan purchase',
      leitora,
      orderOf(planItem, (shop) => (shop.order.coupon.code = 'PROMO10')),
      { path: '/v1/subscription', method: 'POST' },
      (store) => store.dispatch(shopActions.purchase(cardPayment)),
    ],
    [
      'an issue purchase',
      leitora,
      orderOf(comicItem),
      { path: '/v1/acquisition', method: 'POST' },
      (store) => store.dispatch(shopActions.purchase(cardPayment)),
    ],
    [
      'a credit purchase',
      leitora,
      orderOf(creditItem),
      { path: '/v1/shop/wallet/credit', method: 'POST' },
      (store) => store.dispatch(shopActions.purchase(cardPayment)),
    ],
    [
      'a card registration',
      leitora,
      initialShopState(),
      { path: '/v1/shop/payment-card', method: 'POST' },
      (store) => store.dispatch(shopActions.addPaymentCard(newCard)),
    ],
    [
      'a card removal',
      leitora,
      orderOf(null, (shop) => shop.card.list.data.push(leitoraVisa)),
      { path: '/v1/shop/payment-card/remove', method: 'POST' },
      (store) => store.dispatch(shopActions.removePaymentCard(leitoraVisa)),
    ],
    [
      'a cancellation',
      assinante,
      initialShopState(),
      { path: '/v1/subscription', method: 'DELETE' },
      (store) => store.dispatch(shopActions.unsubscribe()),
    ],
  ];
  // All three carry a success status, so the failure has to come from looking at the body: one is
  // no JSON, one has no `data`, and one has `data` that is text instead of a record.
  const answers: [string, { status: number; body: unknown; contentType?: string }][] = [
    ['an HTML page', { status: 200, body: HTML, contentType: 'text/html; charset=utf-8' }],
    ['an empty record', { status: 200, body: {} }],
    ['a text as data', { status: 201, body: { data: 'ok' } }],
  ];
  // Six rows by three answers would give 18 cases; the cancellation keeps only the HTML page,
  // which leaves 5 × 3 + 1 = 16. The joined title goes first because `it.each` fills `%s` from the
  // first element.
  const cases = rows.flatMap((row) =>
    answers
      // A cancellation's record without the subscription is still an answer: it is read again.
      .filter(([name]) => row[3].method !== 'DELETE' || name === 'an HTML page')
      .map(([name, answer]) => [`${row[0]} with ${name}`, ...row, answer] as const),
  );

  it.each(cases)('%s fails with the unknown-error text', async (...args) => {
    // The two skipped elements are the joined title and the row's own name, which only serve the
    // test's title.
    const [, , account, shop, fault, run, answer] = args;
    standIn.faults.add({ ...fault, ...answer });
    const store = signedIn(account, shop);
    // Kept for comparison: after the failure the order, including the `PROMO10` coupon of the
    // first row, and the card list must equal what they were before the action.
    const before = store.getState().shop;
    const outcome = await run(store);

    // Comparing both values as one pair shows the payload in the report even when the action type
    // is what differs.
    expect([outcome.type.endsWith('/rejected'), outcome.payload]).toEqual([true, UNKNOWN]);
    expect(messages(store)).toEqual([UNKNOWN]);
    const after = store.getState().shop;
    expect(after.order).toEqual(before.order);
    expect(after.card.list.data).toEqual(before.card.list.data);
  });
});

describe('a purchase that got no answer', () => {
  it('after a time-out, finds the purchase made and succeeds without a second one', async () => {
    standIn.faults.add({ path: '/v1/subscription', method: 'POST', delayMs: 1500, handled: true });
    // The client gives up after 500 ms while the answer takes 1500, yet `handled` makes the
    // service carry the purchase out. Success can therefore come only from reading the record
    // afterwards.
    const store = signedIn(leitora, orderOf(planItem), 500);
    const outcome = await store.dispatch(shopActions.purchase(cardPayment));

    expect(outcome.type).toBe('shop/purchase/fulfilled');
    expect(store.getState().shop.order).toMatchObject({
      item: null,
      lastPurchasedItem: planItem,
      unconfirmed: null,
      executing: false,
    });
    // A repeated POST would be a second charge, so the recovery has to work by reading alone.
    expect(posts('/v1/subscription')).toHaveLength(1);
    expect(messages(store)).toEqual([]);
  });

  it('after a dropped answer, finds the issue acquired', async () => {
    // `drop` cuts the connection and `handled` still lets the purchase happen: the client sees a
    // network error for an issue it now owns.
    standIn.faults.add({ path: '/v1/acquisition', method: 'POST', drop: true, handled: true });
    const store = signedIn(leitora, orderOf(comicItem));
    const outcome = await store.dispatch(shopActions.purchase(cardPayment));

    expect(outcome.type).toBe('shop/purchase/fulfilled');
    expect(store.getState().shop.order.lastPurchasedItem).toEqual(comicItem);
    expect(store.getState().comicsAuth.acquisitions.data).toContainEqual(
      expect.objectContaining({ issue: expect.objectContaining({ id: comicItem.id }) }),
    );
    expect(posts('/v1/acquisition')).toHaveLength(1);
  });

  it('does not take an expired rental of the same issue for the rental just ordered', async () => {
    // The reader already has an acquisition of this issue, from a rental that has run out. A check
    // that looked only for the issue's id would find that entry and report a purchase that never
    // took place.
    const issue = catalogue.issueById.get(seedIssues.expiredRental.id)!;
    const rent = issue.merchandises.find((offer) => offer.tradeKind === 'rent')!;
    const rentalItem: OrderItem = {
      ...comicItem,
      id: issue.id,
      merchandiseId: rent.id,
      durationInDays: rent.durationInDays,
    };
    // Without `handled` the rental is not carried out, so the connection error is the right
    // outcome and the order stays open.
    standIn.faults.add({ path: '/v1/acquisition', method: 'POST', drop: true });
    const store = signedIn(leitora, orderOf(rentalItem));
    const outcome = await store.dispatch(shopActions.purchase(cardPayment));

    expect(outcome.payload).toBe(NO_CONNECTION);
    expect(store.getState().shop.order).toMatchObject({ item: rentalItem, unconfirmed: null });
  });

  it('offers to confirm again only once the record shows nothing was bought', async () => {
    standIn.faults.add({ path: '/v1/subscription', method: 'POST', drop: true });
    const store = signedIn(leitora, orderOf(planItem));
    const outcome = await store.dispatch(shopActions.purchase(cardPayment));

    expect(outcome.payload).toBe(NO_CONNECTION);
    expect(store.getState().shop.order).toMatchObject({ item: planItem, unconfirmed: null });
    // `unconfirmed: null` could also mean that nobody looked. Finding this GET among the requests
    // shows that the order was released after the record had been read.
    expect(standIn.requests().map((r) => `${r.method} ${r.path}`)).toContain(
      `GET /v1/user/${leitora.uuid}`,
    );
  });

  it('keeps the order unconfirmed while the record cannot be read, and checks again', async () => {
    // The purchase goes through but its answer is lost, and the reads that could reveal it fail as
    // well, so the client cannot know either way.
    standIn.faults.add({ path: '/v1/subscription', method: 'POST', drop: true, handled: true });
    // Every read after the purchase fails.
    standIn.faults.add({ path: `/v1/user/${leitora.uuid}`, method: 'GET', status: 503, count: 3 });
    const store = signedIn(leitora, orderOf(planItem));
    const outcome = await store.dispatch(shopActions.purchase(cardPayment));

    expect(outcome.payload).toBe(NO_CONNECTION);
    // The item stays and `unconfirmed` holds it with the phase `unread`. Treating the failed reads
    // as "nothing bought" would offer the purchase again for a plan that is already paid.
    expect(store.getState().shop.order).toMatchObject({
      item: planItem,
      unconfirmed: { item: planItem, phase: 'unread' },
      executing: false,
    });

    // By now the three failing reads are used up, so this check gets the real record, finds the
    // plan and closes the order without another POST.
    const checked = await store.dispatch(shopActions.checkPurchase());
    expect(checked.type).toBe('shop/checkPurchase/fulfilled');
    expect(store.getState().shop.order).toMatchObject({
      item: null,
      unconfirmed: null,
      lastPurchasedItem: planItem,
    });
    expect(posts('/v1/subscription')).toHaveLength(1);
  });
});

describe('shop/unsubscribe', () => {
  it('takes the subscription from the answer, even when the record cannot be read', async () => {
    // The cancellation itself is answered normally; only the read of the user's record is made to
    // fail.
    standIn.faults.add({ path: `/v1/user/${assinante.uuid}`, method: 'GET', status: 503 });
    const store = signedIn(assinante);
    const outcome = await store.dispatch(shopActions.unsubscribe());

    expect(outcome.type).toBe('shop/unsubscribe/fulfilled');
    // Cancelling stops the renewal but does not remove the plan, so the subscription must still be
    // there with `hasAutoRenewal` false.
    expect(store.getState().comicsAuth.user.data.subscription).toMatchObject({
      plan: { id: 'plan-premium' },
      hasAutoRenewal: false,
    });
    expect(store.getState().shop.subscriptionUnread).toBe(false);
    expect(messages(store)).toEqual([]);
  });

  it('without a subscription in the answer and no record, says the record is unread', async () => {
    // The service cancels, but its answer carries no subscription. With the following read failing
    // too, the state cannot tell what the subscription looks like now.
    standIn.faults.add({
      path: '/v1/subscription',
      method: 'DELETE',
      status: 200,
      body: { data: null },
      handled: true,
    });
    standIn.faults.add({ path: `/v1/user/${assinante.uuid}`, method: 'GET', status: 503 });
    const store = signedIn(assinante);
    await store.dispatch(shopActions.unsubscribe());

    expect(store.getState().shop.subscriptionUnread).toBe(true);
    expect(messages(store)).toEqual(['Injected fault']);

    // A fault without a `count` is spent on one request, so this read succeeds. It clears the flag
    // and brings in the cancelled renewal that the earlier answer left out.
    await store.dispatch(getPrivateUser());
    expect(store.getState().shop.subscriptionUnread).toBe(false);
    expect(store.getState().comicsAuth.user.data.subscription).toMatchObject({
      hasAutoRenewal: false,
    });
  });
});

describe('shop/applyCoupon', () => {
  it('sends the code without the blanks around it', async () => {
    const store = signedIn(leitora, orderOf(planItem));
    await store.dispatch(shopActions.applyCoupon('  PROMO10 '));
    // Comparing the whole list of requests also shows that the untrimmed code was not tried first.
    expect(standIn.requests().map((r) => r.path)).toEqual(['/v1/shop/coupon/PROMO10']);
    expect(store.getState().shop.order.coupon).toMatchObject({ code: 'PROMO10' });
  });

  // Every row arrives with status 200 and is wrong in one field only, so each shows that this
  // field is checked by itself. The text '15' matters because arithmetic could quietly convert it
  // to a number.
  it.each([
    ['a null discount', { discountKind: 'percentage', discount: null }],
    ['a discount as text', { discountKind: 'percentage', discount: '15' }],
    ['no kind', { discount: 15 }],
    ['an expiry that is a number', { discountKind: 'percentage', discount: 15, expiresAt: 1 }],
  ])('takes a coupon with %s as a failure, keeping the coupon before', async (_, data) => {
    standIn.faults.add({ path: '/v1/shop/coupon/QUINZE', status: 200, body: { data } });
    const store = signedIn(leitora, orderOf(planItem));
    const outcome = await store.dispatch(shopActions.applyCoupon('QUINZE'));

    expect(outcome.payload).toBe(UNKNOWN);
    expect(messages(store)).toEqual([UNKNOWN]);
    // No coupon had been applied, so the coupon before is the initial one; nothing of the faulty
    // record, not even its code, may be left in the state.
    expect(store.getState().shop.order.coupon).toEqual(initialShopState().order.coupon);
  });
});

describe('shop/listPaymentCards', () => {
  it.each<[string, { status: number; body: unknown; contentType?: string }]>([
    ['a 500', { status: 500, body: { message: 'Falha' } }],
    ['an HTML page', { status: 200, body: HTML, contentType: 'text/html' }],
    ['data that is no list', { status: 200, body: { data: { cards: [] } } }],
  ])('after %s marks the list failed, not empty, and loads it again', async (_, answer) => {
    standIn.faults.add({ path: '/v1/shop/payment-card', method: 'GET', ...answer });
    const store = signedIn(leitora);
    await store.dispatch(shopActions.listPaymentCards());
    // An empty `data` alone would look like a reader without cards; the status is what tells a
    // failed load from an empty list.
    expect(store.getState().shop.card.list).toMatchObject({ data: [], status: 'failed' });

    // The failed load must not count as done, or this call would be skipped and the two saved
    // cards would stay hidden.
    await store.dispatch(shopActions.listPaymentCards());
    expect(store.getState().shop.card.list.status).toBe('loaded');
    expect(store.getState().shop.card.list.data).toHaveLength(2);
  });
});
