// What a reader is told, and how often they are charged, for each way a purchase can end: the
// reader presses "Confirmar" again whenever it is offered, until the purchase shows as made.
import { demoAccounts } from '../../../devserver/seed/accounts';
import { catalogue, seedIssues } from '../../../devserver/seed/catalogue';
import { PENDING_ORDER_KEY, STORED_SESSION_KEY } from '../../config/storageKeys';
import type { OrderItem } from '../../services/comics/shop';
import { newCardRequest } from '../../testing/cardRequests';
import { memoryStorage, storeAgainst, withStandIn } from '../../testing/standIn';
import { comicItem, planItem } from '../../testing/seedOrderItems';
import { untilState } from '../../testing/untilState';
import { signOut, verifyCachedSession } from '../auth/actions';
import { initialAuthState } from '../auth/slice';
import { shopActions } from './actions';
import { initialShopState } from './slice';

const { leitora } = demoAccounts;
const { standIn } = withStandIn();

const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
const UNKNOWN = 'Erro desconhecido... Tente novamente.';
const TIMEOUT = 'Conexão lenta. Sem resposta do servidor dentro do limite de tempo.';
const NO_CONNECTION = 'Não foi possível se conectar ao servidor.';
/**
 * A marker used only inside this test for a fulfilled purchase; it is not a text the app shows,
 * and it cannot be confused with a list of banners.
 */
const SUCCESS = 'success page';

const forSale = catalogue.issueById.get(seedIssues.forSale.id)!;
const rent = forSale.merchandises.find((offer) => offer.tradeKind === 'rent')!;
/**
 * The id comes from `comicItem` and the offer from `forSale`, so both have to be the same issue.
 * The prices are replaced as well, because the rental has its own.
 */
const rentalItem: OrderItem = {
  ...comicItem,
  merchandiseId: rent.id,
  durationInDays: rent.durationInDays,
  salePrice: rent.salePrice,
  fullPrice: rent.fullPrice,
};

const visa = {
  lastFourDigits: '4242',
  holderName: 'HELENA CARVALHO',
  expirationMonth: 8,
  expirationYear: 29,
  brand: 'visa',
  gatewaysMetadata: { gateway: 'quadrilume-sandbox', cardId: 'card_leitora_visa' },
  createdAt: '',
};
const cardPayment = { paymentMethod: 'credit_card', paymentCard: visa };

const kinds: [string, OrderItem, string][] = [
  ['a plan', planItem, '/v1/subscription'],
  ['an issue purchase', comicItem, '/v1/acquisition'],
  ['a rental', rentalItem, '/v1/acquisition'],
];

type Fault = Record<string, unknown>;
// The answer the reader's first press meets, and whether the service carried the purchase out.
const answers: [string, Fault, boolean, string][] = [
  ['a 201 with the record', {}, true, SUCCESS],
  [
    'a 502 of the payment gateway',
    { status: 502, body: { message: 'Erro no gateway de pagamento' } },
    true,
    SUCCESS,
  ],
  [
    'a 502 of the payment gateway',
    { status: 502, body: { message: 'Erro no gateway de pagamento' } },
    false,
    'Erro no gateway de pagamento',
  ],
  ['a 503 HTML page', { status: 503, body: HTML, contentType: 'text/html' }, true, SUCCESS],
  ['a 504 HTML page', { status: 504, body: HTML, contentType: 'text/html' }, false, UNKNOWN],
  ['a 200 HTML page', { status: 200, body: HTML, contentType: 'text/html' }, true, SUCCESS],
  [
    'a 500 with an unreadable body',
    { status: 500, body: '{"dat', contentType: 'application/json' },
    true,
    SUCCESS,
  ],
  [
    'a 500 with an unreadable body',
    { status: 500, body: '{"dat', contentType: 'application/json' },
    false,
    UNKNOWN,
  ],
  ['a time-out', { delayMs: 900 }, true, SUCCESS],
  ['a time-out', { delayMs: 900, status: 500 }, false, TIMEOUT],
  ['a dropped connection', { drop: true }, true, SUCCESS],
  ['a dropped connection', { drop: true }, false, NO_CONNECTION],
  [
    "a refusal in the service's words",
    { status: 402, body: { message: 'Pagamento recusado' } },
    false,
    'Pagamento recusado',
  ],
];

/**
 * Three kinds by 13 answers make 39 cases. The first four elements fill the `%s` places of the
 * title in order, and the test ignores the ones it does not need; moving them would garble the
 * titles.
 */
const cases = kinds.flatMap(([kind, item, path]) =>
  answers.map(
    ([answer, fault, carriedOut, sees]) =>
      [
        kind,
        answer,
        carriedOut ? 'carried out' : 'not carried out',
        sees,
        item,
        path,
        fault,
        carriedOut,
      ] as const,
  ),
);

const session = () => {
  const auth = initialAuthState();
  auth.token = leitora.token;
  auth.user.data = { ...auth.user.data, uuid: leitora.uuid, username: leitora.username };
  return auth;
};

// The stand-in's own history: one entry per charge.
const charges = async (since: string) => {
  const reply = await fetch(
    `${standIn.urls.comicsApi}/shop/transaction/${leitora.uuid}?page=0&limit=100`,
    { headers: { Authorization: `Bearer ${leitora.token}` } },
  );
  const { data } = (await reply.json()) as { data: { createdAt: string }[] };
  return data.filter((transaction) => transaction.createdAt >= since).length;
};

describe('a purchase, by how its first answer ends', () => {
  it.each(cases)(
    '%s answered with %s, %s: the reader sees "%s" and is charged once',
    async (_kind, _answer, _done, sees, item, path, fault, carriedOut) => {
      // Taken before the first request, so that charges already in the account's history are left
      // out of the count.
      const since = new Date().toISOString();
      const isTimeOut = fault.delayMs !== undefined;
      if (Object.keys(fault).length > 0) {
        // A time-out the service carried out finishes after the client gave up, and after the
        // first read: only the later reads can find it.
        const handled = carriedOut && !isTimeOut;
        // `handled` is added only when it is true; spreading `false` adds nothing. In the
        // carried-out time-out the service simply works late: the client gives up at 400 ms and
        // the purchase is finished at 900, so the read at 0 ms comes too soon and the one set for
        // 1000 ms can see it.
        standIn.faults.add({ path, method: 'POST', ...fault, ...(handled && { handled: true }) });
      }
      // Kept in a variable because the test later looks into it for a pending order left behind.
      const storage = memoryStorage();
      const shop = initialShopState();
      shop.order.item = item;
      const { store } = storeAgainst(standIn, {
        storage,
        preloadedState: { auth: session(), shop },
        timeout: 400,
        purchaseRechecksMs: [0, 1000, 1100],
      });

      const first = await store.dispatch(shopActions.purchase(cardPayment));
      const banners = store.getState().notification.data.map((n) => n.message);
      // Both sides turn into the marker on success and into a list of banners otherwise. A wrong
      // outcome therefore compares text with a list and fails, and exactly one banner is allowed
      // on a failure.
      expect(first.type === 'shop/purchase/fulfilled' ? SUCCESS : banners).toEqual(
        sees === SUCCESS ? SUCCESS : [sees],
      );
      // Whatever the answer, the reader is never left with the order pending and nothing said.
      expect(store.getState().shop.order).toMatchObject({ executing: false, unconfirmed: null });
      // An entry left on the device would make the next start check an order that is already
      // settled.
      expect(storage.snapshot()[PENDING_ORDER_KEY]).toBeUndefined();

      // Reached by the cases not carried out. The fault was spent on the first press, so the
      // second one meets an undisturbed service.
      if (first.type !== 'shop/purchase/fulfilled') {
        // "Confirmar" is offered again; the second press goes through.
        expect(store.getState().shop.order.item).toEqual(item);
        // Counting before the second press shows that the failure the reader was told about was
        // true: nothing had been charged when the button came back.
        expect(await charges(since)).toBe(0);
        const second = await store.dispatch(shopActions.purchase(cardPayment));
        expect(second.type).toBe('shop/purchase/fulfilled');
      }
      expect(store.getState().shop.order.lastPurchasedItem).toEqual(item);
      // Holds for both paths: one charge from a first press that was carried out, or none from the
      // first and one from the second. Two would mean that a made purchase had been offered again.
      expect(await charges(since)).toBe(1);
    },
  );
});

describe('the key of an order attempt', () => {
  // Filtered by path, unlike a count of all POSTs, so purchases and card registrations can be
  // looked at apart.
  const keysSent = (path: string) =>
    standIn
      .requests()
      .filter((request) => request.method === 'POST' && request.path === path)
      .map((request) => request.headers['idempotency-key']);

  it('travels with each purchase, kept on the device while the outcome is not known', async () => {
    // The 300 ms delay opens a window in which the request is under way and its outcome unknown.
    // The 503 then ends it without a purchase, so a second attempt is possible.
    standIn.faults.add({ path: '/v1/subscription', method: 'POST', delayMs: 300, status: 503 });
    const storage = memoryStorage();
    const shop = initialShopState();
    shop.order.item = planItem;
    const { store } = storeAgainst(standIn, { storage, preloadedState: { auth: session(), shop } });

    const first = store.dispatch(shopActions.purchase(cardPayment));
    // 100 ms falls inside that window: the order has been written to the device and the answer is
    // still to come.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const stored = JSON.parse(storage.snapshot()[PENDING_ORDER_KEY]);
    expect(stored).toMatchObject({ owner: leitora.uuid, item: planItem });
    await first;
    await store.dispatch(shopActions.purchase(cardPayment));

    const [one, two] = keysSent('/v1/subscription');
    // The key on the device has to be the one that was sent, so that a check after a restart
    // concerns the same attempt.
    expect(one).toBe(stored.key);
    expect(two).toEqual(expect.any(String));
    // The first attempt was settled as not made, so the second press is a new order. With the old
    // key the service could take it for a repeat of the failed request.
    expect(two).not.toBe(one);
    expect(storage.snapshot()[PENDING_ORDER_KEY]).toBeUndefined();
  });

  it('travels with a card registration', async () => {
    const { store } = storeAgainst(standIn, { preloadedState: { auth: session() } });
    await store.dispatch(shopActions.addPaymentCard(newCardRequest()));
    // One registration sends exactly one POST, with a key of at least 16 characters.
    expect(keysSent('/v1/shop/payment-card')).toEqual([expect.stringMatching(/.{16,}/)]);
  });
});

describe('an issue the service says the reader already holds', () => {
  it('after a purchase whose answer was lost, is the purchase made: acquisitions read again', async () => {
    // Bought from elsewhere (another device, a first press whose answer never came).
    await fetch(`${standIn.urls.comicsApi}/acquisition`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${leitora.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        issueId: comicItem.id,
        merchandiseId: comicItem.merchandiseId,
        ...cardPayment,
      }),
    });
    // The order is the rental, while the acquisition made above is the purchase of the same issue.
    // The two offers differ, and the reader's access to the issue is what settles the outcome.
    const shop = initialShopState();
    shop.order.item = rentalItem;
    const { store } = storeAgainst(standIn, { preloadedState: { auth: session(), shop } });
    const outcome = await store.dispatch(shopActions.purchase(cardPayment));

    expect(outcome.type).toBe('shop/purchase/fulfilled');
    // The service's objection must not surface as an error, since the reader does have the issue.
    expect(store.getState().notification.data).toEqual([]);
    expect(store.getState().shop.order).toMatchObject({
      item: null,
      lastPurchasedItem: rentalItem,
    });
    expect(store.getState().comicsAuth.acquisitions.data).toContainEqual(
      expect.objectContaining({ issue: expect.objectContaining({ id: comicItem.id }) }),
    );
  });

  it('is a failure when the acquisitions do not show it', async () => {
    // The answer claims that the reader holds the issue although nothing was bought beforehand.
    // The acquisitions read afterwards do not confirm it, so the claim alone must not count as a
    // purchase.
    standIn.faults.add({
      path: '/v1/acquisition',
      method: 'POST',
      status: 409,
      body: { message: 'Você já tem acesso a esta revista.' },
    });
    const shop = initialShopState();
    shop.order.item = comicItem;
    const { store } = storeAgainst(standIn, { preloadedState: { auth: session(), shop } });
    const outcome = await store.dispatch(shopActions.purchase(cardPayment));

    expect(outcome.payload).toBe('Você já tem acesso a esta revista.');
    expect(store.getState().shop.order.item).toEqual(comicItem);
  });
});

describe('a purchase under way when the app was closed', () => {
  // Writes by hand the entry that a purchase leaves on the device. It has to follow the shape the
  // store writes and reads: if that changes, this text must change with it, or the start finds no
  // order it can check.
  const stored = (item: OrderItem, startedAt: Date) =>
    JSON.stringify({
      owner: leitora.uuid,
      item,
      key: 'k-restart',
      startedAt: startedAt.toISOString(),
      subscription: 'null',
      acquisitions: 0,
    });

  it.each([
    ['went through: the record shows it and the reader is told', true],
    ['did not: the order may be placed again', false],
  ])('is read again at the next start; when it %s', async (_, carriedOut) => {
    // Sent past the store, as the purchase of the closed app would have been: the service knows
    // about it, the new store does not.
    if (carriedOut) {
      await fetch(`${standIn.urls.comicsApi}/subscription`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${leitora.token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          planId: planItem.id,
          merchandiseId: planItem.merchandiseId,
          ...cardPayment,
        }),
      });
    }
    // The stored session and the order's `owner` name the same reader. The order starts a minute
    // in the past, so the purchase made just now falls after it.
    const storage = memoryStorage({
      [STORED_SESSION_KEY]: JSON.stringify({ token: leitora.token, uuid: leitora.uuid }),
      [PENDING_ORDER_KEY]: stored(planItem, new Date(Date.now() - 60_000)),
    });
    // No preloaded state: both the session and the pending order have to be found in the storage.
    const { store } = storeAgainst(standIn, { storage });
    // The start: the stored session is read, its user fetched, and the order checked.
    await store.dispatch(verifyCachedSession());
    // This wait has to come first. In the case not carried out, the next condition, no unconfirmed
    // order and no banner, is already true in a fresh store and would pass before anything had
    // been checked.
    await untilState(store, (state) => state.shop.order.unconfirmed !== null, 'the order held');
    // Waits for the banner together with the cleared order, since the two need not arrive in one
    // state change. The limit of 6000 leaves room for repeated reads.
    await untilState(
      store,
      (state) =>
        state.shop.order.unconfirmed === null &&
        state.notification.data.length === (carriedOut ? 1 : 0),
      'the order checked',
      6000,
    );

    expect(store.getState().shop.order.unconfirmed).toBeNull();
    expect(storage.snapshot()[PENDING_ORDER_KEY]).toBeUndefined();
    // Only the purchase that went through is announced. For the other the start stays silent, and
    // the reader may order again.
    expect(store.getState().notification.data.map((n) => n.message)).toEqual(
      carriedOut ? ['Plano assinado com sucesso'] : [],
    );
    expect(store.getState().shop.order.lastPurchasedItem).toEqual(carriedOut ? planItem : null);
  });
});

describe('the history after a purchase', () => {
  it('is read again from its first page, with the payment just made', async () => {
    const shop = initialShopState();
    shop.order.item = comicItem;
    const { store } = storeAgainst(standIn, { preloadedState: { auth: session(), shop } });
    await store.dispatch(shopActions.listTransactions());
    const before = store.getState().shop.transaction.list.data.length;
    // With an empty history the comparison below would prove little: it could not tell a list that
    // was replaced from one that was added to.
    expect(before).toBeGreaterThan(0);

    await store.dispatch(shopActions.purchase(cardPayment));
    await store.dispatch(shopActions.listTransactions());

    const { list } = store.getState().shop.transaction;
    // The fresh first page replaces the old list. With 3 payments before there must be 4 now;
    // adding the page to the old entries would give 7.
    expect(list.data).toHaveLength(before + 1);
    expect(list.data[0]).toMatchObject({ amount: comicItem.salePrice });
    // Read once more only after the next purchase.
    await store.dispatch(shopActions.listTransactions());
    // Three calls but two requests: one for the first load and one after the purchase. The third
    // call is answered from the state, which shows that the mark left by the purchase is cleared
    // once the list is read again.
    expect(
      standIn.requests().filter((request) => request.path.startsWith('/v1/shop/transaction/')),
    ).toHaveLength(2);
  });
});

describe('a sign-out while a purchase is being checked', () => {
  it('stops the reads and tells the next person nothing', async () => {
    // The 503 leaves the outcome open, which is what starts the reads that the sign-out has to
    // interrupt.
    standIn.faults.add({ path: '/v1/subscription', method: 'POST', status: 503 });
    const shop = initialShopState();
    shop.order.item = planItem;
    const { store } = storeAgainst(standIn, {
      preloadedState: { auth: session(), shop },
      purchaseRechecksMs: [0, 300, 600],
    });
    const outcome = store.dispatch(shopActions.purchase(cardPayment));
    // Signing out before the check had begun would test something else, so the test first waits
    // until the order is held as unconfirmed.
    await untilState(store, (state) => state.shop.order.unconfirmed !== null, 'the check');
    await store.dispatch(signOut());

    // The null payload is how the purchase ends silently: the text of the 503 belongs to the
    // reader who left and must not show up as a banner for whoever signs in next.
    expect((await outcome).payload).toBeNull();
    expect(store.getState().notification.data).toEqual([]);
    // Three reads are scheduled, at 0, 300 and 600. One or two may have gone out before the
    // sign-out took effect; a third would mean that the schedule ran on to its end.
    expect(
      standIn.requests().filter((request) => request.path === `/v1/user/${leitora.uuid}`).length,
    ).toBeLessThan(3);
  });
});
