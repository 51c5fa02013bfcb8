/*
 * Picks the view for the current checkout step and passes it the view model's values and handlers.
 * No state is kept here: a handler changes the view model, and the new `step` selects the next
 * view. While a purchase is unconfirmed, its notice stays above whichever step is shown.
 */
import { CreditCardForm } from './CreditCardForm';
import { PaymentMethodStep } from './PaymentMethodStep';
import { PendingPurchaseNotice } from './PendingPurchaseNotice';
import { PixPayment } from './PixPayment';
import { ResumePurchase } from './ResumePurchase';
import { SuccessCheckout } from './SuccessCheckout';
import type { SuccessKind } from './SuccessCheckout/useSuccessCheckoutViewModel';
import { CREDIT_CARD, PIX, type CheckoutViewModel } from './useCheckoutViewModel';

/** The checkout's steps from the payment method on, under the notice of a purchase not yet known. */
export function CheckoutSteps({ vm, kind }: { vm: CheckoutViewModel; kind: SuccessKind }) {
  const { step, unconfirmed, handleCheckPurchase } = vm;
  // The success step drops the notice even if `unconfirmed` is still set.
  if (step.name === 'success' || !unconfirmed) return <CheckoutStep vm={vm} kind={kind} />;
  return (
    <>
      <PendingPurchaseNotice
        purchase={unconfirmed}
        handleCheckPurchase={() => void handleCheckPurchase()}
      />
      <CheckoutStep vm={vm} kind={kind} />
    </>
  );
}

function CheckoutStep({ vm, kind }: { vm: CheckoutViewModel; kind: SuccessKind }) {
  const {
    step,
    item,
    chosenPaymentMethod,
    selectedCard,
    handleChoosePaymentMethod,
    handleOnSelectCard,
    handleNextStep,
    handlePurchase,
    pix,
  } = vm;
  switch (step.name) {
    case 'paymentMethod':
      return <PaymentMethodStep onChoose={handleChoosePaymentMethod} />;
    case 'card':
      // The card step draws nothing unless the credit card is the chosen method.
      return chosenPaymentMethod === CREDIT_CARD ? (
        <CreditCardForm
          selectedCard={selectedCard}
          handleOnSelectCard={handleOnSelectCard}
          handleNextStep={handleNextStep}
        />
      ) : null;
    case 'summary':
      // Confirmed by Pix: the code to pay stands in for the summary until it is paid.
      if (chosenPaymentMethod === PIX && pix) {
        // Asking for a new code runs `handlePurchase` again, the same call that confirms the
        // summary.
        return <PixPayment pix={pix} handleNewCode={() => void handlePurchase()} />;
      }
      // A card selected before switching to Pix is still in the view model, so null is passed to
      // keep it out of the summary.
      return item && chosenPaymentMethod ? (
        <ResumePurchase
          chosenPaymentMethod={chosenPaymentMethod}
          selectedCard={chosenPaymentMethod === CREDIT_CARD ? selectedCard : null}
          handlePurchase={() => void handlePurchase()}
        />
      ) : null;
    case 'success':
      // The item supplies the name and id shown on success, so without one nothing is drawn.
      return item ? (
        <SuccessCheckout
          name={item.name}
          kind={kind}
          itemId={item.id}
          handleBackToHome={vm.handleLeaveFlow}
        />
      ) : null;
    default:
      return null;
  }
}
