import * as catalogue from '../../services/comics/catalogue';
import { listShuffledIssuesIfEmpty } from '../comic/actions';
import { callService, skip } from '../failure';
import { loadKeyedPage } from '../keyedPageList';
import { selectBanners, selectLastIssues } from './selectors';
import { createAppThunk, notWhileOnItsWay, type AppThunk } from '../thunk';

// The home row shows the ten latest issues: one fixed page.
export const LAST_ISSUES_PAGE = { page: 0, limit: 10 } as const;

export const listLastIssues = createAppThunk(
  'exploration/listLastIssues',
  async (_: void, api) => {
    if (api.getState().exploration.lastIssues.data.length > 0) return skip(api);
    const page = { ...LAST_ISSUES_PAGE };
    return callService(
      api,
      { label: 'listLastIssues', context: 'listLastIssues', payload: page },
      async () => (await catalogue.listRecentIssues(api.extra.comics, page)).data ?? [],
    );
  },
  notWhileOnItsWay((state) => state.exploration.lastIssues.getting),
);

export const listBanners = createAppThunk(
  'exploration/listBanners',
  async (_: void, api) => {
    if (api.getState().exploration.banners.data.length > 0) return skip(api);
    return callService(
      api,
      { label: 'listBanners', context: 'listBanners' },
      async () => (await catalogue.listBanners(api.extra.comics)) ?? [],
    );
  },
  notWhileOnItsWay((state) => state.exploration.banners.getting),
);

// Asked as soon as another genre is chosen, even while one loads (only the latest genre's answer
// is shown); the list's end and the retry go through the named actions below, which wait.
export const listGenreAssortments = createAppThunk(
  'exploration/listGenreAssortments',
  async (genre: string, api) => {
    // The slice's pending case has already run on this state, so `startKeyedLoad` has prepared the
    // list, while `selectedGenre` still names the genre of the last applied answer.
    const list = api.getState().exploration.assortmentsByGenre;
    const { module } = list;
    return loadKeyedPage(
      api,
      list,
      list.selectedGenre,
      genre,
      (page) => ({
        label: 'listGenreAssortments',
        context: 'listGenreAssortments',
        payload: { genre, module, ...page },
      }),
      (page) => catalogue.listGenreAssortments(api.extra.comics, genre, module, page),
    );
  },
);

/**
 * Both showcase lists, each unless it is held or on its way (the home's timed first request, its
 * return to focus, the pull and the connection that comes back all end here).
 */
export const listShowcase = (): AppThunk<Promise<unknown>> => (dispatch, getState) => {
  const asked: Promise<unknown>[] = [];
  if (selectBanners(getState()).length === 0) asked.push(dispatch(listBanners()));
  if (selectLastIssues(getState()).length === 0) asked.push(dispatch(listLastIssues()));
  return Promise.all(asked);
};

// With a stored session the home comes next: its three lists need no session, so they are asked
// for as soon as the session is read, beside the user fetch, rather than a second after the home
// is built. These are the home's own requests, asked sooner: a failure says so (banner, the list's
// place) as it would from the home, whose timed requests then find each list filled, on its way
// or failed, and send nothing; its retry, focus and reconnection ask again.
export const prefetchHomeShowcase = (): AppThunk => (dispatch) => {
  void dispatch(listShowcase());
  void dispatch(listShuffledIssuesIfEmpty());
};

/** The home's timed first request: only the lists never asked for (nor failed already). */
export const listUnaskedShowcase = (): AppThunk => (dispatch, getState) => {
  const { banners, lastIssues } = getState().exploration;
  if (!banners.failed && banners.data.length === 0) void dispatch(listBanners());
  if (!lastIssues.failed && lastIssues.data.length === 0) void dispatch(listLastIssues());
};

/**
 * The next page of the genre on screen, unless one is on its way or the rows shown belong to
 * another genre (an answer still to come) or there is no further page.
 */
export const listNextGenrePage =
  (genre: string): AppThunk =>
  (dispatch, getState) => {
    const list = getState().exploration.assortmentsByGenre;
    if (list.getting || list.selectedGenre !== genre || list.requestedGenre !== genre) return;
    if (list.data.length === 0 || list.pagination.hasNext === false) return;
    void dispatch(listGenreAssortments(genre));
  };

/**
 * The genre's first page again, when nothing of it is shown nor on its way: after a failed first
 * load the catalogue would otherwise stay on its placeholders until another genre is picked.
 */
export const listGenreAgainIfEmpty =
  (genre: string): AppThunk<Promise<unknown> | undefined> =>
  (dispatch, getState) => {
    const list = getState().exploration.assortmentsByGenre;
    if (list.getting || list.data.length > 0) return undefined;
    return dispatch(listGenreAssortments(genre));
  };
