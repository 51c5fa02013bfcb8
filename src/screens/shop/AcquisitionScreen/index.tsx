import { StandInScreen } from '../../../navigation/StandInScreen';

export function AcquisitionScreen() {
  return <StandInScreen title="AcquisitionScreen" testID="AcquisitionScreen" />;
}
