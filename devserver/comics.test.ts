/*
 * Drives the comics API over HTTP and compares its statuses, bodies and error codes with the
 * seeded catalogue. The tests share one server object, whose address the small helpers turn into
 * full URLs, and sign in as one of two demo accounts: leitora, who has a user record and three
 * acquisitions, or novato, who has a session but no record yet. Several tests write to the server,
 * while others count on the seeded state, so each must start from a fresh seed. The expected
 * values come from the same seed module the routes use, so a larger catalogue needs no new numbers
 * here.
 */
import { catalogue, demoAccounts, GENRES, seedIssues } from './seed';
import { bearer, call, withTestServer } from './testClient';

const { leitora, novato } = demoAccounts;

const server = withTestServer();
/**
 * Reads server.urls on each call, so load the address inside a test and not while the describe
 * blocks are being collected.
 */
const comics = (path: string) => `${server.urls.comicsApi}${path}`;
/**
 * Sends no Authorization unless the caller passes headers, which is what the public-route tests
 * rely on.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  call('GET', comics(path), { headers });

describe('authentication', () => {
  // Paths name leitora's own uuid and a valid page request, so that the missing session is what
  // gets refused.
  const authenticated: [string, string][] = [
    ['GET', `/user/${leitora.uuid}`],
    ['POST', '/user'],
    ['PATCH', `/user/${leitora.uuid}/preferences`],
    ['GET', '/acquisition?page=0&limit=999'],
    ['POST', '/acquisition'],
    ['GET', `/issue/${seedIssues.free.id}/pages`],
  ];

  it.each(authenticated)(
    '%s %s answers 401 with a code without a session',
    async (method, path) => {
      // Three ways to have no session: no header at all, a real token without the Bearer scheme,
      // and a well-formed header with a token nobody holds.
      for (const headers of [{}, { Authorization: leitora.token }, bearer('unknown-token')]) {
        // The empty body would itself fail POST /acquisition with 400. Expecting 401 therefore
        // also pins the order: the session is checked before the body.
        const reply = await call(method, comics(path), { headers, body: {} });
        expect(reply.status).toBe(401);
        // The wording of the message is free; the code is the fixed part of the contract.
        expect(reply.body).toEqual({ message: expect.any(String), code: '0002001' });
      }
    },
  );

  it.each([
    '/issue?limit=20&page=0',
    '/issue/search?query=sombra&limit=20&page=0',
    `/issue/slug/${seedIssues.forSale.slug}`,
    '/exploration/issue/7?limit=20&page=0',
    '/exploration/showcase/banner',
    '/exploration/genre/adventure?limit=20&page=0&module=7',
    '/publisher',
    '/publisher/search?query=editora&limit=20&page=0',
    '/series/search?query=sombra&limit=20&page=0',
  ])('GET %s works without Authorization', async (path) => {
    expect((await get(path)).status).toBe(200);
  });
});

describe('request checks', () => {
  // Each row breaks one rule, such as a missing page, a limit of 0 or a limit that is no number.
  // The horror row lacks only its module: the route answers 404 to an unknown genre before it
  // reads the module, so horror has to be in GENRES for this row to give 400. The "cash" row shows
  // that the payment is checked before the offer is looked up, as merchandise "x" would otherwise
  // give 404.
  it.each([
    ['GET', '/issue?limit=20', undefined],
    ['GET', '/issue?limit=0&page=0', undefined],
    ['GET', '/issue?limit=abc&page=0', undefined],
    ['GET', '/issue/search?limit=20&page=0', undefined],
    ['GET', '/exploration/issue/seven?limit=20&page=0', undefined],
    ['GET', '/exploration/genre/horror?limit=20&page=0', undefined],
    ['GET', '/acquisition', undefined],
    ['POST', '/acquisition', { issueId: seedIssues.forSale.id, paymentMethod: 'credit_card' }],
    [
      'POST',
      '/acquisition',
      { issueId: seedIssues.forSale.id, merchandiseId: 'x', paymentMethod: 'cash' },
    ],
    ['PATCH', `/user/${leitora.uuid}/preferences`, { language: 'pt-br' }],
  ])('%s %s %j answers 400 with a message', async (method, path, body) => {
    // A valid session is sent with every row, or the protected routes would answer 401 before
    // reaching the check under test.
    const reply = await call(method, comics(path), { headers: bearer(leitora.token), body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String), code: '0001003' });
  });

  // The genre row carries valid paging and a module, leaving the genre as its one mistake.
  it.each([
    ['an unknown path', '/nada'],
    ['an unknown slug', '/issue/slug/nao-existe'],
    ['an unknown genre', '/exploration/genre/cooking?limit=20&page=0&module=7'],
  ])('answers 404 with a message for %s', async (_, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('records the common headers of every request', async () => {
    await get('/issue?limit=1&page=0', {
      'Accept-Language': 'pt-br,pt;q=0.9',
      'X-Timezone': 'America/Sao_Paulo',
    });
    // Takes the first record, so the request log must be empty when the test starts.
    const [record] = server.requests();
    // Header names are recorded in lower case, the path keeps its "/v1" but not the query, and the
    // query values stay text.
    expect(record).toMatchObject({
      service: 'comics',
      method: 'GET',
      path: '/v1/issue',
      query: { limit: '1', page: '0' },
      headers: { 'accept-language': 'pt-br,pt;q=0.9', 'x-timezone': 'America/Sao_Paulo' },
    });
  });
});

describe('catalogue', () => {
  it('holds over a thousand issues across all twenty genres', () => {
    expect(catalogue.issues.length).toBeGreaterThanOrEqual(1000);
    // Comparing sets checks both directions: no genre is without issues, and no issue has a genre
    // outside GENRES.
    expect(new Set(catalogue.issues.map((issue) => issue.genre))).toEqual(new Set(GENRES));
  });

  it('pages through the latest issues, newest first, without overlap', async () => {
    const first = (await get('/issue?limit=20&page=0')).body;
    const second = (await get('/issue?limit=20&page=1')).body;
    expect(first).toMatchObject({ page: 0, limit: 20, hasNext: true });
    // The dates are compared as text, which matches time order as long as they share one ISO
    // format.
    const dates = [...first.data, ...second.data].map((issue: any) => issue.publishedAt);
    expect(dates).toEqual([...dates].sort().reverse());
    const ids = [...first.data, ...second.data].map((issue: any) => issue.externalId);
    // Two pages of 20 give 40 different ids only if no issue appears on both.
    expect(new Set(ids).size).toBe(40);
  });

  it('ends the pages with hasNext false', async () => {
    // Pages count from 0: 1000 issues in hundreds end on page 9 with 100 records, and 1001 end on
    // page 10 with one. A last page that is exactly full must still say hasNext false.
    const lastPage = Math.ceil(catalogue.issues.length / 100) - 1;
    const reply = await get(`/issue?limit=100&page=${lastPage}`);
    expect(reply.body.hasNext).toBe(false);
    expect(reply.body.data.length).toBe(catalogue.issues.length - lastPage * 100);
  });

  it('serves issue records with external ids and images under its own origin', async () => {
    const reply = await get(`/issue/slug/${seedIssues.forSale.slug}`);
    const issue = reply.body.data;
    expect(issue).toMatchObject({
      externalId: seedIssues.forSale.id,
      slug: seedIssues.forSale.slug,
      content: { title: seedIssues.forSale.title },
    });
    expect(issue.merchandises[0]).toMatchObject({
      merchandiseExternalId: expect.any(String),
      salePrice: expect.any(Number),
      currency: 'BRL',
    });
    // The image address must be absolute and point at this very server, since the next step
    // fetches it as it stands.
    expect(issue.content.cover.startsWith(`${server.urls.comicsApi}/images/`)).toBe(true);
    const cover = await call('GET', issue.content.cover);
    expect(cover.status).toBe(200);
    expect(cover.headers['content-type']).toContain('image/svg+xml');
    expect(cover.text).toContain('<svg');
  });

  it('keeps one order per shuffle module and another for another module', async () => {
    // Collects the ids of the whole shuffled grid by following hasNext; the loop has no other end,
    // so a server that kept answering true would run it into the test timeout.
    const idsOf = async (module: number) => {
      const ids: string[] = [];
      for (let page = 0; ; page += 1) {
        const body = (await get(`/exploration/issue/${module}?limit=100&page=${page}`)).body;
        ids.push(...body.data.map((issue: any) => issue.externalId));
        if (!body.hasNext) return ids;
      }
    };
    const seven = await idsOf(7);
    // A second full walk must give the same order, because the app fetches the grid page by page
    // in separate requests and would otherwise see repeats and gaps.
    expect(await idsOf(7)).toEqual(seven);
    // Every issue exactly once: an endless grid that repeats or skips issues is a fault.
    expect([...seven].sort()).toEqual(catalogue.issues.map((issue) => issue.id).sort());
    // The first 20 places are enough to tell two shuffles apart.
    expect((await idsOf(11)).slice(0, 20)).not.toEqual(seven.slice(0, 20));
  });

  it('finds issues whose titles hold every word of the query, ignoring case and accents', async () => {
    const reply = await get(
      `/issue/search?query=${encodeURIComponent('FURIA vento')}&limit=100&page=0`,
    );
    // Without this check an empty answer would pass, as the loop below would have nothing to test.
    expect(reply.body.data.length).toBeGreaterThan(0);
    for (const issue of reply.body.data) {
      // The query has no accent and its first word is in capitals, yet the titles must hold
      // "Fúria" and "Vento", in either order.
      expect(issue.content.title).toMatch(/Fúria.*Vento|Vento.*Fúria/);
    }
    // A search without hits is an ordinary empty page, not a 404.
    const none = await get('/issue/search?query=zzzz&limit=20&page=0');
    expect(none.body).toEqual({ data: [], page: 0, limit: 20, hasNext: false });
  });

  // These genres hold an apostrophe, a space and a hyphen. The space travels as %20, so the server
  // must decode the segment before it compares it with the genre list.
  it.each(["children's", 'science fiction', 'super-hero'])(
    'serves the assortments of "%s" from its encoded path segment',
    async (genre) => {
      const reply = await get(
        `/exploration/genre/${encodeURIComponent(genre)}?limit=20&page=0&module=31`,
      );
      expect(reply.status).toBe(200);
      expect(reply.body.data.length).toBeGreaterThan(0);
      for (const assortment of reply.body.data) {
        expect(assortment.title).toEqual(expect.any(String));
        // Every row must stay within the genre, including those built from series and publishers;
        // an empty row would also pass here.
        expect(assortment.issues.every((issue: any) => issue.genre === genre)).toBe(true);
      }
    },
  );

  it('pages the genre assortments and orders them by module', async () => {
    // The page here counts rows of issues, not single issues.
    const rows = async (module: number, page: number) =>
      (await get(`/exploration/genre/adventure?limit=20&page=${page}&module=${module}`)).body;
    const first = await rows(7, 0);
    const second = await rows(7, 1);
    expect(first.hasNext).toBe(true);
    // Together with the next check this pins the adventure genre to between 21 and 40 rows; a seed
    // change that leaves that range breaks the test.
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.hasNext).toBe(false);
    const titles = (body: any) => body.data.map((row: any) => row.title);
    expect(titles(await rows(7, 0))).toEqual(titles(first));
    // The latest-issues row comes first under any module, so the difference has to come from the
    // rows after it.
    expect(titles(await rows(97, 0))).not.toEqual(titles(first));
  });

  it('lists six banners with a mobile image', async () => {
    const reply = await get('/exploration/showcase/banner');
    expect(reply.body.data).toHaveLength(6);
    expect(reply.body.data[0].image.mobile).toMatch(/^http:\/\/.+\.svg$/);
  });
});

describe('comics user record', () => {
  it('answers null for a user it does not know, until the record is created', async () => {
    const headers = bearer(novato.token);
    // A user without a record is an answer with null data and not an error, so a client can tell
    // that it must create one.
    expect((await get(`/user/${novato.uuid}`, headers)).body).toEqual({ data: null });

    // The empty body is enough: the language, theme, market and currency checked below are filled
    // in by the server, and the id comes from the session.
    const created = await call('POST', comics('/user'), { headers, body: {} });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      ombrixId: novato.uuid,
      preferences: { language: 'pt-br', theme: 'dark' },
      market: 'brazil',
      currency: 'BRL',
    });
    expect(created.body.data).not.toHaveProperty('subscription');
    expect((await get(`/user/${novato.uuid}`, headers)).body.data.ombrixId).toBe(novato.uuid);
    // Creating the record is not repeatable: the second POST is a conflict and does not overwrite
    // the first.
    expect((await call('POST', comics('/user'), { headers, body: {} })).status).toBe(409);

    // Resetting in the middle of the test proves that the seed state comes back without the new
    // record.
    server.reset();
    expect((await get(`/user/${novato.uuid}`, headers)).body).toEqual({ data: null });
  });

  it("forbids reading another user's record", async () => {
    // The session is valid but belongs to someone else, hence 403 and not the 401 of a missing
    // session.
    const reply = await get(`/user/${leitora.uuid}`, bearer(novato.token));
    expect(reply.status).toBe(403);
    expect(reply.body.code).toBe('0002002');
  });

  it('changes the preferences of the own record', async () => {
    // Both preferences are sent together; a body with the language alone is one of the 400 cases
    // above.
    const reply = await call('PATCH', comics(`/user/${leitora.uuid}/preferences`), {
      headers: bearer(leitora.token),
      body: { language: 'en-us', theme: 'dark' },
    });
    expect(reply.body.data.preferences).toEqual({ language: 'en-us', theme: 'dark' });
  });
});

describe('acquisitions', () => {
  // Asks for 999, the largest limit the route accepts, to get the whole list in one page.
  const list = async () =>
    (await get('/acquisition?page=0&limit=999', bearer(leitora.token))).body.data;

  it('seeds the demo reader with a purchase, a running and an expired rental, and no subscription', async () => {
    const now = Date.now();
    // Keyed by slug, so a size of 3 also proves that the entries belong to three different issues.
    const bySlug = new Map((await list()).map((entry: any) => [entry.issue.slug, entry]));
    expect(bySlug.size).toBe(3);
    // A missing expiresAt is what marks a purchase; the access rules read it as owned for good.
    expect(bySlug.get(seedIssues.purchased.slug)).not.toHaveProperty('expiresAt');
    expect(
      Date.parse((bySlug.get(seedIssues.runningRental.slug) as any).expiresAt),
    ).toBeGreaterThan(now);
    expect(Date.parse((bySlug.get(seedIssues.expiredRental.slug) as any).expiresAt)).toBeLessThan(
      now,
    );
    const user = (await get(`/user/${leitora.uuid}`, bearer(leitora.token))).body.data;
    expect(user).not.toHaveProperty('subscription');
  });

  // Builds a valid card order for the forSale issue, whose offer 0 is the sale and offer 1 the
  // rental. It needs only the imported catalogue, so the it.each table below can call it before
  // any test runs.
  const order = (merchandiseIndex: number, paymentMethod = 'credit_card') => {
    const issue = catalogue.issueById.get(seedIssues.forSale.id)!;
    return {
      issueId: issue.id,
      merchandiseId: issue.merchandises[merchandiseIndex].id,
      paymentMethod,
      paymentCard: {
        lastFourDigits: '4242',
        brand: 'visa',
        gatewaysMetadata: { gateway: 'quadrilume-sandbox', cardId: 'card_leitora_visa' },
        createdAt: '',
      },
    };
  };
  // Takes any body, so that the refusal cases can send broken orders.
  const acquire = (body: unknown) =>
    call('POST', comics('/acquisition'), { headers: bearer(leitora.token), body });

  it("adds a rental that runs for the offer's days, then refuses the same rental again", async () => {
    const rental = await acquire(order(1));
    expect(rental.status).toBe(201);
    expect(rental.body.data.issue.slug).toBe(seedIssues.forSale.slug);
    const days = catalogue.issueById.get(seedIssues.forSale.id)!.merchandises[1].durationInDays;
    const expected = Date.now() + days * 24 * 3600 * 1000;
    // The server takes its own time a little before or after this one, so a minute of difference
    // is allowed.
    expect(Math.abs(Date.parse(rental.body.data.expiresAt) - expected)).toBeLessThan(60_000);
    // Three seeded acquisitions plus the new rental.
    expect(await list()).toHaveLength(4);

    // The rental just made is still running, so renting again is refused, while the sale offer
    // passes because an entry with an expiry does not count as bought.
    expect((await acquire(order(1))).status).toBe(409);
    // Buying what one rents keeps it for good.
    expect((await acquire(order(0))).status).toBe(201);
  });

  it('answers Pix payment data without adding the acquisition yet', async () => {
    const reply = await acquire(order(0, 'pix'));
    expect(reply.body.data).toEqual({
      pixCode: expect.any(String),
      pixQrCodeImg: expect.stringMatching(/^data:image\/svg\+xml;base64,/),
      pixExpiresAt: expect.any(String),
    });
    // Still the three seeded entries: the Pix answer returns before anything is stored.
    expect(await list()).toHaveLength(3);
  });

  // The first row names a real issue with an offer it does not have. The already-bought row swaps
  // in that issue's own first offer, so that it gets past the offer lookup and reaches the 409.
  it.each([
    ['an offer of another issue', { ...order(0), merchandiseId: 'merch-9999-sale' }, 404],
    ['an unknown issue', { ...order(0), issueId: 'issue-9999' }, 404],
    [
      'an issue already bought',
      {
        ...order(0),
        issueId: seedIssues.purchased.id,
        merchandiseId: catalogue.issueById.get(seedIssues.purchased.id)!.merchandises[0].id,
      },
      409,
    ],
    ['a card payment without card', { ...order(0), paymentCard: undefined }, 400],
  ])('refuses %s', async (_, body, status) => {
    const reply = await acquire(body);
    expect(reply.status).toBe(status);
    // Just the shape of the code is checked, as the rows fail for different reasons.
    expect(reply.body.code).toMatch(/^\d{7}$/);
  });
});

describe('issue pages', () => {
  // The rows cover the ways into canRead: free for all, bought, and rented with time left. The
  // others fail because the rental has ended, the reader has no subscription, or nothing was
  // acquired.
  it.each([
    ['a free issue', seedIssues.free.id, 200],
    ['a purchased issue', seedIssues.purchased.id, 200],
    ['a running rental', seedIssues.runningRental.id, 200],
    ['an expired rental', seedIssues.expiredRental.id, 403],
    ["a subscribers' issue without subscription", seedIssues.forSubscribers.id, 403],
    ['an issue not acquired', seedIssues.forSale.id, 403],
  ])('follow the access rules for the demo reader: %s (%s) → %i', async (_, issueId, status) => {
    expect((await get(`/issue/${issueId}/pages`, bearer(leitora.token))).status).toBe(status);
  });

  it('list one drawable image per page', async () => {
    // novato has no user record and no acquisitions, so a session alone must be enough for a free
    // issue.
    const reply = await get(`/issue/${seedIssues.free.id}/pages`, bearer(novato.token));
    expect(reply.body.data).toHaveLength(catalogue.issueById.get(seedIssues.free.id)!.pagesCount);
    const image = await call('GET', reply.body.data[0].image);
    expect(image.status).toBe(200);
    expect(image.text).toContain('<svg');
  });
});
