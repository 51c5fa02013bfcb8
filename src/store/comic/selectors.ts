import type { Issue } from '../../services/comics/types';
import { ownEntry } from '../../utils/records';
import type { ComicState } from './slice';

type State = { comic: ComicState };

const NO_ISSUES: Issue[] = [];

export const selectSelectedIssue = (state: State) => state.comic.issue.selected.data;
export const selectShuffledIssues = (state: State) => state.comic.issue.shuffled.data;
export const selectShuffledFailed = (state: State) =>
  state.comic.issue.shuffled.failed && !state.comic.issue.shuffled.getting;
export const selectIssueSearchQuery = (state: State) => state.comic.issue.search.query;

// The results held for a query, or none when it has not been searched during the run.
export const selectIssueSearchResults = (state: State, query: string): Issue[] =>
  ownEntry(state.comic.issue.search.history, query)?.data ?? NO_ISSUES;

export const makeSelectIssueSearchResults = (query: string) => (state: State) =>
  selectIssueSearchResults(state, query);

/** The query has been answered, possibly with nothing: only then is an empty list "no result". */
export const makeSelectIssueSearchAnswered = (query: string) => (state: State) =>
  ownEntry(state.comic.issue.search.history, query) !== undefined;

export const makeSelectIssueSearchFailed = (query: string) => (state: State) =>
  state.comic.issue.search.failedQuery === query;

/** A further page of the query on screen is on its way. */
export const makeSelectIssueSearchGettingMore = (query: string) => (state: State) =>
  state.comic.issue.search.getting && state.comic.issue.search.query === query;

/**
 * The issue of `slug`, never another one: the selected issue may still be the one opened before,
 * whose buttons would act on the wrong issue.
 */
export const makeSelectIssueOfSlug =
  (slug: string) =>
  (state: State): Issue | undefined => {
    const { data, history } = state.comic.issue.selected;
    if (slug !== '' && data.slug === slug) return data;
    return ownEntry(history, slug);
  };
