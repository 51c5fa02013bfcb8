import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import * as catalogue from '../../services/comics/catalogue';
import { processPagination } from '../../services/comics/pagination';
import { ServiceError } from '../../utils/errors';
import { ownEntry } from '../../utils/records';
import { callService, skip } from '../failure';
import { loadKeyedPage } from '../keyedPageList';
import type { Services } from '../../services';
import type { AppDispatch, RootState } from '../index';
import { createAppThunk, notWhileOnItsWay, type AppThunk } from '../thunk';
import { selectShuffledIssues } from './selectors';

export const setShuffledModule = createAction<number>('comic/setShuffledModule');

// Two requests at once would ask for the same page and append it twice: one on its way is enough.
export const listShuffledIssues = createAppThunk(
  'comic/listShuffledIssues',
  async (_: void, api) => {
    const { module, pagination } = api.getState().comic.issue.shuffled;
    const page = processPagination(pagination);
    if (!page) return skip(api);
    return callService(
      api,
      { label: 'listShuffledIssues', context: 'listShuffledIssues', payload: { module, ...page } },
      () => catalogue.listShuffledIssues(api.extra.comics, module, page),
    );
  },
  notWhileOnItsWay((state) => state.comic.issue.shuffled.getting),
);

/** The first shuffled page, when none is held: what the home asks for when it (re)appears. */
export const listShuffledIssuesIfEmpty =
  (): AppThunk<Promise<unknown> | undefined> => (dispatch, getState) =>
    selectShuffledIssues(getState()).length > 0 ? undefined : dispatch(listShuffledIssues());

/** The home's timed first page: none when one is held, on its way, or failed already (its place says so). */
export const listUnaskedShuffledIssues =
  (): AppThunk<Promise<unknown> | undefined> => (dispatch, getState) =>
    getState().comic.issue.shuffled.failed ? undefined : dispatch(listShuffledIssuesIfEmpty());

// The issue's rejection tells the sheet whether the service has no such issue (a 404): asking
// again cannot help, and the reader is offered the way out instead.
const createIssueFetch = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: Services;
  rejectValue: string | null;
  rejectedMeta: { notFound: boolean };
}>();

const isNotFound = (error: unknown) => error instanceof ServiceError && error.status === 404;

export const getIssueBySlug = createIssueFetch(
  'comic/getIssueBySlug',
  async (slug: string, api) => {
    if (!slug) return skip(api, { notFound: false });
    // An issue opened once is kept for the run: no second request.
    const held = ownEntry(api.getState().comic.issue.selected.history, slug);
    if (held) return held;
    return callService(
      api,
      {
        label: 'getIssueBySlug',
        context: 'getIssueBySlug',
        payload: { slug },
        metaOf: (error) => ({ notFound: isNotFound(error) }),
      },
      () => catalogue.getIssueBySlug(api.extra.comics, slug),
    );
  },
);

export const listPublishers = createAppThunk('comic/listPublishers', async (_: void, api) => {
  // A filled list is not requested again; an empty one is, so an empty answer does not block a
  // later try.
  if (api.getState().comic.publisher.list.data.length > 0) return skip(api);
  return callService(api, { label: 'listPublishers', context: 'listPublishers' }, () =>
    catalogue.listPublishers(api.extra.comics),
  );
});

/**
 * Takes label and query first and the page later, once it is known: ("searchIssues", "bat") and
 * then { page: 2, limit: 20 } give the payload { query: "bat", page: 2, limit: 20 }.
 */
const searchFailure =
  (label: string, query: string) => (page: { page: number; limit: number }) => ({
    label,
    context: label,
    payload: { query, ...page },
  });

export const searchIssues = createAppThunk('comic/searchIssues', async (query: string, api) => {
  const list = api.getState().comic.issue.search;
  return loadKeyedPage(api, list, list.query, query, searchFailure('searchIssues', query), (page) =>
    catalogue.searchIssues(api.extra.comics, query, page),
  );
});

/**
 * The query's results unless they are the ones on screen already: the same query again would
 * ask for its next page, which only the end of the list asks for.
 */
export const searchIssuesUnlessShown =
  (query: string): AppThunk =>
  (dispatch, getState) => {
    const search = getState().comic.issue.search;
    if (query === '') return;
    if (query === search.query && ownEntry(search.history, query)) return;
    void dispatch(searchIssues(query));
  };

/**
 * The next page of the query on screen, unless one is on its way, the list shown is another
 * query's (an answer still to come) or there is none: scroll reports arriving before a redraw
 * never ask for a page twice.
 */
export const searchNextIssuesPage =
  (query: string): AppThunk =>
  (dispatch, getState) => {
    const search = getState().comic.issue.search;
    if (query === '' || search.getting || search.query !== query) return;
    const held = ownEntry(search.history, query);
    if (!held || held.data.length === 0 || held.pagination.hasNext === false) return;
    void dispatch(searchIssues(query));
  };

export const searchPublishers = createAppThunk(
  'comic/searchPublishers',
  async (query: string, api) => {
    const list = api.getState().comic.publisher.search;
    return loadKeyedPage(
      api,
      list,
      list.query,
      query,
      searchFailure('searchPublishers', query),
      (page) => catalogue.searchPublishers(api.extra.comics, query, page),
    );
  },
);

export const searchSeries = createAppThunk('comic/searchSeries', async (query: string, api) => {
  // Series, issues and publishers each have their own search list, so a query in one does not move
  // the pages of another.
  const list = api.getState().comic.series.search;
  return loadKeyedPage(api, list, list.query, query, searchFailure('searchSeries', query), (page) =>
    catalogue.searchSeries(api.extra.comics, query, page),
  );
});
