import { ScrollView, Text, View } from 'react-native';

import { Header, Page } from '../../../components';
import { StepCounter } from '../../../components/StepCounter';
import type { OrderItem } from '../../../services/comics/shop';
import type { ScreenProps } from '../../../navigation/types';
import { formatToCurrency } from '../../../utils/formatters';
import { exists, language, translateKey } from '../../../utils/localization';
import { BackButton } from '../../../components/BackButton';
import { CheckoutSteps } from '../components/CheckoutSteps';
import { stepStyles } from '../components/styles';
import { useCheckoutViewModel } from './useCheckoutViewModel';

// A period the table does not name is left out rather than shown as a key.
const periodOf = (item: OrderItem) => {
  const key = `plan.recurrence_periods.${item.durationInDays}`;
  return exists(key) ? translateKey(key) : '';
};

function PlanHeader({ item }: { item: OrderItem | null }) {
  const period = item ? periodOf(item) : '';
  return (
    <View style={stepStyles.itemHeader} testID="checkout-item">
      <Text style={[stepStyles.itemName, stepStyles.itemTexts]} numberOfLines={2}>
        {item?.name ?? ''}
      </Text>
      <Text>
        <Text style={stepStyles.price}>
          {formatToCurrency(item?.salePrice ?? 0, item?.currency, language)}
        </Text>
        {period ? <Text style={stepStyles.period}>/{period}</Text> : null}
      </Text>
    </View>
  );
}

/** The plan checkout: payment method, card, summary and success, steps 2 to 5. */
export function CheckoutScreen({ route }: ScreenProps<'CheckoutScreen'>) {
  const { params } = route;
  const {
    item,
    steps,
    chosenPaymentMethod,
    selectedCard,
    handleGoBack,
    handleOnSelectCard,
    handleChoosePaymentMethod,
    handleNextStep,
    handlePurchase,
    handleCheckPurchase,
  } = useCheckoutViewModel(params.currentStep, params.lastStep);
  const { currentStep, lastStep } = steps;

  return (
    <Page edges={['top', 'left', 'right', 'bottom']} testID="checkout-screen">
      <Header
        text="Pagamento"
        leftComponent={<BackButton onPress={handleGoBack} testID="checkout-back" />}
        rightComponent={<StepCounter current={currentStep} last={lastStep} />}
      />
      <ScrollView contentContainerStyle={stepStyles.body} keyboardShouldPersistTaps="handled">
        {currentStep < 4 ? <PlanHeader item={item} /> : null}
        <CheckoutSteps
          currentStep={currentStep}
          kind="plan"
          item={item}
          chosenPaymentMethod={chosenPaymentMethod}
          selectedCard={selectedCard}
          handleOnSelectCard={handleOnSelectCard}
          handleChoosePaymentMethod={handleChoosePaymentMethod}
          handleNextStep={handleNextStep}
          handlePurchase={handlePurchase}
          handleCheckPurchase={handleCheckPurchase}
        />
      </ScrollView>
    </Page>
  );
}
