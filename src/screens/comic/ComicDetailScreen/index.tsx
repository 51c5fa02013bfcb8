import { StandInScreen } from '../../../navigation/StandInScreen';

export function ComicDetailScreen() {
  return <StandInScreen title="ComicDetailScreen" testID="ComicDetailScreen" />;
}
