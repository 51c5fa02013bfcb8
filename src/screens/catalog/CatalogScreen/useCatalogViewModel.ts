import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useOnReconnect } from '../../../platform/connection';
import { listGenreAssortments } from '../../../store/exploration/actions';
import { INITIAL_GENRE } from '../../../store/exploration/slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { AppDispatch, RootState } from '../../../store';
import { isNearEnd } from '../../../components/CollectionGrid/nearEnd';

// The next page of the genre on screen, unless one is on its way or the rows shown belong to
// another genre (an answer still to come): read from the store, not from the last drawing.
const requestNextPage = (genre: string) => (dispatch: AppDispatch, getState: () => RootState) => {
  const list = getState().exploration.assortmentsByGenre;
  if (list.getting || list.selectedGenre !== genre || list.requestedGenre !== genre) return;
  if (list.data.length === 0 || list.pagination.hasNext === false) return;
  void dispatch(listGenreAssortments(genre));
};

// The genre's first page again, when nothing of it is shown nor on its way: after a failed first
// load the catalogue would otherwise stay on its placeholders until another genre is picked.
const requestAgainIfEmpty =
  (genre: string) => (dispatch: AppDispatch, getState: () => RootState) => {
    const list = getState().exploration.assortmentsByGenre;
    if (list.getting || list.data.length > 0) return undefined;
    return dispatch(listGenreAssortments(genre));
  };

export const useCatalogViewModel = () => {
  const dispatch = useAppDispatch();
  const [selectedGenre, setSelectedGenre] = useState<string>(INITIAL_GENRE);
  const assortments = useAppSelector((state) => state.exploration.assortmentsByGenre.data);
  const failed = useAppSelector(
    (state) =>
      state.exploration.assortmentsByGenre.failed &&
      state.exploration.assortmentsByGenre.requestedGenre === selectedGenre,
  );

  useEffect(() => {
    void dispatch(listGenreAssortments(selectedGenre));
  }, [dispatch, selectedGenre]);

  const handleRefresh = useCallback(
    () => dispatch(requestAgainIfEmpty(selectedGenre)),
    [dispatch, selectedGenre],
  );
  const handleRetry = useCallback(() => {
    void handleRefresh();
  }, [handleRefresh]);
  useFocusEffect(handleRetry);
  useOnReconnect(handleRetry);

  // Choosing the genre already chosen changes nothing, so it asks for nothing.
  const handleSelectGenre = useCallback((genre: string) => setSelectedGenre(genre), []);

  const handleLoadMore = useCallback(
    () => dispatch(requestNextPage(selectedGenre)),
    [dispatch, selectedGenre],
  );

  // The list tells its end once per content length: if that moment came while a page was on its
  // way, it never comes again. The scroll position asks as well (the request is guarded above).
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) handleLoadMore();
    },
    [handleLoadMore],
  );

  return {
    selectedGenre,
    assortments,
    failed,
    handleSelectGenre,
    handleLoadMore,
    handleScroll,
    handleRetry,
    handleRefresh,
  };
};
