import type { Issue } from '../../services/comics/types';
import { ownEntry } from '../../utils/records';
import type { ComicState } from './slice';

type State = { comic: ComicState };

const NO_ISSUES: Issue[] = [];

export const selectSelectedIssue = (state: State) => state.comic.issue.selected.data;
export const selectShuffledIssues = (state: State) => state.comic.issue.shuffled.data;
export const selectIssueSearchQuery = (state: State) => state.comic.issue.search.query;

// The results held for a query, or none when it has not been searched during the run.
export const selectIssueSearchResults = (state: State, query: string): Issue[] =>
  ownEntry(state.comic.issue.search.history, query)?.data ?? NO_ISSUES;
