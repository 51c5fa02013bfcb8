import { useCallback, useEffect } from 'react';

import { useOnReconnect } from '../../../platform/connection';

import { searchIssues } from '../../../store/comic/actions';
import { selectIssueSearchResults } from '../../../store/comic/selectors';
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

/** `search`: the query to show; `attempt` changes with every visit, so a failed one is tried again. */
export const useSearchViewModel = (search: string, attempt?: unknown) => {
  const dispatch = useAppDispatch();
  const searchList = useAppSelector((state) => selectIssueSearchResults(state, search));

  useEffect(() => {
    dispatch(requestResults(search));
  }, [dispatch, search, attempt]);

  // Results already held ask nothing; a search that failed offline is asked again.
  useOnReconnect(useCallback(() => dispatch(requestResults(search)), [dispatch, search]));

  return { searchList };
};
