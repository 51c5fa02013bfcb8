// A Pix code handed to the reader: the record is read every few milliseconds here (seconds in the
// app) until the payment shows, the code expires, or the wait ends otherwise.
import { demoAccounts } from '../../../devserver/seed/accounts';
import { PENDING_ORDER_KEY } from '../../config/storageKeys';
import type { OrderItem } from '../../services/comics/shop';
import { memoryStorage, storeAgainst, withStandIn } from '../../testing/standIn';
import { comicItem, planItem } from '../../testing/seedOrderItems';
import { untilState } from '../../testing/untilState';
import { signOut } from '../auth/actions';
import { initialAuthState } from '../auth/slice';
import { shopActions } from './actions';
import { initialShopState } from './slice';

const { leitora } = demoAccounts;
const { standIn } = withStandIn();
const PIX = { paymentMethod: 'pix' };

/**
 * Puts the signed-in state together by hand, so no sign-in request mixes with the ones being
 * counted. The uuid has to be the account's own, because `reads` looks for it in the request path.
 */
const session = () => {
  const auth = initialAuthState();
  auth.token = leitora.token;
  auth.user.data = { ...auth.user.data, uuid: leitora.uuid, username: leitora.username };
  return auth;
};

/**
 * The coupon code is written straight into the state instead of going through `applyCoupon`, so no
 * coupon request is sent first and the discount can be checked on the charge itself. `options` is
 * spread last; without a `pixPollMs` the interval is left to `storeAgainst`.
 */
const ordering = (item: OrderItem, options: { pixPollMs?: number } = {}) => {
  const shop = initialShopState();
  shop.order.item = item;
  shop.order.coupon.code = 'PROMO10';
  return storeAgainst(standIn, {
    storage: memoryStorage(),
    preloadedState: { auth: session(), shop },
    ...options,
  });
};

/**
 * A plan shows up in the user's record and an issue in the acquisitions, so counting both lets one
 * counter serve either kind of order. Tests take the count before and after a pause: equal numbers
 * mean the reading has stopped.
 */
const reads = () =>
  standIn
    .requests()
    .filter(
      (request) =>
        request.method === 'GET' &&
        (request.path === `/v1/user/${leitora.uuid}` || request.path === '/v1/acquisition'),
    ).length;

/**
 * Takes the key of every POST whatever its path, in sending order, so it fits only a test whose
 * POSTs are all purchases.
 */
const keysSent = () =>
  standIn
    .requests()
    .filter((request) => request.method === 'POST')
    .map((request) => request.headers['idempotency-key']);

describe('a Pix code waiting to be paid', () => {
  it.each([
    ['a plan', planItem, 'subscription'],
    ['an issue', comicItem, 'acquisition'],
  ])('buys %s once the payment shows, and not before', async (_, item, kind) => {
    const { store } = ordering(item);
    await store.dispatch(shopActions.purchase(PIX));
    // Left without `await` on purpose: the promise settles only when the wait ends, and the
    // payment is made further down, so awaiting here would block the test.
    const following = store.dispatch(shopActions.followPix());
    // Read, unpaid, a few times: nothing is bought yet.
    await untilState({ getState: reads, subscribe: store.subscribe }, () => reads() >= 2);
    // Gives further unpaid reads time to come in. If an answered read were enough to count as a
    // purchase, `lastPurchasedItem` would be set by the next check.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(store.getState().shop.order).toMatchObject({ item, lastPurchasedItem: null });
    standIn.pix.pay();

    const paid = await following;
    expect(paid.type).toBe('shop/followPix/fulfilled');
    const { shop, comicsAuth } = store.getState();
    expect(shop.order).toMatchObject({
      item: null,
      lastPurchasedItem: item,
      coupon: { code: null },
      pixWait: null,
      pixInfo: null,
    });
    // The two kinds land in different places: a plan in the user's subscription, without automatic
    // renewal when paid by Pix, and an issue as one more entry in the acquisitions.
    if (kind === 'subscription') {
      expect(paid.payload).toMatchObject({ plan: { id: item.id }, hasAutoRenewal: false });
      expect(comicsAuth.user.data.subscription).toMatchObject({ plan: { id: item.id } });
    } else {
      expect(paid.payload).toMatchObject({ issue: { id: item.id } });
      expect(comicsAuth.acquisitions.data.map((entry) => entry.issue.id)).toContain(item.id);
    }
    // The coupon went with the code: the charge paid is the discounted one.
    expect(standIn.pix.list()[0]).toMatchObject({ couponCode: 'PROMO10', status: 'paid' });
    // The pause spans several polling intervals, so a timer left running after the payment would
    // raise the count.
    const after = reads();
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(reads()).toBe(after);
  });

  it('stops reading once the code expires, and a new code is a new order with a new key', async () => {
    // The code lives for one second and nobody pays, so `followPix` ends by itself and can be
    // awaited directly below.
    standIn.pix.setValidity(1000);
    const { store } = ordering(comicItem);
    await store.dispatch(shopActions.purchase(PIX));
    const first = store.getState().shop.order.pixWait!.info.code;

    const expired = await store.dispatch(shopActions.followPix());
    // Expiry is a normal end: fulfilled with a null payload. A paid code is fulfilled with the
    // record bought, and a wait ended from outside is rejected, so callers can tell the three
    // apart.
    expect([expired.type, expired.payload]).toEqual(['shop/followPix/fulfilled', null]);
    expect(store.getState().shop.order.pixWait).toMatchObject({ status: 'expired' });
    // The order is still there to ask again.
    expect(store.getState().shop.order.item).toEqual(comicItem);
    const after = reads();
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(reads()).toBe(after);

    // A minute keeps the second code from expiring before its status is checked.
    standIn.pix.setValidity(60_000);
    await store.dispatch(shopActions.purchase(PIX));
    const wait = store.getState().shop.order.pixWait!;
    expect(wait.status).toBe('waiting');
    expect(wait.info.code).not.toBe(first);
    // An idempotency key marks repeats of one request. Sending the first key again could bring
    // back the first, expired order instead of a new code.
    const [firstKey, secondKey] = keysSent();
    expect(secondKey).toEqual(expect.any(String));
    expect(secondKey).not.toBe(firstKey);
  });

  it('stops reading at sign-out, even with a read under way, and buys nothing for nobody', async () => {
    const { store } = ordering(planItem, { pixPollMs: 30 });
    await store.dispatch(shopActions.purchase(PIX));
    // Added after the purchase, so that only the reads of `followPix` meet it. The answer is held
    // for 150 ms, which keeps a read open while the payment and the sign-out happen.
    standIn.faults.add({ path: `/v1/user/${leitora.uuid}`, method: 'GET', delayMs: 150 });
    const following = store.dispatch(shopActions.followPix());
    await untilState({ getState: reads, subscribe: store.subscribe }, () => reads() >= 1);
    // Paying before the sign-out is the hard case: a purchase now exists that a late read could
    // find, and it must not reach the signed-out state.
    standIn.pix.pay();
    await store.dispatch(signOut());

    const ended = await following;
    expect([ended.type, ended.payload]).toEqual(['shop/followPix/rejected', null]);
    expect(store.getState().shop.order).toMatchObject({
      pixWait: null,
      lastPurchasedItem: null,
    });
    const after = reads();
    // 200 ms outlasts the 150 ms the read is held, so a new read started by the late answer would
    // be counted too.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(reads()).toBe(after);
  });

  it('ends the wait when the same item is bought by card meanwhile', async () => {
    const { store } = ordering(comicItem, { pixPollMs: 40 });
    await store.dispatch(shopActions.purchase(PIX));
    const following = store.dispatch(shopActions.followPix());
    const bought = await store.dispatch(
      shopActions.purchase({
        paymentMethod: 'credit_card',
        paymentCard: {
          lastFourDigits: '4242',
          holderName: 'HELENA CARVALHO',
          expirationMonth: 8,
          expirationYear: 29,
          brand: 'visa',
          gatewaysMetadata: { gateway: 'quadrilume-sandbox', cardId: 'card_leitora_visa' },
          createdAt: '',
        },
      }),
    );
    expect(bought.type).toBe('shop/purchase/fulfilled');
    // Awaiting the earlier promise also shows that the loop ended: if the card purchase left it
    // polling, this would not settle while the code was valid.
    expect((await following).type).toBe('shop/followPix/rejected');
    expect(store.getState().shop.order.pixWait).toBeNull();
  });
});

describe('a Pix order without its code', () => {
  // The last two columns are the text expected, null where it is not checked, and whether the
  // record is read afterwards. A 500, an HTML page or an incomplete code leaves open whether the
  // order was taken, so it is looked up; a 400 is a plain refusal and needs no read.
  it.each([
    ['a 500', { status: 500, body: { message: 'Falhou' } }, 'Falhou', true],
    ['an HTML page', { status: 502, body: '<html></html>', contentType: 'text/html' }, null, true],
    [
      'a code without its expiry',
      { status: 201, body: { data: { pixCode: 'x', pixQrCodeImg: 'y' } } },
      null,
      true,
    ],
    [
      "a refusal in the service's words",
      { status: 400, body: { message: 'Cupom inválido.' } },
      'Cupom inválido.',
      false,
    ],
  ])(
    'answered with %s is told as a failure, never as a code',
    async (_, fault, message, reread) => {
      standIn.faults.add({ path: '/v1/subscription', method: 'POST', ...fault });
      const { store, storage } = ordering(planItem);
      const outcome = await store.dispatch(shopActions.purchase(PIX));

      expect(outcome.type).toBe('shop/purchase/rejected');
      if (message) expect(outcome.payload).toBe(message);
      expect(reads() > 0).toBe(reread);
      const { order } = store.getState().shop;
      expect(order).toMatchObject({
        item: planItem,
        pixWait: null,
        pixInfo: null,
        unconfirmed: null,
      });
      // The stored order has to go as well, or the next start would resume a wait for a code that
      // never came.
      expect(await storage.get(PENDING_ORDER_KEY)).toBeNull();
      // Nothing to wait for.
      expect((await store.dispatch(shopActions.followPix())).type).toBe('shop/followPix/rejected');
    },
  );
});

describe('a Pix code across a restart', () => {
  // Shares only the storage with the first store. The preloaded state holds the session and no
  // order, so whatever the new store knows about the order was read from the device.
  const restarted = (storage: ReturnType<typeof memoryStorage>) =>
    storeAgainst(standIn, { storage, preloadedState: { auth: session() } }).store;
  const banners = (store: ReturnType<typeof restarted>) =>
    store.getState().notification.data.map((record) => record.message);

  it('is read again after the restart until paid, then said with a banner and forgotten', async () => {
    const { store, storage } = ordering(comicItem);
    await store.dispatch(shopActions.purchase(PIX));
    // Checked before anything follows the code: item and code are already on the device once the
    // purchase is answered, so closing the app right then loses neither.
    expect(JSON.parse((await storage.get(PENDING_ORDER_KEY))!)).toMatchObject({
      item: comicItem,
      pix: store.getState().shop.order.pixInfo,
    });

    const after = restarted(storage);
    const resumed = after.dispatch(shopActions.resumePendingOrder());
    // Paying only once the wait has been restored makes the payment arrive during the resumed
    // polling. `pixWait` is null until the stored order is loaded, hence the optional access.
    await untilState(after, (state) => state.shop.order.pixWait?.status === 'waiting');
    standIn.pix.pay();
    expect((await resumed).type).toBe('shop/resumePendingOrder/fulfilled');
    expect(banners(after)).toEqual(['Quadrinho adquirido com sucesso']);
    expect(after.getState().shop.order.lastPurchasedItem).toEqual(comicItem);
    expect(await storage.get(PENDING_ORDER_KEY)).toBeNull();
  });

  it('read once when it expired meanwhile, and forgotten when nothing was paid', async () => {
    standIn.pix.setValidity(1000);
    const { store, storage } = ordering(planItem);
    await store.dispatch(shopActions.purchase(PIX));
    // 1100 ms is just past the 1000 ms validity, so the code has run out before the second store
    // exists.
    await new Promise((resolve) => setTimeout(resolve, 1100));

    const after = restarted(storage);
    await after.dispatch(shopActions.resumePendingOrder());
    expect(after.getState().shop.order).toMatchObject({ pixWait: null, unconfirmed: null });
    expect(banners(after)).toEqual([]);
    expect(await storage.get(PENDING_ORDER_KEY)).toBeNull();
  });
});
