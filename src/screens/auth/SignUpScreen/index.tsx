import { t } from '../../../utils/localization';
import { StandInScreen } from '../../../navigation/StandInScreen';

export function SignUpScreen() {
  return <StandInScreen title={t('signUp')} testID="sign-up-screen" />;
}
