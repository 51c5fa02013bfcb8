import { ScrollView, View } from 'react-native';

import { Page } from '../../../components/Page';
import type { OrderItem } from '../../../services/comics/shop';
import type { ScreenProps } from '../../../routes/types';
import { formatToCurrency } from '../../../utils/formatters';
import { exists, language, t, translateKey } from '../../../utils/localization';
import { CheckoutSteps } from '../checkout/CheckoutSteps';
import { useCheckoutViewModel } from '../checkout/useCheckoutViewModel';
import { WizardHeader } from '../checkout/WizardHeader';
import { stepStyles } from '../components/styles';
import { Text } from '../../../components/Text';

// A period the table does not name is left out rather than shown as a key.
const periodOf = (item: OrderItem) => {
  // An item of 30 days looks up plan.recurrence_periods.30. The empty string returned for an
  // unnamed period is falsy, which also drops the slash in the header.
  const key = `plan.recurrence_periods.${item.durationInDays}`;
  return exists(key) ? translateKey(key) : '';
};

function PlanHeader({ item }: { item: OrderItem | null }) {
  const period = item ? periodOf(item) : '';
  return (
    <View style={stepStyles.itemHeader} testID="checkout-item">
      <Text variant="bodyStrong" style={stepStyles.itemTexts} numberOfLines={2}>
        {item?.name ?? ''}
      </Text>
      {/* One line, in the price's look, holding the price and its period. */}
      <Text variant="price" tone="accent">
        <Text variant="price" tone="accent">
          {formatToCurrency(item?.salePrice ?? 0, item?.currency, language)}
        </Text>
        {period ? (
          <Text variant="small" tone="dim">
            /{period}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

/** The plan checkout: payment method, card, summary and success, steps 2 to 5. */
export function CheckoutScreen({ route }: ScreenProps<'CheckoutScreen'>) {
  // The wizard's header and steps take the whole view model.
  const vm = useCheckoutViewModel(route.params.currentStep);
  const { step, item } = vm;

  return (
    <Page edges={['top', 'left', 'right', 'bottom']} testID="checkout-screen">
      <WizardHeader vm={vm} text={t('fixed.checkout.title')} backTestID="checkout-back" />
      <ScrollView contentContainerStyle={stepStyles.body} keyboardShouldPersistTaps="handled">
        {step.showsItem ? <PlanHeader item={item} /> : null}
        <CheckoutSteps vm={vm} kind="plan" />
      </ScrollView>
    </Page>
  );
}
