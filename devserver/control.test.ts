/*
 * Drives the fault injection and the request log through real HTTP calls to the four service
 * origins, and through the in-process `server` handle that shares the same state. A test typically
 * adds a fault rule or sends requests, then checks the next answers or what was logged. Matching
 * requests use rules up, so the order of calls inside a test matters. Expectations such as one
 * listed rule or two logged requests also need each test to start with an empty rule store and an
 * empty log.
 */
import { maskCredential, redactBody } from './control';
import { demoAccounts } from './seed';
import { DEFAULT_APP_TOKEN } from './settings';
import { bearer, call, withTestServer } from './testClient';

const { leitora } = demoAccounts;

const server = withTestServer({ appToken: DEFAULT_APP_TOKEN });
/**
 * The base address already ends in `/v1`, so callers pass the path after it. Fault rules match the
 * path as received and must spell it out: `comics('/issue')` is hit by a rule for `/v1/issue`.
 */
const comics = (path: string) => `${server.urls.comicsApi}${path}`;
const identity = (path: string) => `${server.urls.identityApi}${path}`;
/**
 * A rule path without "?" is compared without the query, so `/v1/issue` matches this request too.
 */
const ISSUES = '/issue?limit=1&page=0';

describe('the four origins', () => {
  it('listen on the real ports chosen for port 0, each on its own origin', () => {
    const origins = Object.values(server.urls).map((url) => new URL(url).origin);
    // A set drops duplicates, so two services sharing an origin would give a size below 4.
    expect(new Set(origins).size).toBe(4);
    for (const origin of origins) expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*$/);
    expect(server.urls.comicsApi).toMatch(/\/v1$/);
    expect(server.urls.identityApi).toMatch(/\/api\/v1$/);
  });

  it("answer preflights with the caller's origin and the very headers it asked for", async () => {
    const reply = await call('OPTIONS', comics('/acquisition'), {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-timezone',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-headers']).toBe(
      'authorization,content-type,x-timezone',
    );
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
  });

  // The addresses are functions because the table is evaluated while tests are being collected,
  // before any hook has run; they are called only inside the test.
  it.each([
    ['a success', () => comics(ISSUES)],
    ['an error', () => comics('/nada')],
    ['the identity service', () => identity('/auth/login')],
    ['the postal-code service', () => `${server.urls.postalCode}/ws/01001000/json/`],
  ])("name the caller's origin on %s", async (_, url) => {
    const reply = await call('GET', url(), { headers: { Origin: 'http://localhost:8081' } });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('faults', () => {
  it('answer the next `count` matching requests with the given status and body, then normally', async () => {
    server.faults.add({
      path: '/v1/issue',
      count: 2,
      status: 503,
      body: { message: 'Fora do ar' },
    });
    const statuses = [];
    // One request at a time: the first takes the count from 2 to 1, the second to 0, which removes
    // the rule, and the third reaches the real route.
    for (let i = 0; i < 3; i += 1) statuses.push((await call('GET', comics(ISSUES))).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('match by method (any letter case) and use up one request by default', async () => {
    // The method is stored as `POST`. The GET below does not match and uses nothing up; the first
    // POST spends the default count of 1, and the second reaches the route, which refuses the
    // empty body with 400.
    server.faults.add({ path: '/v1/acquisition', method: 'post', status: 500 });
    const headers = bearer(leitora.token);
    expect((await call('GET', comics('/acquisition?page=0&limit=999'), { headers })).status).toBe(
      200,
    );
    expect((await call('POST', comics('/acquisition'), { headers, body: {} })).status).toBe(500);
    expect((await call('POST', comics('/acquisition'), { headers, body: {} })).status).toBe(400);
  });

  it('match a path prefix when the rule path ends with "*"', async () => {
    server.faults.add({ path: '/api/v1/user/*', status: 500 });
    const faulted = await call('GET', identity(`/user/${leitora.uuid}`), {
      headers: bearer(leitora.token),
    });
    expect(faulted.status).toBe(500);
    // The rule gives no body, yet the answer must still carry a message text.
    expect(faulted.body.message).toEqual(expect.any(String));
  });

  it('apply to paths no route serves', async () => {
    server.faults.add({ path: '/v1/shop/coupon/*', status: 200, body: { data: { code: 'X' } } });
    const reply = await call('GET', comics('/shop/coupon/X'));
    expect(reply).toMatchObject({ status: 200, body: { data: { code: 'X' } } });
  });

  it('hold a delayed request back while others are answered, then answer it normally', async () => {
    // With neither a status nor a body, the rule only postpones the real answer.
    server.faults.add({ path: '/v1/issue', delayMs: 400 });
    const settled: string[] = [];
    // Not awaited, so the second request goes out while this one is held. The rule has a count of
    // 1 and this request is meant to take it, leaving the other undelayed.
    const delayed = call('GET', comics(ISSUES)).then((reply) => {
      settled.push('delayed');
      return reply;
    });
    const other = await call('GET', comics(ISSUES));
    settled.push('other');
    expect(other.status).toBe(200);
    const reply = await delayed;
    expect(settled).toEqual(['other', 'delayed']);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toHaveLength(1);
  });

  it('drop the connection without an answer', async () => {
    server.faults.add({ path: '/v1/issue', drop: true });
    // Node may report the cut connection in either wording. The failed call has still used up the
    // rule, so the next one succeeds.
    await expect(call('GET', comics(ISSUES))).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await call('GET', comics(ISSUES))).status).toBe(200);
  });

  it('carry the request out first when they say so, then drop its answer', async () => {
    const { assinante } = demoAccounts;
    // `handled` lets the cancellation take effect before the connection is cut. The client sees
    // the same failure as with a plain drop, so only the later read of the user's record shows
    // that the renewal was switched off.
    server.faults.add({ path: '/v1/subscription', method: 'DELETE', drop: true, handled: true });
    await expect(
      call('DELETE', comics('/subscription'), { headers: bearer(assinante.token) }),
    ).rejects.toThrow(/socket hang up|ECONNRESET/);
    const record = await call('GET', comics(`/user/${assinante.uuid}`), {
      headers: bearer(assinante.token),
    });
    expect(record.body.data.subscription).toMatchObject({ hasAutoRenewal: false });
  });

  it("answer a text body under the given content type, as a proxy's HTML page would come", async () => {
    // `contentType` is accepted only with a text body, which is sent as it is; encoded as JSON it
    // would arrive in quotes.
    server.faults.add({
      path: '/v1/issue',
      status: 200,
      body: '<html><body>Manutenção</body></html>',
      contentType: 'text/html; charset=utf-8',
    });
    const reply = await call('GET', comics(ISSUES));
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toBe('<html><body>Manutenção</body></html>');
  });

  it("leave a browser's preflight alone unless they name OPTIONS", async () => {
    // A rule without a method skips OPTIONS, so the preflight neither fails nor spends the single
    // count, which is left for the GET.
    server.faults.add({ path: '/v1/acquisition', status: 500 });
    const preflight = await call('OPTIONS', comics('/acquisition'), {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    const request = await call('GET', comics('/acquisition?page=0&limit=999'), {
      headers: bearer(leitora.token),
    });
    expect(request.status).toBe(500);
  });

  it('are cleared by faults.clear()', async () => {
    // A count of 5 would outlast the next request, so a 200 there can only come from clearing.
    server.faults.add({ path: '/v1/issue', status: 500, count: 5 });
    server.faults.clear();
    expect((await call('GET', comics(ISSUES))).status).toBe(200);
  });

  // Each row breaks one check of `parseFaultRule`. The third has a valid path but no status, body,
  // delay or drop; 99 lies below the accepted range of 200 to 599.
  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'v1/issue', status: 500 }],
    ['nothing to do', { path: '/v1/issue' }],
    ['a count of 0', { path: '/v1/issue', status: 500, count: 0 }],
    ['a status out of range', { path: '/v1/issue', status: 99 }],
    ['a text type for a record body', { path: '/v1/issue', body: {}, contentType: 'text/html' }],
  ])('refuse a rule with %s', async (_, rule) => {
    const reply = await call('POST', `${server.urls.postalCode}/__control/faults`, { body: rule });
    expect(reply.status).toBe(400);
    // The HTTP route and the in-process call both end in `FaultStore.add`, so both must refuse the
    // rule. The cast gets the malformed rows past the type check.
    expect(() => server.faults.add(rule as never)).toThrow();
  });
});

describe('control over HTTP', () => {
  it("takes a fault on one origin that applies to another service's path", async () => {
    // All services draw on one rule store. With no `service` named, only the path decides, so a
    // rule posted at the reader's origin hits the comics service.
    const added = await call('POST', `${server.urls.reader}/__control/faults`, {
      body: { path: '/v1/issue', status: 502 },
    });
    expect(added.status).toBe(201);
    expect((await call('GET', comics(ISSUES))).status).toBe(502);
  });

  it('lists, filters and clears the received requests, with lower-case header names', async () => {
    await call('GET', comics(ISSUES), {
      headers: { 'Accept-Language': 'pt-br', 'X-Timezone': 'America/Recife', ...bearer('t') },
    });
    await call('GET', `${server.urls.postalCode}/ws/01001000/json/`);
    // Control paths sit at the root of an origin, so the API prefix has to be removed first.
    const control = `${server.urls.identityApi.replace('/api/v1', '')}/__control/requests`;

    const all = await call('GET', control);
    // The control call that fetches this list is not in it: control traffic is left out of the
    // log.
    expect(all.body.map((record: any) => record.service)).toEqual(['comics', 'postal']);
    expect(all.body[0].headers).toMatchObject({
      authorization: maskCredential('Bearer t'),
      'accept-language': 'pt-br',
      'x-timezone': 'America/Recife',
    });
    const filtered = await call('GET', `${control}?service=postal`);
    expect(filtered.body).toHaveLength(1);

    expect((await call('DELETE', control)).status).toBe(204);
    expect((await call('GET', control)).body).toEqual([]);
  });

  it('keeps session tokens and the application token out of the logged headers', async () => {
    const login = await call('POST', identity('/auth/login'), {
      headers: { Authorization: DEFAULT_APP_TOKEN },
      body: { entry: leitora.email, password: leitora.password },
    });
    const token = login.body.data.token;
    await call('GET', identity(`/user/${leitora.uuid}`), { headers: bearer(token) });
    // The whole log is searched as one text, so a token leaking through a body or path would be
    // caught as well as one in a header.
    const logged = JSON.stringify(
      (await call('GET', identity('/__control/requests').replace('/api/v1', ''))).body,
    );
    expect(logged).not.toContain(DEFAULT_APP_TOKEN);
    expect(logged).not.toContain(token);
    // The digest is the same for the same value, so the test can recompute it and still tell which
    // credential each request carried, in order.
    expect(server.requests().map((record) => record.headers.authorization)).toEqual([
      maskCredential(DEFAULT_APP_TOKEN),
      maskCredential(`Bearer ${token}`),
    ]);
    expect(maskCredential(`Bearer ${token}`)).not.toBe(maskCredential('Bearer outro'));
  });

  // `null` is the Origin a browser sends for a file page; it does not parse as a URL and is
  // refused. The look-alike fails because the address pattern must match the whole host name, not
  // just its start.
  it.each([
    ['another site', 'https://exemplo.test', 403],
    ['a file page', 'null', 403],
    ['a look-alike host', 'http://127.0.0.1.exemplo.test', 403],
    ['localhost', 'http://localhost:8081', 200],
    ['the loopback address', 'http://127.0.0.1:5050', 200],
  ])('answer a control request from %s with %s', async (_, origin, status) => {
    const headers = { Origin: origin };
    const added = await call('POST', `${server.urls.reader}/__control/faults`, {
      headers,
      body: { path: '/v1/issue', status: 502 },
    });
    const listed = await call('GET', `${server.urls.reader}/__control/requests`, { headers });
    expect(listed.status).toBe(status);
    expect(added.status).toBe(status === 200 ? 201 : 403);
    // A refused request must also have no effect: the rule it carried may not be in the store.
    expect(server.faults.list()).toHaveLength(status === 200 ? 1 : 0);
    expect(listed.headers['access-control-allow-origin']).toBe(status === 200 ? origin : undefined);
  });

  it('keeps passwords out of the logged bodies', async () => {
    await call('POST', identity('/auth/login'), {
      headers: { Authorization: DEFAULT_APP_TOKEN },
      body: { entry: leitora.email, password: leitora.password },
    });
    const [record] = server.requests();
    expect(record.body).toEqual({ entry: leitora.email, password: '[redacted]' });
  });

  // A member called `number` is judged by its digits once spaces, dots and hyphens are removed:
  // the card leaves 16 and the holder's document 11, so both are hidden, while the street number
  // `100` stays. `cpf` is hidden by its name in any letter case, whatever its punctuation.
  it.each<[string, unknown, unknown]>([
    [
      'a card with its holder CPF',
      {
        number: '4111 1111 1111 1111',
        cvv: '123',
        holderDocument: { kind: 'CPF', number: '52998224725' },
        billingAddress: { number: '100', zipCode: '01001000' },
      },
      {
        number: '[redacted]',
        cvv: '[redacted]',
        holderDocument: { kind: 'CPF', number: '[redacted]' },
        billingAddress: { number: '100', zipCode: '01001000' },
      },
    ],
    [
      'a profile change',
      { cpf: '529.982.247-25', name: 'Ana' },
      { cpf: '[redacted]', name: 'Ana' },
    ],
    ['a CPF in a list', [{ CPF: '52998224725' }], [{ CPF: '[redacted]' }]],
  ])('keeps card numbers and CPFs out of the logged body of %s', (_, body, logged) => {
    expect(redactBody(body)).toEqual(logged);
  });

  it('keeps the CPF of a profile change sent as a form out of the log', async () => {
    const login = await call('POST', identity('/auth/login'), {
      headers: { Authorization: DEFAULT_APP_TOKEN },
      body: { entry: leitora.email, password: leitora.password },
    });
    await call('PATCH', identity(`/user/${leitora.uuid}`), {
      headers: bearer(login.body.data.token),
      body: { cpf: '529.982.247-25' },
    });
    // The dots and the hyphen are optional in the pattern, so the number is caught both as typed
    // and as bare digits.
    expect(JSON.stringify(server.requests())).not.toMatch(/529\.?982\.?247-?25/);
  });

  it('resets the seed state, the faults and the log', async () => {
    const login = await call('POST', identity('/auth/login'), {
      headers: { Authorization: DEFAULT_APP_TOKEN },
      body: { entry: leitora.email, password: leitora.password },
    });
    // Left unused on purpose: if it survived the reset, the issue request below would get 500.
    server.faults.add({ path: '/v1/issue', status: 500 });
    expect((await call('POST', `${server.urls.postalCode}/__control/reset`)).status).toBe(204);

    expect(server.requests()).toEqual([]);
    expect((await call('GET', comics(ISSUES))).status).toBe(200);
    // The token came from the login above, not from the seed, so going back to the seed state must
    // end that session.
    const stale = await call('GET', identity(`/user/${leitora.uuid}`), {
      headers: bearer(login.body.data.token),
    });
    expect(stale.status).toBe(401);
  });
});
