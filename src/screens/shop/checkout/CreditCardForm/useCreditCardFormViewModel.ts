import { useCallback, useEffect } from 'react';

import { useSignedInNavigation } from '../../../../routes/hooks';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { shopActions } from '../../../../store/shop/actions';

export const useCreditCardFormViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useSignedInNavigation();
  const cards = useAppSelector((state) => state.shop.card.list.data);
  const getting = useAppSelector((state) => state.shop.card.list.getting);
  const failed = useAppSelector((state) => state.shop.card.list.status === 'failed');

  const loadCards = useCallback(() => {
    // Loaded once per session; does nothing when the list is already there.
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
