/*
 * Offers the two ways to pay as pressable cards and hands the chosen constant to the parent
 * through onChoose, keeping no state of its own.
 */
import { View } from 'react-native';

import { CreditCard, Pix } from '../../../components/icons';
import { PaymentCard } from '../../../components/PaymentCard';
import { spacing } from '../../../theme';
import { t } from '../../../utils/localization';
import { CREDIT_CARD, PIX } from './useCheckoutViewModel';

/**
 * The payment-method step: the credit card first, as before, and Pix, which needs no registered
 * card.
 */
export function PaymentMethodStep({ onChoose }: { onChoose: (method: string) => void }) {
  // CREDIT_CARD and PIX come from the checkout view model, so the value reported here is the same
  // one the wizard compares against; the test IDs are written out separately.
  return (
    <View style={{ gap: spacing.sm }}>
      <PaymentCard
        icon={<CreditCard size={22} />}
        title={t('payment_method.credit_card')}
        description={t('payment_method.copywriting.credit_card')}
        onPress={() => onChoose(CREDIT_CARD)}
        testID="payment-method-credit_card"
      />
      <PaymentCard
        icon={<Pix size={22} />}
        title={t('payment_method.pix')}
        description={t('payment_method.copywriting.pix')}
        onPress={() => onChoose(PIX)}
        testID="payment-method-pix"
      />
    </View>
  );
}
