import { StandInScreen } from '../../../navigation/StandInScreen';

export function SettingsNavigation() {
  return <StandInScreen title="SettingsNavigation" testID="SettingsNavigation" />;
}
