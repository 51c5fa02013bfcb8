import { t } from '../../../utils/localization';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function LoginWithProviderScreen() {
  return <PlaceholderScreen title={t('sva.title')} testID="login-with-provider-screen" />;
}
