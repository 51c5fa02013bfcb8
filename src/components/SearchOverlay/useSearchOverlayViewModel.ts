/*
 * Holds the search text and follows the keyboard for the search overlay. Text comes in from the
 * field through `setSearch` and leaves through `onSearch` on submit.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export const useSearchOverlayViewModel = (
  setVisible: (visible: boolean) => void,
  onSearch: (search: string) => void,
) => {
  const [search, setSearch] = useState('');
  const [keyboardIsOpen, setKeyboardIsOpen] = useState(false);

  // Subscribed once per mount; removing both listeners keeps them from setting state after the
  // overlay is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardIsOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardIsOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Leaves the typed text as it is; a submit is what clears it.
  const handleClose = useCallback(() => setVisible(false), [setVisible]);

  // An empty query closes the overlay without a search, while one made of blanks is not empty and
  // is passed on.
  const handleSubmit = useCallback(() => {
    setVisible(false);
    // The query travels exactly as typed; the search screen decides what it matches.
    if (search !== '') onSearch(search);
    setSearch('');
  }, [onSearch, search, setVisible]);

  return { search, setSearch, keyboardIsOpen, handleClose, handleSubmit };
};
