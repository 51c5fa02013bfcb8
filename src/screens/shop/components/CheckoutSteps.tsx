/*
 * Renders the checkout body for the step number the screen passes in, and nothing for step 1,
 * which lies outside it. It keeps no state of its own: the choices and handlers come from the
 * checkout view model, and each step is given just those it needs.
 */
import {
  CREDIT_CARD,
  SUCCESS_STEP,
  type useCheckoutViewModel,
} from '../CheckoutScreen/useCheckoutViewModel';
import { CreditCardForm } from './CreditCardForm';
import { PaymentMethodStep } from './PaymentMethodStep';
import { ResumePurchase } from './ResumePurchase';
import { SuccessCheckout } from './SuccessCheckout';
import type { SuccessKind } from './SuccessCheckout/useSuccessCheckoutViewModel';

type Props = Pick<
  ReturnType<typeof useCheckoutViewModel>,
  | 'item'
  | 'chosenPaymentMethod'
  | 'selectedCard'
  | 'handleOnSelectCard'
  | 'handleChoosePaymentMethod'
  | 'handleNextStep'
  | 'handlePurchase'
  | 'handleCheckPurchase'
> & { currentStep: number; kind: SuccessKind };

/** The checkout's steps from the payment method on: method, card, summary and success. */
export function CheckoutSteps({
  currentStep,
  item,
  kind,
  chosenPaymentMethod,
  selectedCard,
  handleOnSelectCard,
  handleChoosePaymentMethod,
  handleNextStep,
  handlePurchase,
  handleCheckPurchase,
}: Props) {
  // Step 3 shows nothing unless the chosen method is `credit_card`, and step 4 needs both an item
  // and a chosen method. `void` drops the promises of the two purchase handlers, as nothing here
  // waits for them.
  return (
    <>
      {currentStep === 2 ? <PaymentMethodStep onChoose={handleChoosePaymentMethod} /> : null}
      {currentStep === 3 && chosenPaymentMethod === CREDIT_CARD ? (
        <CreditCardForm
          selectedCard={selectedCard}
          handleOnSelectCard={handleOnSelectCard}
          handleNextStep={handleNextStep}
        />
      ) : null}
      {currentStep === 4 && item && chosenPaymentMethod ? (
        <ResumePurchase
          chosenPaymentMethod={chosenPaymentMethod}
          handlePurchase={() => void handlePurchase()}
          handleCheckPurchase={() => void handleCheckPurchase()}
        />
      ) : null}
      {currentStep === SUCCESS_STEP && item ? (
        <SuccessCheckout name={item.name} kind={kind} />
      ) : null}
    </>
  );
}
