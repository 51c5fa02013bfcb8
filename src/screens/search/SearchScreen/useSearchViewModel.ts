import { useCallback, useEffect } from 'react';

import { useOnReconnect } from '../../../platform/connection';

import { searchIssues } from '../../../store/comic/actions';
import { selectIssueSearchQuery, selectIssueSearchResults } from '../../../store/comic/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { AppDispatch, RootState } from '../../../store';
import { ownEntry } from '../../../utils/records';

// Asks for the query's results unless they are the ones on screen already: the search screen
// loads no further pages, and the same query again would ask for the next one.
const requestResults = (query: string) => (dispatch: AppDispatch, getState: () => RootState) => {
  const search = getState().comic.issue.search;
  if (query === '') return;
  if (query === search.query && ownEntry(search.history, query)) return;
  void dispatch(searchIssues(query));
};

/**
 * `params`: the route's, whose `search` is the query to show (the last one when there is none);
 * they change with every visit, so a failed search is tried again.
 */
export const useSearchViewModel = (params?: { search?: unknown }) => {
  const dispatch = useAppDispatch();
  const lastQuery = useAppSelector(selectIssueSearchQuery);
  const search = typeof params?.search === 'string' ? params.search : lastQuery;
  const searchList = useAppSelector((state) => selectIssueSearchResults(state, search));

  useEffect(() => {
    dispatch(requestResults(search));
  }, [dispatch, search, params]);

  // Results already held ask nothing; a search that failed offline is asked again.
  useOnReconnect(useCallback(() => dispatch(requestResults(search)), [dispatch, search]));

  return { query: search, searchList };
};
