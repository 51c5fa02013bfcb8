/*
 * Keeps what the comics catalogue has answered: the issue on show, the publisher list, a shuffled
 * issue list and a search list each for issues, publishers and series. It has no reducers of its
 * own; changes come from the thunks and setShuffledModule in ./actions, or from the end of a
 * session. A pending action marks its part as loading, fulfilled stores the payload, and rejected
 * lifts the mark while the data already held stays. The searches share one helper, which leaves
 * paging to keyedPageList and itself tracks the query and its failure.
 */
import { createSlice } from '@reduxjs/toolkit';

import { clearedPagination, paginationOf, type Pagination } from '../../services/comics/pagination';
import {
  clearedIssue,
  clearedSeries,
  type Issue,
  type Publisher,
  type Series,
} from '../../services/comics/types';
import { emptyMap } from '../../utils/records';
import {
  applyKeyedPage,
  clearedKeyedPageList,
  endKeyedLoad,
  startKeyedLoad,
  type KeyedEnvelope,
  type KeyedPageList,
} from '../keyedPageList';
import { isSessionEnd } from '../auth/actions';
import { drawShuffleModule } from '../shuffleModule';
import {
  getIssueBySlug,
  listPublishers,
  listShuffledIssues,
  searchIssues,
  searchPublishers,
  searchSeries,
  setShuffledModule,
} from './actions';
import { withoutRepeats } from '../withoutRepeats';

// A search keyed by its query; every query met keeps its pages for the run.
export type SearchList<T> = KeyedPageList<T> & {
  /**
   * Written when a page arrives, not when it is asked for: while another query loads, this still
   * names the former one.
   */
  query: string;
  /** The query whose latest load failed (a skip is no failure): its screen says so. */
  failedQuery: string | null;
};

export type ComicState = {
  issue: {
    selected: { data: Issue; history: Record<string, Issue>; getting: boolean };
    shuffled: {
      module: number;
      data: Issue[];
      pagination: Pagination;
      getting: boolean;
      /** The latest page asked for failed. */
      failed: boolean;
    };
    search: SearchList<Issue>;
  };
  publisher: {
    list: { data: Publisher[]; getting: boolean };
    search: SearchList<Publisher>;
  };
  series: {
    selected: { data: Series; getting: boolean };
    search: SearchList<Series>;
  };
};

const clearedSearch = <T>(): SearchList<T> => ({
  query: '',
  failedQuery: null,
  ...clearedKeyedPageList<T>(),
});

// Built when the store is made: the shuffled list's module is drawn once per run, apart from
// the exploration section's.
export const initialComicState = (): ComicState => ({
  issue: {
    selected: { data: clearedIssue(), history: emptyMap<Issue>(), getting: false },
    shuffled: {
      module: drawShuffleModule(),
      data: [],
      pagination: clearedPagination(),
      getting: false,
      failed: false,
    },
    search: clearedSearch<Issue>(),
  },
  publisher: {
    list: { data: [], getting: false },
    search: clearedSearch<Publisher>(),
  },
  series: {
    selected: { data: clearedSeries(), getting: false },
    search: clearedSearch<Series>(),
  },
});

/**
 * The thunks differ in payload, so addSearch takes their union and casts. The compiler does not
 * check that the T of a call matches the thunk it is given.
 */
type SearchThunk = typeof searchIssues | typeof searchPublishers | typeof searchSeries;

export const comicSlice = createSlice({
  name: 'comic',
  initialState: initialComicState,
  reducers: {},
  extraReducers: (builder) => {
    // The three searches share the keyed page list rules, each on its own list.
    const addSearch = <T>(thunk: SearchThunk, listOf: (state: ComicState) => SearchList<T>) => {
      builder
        .addCase(thunk.pending, (state, { meta }) => {
          // The cast only drops Immer's draft type; the value is still the draft, so changes made
          // through list reach the store.
          const list = listOf(state as ComicState);
          // Only a new try of the same query lifts its mark: with 'a' failed, loading 'b' leaves
          // 'a' marked.
          if (list.failedQuery === meta.arg) list.failedQuery = null;
          startKeyedLoad(list, list.query, meta.arg);
        })
        .addCase(thunk.fulfilled, (state, { payload, meta }) => {
          const list = listOf(state as ComicState);
          applyKeyedPage(list, meta.arg, payload as KeyedEnvelope<T>);
          // Set after the page is applied, so applyKeyedPage still gets the list under its former
          // query.
          list.query = meta.arg;
        })
        .addCase(thunk.rejected, (state, { payload, meta }) => {
          const list = listOf(state as ComicState);
          endKeyedLoad(list);
          // A rejection with a text is a failure; one whose payload is null or undefined ends the
          // load without marking the query.
          if (typeof payload === 'string') list.failedQuery = meta.arg;
        });
    };

    addSearch<Issue>(searchIssues, (state) => state.issue.search);
    addSearch<Publisher>(searchPublishers, (state) => state.publisher.search);
    addSearch<Series>(searchSeries, (state) => state.series.search);

    builder
      .addCase(setShuffledModule, (state, { payload }) => {
        // Only the number changes; the issues listed so far and their pagination stay.
        state.issue.shuffled.module = payload;
      })
      .addCase(listShuffledIssues.pending, (state) => {
        state.issue.shuffled.getting = true;
        state.issue.shuffled.failed = false;
      })
      .addCase(listShuffledIssues.fulfilled, (state, { payload }) => {
        const shuffled = state.issue.shuffled;
        // No history: every page that arrives is appended, less the issues already shown.
        shuffled.data.push(...withoutRepeats(payload.data ?? [], shuffled.data));
        // Taken from the newest page even when all its issues were repeats and nothing was
        // appended.
        shuffled.pagination = paginationOf(payload);
        shuffled.getting = false;
      })
      .addCase(listShuffledIssues.rejected, (state, { payload }) => {
        state.issue.shuffled.getting = false;
        // The same rule as for the searches: no text, no failure.
        state.issue.shuffled.failed = typeof payload === 'string';
      })
      .addCase(getIssueBySlug.pending, (state) => {
        state.issue.selected.getting = true;
      })
      .addCase(getIssueBySlug.fulfilled, (state, { payload, meta }) => {
        const selected = state.issue.selected;
        selected.data = { ...payload };
        // Keyed by the argument of the request, not by a field of the answer; fetching the same
        // one again overwrites its entry.
        selected.history[meta.arg] = { ...payload };
        selected.getting = false;
      })
      .addCase(getIssueBySlug.rejected, (state) => {
        state.issue.selected.getting = false;
      })
      .addCase(listPublishers.pending, (state) => {
        state.publisher.list.getting = true;
      })
      .addCase(listPublishers.fulfilled, (state, { payload }) => {
        state.publisher.list.data = withoutRepeats(payload.data ?? []);
        state.publisher.list.getting = false;
      })
      .addCase(listPublishers.rejected, (state) => {
        state.publisher.list.getting = false;
      })
      // As for the showcase: the next session's home asks again.
      .addMatcher(isSessionEnd, (state) => {
        state.issue.shuffled.failed = false;
      });
  },
});
