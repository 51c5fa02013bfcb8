import { useCallback, useEffect } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isNearEnd } from '../../../components/CollectionGrid/nearEnd';
import { useOnReconnect } from '../../../platform/connection';
import { searchIssues } from '../../../store/comic/actions';
import { selectIssueSearchQuery, selectIssueSearchResults } from '../../../store/comic/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { AppDispatch, RootState } from '../../../store';
import { ownEntry } from '../../../utils/records';

// Asks for the query's results unless they are the ones on screen already: the same query again
// would ask for its next page, which only the end of the list asks for.
const requestResults = (query: string) => (dispatch: AppDispatch, getState: () => RootState) => {
  const search = getState().comic.issue.search;
  if (query === '') return;
  if (query === search.query && ownEntry(search.history, query)) return;
  void dispatch(searchIssues(query));
};

// The next page of the query on screen, unless one is on its way, the list shown is another
// query's (an answer still to come) or there is none: read from the store, not from the last
// drawing, so that scroll reports arriving before a redraw never ask for a page twice.
const requestNextPage = (query: string) => (dispatch: AppDispatch, getState: () => RootState) => {
  const search = getState().comic.issue.search;
  if (query === '' || search.getting || search.query !== query) return;
  const held = ownEntry(search.history, query);
  if (!held || held.data.length === 0 || held.pagination.hasNext === false) return;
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
  // Answered, possibly with nothing: only then is an empty list "no result".
  const answered = useAppSelector((state) =>
    Boolean(ownEntry(state.comic.issue.search.history, search)),
  );
  const failed = useAppSelector((state) => state.comic.issue.search.failedQuery === search);
  const gettingMore = useAppSelector(
    (state) => state.comic.issue.search.getting && state.comic.issue.search.query === search,
  );

  useEffect(() => {
    dispatch(requestResults(search));
  }, [dispatch, search, params]);

  // Results already held ask nothing; a search that failed offline is asked again.
  useOnReconnect(useCallback(() => dispatch(requestResults(search)), [dispatch, search]));

  // A first page that failed is asked again as such; a further page that failed, as the next one.
  const handleRetry = useCallback(() => {
    dispatch(answered ? requestNextPage(search) : requestResults(search));
  }, [answered, dispatch, search]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) dispatch(requestNextPage(search));
    },
    [dispatch, search],
  );

  return {
    query: search,
    searchList,
    noResults: answered && searchList.length === 0 && !failed,
    failed,
    gettingMore: gettingMore && searchList.length > 0,
    handleRetry,
    handleScroll,
  };
};
