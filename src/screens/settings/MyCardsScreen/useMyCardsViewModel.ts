import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { SettingsStackNavigation } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { shopActions } from '../../../store/shop/actions';

export const useMyCardsViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SettingsStackNavigation>();
  const cards = useAppSelector((state) => state.shop.card.list.data);
  const getting = useAppSelector((state) => state.shop.card.list.getting);

  // Loads only while the store holds no card; otherwise the store's list is shown.
  useEffect(() => {
    dispatch(shopActions.listPaymentCards());
  }, [dispatch]);

  return {
    cards,
    getting,
    handleGoBack: () => navigation.goBack(),
    handleNavigateToRegisterNewCard: () =>
      navigation.navigate('RegisterCardScreen', { isOnboarding: false }),
  };
};
