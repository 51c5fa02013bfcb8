/*
 * Exercises the shop over HTTP: plans, cards, subscriptions, wallet credit, history, coupons and
 * Pix, against a running dev server with seeded accounts. Most cases send a request as one demo
 * account and then read the user record, card list or history back through the API, so they check
 * what was stored as well as what was answered. The cases count on the seeded state at their
 * start: one registers a third card for leitora, and later ones again expect two. Pix cases also
 * drive the control API, which plays the bank by paying or expiring charges. Prices are whole
 * cents throughout.
 */
import { newCardRequest } from '../src/testing/cardRequests';
import { catalogue, demoAccounts, historyDate, seededCard, seedIssues, seedPlans } from './seed';
import { bearer, call, withTestServer } from './testClient';

/**
 * As the cases below show, leitora starts with two cards and no plan, assinante has a yearly plan
 * that renews, and avulsa has a 90-day plan that does not. novato serves as a signed-in user who
 * owns none of the data asked for.
 */
const { leitora, assinante, avulsa, novato } = demoAccounts;

const server = withTestServer();
const comics = (path: string) => `${server.urls.comicsApi}${path}`;
/**
 * Sends a Comics API request with the account's token as a bearer session.
 */
const as = (account: { token: string }, method: string, path: string, body?: unknown) =>
  call(method, comics(path), { headers: bearer(account.token), body });

/**
 * The card as a client sends it back to pay. The server tells cards apart by gatewaysMetadata: a
 * case below swaps only the cardId in it and the payment is refused.
 */
const leitoraVisa = { ...seededCard('card_leitora_visa'), createdAt: '' };

// A visa number that passes the check digit; the overrides may break the contract's types.
const newCard = (overrides: Record<string, unknown> = {}) => ({
  ...newCardRequest({ number: '4111111111111111', cvv: '123' }),
  ...overrides,
});

/**
 * Reads the plan from the user record, so it shows what was stored and not what a payment
 * answered. It is undefined for a user without a plan.
 */
const subscriptionOf = async (account: typeof leitora) =>
  (await as(account, 'GET', `/user/${account.uuid}`)).body.data.subscription;

/**
 * The history comes newest first, so index 0 is the latest charge. One page of 100 holds the whole
 * history in these tests.
 */
const transactionsOf = async (account: typeof leitora) =>
  (await as(account, 'GET', `/shop/transaction/${account.uuid}?page=0&limit=100`)).body.data;

describe('shop authentication', () => {
  it.each([
    ['GET', '/shop/payment-card'],
    ['POST', '/shop/payment-card'],
    ['POST', '/shop/payment-card/remove'],
    ['POST', '/subscription'],
    ['DELETE', '/subscription'],
    ['POST', '/shop/wallet/credit'],
    ['GET', `/shop/transaction/${leitora.uuid}?page=0&limit=20`],
  ])('%s %s answers 401 without a session', async (method, path) => {
    // Three ways to lack a session: no header, a real token without the Bearer scheme, and a
    // well-formed header with an unknown token. The empty body would be invalid for a purchase, so
    // a 401 also shows that the session is checked before the body.
    for (const headers of [{}, { Authorization: leitora.token }, bearer('unknown')]) {
      const reply = await call(method, comics(path), { headers, body: {} });
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual({ message: expect.any(String), code: '0002001' });
    }
  });

  it.each(['/plan', '/shop/coupon/PROMO10'])('GET %s works without Authorization', async (path) => {
    expect((await call('GET', comics(path))).status).toBe(200);
  });

  // A valid session for the wrong user gives 403, as opposed to the 401 for no session.
  it("forbids reading another user's transactions", async () => {
    const reply = await as(novato, 'GET', `/shop/transaction/${leitora.uuid}?page=0&limit=20`);
    expect(reply.status).toBe(403);
  });

  // Fault rules match the full path as the server sees it, so they include /v1, which the comics
  // helper already adds to the request. The asterisk stands for whichever coupon code is asked
  // for.
  it.each([
    ['/v1/shop/payment-card', 'GET', '/shop/payment-card'],
    ['/v1/shop/coupon/*', 'GET', '/shop/coupon/PROMO10'],
    ['/v1/plan', 'GET', '/plan'],
    ['/v1/subscription', 'DELETE', '/subscription'],
  ])('answers an injected fault on %s', async (rule, method, path) => {
    server.faults.add({ path: rule, status: 503, body: { message: 'Fora do ar' } });
    const reply = await as(assinante, method, path);
    expect([reply.status, reply.body]).toEqual([503, { message: 'Fora do ar' }]);
  });
});

describe('plans', () => {
  it('lists two plans, each monthly, quarterly, semestral and annual, with their savings', async () => {
    const { data } = (await call('GET', comics('/plan'))).body;
    expect(data.length).toBeGreaterThanOrEqual(2);
    for (const plan of data) {
      expect(plan).toMatchObject({ externalId: expect.any(String), name: expect.any(String) });
      // The order is part of the contract here: other cases take index 3 as the yearly offer and
      // index 0 as the monthly one.
      expect(plan.merchandises.map((m: any) => m.durationInMonths)).toEqual([1, 3, 6, 12]);
      const monthly = plan.merchandises[0].salePrice;
      // The full price is the monthly sale price times the months, and the savings are what the
      // offer takes off it. For the monthly offer both prices are equal, so its savings are 0;
      // only the yearly one is required to save something.
      for (const m of plan.merchandises) {
        expect(m.merchandiseExternalId).toEqual(expect.any(String));
        expect(m.fullPrice).toBe(monthly * m.durationInMonths);
        expect(m.savings).toBe(m.fullPrice - m.salePrice);
        expect(m.salePrice).toBeGreaterThan(0);
      }
      expect(plan.merchandises[3].savings).toBeGreaterThan(0);
    }
  });
});

describe('payment cards', () => {
  it("lists only the user's own cards, and the pair that shares brand and last digits", async () => {
    const mine = (await as(leitora, 'GET', '/shop/payment-card')).body.data;
    expect(mine.map((card: any) => [card.brand, card.lastFourDigits])).toEqual([
      ['visa', '4242'],
      ['mastercard', '4444'],
    ]);
    const pair = (await as(assinante, 'GET', '/shop/payment-card')).body.data;
    expect(pair.map((card: any) => `${card.brand} ${card.lastFourDigits}`)).toEqual([
      'visa 1111',
      'visa 1111',
    ]);
    // Brand and last digits are the same for both cards, so the gateway metadata is what a client
    // must use to tell them apart.
    expect(pair[0].gatewaysMetadata).not.toEqual(pair[1].gatewaysMetadata);
  });

  it('registers a valid card and never keeps or returns its number or security code', async () => {
    const reply = await as(leitora, 'POST', '/shop/payment-card', newCard());
    expect(reply.status).toBe(201);
    // Exact equality: the answer carries the gateway reference and nothing else of the card.
    expect(reply.body.data).toEqual({ gateway: 'quadrilume-sandbox', cardId: expect.any(String) });

    const listReply = await as(leitora, 'GET', '/shop/payment-card');
    // A new card goes to the end of the list, at index 2 after the two seeded ones.
    expect(listReply.body.data[2]).toMatchObject({
      lastFourDigits: '1111',
      brand: 'visa',
      holderName: 'HELENA CARVALHO',
      gatewaysMetadata: reply.body.data,
    });
    // Searches the raw text, so the number would be found under whatever field it appeared.
    expect(listReply.text).not.toContain('4111111111111111');
    expect(listReply.body.data[2]).not.toHaveProperty('cvv');
    // The request log sees the body as it was sent, so it must redact the number and the code. The
    // code is looked for with its quotes, since a bare 123 could turn up inside a longer number.
    const logged = JSON.stringify(server.requests());
    expect(logged).not.toContain('4111111111111111');
    expect(logged).not.toContain('"123"');
  });

  // Each case changes one thing in a card that is otherwise accepted. The check digit works by a
  // sum that must be a multiple of 10: 4111111111111111 gives 30, and ending it in 2 gives 31. The
  // code length depends on the brand, so 4 digits are wrong for a visa and 3 for an amex.
  it.each([
    ['a number that fails the check digit', { number: '4111111111111112' }],
    ['a number with blanks', { number: '4111 1111 1111 1111' }],
    ['a number of twelve digits', { number: '411111111111' }],
    ['an expiry already past', { expirationMonth: 1, expirationYear: 24 }],
    ['month 13', { expirationMonth: 13 }],
    ['a month as text', { expirationMonth: '12' }],
    ['a four-digit code on a visa', { cvv: '1234' }],
    ['a three-digit code on an amex', { number: '378282246310005', cvv: '123' }],
    ['no number', { number: undefined }],
    ['no holder document', { holderDocument: undefined }],
    ['a phone without country code', { phoneNumber: '11987654321' }],
    [
      'a postal code with a hyphen',
      { billingAddress: { ...newCard().billingAddress, zipCode: '01304-001' } },
    ],
  ])('refuses %s with a message, storing nothing', async (_, overrides) => {
    const reply = await as(leitora, 'POST', '/shop/payment-card', newCard(overrides));
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
    // Still the two seeded cards, so the refusal came before anything was stored.
    expect((await as(leitora, 'GET', '/shop/payment-card')).body.data).toHaveLength(2);
  });

  it('accepts an amex with a four-digit code and a card that runs out this month', async () => {
    const now = new Date();
    // A card is good through the month printed on it. getUTCMonth counts from 0, hence the 1
    // added, and the year is sent with two digits, so 2031 would become 31.
    const thisMonth = {
      expirationMonth: now.getUTCMonth() + 1,
      expirationYear: now.getUTCFullYear() % 100,
    };
    expect(
      (
        await as(
          leitora,
          'POST',
          '/shop/payment-card',
          newCard({ number: '378282246310005', cvv: '1234' }),
        )
      ).status,
    ).toBe(201);
    expect((await as(leitora, 'POST', '/shop/payment-card', newCard(thisMonth))).status).toBe(201);
  });

  it('removes one card of a pair and leaves the other; a card of another user is not found', async () => {
    // The two cards look alike to a user, so this shows that removal goes by the card's own
    // reference and takes away just one.
    const [first, second] = (await as(assinante, 'GET', '/shop/payment-card')).body.data;
    const removed = await as(assinante, 'POST', '/shop/payment-card/remove', {
      ...first,
      createdAt: '',
    });
    expect(removed.status).toBe(200);
    expect((await as(assinante, 'GET', '/shop/payment-card')).body.data).toEqual([second]);

    // The answer is 404, the same as for a card that does not exist, so it does not reveal that
    // another user has it. The owner's list is read afterwards to show it is unchanged.
    const foreign = await as(assinante, 'POST', '/shop/payment-card/remove', leitoraVisa);
    expect(foreign.status).toBe(404);
    expect((await as(leitora, 'GET', '/shop/payment-card')).body.data).toHaveLength(2);
  });
});

describe('subscription', () => {
  // The yearly offer of the second plan, at 26910 cents; the coupon cases below are worked out
  // from this price.
  const premiumYear = seedPlans[1].merchandises[3];
  // A valid card order for leitora; each case overrides only the members it is about.
  const order = (overrides: Record<string, unknown> = {}) => ({
    planId: seedPlans[1].id,
    merchandiseId: premiumYear.id,
    paymentMethod: 'credit_card',
    paymentCard: leitoraVisa,
    ...overrides,
  });

  it("subscribes by card: the user's record holds the renewing plan and a transaction is added", async () => {
    // Confirms that leitora starts without a plan, so the one found later must come from this
    // order.
    expect(await subscriptionOf(leitora)).toBeUndefined();
    const reply = await as(leitora, 'POST', '/subscription', order({ couponCode: 'PROMO10' }));
    expect(reply.status).toBe(201);

    const subscription = await subscriptionOf(leitora);
    expect(subscription).toMatchObject({
      plan: { externalId: seedPlans[1].id, name: 'Premium' },
      hasAutoRenewal: true,
      cycleDurationInDays: 365,
    });
    expect(Date.parse(subscription.expiresAt)).toBeGreaterThan(Date.now());
    // With 10 % off, 26910 becomes 24219 cents. The coupon code is kept with the transaction, so
    // the history can explain the lower amount.
    const [latest] = await transactionsOf(leitora);
    expect(latest).toMatchObject({
      amount: Math.round(premiumYear.salePrice * 0.9),
      paymentMethod: 'credit_card',
      couponCode: 'PROMO10',
      merchandises: [
        { tradeKind: 'subscription', itemType: 'plan', item: { Slug: 'plano-premium' } },
      ],
    });
  });

  // From 26910 cents: MENOS5 takes off 500 and leaves 26410, QUINZE takes off 4037 and leaves
  // 22873. An expired coupon does not stop the order but is ignored, unlike an unknown one, which
  // is refused below.
  it.each([
    ['an amount-off coupon', 'MENOS5', premiumYear.salePrice - 500],
    // 15 % of 269,10 is 40,365: 40,37 off, rounded half up as the app's summary shows it.
    ['a percentage falling on half a cent', 'QUINZE', premiumYear.salePrice - 4037],
    ['an expired coupon, at full price', 'VENCIDO', premiumYear.salePrice],
  ])('charges %s', async (_, couponCode, amount) => {
    await as(leitora, 'POST', '/subscription', order({ couponCode }));
    expect((await transactionsOf(leitora))[0].amount).toBe(amount);
  });

  it('answers a Pix payment without changing the plan or the history', async () => {
    // Taken before the order, so the comparison at the end proves that an unpaid charge adds
    // nothing to the history.
    const before = await transactionsOf(leitora);
    const reply = await as(
      leitora,
      'POST',
      '/subscription',
      order({ paymentMethod: 'pix', paymentCard: undefined }),
    );
    // Only the three Pix members come back; the plan is granted later, when the charge is paid.
    expect(reply.body.data).toEqual({
      pixCode: expect.any(String),
      pixQrCodeImg: expect.stringMatching(/^data:image\/svg\+xml;base64,/),
      pixExpiresAt: expect.any(String),
    });
    expect(await subscriptionOf(leitora)).toBeUndefined();
    expect(await transactionsOf(leitora)).toEqual(before);
  });

  // A plan or offer that cannot be found gives 404, and an offer counts only within its own plan.
  // Faults in the payment details give 400, including someone else's card, which the removal route
  // answers with 404.
  it.each([
    [
      'a card of another user',
      order({
        paymentCard: { ...leitoraVisa, gatewaysMetadata: { cardId: 'card_assinante_visa_a' } },
      }),
      400,
    ],
    ['an unknown coupon', order({ couponCode: 'NAOEXISTE' }), 400],
    ['an unknown plan', order({ planId: 'plan-9' }), 404],
    ['an offer of another plan', order({ merchandiseId: seedPlans[0].merchandises[0].id }), 404],
    ['no card for a card payment', order({ paymentCard: undefined }), 400],
    ['a coupon code that is a number', order({ couponCode: 10 }), 400],
  ])('refuses %s', async (_, body, status) => {
    const reply = await as(leitora, 'POST', '/subscription', body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    // A refused order must leave no trace on the account, whatever the reason.
    expect(await subscriptionOf(leitora)).toBeUndefined();
  });

  it('cancels the renewal and keeps the plan to its end; without a plan there is nothing to cancel', async () => {
    const before = await subscriptionOf(assinante);
    expect(before.hasAutoRenewal).toBe(true);
    const reply = await as(assinante, 'DELETE', '/subscription');
    expect(reply.status).toBe(200);
    // Only the renewal flag changes. The comparison covers the end date too, so the user keeps the
    // time already paid for.
    expect(await subscriptionOf(assinante)).toEqual({ ...before, hasAutoRenewal: false });
    expect((await as(leitora, 'DELETE', '/subscription')).status).toBe(404);
  });
});

describe('a request sent again with its idempotency key', () => {
  // Shared by the cases below, which copy it with a spread when they need a variation and so leave
  // it unchanged for the others.
  const order = {
    planId: seedPlans[0].id,
    merchandiseId: seedPlans[0].merchandises[0].id,
    paymentMethod: 'credit_card',
    paymentCard: leitoraVisa,
  };
  // Like the as helper, with an idempotency key added. The server files keys by user and path, and
  // does not look at the body.
  const keyed = (account: { token: string }, path: string, key: string, body: unknown) =>
    call('POST', comics(path), {
      headers: { ...bearer(account.token), 'Idempotency-Key': key },
      body,
    });

  it('charges a plan once for two copies sent together, and answers both alike', async () => {
    const before = (await transactionsOf(leitora)).length;
    // Sent without waiting for the first answer, so the second copy can arrive while the first is
    // still being carried out. It must then share that result and not start a charge of its own.
    const [first, second] = await Promise.all([
      keyed(leitora, '/subscription', 'k-1', order),
      keyed(leitora, '/subscription', 'k-1', order),
    ]);
    expect([first.status, second.status]).toEqual([201, 201]);
    expect(second.body).toEqual(first.body);
    // Equal answers alone would not rule out a second charge, so the history is counted as well.
    expect(await transactionsOf(leitora)).toHaveLength(before + 1);

    // Another key is another order.
    await keyed(leitora, '/subscription', 'k-2', order);
    expect(await transactionsOf(leitora)).toHaveLength(before + 2);
  });

  it('keeps a refusal as the answer of its key, and keys apart per user', async () => {
    const refused = await keyed(leitora, '/subscription', 'k-3', { ...order, planId: 'plan-9' });
    // The order is now valid, yet the answer is still 404: the key returns the first outcome
    // whatever body comes with it. A client that corrects an order therefore needs a new key.
    const again = await keyed(leitora, '/subscription', 'k-3', order);
    expect([refused.status, again.status]).toEqual([404, 404]);

    // The same key from another user starts afresh, or this order would get leitora's 404.
    const other = await keyed(assinante, '/subscription', 'k-3', {
      ...order,
      paymentCard: undefined,
      paymentMethod: 'pix',
    });
    expect(other.status).toBe(201);
  });

  // Keys work on every POST of the Comics API, not just on purchases of a plan.
  it('registers a card once', async () => {
    const cards = async () => (await as(leitora, 'GET', '/shop/payment-card')).body.data;
    const before = (await cards()).length;
    await keyed(leitora, '/shop/payment-card', 'c-1', newCard());
    await keyed(leitora, '/shop/payment-card', 'c-1', newCard());
    expect(await cards()).toHaveLength(before + 1);
  });
});

describe('wallet credit and transactions', () => {
  // The amount must come from salePrice: 3 credits at 2990 charge 2990, neither 3 nor 8970.
  it('charges the sale price of the credits, not their number', async () => {
    const reply = await as(leitora, 'POST', '/shop/wallet/credit', {
      credits: 3,
      salePrice: 2990,
      paymentMethod: 'credit_card',
      paymentCard: leitoraVisa,
    });
    expect(reply.status).toBe(201);
    expect((await transactionsOf(leitora))[0]).toMatchObject({
      amount: 2990,
      merchandises: [{ itemType: 'ombrix-wallet-credit' }],
    });
  });

  // A missing count, a count of the wrong type and a price below zero are each refused before any
  // charge, although the card itself is valid.
  it.each([
    ['no credits', { salePrice: 100 }],
    ['credits as text', { credits: '3', salePrice: 100 }],
    ['a negative price', { credits: 1, salePrice: -1 }],
  ])('refuses wallet credit with %s', async (_, members) => {
    const reply = await as(leitora, 'POST', '/shop/wallet/credit', {
      ...members,
      paymentMethod: 'credit_card',
      paymentCard: leitoraVisa,
    });
    expect(reply.status).toBe(400);
  });

  it("seeds the demo reader's history newest first, over several months and a year's end", async () => {
    const list = await transactionsOf(leitora);
    const dates = list.map((entry: any) => entry.createdAt);
    // ISO dates sort as text in time order, so sorting a copy and reversing it gives newest first.
    // The copy matters, since sort would reorder the list under test.
    expect(dates).toEqual([...dates].sort().reverse());
    // The first seven characters are the year and month, as in 2031-05, so the set counts distinct
    // months.
    const months = new Set(dates.map((date: string) => date.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(4);
    // The expected months are worked out from today, as the seeded history is placed relative to
    // the present; fixed dates would stop matching with time.
    const now = new Date();
    expect(months).toContain(historyDate(now, -2, 12, 1, '12:00').slice(0, 7));
    expect(months).toContain(historyDate(now, -1, 1, 1, '12:00').slice(0, 7));
    // Equality of sets demands all three kinds and no fourth.
    expect(new Set(list.map((entry: any) => entry.merchandises[0].tradeKind))).toEqual(
      new Set(['subscription', 'rent', 'sale']),
    );
  });

  it('pages the history and ends it with hasNext false', async () => {
    // Pages count from 0. A first page of 4 with more to come and a second that is the last put
    // the seeded history at 5 to 8 entries.
    const first = (await as(leitora, 'GET', `/shop/transaction/${leitora.uuid}?page=0&limit=4`))
      .body;
    const second = (await as(leitora, 'GET', `/shop/transaction/${leitora.uuid}?page=1&limit=4`))
      .body;
    expect(first).toMatchObject({ page: 0, limit: 4, hasNext: true });
    expect(second.hasNext).toBe(false);
    // The two pages joined must equal the whole list, so no entry is repeated or skipped where
    // they meet.
    expect([...first.data, ...second.data]).toEqual(await transactionsOf(leitora));
  });

  // A purchase made through the acquisition route has to reach the same history as the shop's own,
  // with the kind sale and the slug of the issue.
  it('adds a transaction for an issue bought by card', async () => {
    const issue = catalogue.issueById.get(seedIssues.forSale.id)!;
    const reply = await as(leitora, 'POST', '/acquisition', {
      issueId: issue.id,
      merchandiseId: issue.merchandises[0].id,
      paymentMethod: 'credit_card',
      paymentCard: leitoraVisa,
    });
    expect(reply.status).toBe(201);
    expect((await transactionsOf(leitora))[0]).toMatchObject({
      amount: issue.merchandises[0].salePrice,
      merchandises: [{ tradeKind: 'sale', itemType: 'comic', item: { Slug: issue.slug } }],
    });
  });
});

describe('coupons', () => {
  // Encoding keeps a code such as a/b in one path segment; unencoded, its slash would lead to a
  // different route.
  const lookUp = (code: string) => call('GET', comics(`/shop/coupon/${encodeURIComponent(code)}`));

  // The discount's unit depends on its kind: 10 with percentage is 10 %, while 500 with absolute
  // is 500 cents.
  it.each([
    ['PROMO10', { discountKind: 'percentage', discount: 10 }],
    ['MENOS5', { discountKind: 'absolute', discount: 500 }],
    ['VENCIDO', { discountKind: 'percentage', expiresAt: expect.any(String) }],
  ])('finds %s', async (code, expected) => {
    const reply = await lookUp(code);
    expect(reply.body.data).toMatchObject({ externalId: expect.any(String), code, ...expected });
  });

  // The lookup still returns an expired coupon with its date, so it is up to the client to notice
  // that it has run out.
  it('holds an expired coupon among the seeds', async () => {
    expect(Date.parse((await lookUp('VENCIDO')).body.data.expiresAt)).toBeLessThan(Date.now());
  });

  // An unknown code is an answer of null with status 200, not a 404. Codes are case-sensitive, so
  // promo10 does not find PROMO10. The title shows the case's index, as one code is 5000
  // characters long.
  it.each(['promo10', 'a/b', 'PROMO10/..', '🎟️', 'x'.repeat(5000)])(
    'answers nothing for the unknown code %#',
    async (code) => {
      const reply = await lookUp(code);
      expect([reply.status, reply.body]).toEqual([200, { data: null }]);
    },
  );
});

describe('demo accounts for the commerce screens', () => {
  // Any running plan opens a subscribers' issue, whether it renews or not; leitora has none and
  // gets 403.
  it.each([
    ['leitora', leitora, 403],
    ['assinante', assinante, 200],
    ['avulsa', avulsa, 200],
  ])("%s reading a subscribers' issue → %i", async (_, account, status) => {
    expect((await as(account, 'GET', `/issue/${seedIssues.forSubscribers.id}/pages`)).status).toBe(
      status,
    );
  });

  it('holds one subscription that renews by itself and one that does not', async () => {
    expect(await subscriptionOf(assinante)).toMatchObject({
      hasAutoRenewal: true,
      cycleDurationInDays: 365,
    });
    expect(await subscriptionOf(avulsa)).toMatchObject({
      hasAutoRenewal: false,
      cycleDurationInDays: 90,
    });
  });
});

describe('Pix payments', () => {
  // The control API sits at the root of the origin, outside the Comics API prefix, so /v1 is cut
  // from the end of the address first. It needs no session.
  const control = (path: string, body?: unknown) =>
    call('POST', `${server.urls.comicsApi.replace(/\/v1$/, '')}/__control/pix${path}`, { body });
  const premiumYear = seedPlans[1].merchandises[3];
  const forSale = catalogue.issueById.get(seedIssues.forSale.id)!;
  const planOrder = {
    planId: seedPlans[1].id,
    merchandiseId: premiumYear.id,
    paymentMethod: 'pix',
  };
  const issueOrder = {
    issueId: forSale.id,
    merchandiseId: forSale.merchandises[0].id,
    paymentMethod: 'pix',
  };
  // The limit is high enough to get every acquisition at once, so lengths can be compared before
  // and after.
  const acquisitionsOf = async (account: typeof leitora) =>
    (await as(account, 'GET', '/acquisition?page=0&limit=999')).body.data as {
      issue: { slug: string };
    }[];

  it('subscribes to the plan only once the charge is paid, with the Pix in the history', async () => {
    const answer = await as(leitora, 'POST', '/subscription', {
      ...planOrder,
      couponCode: 'PROMO10',
    });
    // A charge is valid for ten minutes by default. The time left is measured after the answer
    // arrives, so it is at most that, and the lower bound leaves a minute for a slow run.
    const left = Date.parse(answer.body.data.pixExpiresAt) - Date.now();
    expect(left).toBeGreaterThan(9 * 60 * 1000);
    expect(left).toBeLessThanOrEqual(10 * 60 * 1000);
    // Having a code is not having paid: the plan must still be missing at this point.
    expect(await subscriptionOf(leitora)).toBeUndefined();

    const paid = await control('/pay', { code: answer.body.data.pixCode });
    expect([paid.status, paid.body.status]).toEqual([200, 'paid']);
    expect(await subscriptionOf(leitora)).toMatchObject({
      plan: { externalId: seedPlans[1].id },
      // A Pix is paid once: nothing renews it by itself.
      hasAutoRenewal: false,
    });
    // The discount was given when the charge was made and has to survive until payment: 24219
    // cents, with the coupon's code.
    expect((await transactionsOf(leitora))[0]).toMatchObject({
      amount: Math.round(premiumYear.salePrice * 0.9),
      paymentMethod: 'pix',
      couponCode: 'PROMO10',
    });
    // Paid twice is refused, and grants nothing more.
    expect((await control('/pay', { code: answer.body.data.pixCode })).status).toBe(409);
  });

  it('adds the acquisition after the delay asked for, the newest pending charge by default', async () => {
    const before = (await acquisitionsOf(leitora)).length;
    await as(leitora, 'POST', '/acquisition', issueOrder);
    // No code is sent, so the newest pending charge is taken. The 202 says that the payment is
    // accepted but still to come, where an immediate one answers 200.
    const later = await control('/pay', { delayMs: 150 });
    expect(later.status).toBe(202);
    expect(await acquisitionsOf(leitora)).toHaveLength(before);
    // Twice the delay asked for, to leave room for a timer that fires late.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const after = await acquisitionsOf(leitora);
    expect(after).toHaveLength(before + 1);
    // New acquisitions go to the end of the list, unlike transactions, which come newest first.
    expect(after[after.length - 1].issue.slug).toBe(forSale.slug);
  });

  it('gives two orders two codes, and the same code to a repeat of one order', async () => {
    const keyed = (key: string) =>
      call('POST', comics('/acquisition'), {
        headers: { ...bearer(leitora.token), 'Idempotency-Key': key },
        body: issueOrder,
      });
    const first = (await keyed('key-1')).body.data.pixCode;
    // The repeat gets the stored answer, so no second charge is created; a client that retries
    // keeps showing a code that can be paid.
    expect((await keyed('key-1')).body.data.pixCode).toBe(first);
    expect((await keyed('key-2')).body.data.pixCode).not.toBe(first);
  });

  // Each row gives a way to end the charge and, if needed, a validity to set first. 1000 ms is
  // short enough to wait out, and the pause of 1100 ms goes just past it.
  it.each([
    ['made to expire', async (code: string) => control('/expire', { code }), null],
    [
      'run out of time',
      async () => new Promise((resolve) => setTimeout(resolve, 1100)),
      { validityMs: 1000 },
    ],
  ])('refuses to pay a charge %s, and grants nothing', async (_, end, validity) => {
    // Must come before the order, since the charge's end is already fixed in the answer to it.
    if (validity) expect((await control('/validity', validity)).status).toBe(204);
    const answer = await as(leitora, 'POST', '/subscription', planOrder);
    await end(answer.body.data.pixCode);
    // The charge is known but can no longer be paid, hence 409; a code that was never given out is
    // a 404.
    expect((await control('/pay', { code: answer.body.data.pixCode })).status).toBe(409);
    expect(await subscriptionOf(leitora)).toBeUndefined();
  });

  // Well-formed requests that find no charge give 404, and malformed ones 400. The text '5' is not
  // converted to a number, and an array does not pass as an object.
  it.each([
    ['no pending charge', '/pay', {}, 404],
    ['an unknown code', '/pay', { code: 'nada' }, 404],
    ['a delay that is no number', '/pay', { delayMs: '5' }, 400],
    ['a validity below a second', '/validity', { validityMs: 10 }, 400],
    ['a body that is no object', '/pay', [1], 400],
  ])('answers %s with an error', async (_, path, body, status) => {
    expect((await control(path, body)).status).toBe(status);
  });

  it('forgets the charges and pending payments on reset', async () => {
    await as(leitora, 'POST', '/subscription', planOrder);
    // Leaves a payment on its way, so the reset has a running timer to cancel as well as a charge
    // to forget.
    await control('/pay', { delayMs: 100 });
    server.reset();
    // Waits past the 100 ms delay; a timer that survived the reset would have granted the plan by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await subscriptionOf(leitora)).toBeUndefined();
    // The list covers all charges, so an empty one shows that the unpaid charge is gone too.
    const listed = await call('GET', `${server.urls.comicsApi.replace(/\/v1$/, '')}/__control/pix`);
    expect(listed.body).toEqual([]);
  });
});
