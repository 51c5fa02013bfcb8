/*
 * Runs the catalogue reads, and the user calls that share their path rules, over HTTP against one
 * test server started for the whole file. A test either lets the server answer from its seeded
 * data or lays a fault over a path to choose the answer, then checks the request as the server
 * recorded it, the value the client returned, or both. The server is reset before each test, which
 * the request counts depend on. Ids arrive under names such as `externalId` and the issue reads
 * hand them on as `id`, so several tests look for leftovers of the received name.
 */
import { demoAccounts } from '../../../devserver/seed/accounts';
import { maskCredential } from '../../../devserver/control';
import { seedIssues } from '../../../devserver/seed/catalogue';
import { startStandIn, storeAgainst, type StandIn } from '../../testing/standIn';
import type { Services } from '..';
import { ServiceError } from '../../utils/errors';
import * as catalogue from './catalogue';
import type { ComicsClient } from './client';
import { clearedIssue, clearedPublisher } from './types';
import { getPrivateUser, updateUserPreferences } from './user';

let standIn: StandIn;
let comics: ComicsClient;
let identity: Services['identity'];

beforeAll(async () => {
  standIn = await startStandIn();
  ({ comics, identity } = storeAgainst(standIn).services);
});

afterAll(async () => {
  await standIn.close();
});

// Clears what the previous test recorded; without it `onlyRequest` would count older requests too.
beforeEach(() => {
  standIn.reset();
});

/**
 * Fails unless exactly one comics request was made, so a read that asks twice is caught as well as
 * one that never asks.
 */
const onlyRequest = () => {
  const requests = standIn.requests().filter((record) => record.service === 'comics');
  expect(requests).toHaveLength(1);
  return requests[0];
};

/**
 * The quotes make this match the exact member name at any depth; `"merchandiseExternalId"` does
 * not match and needs its own check.
 */
const holdsExternalId = (value: unknown) => JSON.stringify(value).includes('"externalId"');
const page = { limit: 20, page: 0 };

describe('catalogue reads', () => {
  // `filled` says whether the read turns `externalId` into `id`: the issue and assortment reads
  // do, while banners, publishers and series keep the name they came with.
  it.each([
    {
      name: 'listRecentIssues',
      call: () => catalogue.listRecentIssues(comics, { limit: 5, page: 2 }),
      path: '/v1/issue',
      query: { limit: '5', page: '2' },
      filled: true,
    },
    {
      name: 'listShuffledIssues',
      call: () => catalogue.listShuffledIssues(comics, 31, page),
      path: '/v1/exploration/issue/31',
      query: { limit: '20', page: '0' },
      filled: true,
    },
    {
      name: 'searchIssues',
      call: () => catalogue.searchIssues(comics, 'a maré', page),
      path: '/v1/issue/search',
      query: { query: 'a maré', limit: '20', page: '0' },
      filled: true,
    },
    {
      name: 'listGenreAssortments, a genre with an apostrophe',
      // The apostrophe stays as it is in the path, while the space in the next case becomes `%20`.
      call: () => catalogue.listGenreAssortments(comics, "children's", 31, page),
      path: "/v1/exploration/genre/children's",
      query: { limit: '20', page: '0', module: '31' },
      filled: true,
    },
    {
      name: 'listGenreAssortments, a genre with a space',
      call: () => catalogue.listGenreAssortments(comics, 'science fiction', 7, page),
      path: '/v1/exploration/genre/science%20fiction',
      query: { limit: '20', page: '0', module: '7' },
      filled: true,
    },
    {
      name: 'listBanners',
      call: () => catalogue.listBanners(comics),
      path: '/v1/exploration/showcase/banner',
      query: {},
      filled: false,
    },
    {
      name: 'listPublishers',
      call: () => catalogue.listPublishers(comics),
      path: '/v1/publisher',
      query: {},
      filled: false,
    },
    {
      name: 'searchPublishers',
      call: () => catalogue.searchPublishers(comics, 'editora', page),
      path: '/v1/publisher/search',
      query: { query: 'editora', limit: '20', page: '0' },
      filled: false,
    },
    {
      name: 'searchSeries',
      call: () => catalogue.searchSeries(comics, 'garoa', page),
      path: '/v1/series/search',
      query: { query: 'garoa', limit: '20', page: '0' },
      filled: false,
    },
  ])('$name: path, query members in order, no session, id filling', async (operation) => {
    const result = await operation.call();
    const request = onlyRequest();
    expect(request.method).toBe('GET');
    expect(request.path).toBe(operation.path);
    // Comparing entries makes the order of the members count, which comparing the two objects
    // would not.
    expect(Object.entries(request.query)).toEqual(Object.entries(operation.query));
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['accept-language']).toBe('pt-br,pt;q=0.9');
    // Records came back, so the id check below is not vacuous.
    expect(JSON.stringify(result)).toMatch(/"(id|externalId)":/);
    // Works both ways: a filled result may hold no `externalId` anywhere, and an unfilled one must
    // still hold at least one.
    expect(holdsExternalId(result)).toBe(!operation.filled);
  });

  it('returns the whole page envelope of a paged read', async () => {
    const envelope = await catalogue.listRecentIssues(comics, { limit: 3, page: 0 });
    // The seed has more than three issues, hence `hasNext` on the first page.
    expect(envelope).toMatchObject({ page: 0, limit: 3, hasNext: true });
    expect(envelope.data).toHaveLength(3);
    expect(envelope.data[0].id).toEqual(expect.any(String));
  });

  it('returns the publisher list as the whole body', async () => {
    const body = await catalogue.listPublishers(comics);
    expect(Object.keys(body)).toEqual(['data']);
    expect(body.data[0]).toHaveProperty('externalId');
  });
});

describe('getIssueBySlug', () => {
  it('fills ids at every depth: the issue, its publisher and its offers', async () => {
    const { slug, id } = seedIssues.forSale;
    const issue = await catalogue.getIssueBySlug(comics, slug);
    expect(onlyRequest().path).toBe(`/v1/issue/slug/${slug}`);
    expect(issue).toMatchObject({ id, slug });
    // An empty list would let the loop below pass without checking a single offer.
    expect(issue.merchandises.length).toBeGreaterThan(0);
    issue.merchandises.forEach((offer) => expect(offer.id).toEqual(expect.any(String)));
    expect(holdsExternalId(issue)).toBe(false);
    expect(JSON.stringify(issue)).not.toContain('merchandiseExternalId');
  });

  // The slug in the result is the one asked for, even when the answer names another:
  // `outra-revista` still comes back as `abc`. The same answer shows both id names, `externalId`
  // and `merchandiseExternalId`, ending up as `id`.
  it.each([
    ['a different slug', { slug: 'outra-revista' }],
    ['no slug at all', {}],
  ])('keeps the asked slug when the answer carries %s', async (_, slugMember) => {
    standIn.faults.add({
      path: '/v1/issue/slug/abc',
      status: 200,
      body: {
        data: { externalId: 'I1', ...slugMember, merchandises: [{ merchandiseExternalId: 'M1' }] },
      },
    });
    const issue = await catalogue.getIssueBySlug(comics, 'abc');
    expect(issue.slug).toBe('abc');
    expect(issue.id).toBe('I1');
    expect(issue.merchandises[0].id).toBe('M1');
  });

  // Each value must stay inside one segment: an unescaped slash would add a segment, and a bare
  // `?` or `#` would end the path. Three dots need no escape, since only `.` and `..` have a
  // meaning of their own in a path.
  it.each([
    ['a slash', 'a/b', '/v1/issue/slug/a%2Fb'],
    ['a question mark', 'a?b', '/v1/issue/slug/a%3Fb'],
    ['a hash', 'a#b', '/v1/issue/slug/a%23b'],
    ['three dots', '...', '/v1/issue/slug/...'],
    ['an emoji', 'herói-🦸', '/v1/issue/slug/her%C3%B3i-%F0%9F%A6%B8'],
    ['5,000 characters', 'x'.repeat(5000), `/v1/issue/slug/${'x'.repeat(5000)}`],
  ])('sends a slug with %s as one path segment', async (_, slug, path) => {
    // Only the sent path matters here, so a failed read is ignored.
    await catalogue.getIssueBySlug(comics, slug).catch(() => undefined);
    expect(onlyRequest().path).toBe(path);
  });

  // A record whose `externalId` is 7, or a list where the record belongs, is rejected as a whole.
  // A record with a text id and missing parts is treated differently: the malformed-answer tests
  // expect it to be completed with defaults.
  it.each([
    [
      'members of the wrong type',
      { data: { externalId: 7, content: { title: 404 }, number: '3' } },
    ],
    ['a list in place of the record', { data: [{ externalId: 'I1' }] }],
  ])('refuses an answer with %s as unknown, not as a sheet of defaults', async (_, body) => {
    standIn.faults.add({ path: '/v1/issue/slug/abc', status: 200, body });
    await expect(catalogue.getIssueBySlug(comics, 'abc')).rejects.toThrow(
      'Erro desconhecido... Tente novamente.',
    );
  });

  it('passes the transport failure on unchanged', async () => {
    // One promise serves both checks, since a settled promise can be awaited again without a
    // second request.
    const failure = catalogue.getIssueBySlug(comics, 'nao-existe');
    await expect(failure).rejects.toBeInstanceOf(ServiceError);
    await expect(failure).rejects.toThrow('Revista não encontrada.');
  });
});

// URL parsers resolve "." and ".." (also as %2E) before sending: "slug/.." would ask for "issue/".
// Half of a surrogate pair has no UTF-8 form at all, so it cannot be put into an address either.
describe('a path value of dots alone, or that cannot be encoded', () => {
  const { token, uuid } = demoAccounts.leitora;
  const preferences = { language: 'pt-br', theme: 'dark' };
  it.each([
    ['.', '.'],
    ['..', '..'],
    ['a lone high surrogate', 'herói-\uD83E'],
    ['a lone low surrogate', '\uDDB8-herói'],
  ])('%s is refused before any request, by every client', async (_, value) => {
    // All six calls start before the first is awaited. The log checked at the end is not filtered
    // by service, so it covers the identity client as well as the comics one.
    const calls = [
      catalogue.getIssueBySlug(comics, value),
      catalogue.getPages(comics, { issueId: value }, token),
      catalogue.listGenreAssortments(comics, value, 7, page),
      getPrivateUser(comics, value, token),
      updateUserPreferences(comics, preferences, value, token),
      identity.getPrivateUserByUuid(value, token),
    ];
    for (const call of calls) {
      await expect(call).rejects.toMatchObject({
        message: 'Esse tipo de requisição não é válida.',
      });
    }
    expect(standIn.requests()).toEqual([]);
  });

  // Dots are refused only as the whole value; `..a` is an ordinary segment.
  it('is still sent inside a longer value', async () => {
    await getPrivateUser(comics, uuid, token);
    await getPrivateUser(comics, '..a', token).catch(() => undefined);
    expect(standIn.requests().map((request) => request.path)).toEqual([
      `/v1/user/${uuid}`,
      '/v1/user/..a',
    ]);
  });
});

// One incomplete record must not reach the screens raw, nor a list that is not a list.
describe('malformed answers', () => {
  const base = { externalId: 'I1', slug: 'abc', number: 7 };
  const content = { title: 'T', cover: '', description: '' };

  // The third column names only what matters beyond a cleared issue with id `I1`, slug `abc` and
  // number 7. Content that has a title alone, for one, gains the `cover` and `description` of the
  // `content` constant.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an issue without content', base, { content: clearedIssue().content }],
    ['an issue with null content', { ...base, content: null }, { content: clearedIssue().content }],
    ['content without a cover', { ...base, content: { title: 'T' } }, { content }],
    ['an issue without publisher', base, { publisher: clearedPublisher() }],
    [
      'a publisher without picture',
      { ...base, publisher: { name: 'Editora' } },
      { publisher: { ...clearedPublisher(), name: 'Editora' } },
    ],
    ['offers that are not a list', { ...base, merchandises: 'nenhuma' }, { merchandises: [] }],
  ])('%s is laid over the cleared issue', async (_, received, expected) => {
    // The same record is served twice, in a page and on its own, so the list read and the single
    // read are held to one result.
    const envelope = { data: [received], page: 0, limit: 20, hasNext: false };
    standIn.faults.add({ path: '/v1/exploration/issue/7', status: 200, body: envelope });
    standIn.faults.add({ path: '/v1/issue/slug/abc', status: 200, body: { data: received } });
    const [listed] = (await catalogue.listShuffledIssues(comics, 7, page)).data;
    const single = await catalogue.getIssueBySlug(comics, 'abc');
    for (const issue of [listed, single]) {
      // `expected` is spread last, so its members win over the cleared ones.
      expect(issue).toEqual({ ...clearedIssue(), id: 'I1', slug: 'abc', number: 7, ...expected });
    }
  });

  // Of the five entries only the last is a record, so one issue remains and the others vanish
  // without failing the read.
  it('leaves out entries that are no record, in issue lists and inside assortments', async () => {
    const entries = [null, 5, 'I2', [], { externalId: 'I1', slug: 'abc' }];
    const envelope = { data: entries, page: 0, limit: 20, hasNext: false };
    standIn.faults.add({ path: '/v1/issue/search', status: 200, body: envelope });
    standIn.faults.add({
      path: '/v1/exploration/genre/horror',
      status: 200,
      body: { ...envelope, data: [{ title: 'Sustos', issues: entries }] },
    });
    const found = (await catalogue.searchIssues(comics, 'a', page)).data;
    const [assortment] = (await catalogue.listGenreAssortments(comics, 'horror', 7, page)).data;
    for (const issues of [found, assortment.issues]) {
      expect(issues).toEqual([{ ...clearedIssue(), id: 'I1', slug: 'abc' }]);
    }
  });

  it.each([
    ['an object', { issues: [] }],
    ['null', null],
    ['absent', undefined],
  ])('a success whose data is %s fails with the unknown-error text', async (_, data) => {
    // An undefined `data` asks for a body without that member at all.
    const body = data === undefined ? { page: 0 } : { data, page: 0 };
    const reads = [
      ['/v1/issue', () => catalogue.listRecentIssues(comics, page)],
      ['/v1/exploration/issue/7', () => catalogue.listShuffledIssues(comics, 7, page)],
      ['/v1/issue/search', () => catalogue.searchIssues(comics, 'a', page)],
      ['/v1/exploration/showcase/banner', () => catalogue.listBanners(comics)],
      [
        '/v1/exploration/genre/horror',
        () => catalogue.listGenreAssortments(comics, 'horror', 7, page),
      ],
      ['/v1/publisher', () => catalogue.listPublishers(comics)],
      ['/v1/publisher/search', () => catalogue.searchPublishers(comics, 'a', page)],
      ['/v1/series/search', () => catalogue.searchSeries(comics, 'a', page)],
    ] as const;
    // Each fault is laid on the path of the read that follows it, so it has to be added before
    // `read` is called.
    for (const [path, read] of reads) {
      standIn.faults.add({ path, status: 200, body });
      await expect(read()).rejects.toMatchObject({
        message: 'Erro desconhecido... Tente novamente.',
      });
    }
  });
});

describe('getPages', () => {
  const { token } = demoAccounts.leitora;
  const { id } = seedIssues.free;

  it.each([
    ['an empty language sends no query', '', {}],
    ['a language travels as the query member', 'pt-br', { language: 'pt-br' }],
  ])('%s, with the session token', async (_, language, query) => {
    // The outcome of the read is ignored; the checks concern the request alone.
    await catalogue.getPages(comics, { issueId: id, language }, token).catch(() => undefined);
    const request = onlyRequest();
    expect(request.path).toBe(`/v1/issue/${id}/pages`);
    expect(request.query).toEqual(query);
    // The recorded header is masked, so the expected one goes through the same mask.
    expect(request.headers.authorization).toBe(maskCredential(`Bearer ${token}`));
  });

  it('fills the ids of the pages', async () => {
    const pages = await catalogue.getPages(comics, { issueId: id }, token);
    // The pages come back as a plain list, without the envelope of the paged reads.
    expect(Array.isArray(pages)).toBe(true);
    expect(holdsExternalId(pages)).toBe(false);
  });
});
