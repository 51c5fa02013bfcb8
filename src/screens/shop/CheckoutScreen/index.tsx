import { StandInScreen } from '../../../navigation/StandInScreen';

export function CheckoutScreen() {
  return <StandInScreen title="CheckoutScreen" testID="CheckoutScreen" />;
}
