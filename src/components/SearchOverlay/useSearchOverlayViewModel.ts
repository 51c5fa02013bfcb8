import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectRecentSearches } from '../../store/onDevice/selectors';
import { searchForgotten, searchRemembered } from '../../store/onDevice/slice';

export const useSearchOverlayViewModel = (
  setVisible: (visible: boolean) => void,
  onSearch: (search: string) => void,
) => {
  const dispatch = useAppDispatch();
  // The signed-in account's recent searches on this device, the last one first.
  const recentSearches = useAppSelector(selectRecentSearches);
  // Opens on the last query, selected, so that typing replaces it and "ir" repeats it.
  const [search, setSearch] = useState(() => recentSearches[0] ?? '');
  const [keyboardIsOpen, setKeyboardIsOpen] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardIsOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardIsOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const handleClose = useCallback(() => setVisible(false), [setVisible]);

  const searchFor = useCallback(
    (query: string) => {
      setVisible(false);
      // The query travels exactly as typed; the search screen decides what it matches.
      if (query !== '') {
        dispatch(searchRemembered(query));
        onSearch(query);
      }
      setSearch('');
    },
    [dispatch, onSearch, setVisible],
  );

  const handleSubmit = useCallback(() => searchFor(search), [search, searchFor]);

  const handleForget = useCallback(
    (query: string) => {
      dispatch(searchForgotten(query));
      setSearch((current) => (current === query ? '' : current));
    },
    [dispatch],
  );

  return {
    search,
    setSearch,
    recentSearches,
    keyboardIsOpen,
    handleClose,
    handleSubmit,
    handleSearchRecent: searchFor,
    handleForget,
  };
};
