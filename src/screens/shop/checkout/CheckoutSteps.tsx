import { CreditCardForm } from './CreditCardForm';
import { PaymentMethodStep } from './PaymentMethodStep';
import { ResumePurchase } from './ResumePurchase';
import { SuccessCheckout } from './SuccessCheckout';
import type { SuccessKind } from './SuccessCheckout/useSuccessCheckoutViewModel';
import { CREDIT_CARD, type CheckoutViewModel } from './useCheckoutViewModel';

/** The checkout's steps from the payment method on: method, card, summary and success. */
export function CheckoutSteps({ vm, kind }: { vm: CheckoutViewModel; kind: SuccessKind }) {
  const {
    step,
    item,
    chosenPaymentMethod,
    selectedCard,
    handleChoosePaymentMethod,
    handleOnSelectCard,
    handleNextStep,
    handlePurchase,
    handleCheckPurchase,
  } = vm;
  switch (step.name) {
    case 'paymentMethod':
      return <PaymentMethodStep onChoose={handleChoosePaymentMethod} />;
    case 'card':
      return chosenPaymentMethod === CREDIT_CARD ? (
        <CreditCardForm
          selectedCard={selectedCard}
          handleOnSelectCard={handleOnSelectCard}
          handleNextStep={handleNextStep}
        />
      ) : null;
    case 'summary':
      return item && chosenPaymentMethod ? (
        <ResumePurchase
          chosenPaymentMethod={chosenPaymentMethod}
          handlePurchase={() => void handlePurchase()}
          handleCheckPurchase={() => void handleCheckPurchase()}
        />
      ) : null;
    case 'success':
      return item ? <SuccessCheckout name={item.name} kind={kind} itemId={item.id} /> : null;
    default:
      return null;
  }
}
