/*
 * Gives the payment methods screen its two moves: back, and on to MyCardsScreen.
 */
import { useSettingsNavigation } from '../../../routes/hooks';

export const usePaymentMethodsViewModel = () => {
  const navigation = useSettingsNavigation();
  return {
    handleGoBack: () => navigation.goBack(),
    handleNavigateToMyCards: () => navigation.navigate('MyCardsScreen'),
  };
};
