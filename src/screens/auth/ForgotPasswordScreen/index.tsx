import { t } from '../../../utils/localization';
import { StandInScreen } from '../../../navigation/StandInScreen';

export function ForgotPasswordScreen() {
  return <StandInScreen title={t('forgotPassword')} testID="forgot-password-screen" />;
}
