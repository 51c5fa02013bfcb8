import { Header } from '../../../components/Header';
import { StepCounter } from '../../../components/StepCounter';
import { BackButton } from '../../../components/BackButton';
import { LAST_CHECKOUT_STEP } from './steps';
import type { CheckoutViewModel } from './useCheckoutViewModel';

/** The purchase screens' header: back one step (or out), the title, and where the wizard stands. */
export function WizardHeader({
  vm,
  text,
  backTestID,
}: {
  vm: CheckoutViewModel;
  text: string;
  backTestID: string;
}) {
  const { step, handleGoBack } = vm;
  return (
    <Header
      text={text}
      leftComponent={<BackButton onPress={handleGoBack} testID={backTestID} />}
      rightComponent={<StepCounter current={step.number} last={LAST_CHECKOUT_STEP} />}
    />
  );
}
