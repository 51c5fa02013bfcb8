/*
 * Checks the postal-code service and the reader page against one running test server. The postal
 * tests call it over HTTP and look at the reply. The reader tests download the page, cut out its
 * script and run it in a separate context with a hand-made window, document and fetch, which
 * record what the script posts, requests and displays. Each reader test opens its own page, so the
 * recordings start empty; it then delivers messages or closes the page, and reads the recordings
 * afterwards.
 */
import { runInNewContext } from 'node:vm';

import { demoAccounts, seedIssues } from './seed';
import { call, withTestServer } from './testClient';

/**
 * Given to the server and repeated in the deliveries below; the page ignores a message whose
 * secret differs.
 */
const SECRET = 'test-reader-secret-0123456789a';

/**
 * Its urls are read only inside the tests and the helpers they call, not while this module loads.
 */
const server = withTestServer({ readerSecret: SECRET });

describe('postal-code service', () => {
  const lookup = (digits: string) => call('GET', `${server.urls.postalCode}/ws/${digits}/json/`);

  it('answers the ViaCEP record of a known code', async () => {
    const reply = await lookup('01001000');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      cep: '01001-000',
      logradouro: 'Praça da Sé',
      complemento: 'lado ímpar',
      bairro: 'Sé',
      localidade: 'São Paulo',
      uf: 'SP',
    });
  });

  it('answers a whole-town code without street or neighbourhood', async () => {
    expect((await lookup('78175000')).body).toMatchObject({ logradouro: '', bairro: '' });
  });

  // Both forms the public service has used for an unknown code.
  it.each([
    ['99999999', 'true'],
    ['12345678', true],
  ])('answers 200 with only "erro" for the unknown code %s', async (digits, erro) => {
    const reply = await lookup(digits);
    expect(reply).toMatchObject({ status: 200 });
    // Strict equality rules out any further member and tells the text 'true' from the boolean
    // true, which the two rows above need.
    expect(reply.body).toStrictEqual({ erro });
  });

  // Seven digits, nine digits, eight digits with a hyphen, and eight letters: the route takes
  // exactly eight digits and nothing else.
  it.each(['0100100', '010010000', '01001-000', 'abcdefgh'])(
    'refuses the malformed code %s with 400',
    async (digits) => {
      const reply = await lookup(digits);
      expect(reply.status).toBe(400);
      expect(reply.body.message).toEqual(expect.any(String));
    },
  );
});

/**
 * Keeps a text that does not parse as a value of its own instead of throwing inside postMessage,
 * so the not-json probe can be compared in the same list as the ordinary messages.
 */
const readPosted = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return { notJson: text };
  }
};

// Runs the reader page's script against a minimal web view: what it posts to the app is recorded,
// and its fetch goes to the real stand-in.
async function openReader(issueId: string, probe = '') {
  // The probe goes into the address as it is given, so a caller must encode it first; an empty one
  // leaves the member out.
  const search = `?issueId=${issueId}${probe ? `&probe=${probe}` : ''}`;
  const page = await call('GET', `${server.urls.reader}/${search}`);
  // Takes everything between the bare script tags. If the page had none, the empty script would
  // run and post nothing, and the READY test would fail.
  const script = /<script>([\s\S]*)<\/script>/.exec(page.text)?.[1] ?? '';
  const posted: unknown[] = [];
  const listeners: ((event: { data: string }) => void)[] = [];
  const images: { src: string }[] = [];
  let onClose = () => {};
  // Must be callable from the start: the page posts READY while its script first runs, before
  // deliver has put a promise's resolve here.
  let settle = () => {};
  const requests: { url: string; authorization: string }[] = [];

  // Stands for a page element, with just the members the script uses. The attribute methods reach
  // their own element through this, so they have to be called on it, as the script does.
  const element = (id: string) => ({
    textContent: '',
    attributes: {} as Record<string, string>,
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    },
    getAttribute(name: string) {
      return this.attributes[name] ?? null;
    },
    appendChild: (child: { src: string }) => {
      images.push(child);
      settle();
    },
    // The event name is not looked at: the script registers only a click, and only the handler of
    // the close button is kept.
    addEventListener: (_: string, handler: () => void) => {
      if (id === 'close') onClose = handler;
    },
  });
  const elements = {
    status: element('status'),
    session: element('session'),
    pages: element('pages'),
    close: element('close'),
  };
  // Having ReactNativeWebView here sends the page's posts to it; without it the script would try
  // window.parent.
  const window = {
    location: { search },
    ReactNativeWebView: {
      postMessage: (text: string) => {
        posted.push(readPosted(text));
        settle();
      },
    },
    // Only the window's listeners are kept. The script registers the same receiver on the document
    // too, so keeping both would count each delivery twice.
    addEventListener: (_: string, handler: (event: { data: string }) => void) =>
      listeners.push(handler),
  };
  // Offers the part of a fetch response that the script reads: ok, status and json. The
  // authorization is recorded before the call goes out, so a refused request is listed as well.
  const fetch = async (url: string, init: { headers: { Authorization: string } }) => {
    requests.push({ url, authorization: init.headers.Authorization });
    const reply = await call('GET', url, { headers: init.headers });
    return { ok: reply.status < 300, status: reply.status, json: async () => reply.body };
  };
  // The script sees the language's own built-ins and what is listed here, so a new browser feature
  // used by the page must be added. It runs to its end before this call returns, so READY and any
  // probe message are already in posted.
  runInNewContext(script, {
    window,
    document: {
      getElementById: (id: keyof typeof elements) => elements[id],
      createElement: () => ({ src: '' }),
      addEventListener: () => {},
    },
    URLSearchParams,
    JSON,
    fetch,
  });

  return {
    page,
    posted,
    images,
    requests,
    // These are functions because the script goes on changing the elements after openReader has
    // returned.
    status: () => elements.status.textContent,
    session: () => ({
      text: elements.session.textContent,
      state: elements.session.attributes['data-state'],
    }),
    close: () => onClose(),
    // Delivers a message as the app would, and waits until the page shows pages or posts back
    // (or, for a message it should ignore, a moment).
    deliver: (message: unknown) =>
      new Promise<void>((resolve) => {
        // The first image or post ends the wait. The page appends its images in one synchronous
        // loop, so all of them are there when the awaiting test continues. A repeated token causes
        // neither, and then the 500 ms timer ends the wait; a late timer calling an already used
        // resolve has no effect.
        settle = resolve;
        listeners.forEach((listener) => listener({ data: JSON.stringify(message) }));
        setTimeout(resolve, 500);
      }),
  };
}

describe('reader page', () => {
  const token = demoAccounts.leitora.token;

  it('posts READY when it loads', async () => {
    const reader = await openReader(seedIssues.purchased.id);
    expect(reader.page.headers['content-type']).toContain('text/html');
    expect(reader.posted).toEqual([{ action: 'READY', message: null }]);
  });

  // The first two rows break only the secret and the third only the action, so each check in the
  // page is tried alone.
  it.each([
    ['a wrong secret', { secret: 'wrong', action: 'DELIVER_TOKEN', message: token }],
    ['no secret', { action: 'DELIVER_TOKEN', message: token }],
    ['another action', { secret: SECRET, action: 'READY', message: token }],
  ])('ignores a delivery with %s and shows no session', async (_case, message) => {
    const reader = await openReader(seedIssues.purchased.id);
    await reader.deliver(message);
    expect(reader.requests).toEqual([]);
    expect(reader.session().state).toBe('waiting');
  });

  // Only a 401 makes a session invalid, so the expired rental still shows a valid one although its
  // pages are refused. The second delivery raises the count to 2 and keeps the state of the first,
  // which gives the "(2)" in the texts.
  it.each([
    [
      'a token the Comics API accepts',
      seedIssues.purchased.id,
      token,
      'valid',
      'Sessão válida (2)',
    ],
    [
      'an accepted token without access',
      seedIssues.expiredRental.id,
      token,
      'valid',
      'Sessão válida (2)',
    ],
    [
      'a token the Comics API refuses',
      seedIssues.purchased.id,
      'forged',
      'invalid',
      'Sessão recusada (2)',
    ],
  ])('shows whether %s arrived, counting deliveries', async (_case, issueId, sent, state, text) => {
    const reader = await openReader(issueId);
    await reader.deliver({ secret: SECRET, action: 'DELIVER_TOKEN', message: sent });
    await reader.deliver({ secret: SECRET, action: 'DELIVER_TOKEN', message: sent });
    expect(reader.session()).toEqual({ state, text });
    expect(reader.session().text).not.toContain(sent);
    // The same token twice loads the pages once.
    expect(reader.requests).toHaveLength(1);
  });

  // Each probe adds its message after the normal READY. The last row is not a known probe, so the
  // page behaves as if none had been asked for.
  it.each([
    [
      'ready-twice',
      [
        { action: 'READY', message: null },
        { action: 'READY', message: null },
      ],
    ],
    [
      'error',
      [
        { action: 'READY', message: null },
        { action: 'ERROR', message: expect.any(String) },
      ],
    ],
    [
      'unknown',
      [
        { action: 'READY', message: null },
        { action: 'ZOOM_IN', message: { level: 2 } },
      ],
    ],
    ['not-json', [{ action: 'READY', message: null }, { notJson: 'isto não é JSON' }]],
    ['../../etc', [{ action: 'READY', message: null }]],
  ])('with the test probe %s posts what the app must cope with', async (probe, expected) => {
    const reader = await openReader(seedIssues.purchased.id, encodeURIComponent(probe));
    expect(reader.posted).toEqual(expected);
  });

  it('fetches and shows the pages with the delivered token', async () => {
    const reader = await openReader(seedIssues.purchased.id);
    await reader.deliver({ secret: SECRET, action: 'DELIVER_TOKEN', message: token });
    expect(reader.requests).toEqual([
      {
        url: `${server.urls.comicsApi}/issue/${seedIssues.purchased.id}/pages`,
        authorization: `Bearer ${token}`,
      },
    ]);
    expect(reader.images.length).toBeGreaterThan(0);
    expect(reader.images[0].src).toContain('/images/pages/');
  });

  it('reports ERROR to the app when the issue cannot be read', async () => {
    const reader = await openReader(seedIssues.expiredRental.id);
    await reader.deliver({ secret: SECRET, action: 'DELIVER_TOKEN', message: token });
    // Looks at the last message because READY was posted earlier; the ERROR post is also what ends
    // the wait in deliver.
    expect(reader.posted.at(-1)).toEqual({ action: 'ERROR', message: expect.any(String) });
    expect(reader.images).toEqual([]);
  });

  // No token is delivered first: closing has to work while the page is still waiting for one.
  it('posts CLOSE when the reader is closed', async () => {
    const reader = await openReader(seedIssues.purchased.id);
    reader.close();
    expect(reader.posted.at(-1)).toEqual({ action: 'CLOSE', message: null });
  });
});
