import { StandInScreen } from '../../../navigation/StandInScreen';

export function ReaderScreen() {
  return <StandInScreen title="ReaderScreen" testID="ReaderScreen" />;
}
