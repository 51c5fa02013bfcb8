import { useCallback } from 'react';

import { useSettingsNavigation, useReloadOnFocus } from '../../../routes/hooks';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { shopActions } from '../../../store/shop/actions';
import { selectCardsStatus, selectPaymentCards } from '../../../store/shop/selectors';

export const useMyCardsViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useSettingsNavigation();
  const cards = useAppSelector(selectPaymentCards);
  const status = useAppSelector(selectCardsStatus);

  // The action loads only while the store holds no card; a load under way is not asked twice.
  const reload = useReloadOnFocus(
    useCallback(() => void dispatch(shopActions.listPaymentCards()), [dispatch]),
  );

  return {
    cards,
    // Until an answer says so, no card is not known to mean none.
    getting: cards.length === 0 && (status === 'idle' || status === 'loading'),
    // Cards registered since a failed read are shown beside the failure, not as the whole list.
    failed: status === 'failed',
    reload,
    handleGoBack: () => navigation.goBack(),
    handleNavigateToRegisterNewCard: () =>
      navigation.navigate('RegisterCardScreen', { isOnboarding: false }),
  };
};
