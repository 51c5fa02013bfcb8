import { t } from '../../../utils/localization';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ForgotPasswordScreen() {
  return <PlaceholderScreen title={t('forgotPassword')} testID="forgot-password-screen" />;
}
