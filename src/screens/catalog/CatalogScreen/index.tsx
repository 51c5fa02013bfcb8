import { StandInScreen } from '../../../navigation/StandInScreen';

export function CatalogScreen() {
  return <StandInScreen title="CatalogScreen" testID="CatalogScreen" />;
}
