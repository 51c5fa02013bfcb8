/*
 * Fetches the three lists of the exploration state through the comics catalogue. The two flat
 * lists are requested until they hold something and then skip, while the genre list leaves its
 * paging to `loadKeyedPage`.
 */
import * as catalogue from '../../services/comics/catalogue';
import { callService, skip } from '../failure';
import { loadKeyedPage } from '../keyedPageList';
import { createAppThunk } from '../thunk';

// The home row shows the ten latest issues: one fixed page.
export const LAST_ISSUES_PAGE = { page: 0, limit: 10 } as const;

export const listLastIssues = createAppThunk('exploration/listLastIssues', async (_: void, api) => {
  // An empty answer leaves the length at 0, so a later dispatch asks again.
  if (api.getState().exploration.lastIssues.data.length > 0) return skip(api);
  const page = { ...LAST_ISSUES_PAGE };
  return callService(
    api,
    { label: 'listLastIssues', context: 'listLastIssues', payload: page },
    async () => (await catalogue.listRecentIssues(api.extra.comics, page)).data ?? [],
  );
});

export const listBanners = createAppThunk('exploration/listBanners', async (_: void, api) => {
  if (api.getState().exploration.banners.data.length > 0) return skip(api);
  return callService(
    api,
    { label: 'listBanners', context: 'listBanners' },
    async () => (await catalogue.listBanners(api.extra.comics)) ?? [],
  );
});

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
