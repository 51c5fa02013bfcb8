/*
 * Pressing the card reports CREDIT_CARD to the parent and stores nothing here. CheckoutSteps
 * compares the chosen method with that same constant before it shows the card list, so both must
 * keep using it.
 */
import { CreditCard } from '../../../components/icons';
import { PaymentCard } from '../../../components/PaymentCard';
import { t } from '../../../utils/localization';
import { CREDIT_CARD } from './useCheckoutViewModel';

/** The payment-method step: the credit card is the one method offered. */
export function PaymentMethodStep({ onChoose }: { onChoose: (method: string) => void }) {
  return (
    <PaymentCard
      icon={<CreditCard size={22} />}
      title={t('payment_method.credit_card')}
      description={t('payment_method.copywriting.credit_card')}
      onPress={() => onChoose(CREDIT_CARD)}
      testID="payment-method-credit_card"
    />
  );
}
