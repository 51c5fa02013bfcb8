import { StandInScreen } from '../../../navigation/StandInScreen';

export function PlansScreen() {
  return <StandInScreen title="PlansScreen" testID="PlansScreen" />;
}
