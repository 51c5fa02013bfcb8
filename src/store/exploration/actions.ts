import * as catalogue from '../../services/comics/catalogue';
import { listShuffledIssues } from '../comic/actions';
import type { AppDispatch, RootState } from '../index';
import { callService, skip } from '../failure';
import { loadKeyedPage } from '../keyedPageList';
import { createAppThunk } from '../thunk';

// The home row shows the ten latest issues: one fixed page.
export const LAST_ISSUES_PAGE = { page: 0, limit: 10 } as const;

// `early`: asked ahead of the home, whose own timed request follows; a failure then stays
// quiet (no banner, no report), and the home's request asks again and speaks for itself.
export type ShowcaseAsk = { early?: boolean } | void;

const quietWhenEarly = (ask: ShowcaseAsk) => (ask?.early ? { report: false, notify: false } : {});

export const listLastIssues = createAppThunk(
  'exploration/listLastIssues',
  async (ask: ShowcaseAsk, api) => {
    if (api.getState().exploration.lastIssues.data.length > 0) return skip(api);
    const page = { ...LAST_ISSUES_PAGE };
    return callService(
      api,
      { label: 'listLastIssues', context: 'listLastIssues', payload: page, ...quietWhenEarly(ask) },
      async () => (await catalogue.listRecentIssues(api.extra.comics, page)).data ?? [],
    );
  },
  // A request on its way is not sent twice: the second would fetch the same list.
  { condition: (_, { getState }) => !getState().exploration.lastIssues.getting },
);

export const listBanners = createAppThunk(
  'exploration/listBanners',
  async (ask: ShowcaseAsk, api) => {
    if (api.getState().exploration.banners.data.length > 0) return skip(api);
    return callService(
      api,
      { label: 'listBanners', context: 'listBanners', ...quietWhenEarly(ask) },
      async () => (await catalogue.listBanners(api.extra.comics)) ?? [],
    );
  },
  { condition: (_, { getState }) => !getState().exploration.banners.getting },
);

// With a stored session the home comes next: its three lists need no session, so they are asked
// for as soon as the session is read, beside the user fetch, rather than a second after the home
// is built. The home's timed requests then find them filled or on their way and send nothing.
export const prefetchHomeShowcase = () => (dispatch: AppDispatch, getState: () => RootState) => {
  void dispatch(listBanners({ early: true }));
  void dispatch(listLastIssues({ early: true }));
  const { getting, data } = getState().comic.issue.shuffled;
  if (!getting && data.length === 0) void dispatch(listShuffledIssues({ early: true }));
};

export const listGenreAssortments = createAppThunk(
  'exploration/listGenreAssortments',
  async (genre: string, api) => {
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
