import { t } from '../../../utils/localization';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function SignUpScreen() {
  return <PlaceholderScreen title={t('signUp')} testID="sign-up-screen" />;
}
