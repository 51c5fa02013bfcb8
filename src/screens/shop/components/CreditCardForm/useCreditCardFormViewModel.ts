/*
 * Gives the card form the saved cards and their loading flag from the store, asks for the list on
 * mount, and opens card registration. The effect discards what the dispatch returns, so the form
 * learns of the cards only through the two selectors.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { shopActions } from '../../../../store/shop/actions';

export const useCreditCardFormViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const cards = useAppSelector((state) => state.shop.card.list.data);
  const getting = useAppSelector((state) => state.shop.card.list.getting);

  useEffect(() => {
    // Loaded once per session; does nothing when the list is already there.
    void dispatch(shopActions.listPaymentCards());
  }, [dispatch]);

  const handleNavigateToRegisterCard = useCallback(
    () => navigation.navigate('RegisterCardScreen', { isOnboarding: true }),
    [navigation],
  );

  return { cards, getting, handleNavigateToRegisterCard };
};
