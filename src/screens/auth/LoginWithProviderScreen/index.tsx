import { t } from '../../../utils/localization';
import { StandInScreen } from '../../../navigation/StandInScreen';

export function LoginWithProviderScreen() {
  return <StandInScreen title={t('sva.title')} testID="login-with-provider-screen" />;
}
