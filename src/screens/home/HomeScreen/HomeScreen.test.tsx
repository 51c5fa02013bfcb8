/*
 * Drives the signed-in home against a fake API and a test clock, checking which requests leave,
 * when they leave, and what is drawn after each answer. Most checks follow one path: render,
 * advance the clock to the timed request at 1000 ms, answer or fail the waiting requests, then
 * read the cards, placeholders or failures by test ID. Scroll positions are reported by hand, and
 * their timing counts, because reports are throttled to one in 400 ms. The remaining cases cover
 * the ways a list is asked for again, and answers whose records are incomplete or of the wrong
 * type.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { issuePage } from '../../../testing/fakeComicsApi';
import { prefetchHomeShowcase } from '../../../store/exploration/actions';
import { setDeviceOnline } from '../../../testing/connection';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';

/**
 * Anchored at both ends, so the plain '/issue' path of the latest row does not match. The number
 * at the end of the path is left open.
 */
const SHUFFLED = /^\/exploration\/issue\/\d+$/;
/**
 * The page numbers asked of the shuffled grid, in the order they were sent. [0, 0] means the first
 * page was asked for twice; [0, 1] means the grid moved on.
 */
const pagesAsked = (view: Awaited<ReturnType<typeof renderSignedIn>>) =>
  view.api.matching(SHUFFLED).map((request) => request.params.page);

// One scroll report of the grid: `offset` points down a content `contentHeight` high,
// seen through a viewport 700 points high.
const scrollTo = (offset: number, contentHeight = 6000) =>
  fireEvent.scroll(screen.getByTestId('shuffled-issues'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 700 },
      zoomScale: 1,
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    },
  });
// 700 + 4800 reaches 6000 − 500; 700 + 4700 does not.
const NEAR_END = 4800;
const FAR_FROM_END = 4700;

/**
 * Two records, so a filled banner row shows two cards where the waiting row shows one placeholder.
 */
const banners = [
  { image: { mobile: 'https://img.test/b1.svg' } },
  { image: { mobile: 'https://img.test/b2.svg' } },
];

/**
 * Leaves the home with page 0 held and the throttle window free, so the next scroll report is
 * handled at once. Pass false to make page 0 the last page.
 */
async function homeWithFirstPage(hasNext = true) {
  const view = await renderSignedIn();
  await view.advance(1000);
  await view.api.only(SHUFFLED).answer(issuePage(0, 20, hasNext));
  // Past the throttle window of any earlier report.
  await view.advance(400);
  return view;
}

describe('HomeScreen', () => {
  withSignedInTestClock();

  it('shows placeholders, then asks for the showcase once, one second after it is built', async () => {
    const view = await renderSignedIn();

    // Nothing has been answered or even asked for yet: the placeholders stand for lists that are
    // empty and have not failed.
    expect(screen.getAllByTestId('banner-placeholder')).toHaveLength(1);
    expect(screen.getAllByTestId('last-issues-placeholder')).toHaveLength(10);
    expect(screen.getAllByTestId('shuffled-issues-placeholder')).toHaveLength(4);

    // One millisecond short of the second, to pin the delay exactly: 999 sends nothing, 999 + 1
    // sends the three requests together.
    await view.advance(999);
    expect(view.api.requests).toHaveLength(0);
    await view.advance(1);
    // The comparison covers order and parameters as well as paths, so a fourth request or a
    // changed page size fails here.
    expect(view.api.requests.map(({ path, params }) => [path, params])).toEqual([
      ['/exploration/showcase/banner', {}],
      ['/issue', { limit: 10, page: 0 }],
      [expect.stringMatching(SHUFFLED), { limit: 20, page: 0 }],
    ]);

    // Each list is answered by itself, as the three requests are independent.
    await view.api.only('/exploration/showcase/banner').answer({ data: banners });
    await view.api.only('/issue').answer(issuePage(0, 10, true));
    await view.api.only(SHUFFLED).answer(issuePage(0, 20, true));

    expect(screen.getAllByTestId('banner-card')).toHaveLength(2);
    expect(screen.getAllByTestId('last-issues-card').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('shuffled-issues-card').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('banner-placeholder')).toBeNull();
    expect(screen.queryByTestId('last-issues-placeholder')).toBeNull();
    expect(screen.queryByTestId('shuffled-issues-placeholder')).toBeNull();

    // Nothing is asked again while the lists hold their data.
    await view.advance(5000);
    expect(view.api.requests).toHaveLength(3);
  });

  it('asks for the next page near the end, and never while a page is on its way', async () => {
    const view = await homeWithFirstPage();

    // 700 + 4700 = 5400 stops short of the 5500 mark, so this report asks for nothing. The wait
    // that follows frees the window for the next one.
    await scrollTo(FAR_FROM_END);
    await view.advance(400);
    expect(pagesAsked(view)).toEqual([0]);

    // The window is open again, so this report is handled without any advance of the clock and
    // page 1 leaves at once.
    await scrollTo(NEAR_END);
    expect(pagesAsked(view)).toEqual([0, 1]);

    // Still loading: reports near the end ask for nothing more.
    await view.advance(400);
    // The waits around these reports let them through the throttle. What holds them back is page 1
    // still being on its way, which is the rule under test.
    await scrollTo(NEAR_END + 50);
    await view.advance(400);
    await scrollTo(NEAR_END + 100);
    expect(pagesAsked(view)).toEqual([0, 1]);
    await view.api.last(SHUFFLED).answer(issuePage(1, 20, true));
    await view.advance(400);
    // The same offset as before now asks for page 2, because page 1 has arrived and said that more
    // follow.
    await scrollTo(NEAR_END);
    expect(pagesAsked(view)).toEqual([0, 1, 2]);
  });

  it('reports a burst of scrolling once, with its last position', async () => {
    const view = await homeWithFirstPage();

    // The first report of a burst is handled at once, and 700 + 100 = 800 is far from the end. It
    // opens the 400 ms window that holds back the two after it.
    await scrollTo(100);
    // Within the same 400 ms: held back, then reported at the end of the window.
    await scrollTo(2000);
    // Near the end, yet nothing is sent: this position waits for the window to close and replaces
    // the 2000 held before it.
    await scrollTo(NEAR_END);
    expect(pagesAsked(view)).toEqual([0]);
    // The two advances pin the window's end: nothing after 399 ms, page 1 at 400.
    await view.advance(399);
    expect(pagesAsked(view)).toEqual([0]);
    await view.advance(1);
    expect(pagesAsked(view)).toEqual([0, 1]);
  });

  it('asks for nothing at the end once the last page has arrived', async () => {
    const view = await homeWithFirstPage(false);

    // Both reports lie past the 5500 mark and fall in separate windows, so neither the distance
    // nor the throttle explains the silence; hasNext being false does.
    await scrollTo(NEAR_END);
    await view.advance(400);
    await scrollTo(NEAR_END + 200);
    await view.advance(400);

    expect(pagesAsked(view)).toEqual([0]);
    // These are the notifications shown to the reader, not the showcase banners. Reaching the end
    // of the list raises none.
    expect(view.banners()).toHaveLength(0);
  });

  it('says a failed first page failed, in its place, and asks for it again near the end', async () => {
    const view = await renderSignedIn();
    await view.advance(1000);
    // Just the grid's request fails; the other two stay unanswered and play no part in what
    // follows.
    await view.api.only(SHUFFLED).fail(500, 'Falhou');

    expect(screen.getByTestId('shuffled-issues-failure')).toBeTruthy();
    // The failure replaces the placeholders instead of standing beside them.
    expect(screen.queryAllByTestId('shuffled-issues-placeholder')).toHaveLength(0);
    await view.advance(400);
    await scrollTo(NEAR_END);
    // Page 0 again, not page 1: no page has arrived, so there is nothing to continue from.
    expect(pagesAsked(view)).toEqual([0, 0]);
    // While it is asked again, the placeholders are back.
    expect(screen.getAllByTestId('shuffled-issues-placeholder')).toHaveLength(4);
  });

  it.each([
    [
      'the banners',
      '/exploration/showcase/banner',
      'banners-failure',
      { data: banners },
      'banner-card',
    ],
    [
      'the last issues',
      '/issue',
      'last-issues-failure',
      issuePage(0, 10, false),
      'last-issues-card',
    ],
    [
      'the shuffled grid',
      SHUFFLED,
      'shuffled-issues-failure',
      issuePage(0, 20, true),
      'shuffled-issues-card',
    ],
  ] as const)(
    'a failure of %s shows in its place, alone, with a retry that asks again',
    async (_list, path, failure, answer, card) => {
      // Each row gives the list's name, its path, the test ID of its failure, the answer to its
      // retry and the test ID of the cards that answer must draw.
      const view = await renderSignedIn();
      await view.advance(1000);
      await view.api.only(path).fail(500, 'Fora do ar');

      // Only the list that failed says so; the others still wait for their answers.
      expect(screen.getByTestId(failure)).toHaveTextContent(/Não foi possível carregar/);
      // The two other lists have no answer yet. Being empty must not make them look failed, so
      // their failures have to be absent.
      const failures = ['banners-failure', 'last-issues-failure', 'shuffled-issues-failure'];
      failures
        .filter((other) => other !== failure)
        .forEach((other) => expect(screen.queryByTestId(other)).toBeNull());

      await fireEvent.press(screen.getByTestId(`${failure}-retry`));
      // Two requests for this path: the one that failed and the one the retry button sent.
      expect(view.api.matching(path)).toHaveLength(2);
      // The failure goes as soon as the retry is sent, before its answer, so the reader sees the
      // press taken up.
      expect(screen.queryByTestId(failure)).toBeNull();
      await view.api.last(path).answer(answer);
      expect(screen.getAllByTestId(card).length).toBeGreaterThan(0);
    },
  );

  it('pulling the home down asks again for every list that failed, and for nothing held', async () => {
    const view = await renderSignedIn();
    await view.advance(1000);
    // One list is filled between two that fail, so the refresh has something to leave alone as
    // well as something to ask for.
    await view.api.only('/exploration/showcase/banner').fail(500, 'Fora do ar');
    await view.api.only('/issue').answer(issuePage(0, 10, false));
    await view.api.only(SHUFFLED).fail(500, 'Fora do ar');

    const refresh = screen.getByTestId('shuffled-issues').props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    // The handler is called through the control's props, in place of a pull gesture. The async act
    // lets the updates it causes settle before the requests are counted.
    await act(async () => refresh.props.onRefresh());
    expect(view.api.matching('/exploration/showcase/banner')).toHaveLength(2);
    // The latest issues are held, so pulling down sends no second request for them.
    expect(view.api.matching('/issue')).toHaveLength(1);
    expect(pagesAsked(view)).toEqual([0, 0]);
    // The control is looked up again because `refresh` still carries the props of the earlier
    // render, where refreshing was false.
    expect(screen.getByTestId('shuffled-issues').props.refreshControl.props.refreshing).toBe(true);

    await view.api.last('/exploration/showcase/banner').answer({ data: banners });
    await view.api.last(SHUFFLED).answer(issuePage(0, 20, true));
    // Read once both repeated requests have been answered, when the spinner must be gone.
    expect(screen.getByTestId('shuffled-issues').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getAllByTestId('banner-card')).toHaveLength(2);
  });

  it('asks again for a showcase that failed when the reader comes back to the tab, and only then', async () => {
    const view = await renderSignedIn();
    // Leaves the grid's requests out, since pagesAsked follows those. The result keeps the order
    // of sending, and its length counts both showcase lists together.
    const showcase = () =>
      view.api.requests
        .map(({ path }) => path)
        .filter((path) => path === '/exploration/showcase/banner' || path === '/issue');

    // The tab's first focus, before the timed request, asks for nothing of its own.
    await view.advance(1000);
    expect(showcase()).toEqual(['/exploration/showcase/banner', '/issue']);
    await view.api.only('/exploration/showcase/banner').fail(500, 'Fora do ar');
    await view.api.only('/issue').fail(500, 'Fora do ar');
    await view.api.only(SHUFFLED).fail(500, 'Fora do ar');

    // Leaving for another tab and coming back gives the home its focus again, which is what sets
    // off the new requests.
    await fireEvent.press(screen.getByTestId('tab-CatalogScreen'));
    await fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    // Two requests from the timer and two from the return, as both lists had failed. The grid asks
    // for page 0 again in the same way.
    expect(showcase()).toHaveLength(4);
    expect(pagesAsked(view)).toEqual([0, 0]);
    // Index 1 is the request sent on the return; index 0 is the one that has already failed.
    await view.api.matching('/exploration/showcase/banner')[1].answer({ data: banners });
    await view.api.matching('/issue')[1].answer(issuePage(0, 10, true));
    await view.api.matching(SHUFFLED)[1].answer(issuePage(0, 20, true));
    expect(screen.getAllByTestId('banner-card')).toHaveLength(2);
    expect(screen.queryByTestId('last-issues-placeholder')).toBeNull();

    // Filled lists are not asked for again.
    await fireEvent.press(screen.getByTestId('tab-CatalogScreen'));
    await fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    // Still four, two of each path, and still two for the grid: a second return finds the lists
    // filled and sends nothing.
    expect(showcase()).toHaveLength(4);
    expect(pagesAsked(view)).toEqual([0, 0]);
  });

  it('asks for the first page only once when a scroll report comes before the timed request', async () => {
    const view = await renderSignedIn();

    await view.advance(300);
    // At 300 ms the grid is still empty, and a report near the end asks for page 0 ahead of the
    // timer.
    await scrollTo(NEAR_END);
    expect(pagesAsked(view)).toEqual([0]);
    // 300 + 700 reaches the timer's 1000 ms. Page 0 is already on its way, so the timer must not
    // send it again.
    await view.advance(700);
    expect(pagesAsked(view)).toEqual([0]);

    await view.api.only(SHUFFLED).answer(issuePage(0, 20, true));
    await view.advance(2000);
    expect(pagesAsked(view)).toEqual([0]);
    // Read from the store to count records, not cards: 20 is one page, so the first page was not
    // added twice.
    expect(view.store.getState().comic.issue.shuffled.data).toHaveLength(20);
  });

  // With a stored session the three lists are asked for as it is read, before the home's timer.
  describe('with the showcase asked for as the stored session was read', () => {
    const LISTS = ['/exploration/showcase/banner', '/issue', SHUFFLED] as const;
    // Paired with LISTS by position: the banners, the latest issues, then the grid. Changing the
    // order of one means changing the other.
    const answers = [{ data: banners }, issuePage(0, 10, true), issuePage(0, 20, true)];
    // Dispatches the prefetch without moving the clock, so the three requests leave before the
    // home's own timer has run. The count proves it.
    const early = async () => {
      const view = await renderSignedIn();
      await act(async () => {
        view.store.dispatch(prefetchHomeShowcase());
      });
      expect(view.api.requests).toHaveLength(3);
      return view;
    };

    it.each([
      ['answered before the timer', true],
      ['still on their way at the timer', false],
    ])('the home’s timed request sends nothing more when they are %s', async (_, before) => {
      // The flag decides when the answers come: before the timer, which then finds filled lists,
      // or after it, which then finds requests under way. In neither case may a fourth request
      // leave.
      const view = await early();
      const answerAll = async () => {
        for (const [index, path] of LISTS.entries())
          await view.api.only(path).answer(answers[index]);
      };
      if (before) await answerAll();
      await view.advance(1000);
      // Checked right at the timer, while in the second case the three requests are still open.
      expect(view.api.requests).toHaveLength(3);
      if (!before) await answerAll();
      await view.advance(5000);
      // Checked again well after the answers, in case something were asked late.
      expect(view.api.requests).toHaveLength(3);
      expect(screen.getAllByTestId('banner-card')).toHaveLength(2);
      expect(screen.getAllByTestId('shuffled-issues-card').length).toBeGreaterThan(0);
      expect(view.banners()).toEqual([]);
    });

    it('a failure says so at once, in its place and in the banner, and the timer does not hide it by asking again', async () => {
      const view = await early();
      await view.api.only('/exploration/showcase/banner').fail(503, 'Vitrine fora do ar');
      await view.api.only('/issue').answer(answers[1]);
      await view.api.only(SHUFFLED).fail(503, 'Vitrine fora do ar');
      // Two equal messages, one for each failed request, taken from the fake server's reply. The
      // list that was answered adds none.
      expect(view.banners()).toEqual(['Vitrine fora do ar', 'Vitrine fora do ar']);
      expect(screen.getByTestId('banners-failure')).toBeTruthy();
      expect(screen.getByTestId('shuffled-issues-failure')).toBeTruthy();

      // The clock passes the home's 1000 ms timer here. Had the timer asked again, there would be
      // more than three requests and the failures would have given way to placeholders.
      await view.advance(5000);
      expect(view.api.requests).toHaveLength(3);
      expect(screen.getByTestId('banners-failure')).toBeTruthy();
      expect(screen.getByTestId('shuffled-issues-failure')).toBeTruthy();

      // Its retry is what asks again.
      await fireEvent.press(screen.getByTestId('banners-failure-retry'));
      await view.api.last('/exploration/showcase/banner').answer(answers[0]);
      expect(screen.getAllByTestId('banner-card')).toHaveLength(2);
      // The retry belongs to the banners alone, so the latest issues keep their single request.
      expect(view.api.matching('/issue')).toHaveLength(1);
    });
  });

  // One incomplete record, or records that are not a list, must leave the home drawn.
  const UNKNOWN = 'Erro desconhecido... Tente novamente.';
  // Three complete issues, spread into the cases below so that a broken record stands next to
  // sound ones.
  const good = issuePage(0, 3, false);
  // The numbers are the cards expected. Incomplete records still count: three banners of which two
  // lack a picture give 3, and one issue without content before three sound ones gives 4. A body
  // whose data is an object or a string gives no cards and one notification for each list, hence
  // three. An object with the key 0 is no list either, however much it looks like one.
  it.each([
    {
      name: 'a banner without image',
      banners: { data: [{ image: { mobile: 'https://img.test/b1.svg' } }, {}, { image: null }] },
      issues: issuePage(0, 10, false),
      shuffled: good,
      expect: { banners: 3, lastIssues: 10, shuffled: 3, notifications: [] },
    },
    {
      name: 'an issue without content and one without publisher picture',
      banners: { data: banners },
      issues: { ...good, data: [{ externalId: 'x', slug: 'sem-conteudo' }, ...good.data] },
      shuffled: {
        ...good,
        data: [{ ...good.data[0], publisher: { name: 'Editora' } }, ...good.data.slice(1)],
      },
      expect: { banners: 2, lastIssues: 4, shuffled: 3, notifications: [] },
    },
    {
      name: 'lists whose data is not a list',
      banners: { data: { image: { mobile: 'https://img.test/b1.svg' } } },
      issues: { data: 'nada' },
      shuffled: { data: { 0: good.data[0] }, page: 0, limit: 20, hasNext: true },
      expect: {
        banners: 0,
        lastIssues: 0,
        shuffled: 0,
        notifications: [UNKNOWN, UNKNOWN, UNKNOWN],
      },
    },
  ])(
    'draws the home over $name',
    async ({ banners: bannerBody, issues, shuffled, expect: seen }) => {
      const view = await renderSignedIn();
      await view.advance(1000);
      await view.api.only('/exploration/showcase/banner').answer(bannerBody);
      await view.api.only('/issue').answer(issues);
      await view.api.only(SHUFFLED).answer(shuffled);

      expect(screen.getByTestId('home-screen')).toBeTruthy();
      expect(screen.queryByTestId('screen-failure')).toBeNull();
      // The queryAll form returns an empty array where getAll would throw, which the case
      // expecting 0 cards relies on.
      expect(screen.queryAllByTestId('banner-card')).toHaveLength(seen.banners);
      expect(screen.queryAllByTestId('last-issues-card')).toHaveLength(seen.lastIssues);
      expect(screen.queryAllByTestId('shuffled-issues-card')).toHaveLength(seen.shuffled);
      const { exploration, comic } = view.store.getState();
      // A request has to end as finished even when its body could not be used, so `getting` is
      // false in each case for the three lists.
      expect(exploration.banners).toMatchObject({ getting: false });
      expect(exploration.lastIssues).toMatchObject({ getting: false });
      expect(comic.issue.shuffled).toMatchObject({ getting: false });
      expect(view.banners()).toEqual(seen.notifications);
    },
  );
});

describe('HomeScreen with members of the wrong type', () => {
  withSignedInTestClock();

  it('draws every card, with the cleared picture for an address it must not draw', async () => {
    const view = await renderSignedIn();
    await view.advance(1000);
    // Five records, each with a different shape: a number, an address of another scheme, a string
    // where an object belongs, null, and a sound one.
    await view.api.only('/exploration/showcase/banner').answer({
      data: [
        { image: { mobile: 5 } },
        { image: { mobile: 'javascript:alert(1)' } },
        { image: 'b3.svg' },
        null,
        { image: { mobile: 'https://img.test/b4.svg' } },
      ],
    });
    // The faults sit in different members: a numeric cover, a string for the content, an object
    // for the title, a file address. The last record has a sound cover, but an object where its
    // publisher's picture should be an address.
    await view.api.only('/issue').answer({
      data: [
        { slug: 'a', content: { title: 'Capa numérica', cover: 12345 }, publisher: { name: 7 } },
        { slug: 'b', content: 'texto', publisher: 'Editora', number: '3' },
        { slug: 'e', content: { title: { pt: 'Título' } }, publisher: { name: ['Aurora'] } },
        { slug: 'c', content: { title: 'Arquivo', cover: 'file:///etc/passwd' } },
        {
          slug: 'd',
          content: { title: 'Boa', cover: 'https://img.test/d.svg' },
          publisher: { name: 'Aurora', picture: { uri: 'x' } },
        },
      ],
      page: 0,
      limit: 10,
      hasNext: false,
    });

    expect(screen.queryByTestId('screen-failure')).toBeNull();
    // Five records give four cards, and only one of those cards mounts an image.
    expect(screen.getAllByTestId('banner-card')).toHaveLength(4);
    expect(screen.getAllByTestId('banner-card-image')).toHaveLength(1);
    expect(screen.getAllByTestId('last-issues-card')).toHaveLength(5);
    expect(screen.getAllByTestId('last-issues-card-cover')).toHaveLength(1);
    // The one cover drawn is the https address of the last record; the number and the file address
    // never reach a picture.
    expect(screen.getByTestId('last-issues-card-cover')).toHaveProp('source', [
      { uri: 'https://img.test/d.svg' },
    ]);
    // The card with a sound cover has its placeholder too, as the test fires no load event for it.
    expect(screen.getAllByTestId('last-issues-card-cover-placeholder')).toHaveLength(5);
  });

  it('asks again for what failed when the connection comes back, and only for that', async () => {
    const view = await renderSignedIn();
    await view.advance(1000);
    await view.api.only('/exploration/showcase/banner').fail(503, 'Sem rede');
    await view.api.only('/issue').answer(issuePage(0, 10, false));
    await view.api.only(SHUFFLED).fail(503, 'Sem rede');

    // The requests failed before the connection is reported lost. Going offline and back is
    // therefore the only thing here that can cause new ones.
    await setDeviceOnline(false);
    expect(screen.getByText('Sem conexão com a internet')).toBeTruthy();
    await setDeviceOnline(true);
    expect(screen.queryByText('Sem conexão com a internet')).toBeNull();
    // Two for the banners and page 0 twice for the grid, which had failed; one for the latest
    // issues, which are held.
    expect(view.api.matching('/exploration/showcase/banner')).toHaveLength(2);
    expect(view.api.matching('/issue')).toHaveLength(1);
    expect(pagesAsked(view)).toEqual([0, 0]);
    await view.api.last('/exploration/showcase/banner').answer({ data: banners });
    expect(screen.getAllByTestId('banner-card')).toHaveLength(2);
  });
});
