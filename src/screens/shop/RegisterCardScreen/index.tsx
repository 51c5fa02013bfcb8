import { StandInScreen } from '../../../navigation/StandInScreen';

export function RegisterCardScreen() {
  return <StandInScreen title="RegisterCardScreen" testID="RegisterCardScreen" />;
}
