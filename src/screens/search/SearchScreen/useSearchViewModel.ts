import { useCallback, useEffect, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isNearEnd } from '../../../components/CollectionGrid/nearEnd';
import { useOnReconnect } from '../../../platform/connection';
import { searchIssuesUnlessShown, searchNextIssuesPage } from '../../../store/comic/actions';
import {
  makeSelectIssueSearchAnswered,
  makeSelectIssueSearchFailed,
  makeSelectIssueSearchGettingMore,
  makeSelectIssueSearchResults,
  selectIssueSearchQuery,
} from '../../../store/comic/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

/**
 * `params`: the route's, whose `search` is the query to show (the last one when there is none);
 * they change with every visit, so a failed search is tried again.
 */
export const useSearchViewModel = (params?: { search?: unknown }) => {
  const dispatch = useAppDispatch();
  const lastQuery = useAppSelector(selectIssueSearchQuery);
  const search = typeof params?.search === 'string' ? params.search : lastQuery;
  const selectors = useMemo(
    () => ({
      results: makeSelectIssueSearchResults(search),
      answered: makeSelectIssueSearchAnswered(search),
      failed: makeSelectIssueSearchFailed(search),
      gettingMore: makeSelectIssueSearchGettingMore(search),
    }),
    [search],
  );
  const searchList = useAppSelector(selectors.results);
  // Answered, possibly with nothing: only then is an empty list "no result".
  const answered = useAppSelector(selectors.answered);
  const failed = useAppSelector(selectors.failed);
  const gettingMore = useAppSelector(selectors.gettingMore);

  useEffect(() => {
    dispatch(searchIssuesUnlessShown(search));
  }, [dispatch, search, params]);

  // Results already held ask nothing; a search that failed offline is asked again.
  useOnReconnect(useCallback(() => dispatch(searchIssuesUnlessShown(search)), [dispatch, search]));

  // A first page that failed is asked again as such; a further page that failed, as the next one.
  const handleRetry = useCallback(() => {
    dispatch(answered ? searchNextIssuesPage(search) : searchIssuesUnlessShown(search));
  }, [answered, dispatch, search]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) dispatch(searchNextIssuesPage(search));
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
