import { fireEvent, screen } from '@testing-library/react-native';

import { issuePage } from '../../../testing/fakeComicsApi';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';

const SHUFFLED = /^\/exploration\/issue\/\d+$/;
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

const banners = [
  { image: { mobile: 'https://img.test/b1.svg' } },
  { image: { mobile: 'https://img.test/b2.svg' } },
];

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

    expect(screen.getAllByTestId('banner-placeholder')).toHaveLength(1);
    expect(screen.getAllByTestId('last-issues-placeholder')).toHaveLength(10);
    expect(screen.getAllByTestId('shuffled-issues-placeholder')).toHaveLength(4);

    await view.advance(999);
    expect(view.api.requests).toHaveLength(0);
    await view.advance(1);
    expect(view.api.requests.map(({ path, params }) => [path, params])).toEqual([
      ['/exploration/showcase/banner', {}],
      ['/issue', { limit: 10, page: 0 }],
      [expect.stringMatching(SHUFFLED), { limit: 20, page: 0 }],
    ]);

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

    await scrollTo(FAR_FROM_END);
    await view.advance(400);
    expect(pagesAsked(view)).toEqual([0]);

    await scrollTo(NEAR_END);
    expect(pagesAsked(view)).toEqual([0, 1]);

    // Still loading: reports near the end ask for nothing more.
    await view.advance(400);
    await scrollTo(NEAR_END + 50);
    await view.advance(400);
    await scrollTo(NEAR_END + 100);
    expect(pagesAsked(view)).toEqual([0, 1]);
    await view.api.last(SHUFFLED).answer(issuePage(1, 20, true));
    await view.advance(400);
    await scrollTo(NEAR_END);
    expect(pagesAsked(view)).toEqual([0, 1, 2]);
  });

  it('reports a burst of scrolling once, with its last position', async () => {
    const view = await homeWithFirstPage();

    await scrollTo(100);
    // Within the same 400 ms: held back, then reported at the end of the window.
    await scrollTo(2000);
    await scrollTo(NEAR_END);
    expect(pagesAsked(view)).toEqual([0]);
    await view.advance(399);
    expect(pagesAsked(view)).toEqual([0]);
    await view.advance(1);
    expect(pagesAsked(view)).toEqual([0, 1]);
  });

  it('asks for nothing at the end once the last page has arrived', async () => {
    const view = await homeWithFirstPage(false);

    await scrollTo(NEAR_END);
    await view.advance(400);
    await scrollTo(NEAR_END + 200);
    await view.advance(400);

    expect(pagesAsked(view)).toEqual([0]);
    expect(view.store.getState().notification.data).toHaveLength(0);
  });

  it('keeps the placeholders after a failed first page and asks for it again near the end', async () => {
    const view = await renderSignedIn();
    await view.advance(1000);
    await view.api.only(SHUFFLED).fail(500, 'Falhou');

    expect(screen.getAllByTestId('shuffled-issues-placeholder')).toHaveLength(4);
    await view.advance(400);
    await scrollTo(NEAR_END);
    expect(pagesAsked(view)).toEqual([0, 0]);
  });

  it('asks for the first page only once when a scroll report comes before the timed request', async () => {
    const view = await renderSignedIn();

    await view.advance(300);
    await scrollTo(NEAR_END);
    expect(pagesAsked(view)).toEqual([0]);
    await view.advance(700);
    expect(pagesAsked(view)).toEqual([0]);

    await view.api.only(SHUFFLED).answer(issuePage(0, 20, true));
    await view.advance(2000);
    expect(pagesAsked(view)).toEqual([0]);
    expect(view.store.getState().comic.issue.shuffled.data).toHaveLength(20);
  });
});
