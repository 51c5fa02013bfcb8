import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useOnReconnect } from '../../../platform/connection';
import {
  listGenreAgainIfEmpty,
  listGenreAssortments,
  listNextGenrePage,
} from '../../../store/exploration/actions';
import {
  makeSelectGenreFailed,
  selectGenreAssortments,
} from '../../../store/exploration/selectors';
import { INITIAL_GENRE } from '../../../store/exploration/slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isNearEnd } from '../../../components/CollectionGrid/nearEnd';

export const useCatalogViewModel = () => {
  const dispatch = useAppDispatch();
  const [selectedGenre, setSelectedGenre] = useState<string>(INITIAL_GENRE);
  const assortments = useAppSelector(selectGenreAssortments);
  const selectFailed = useMemo(() => makeSelectGenreFailed(selectedGenre), [selectedGenre]);
  const failed = useAppSelector(selectFailed);

  useEffect(() => {
    void dispatch(listGenreAssortments(selectedGenre));
  }, [dispatch, selectedGenre]);

  const handleRefresh = useCallback(
    () => dispatch(listGenreAgainIfEmpty(selectedGenre)),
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
    () => dispatch(listNextGenrePage(selectedGenre)),
    [dispatch, selectedGenre],
  );

  // The list tells its end once per content length: if that moment came while a page was on its
  // way, it never comes again. The scroll position asks as well (the action asks only for a page due).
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
