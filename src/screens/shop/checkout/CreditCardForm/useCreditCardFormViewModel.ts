import { useCallback, useEffect } from 'react';

import { useSignedInNavigation } from '../../../../routes/hooks';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { shopActions } from '../../../../store/shop/actions';
import {
  selectCardsFailed,
  selectCardsGetting,
  selectPaymentCards,
} from '../../../../store/shop/selectors';

export const useCreditCardFormViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useSignedInNavigation();
  const cards = useAppSelector(selectPaymentCards);
  const getting = useAppSelector(selectCardsGetting);
  const failed = useAppSelector(selectCardsFailed);

  const loadCards = useCallback(() => {
    // Loaded once per session; does nothing when the list is already there or on its way.
    void dispatch(shopActions.listPaymentCards());
  }, [dispatch]);

  // Every visit of the step asks again after a failed load.
  useEffect(loadCards, [loadCards]);

  const handleNavigateToRegisterCard = useCallback(
    () => navigation.navigate('RegisterCardScreen', { isOnboarding: true }),
    [navigation],
  );

  return { cards, getting, failed, loadCards, handleNavigateToRegisterCard };
};
