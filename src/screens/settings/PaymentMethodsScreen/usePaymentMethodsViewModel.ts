import { useNavigation } from '@react-navigation/native';

import type { SettingsStackNavigation } from '../../../navigation/types';

export const usePaymentMethodsViewModel = () => {
  const navigation = useNavigation<SettingsStackNavigation>();
  return {
    handleGoBack: () => navigation.goBack(),
    handleNavigateToMyCards: () => navigation.navigate('MyCardsScreen'),
  };
};
