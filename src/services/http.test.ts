import type * as Logger from '../logger';
import { refusingUrls, withStandIn, type LogLine } from '../testing/standIn';
import { createComicsClient } from './comics/client';
import * as Http from './http';

const { standIn } = withStandIn();

const ISSUES = '/issue?limit=1&page=0';

// The failure a caller sees, apart from the class it was made by (each isolated module set has its
// own copy of the error classes).
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => undefined,
    (error: { name: string; code: string; message: string }) => ({
      name: error.name,
      code: error.code,
      message: error.message,
    }),
  );

describe('the service client, made before axios is there', () => {
  it('sends the headers set before its first request and those set after it', async () => {
    const comics = createComicsClient(standIn.urls.comicsApi);
    comics.setComicsHeaders({ languages: 'pt-br', timezone: () => 'America/Recife' });
    await comics.http.get(ISSUES);
    // The first request has loaded axios, so from here `defaults` gives the instance's own
    // settings instead of the pending ones.
    comics.setComicsHeaders({ languages: 'en-us', timezone: () => 'Asia/Tokyo' });
    await comics.http.get(ISSUES, comics.authed('t-1'));

    expect(standIn.requests().map(({ headers }) => headers)).toEqual([
      expect.objectContaining({ 'accept-language': 'pt-br', 'x-timezone': 'America/Recife' }),
      expect.objectContaining({ 'accept-language': 'en-us', 'x-timezone': 'Asia/Tokyo' }),
    ]);
    expect(standIn.requests()[1].headers).toHaveProperty('authorization');
  });
});

describe('a service client whose axios file does not load', () => {
  // A fresh copy of the client module, whose `import('axios')` fails while `offline` is set, as
  // the file's request does on a device that lost its network.
  const isolatedClient = () => {
    const network = { offline: true };
    const logged: LogLine[] = [];
    let http!: typeof Http;
    // http.ts keeps its axios load in a module variable, so a load that succeeded in an earlier
    // test would hide the failure. The logger is required from the same isolated set, because that
    // copy is the one this http writes to.
    jest.isolateModules(() => {
      jest.doMock('axios', () => {
        if (network.offline) throw new Error('Loading chunk axios failed.');
        return jest.requireActual('axios');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      http = require('./http') as typeof Http;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { log } = require('../logger') as typeof Logger;
      log.setTransports([(level, label) => logged.push({ level, label })]);
    });
    return { http, network, logged };
  };

  // A doMock registration outlives isolateModules, so it is taken back after each test.
  afterEach(() => jest.dontMock('axios'));

  it.each([
    ['a read', (client: Http.ServiceClient) => client.get(ISSUES)],
    ['a multipart upload', (client: Http.ServiceClient) => client.post('/upload', new FormData())],
    ['a removal', (client: Http.ServiceClient) => client.delete('/user/card/1')],
  ])('fails %s as a request without a network does', async (_name, send) => {
    const { http, logged } = isolatedClient();
    const urls = await refusingUrls(standIn.urls);
    const unreachable = await failureOf(Http.createServiceClient(urls.comicsApi).get(ISSUES));
    // failureOf gives undefined for a request that succeeds; this check keeps the comparison below
    // from passing on two undefined values.
    expect(unreachable).toMatchObject({ code: '0001002' });

    const failed = await failureOf(send(http.createServiceClient(standIn.urls.comicsApi)));

    expect(failed).toEqual(unreachable);
    expect(standIn.requests()).toEqual([]);
    expect(logged).toContainEqual({ level: 'warn', label: 'http' });
  });

  it('loads it on the next request once the network is back, with the settings made meanwhile', async () => {
    const { http, network } = isolatedClient();
    const comics = http.createServiceClient(standIn.urls.comicsApi);
    comics.defaults.headers.common['X-Timezone'] = 'America/Manaus';
    await expect(failureOf(comics.get(ISSUES))).resolves.toMatchObject({
      message: 'Não foi possível se conectar ao servidor.',
    });

    // The failed request reset both the shared load and the client's own promise, so the next call
    // imports axios again and creates the instance from the pending settings, header included.
    network.offline = false;
    const { status } = await comics.get(ISSUES);

    expect(status).toBe(200);
    expect(standIn.requests()).toEqual([
      expect.objectContaining({
        headers: expect.objectContaining({ 'x-timezone': 'America/Manaus' }),
      }),
    ]);
  });
});
