/*
 * Offers the way to the saved cards as a single menu row under a bar with a back arrow. Both
 * presses go to handlers from usePaymentMethodsViewModel, so the screen itself knows nothing of
 * navigation.
 */
import { CreditCard } from '../../../components/icons';
import { Page } from '../../../components/Page';
import { t } from '../../../utils/localization';
import { BackHeader } from '../components/BackHeader';
import { MenuRow } from '../components/MenuRow';
import { usePaymentMethodsViewModel } from './usePaymentMethodsViewModel';

export function PaymentMethodsScreen() {
  const { handleGoBack, handleNavigateToMyCards } = usePaymentMethodsViewModel();
  return (
    <Page edges={['top', 'left', 'right']} testID="payment-methods-screen">
      <BackHeader text={t('paymentMethods')} onBack={handleGoBack} />
      <MenuRow
        icon={CreditCard}
        text={t('myCards')}
        onPress={handleNavigateToMyCards}
        testID="menu-my-cards"
      />
    </Page>
  );
}
