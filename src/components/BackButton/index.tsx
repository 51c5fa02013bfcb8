/*
 * Draws an arrow button that leaves the way back wholly to the caller's onPress.
 */
import { TouchableOpacity } from 'react-native';

import { ArrowLeft } from '../icons';
import { t } from '../../utils/localization';

/** The back arrow of a signed-out screen's header. */
export function BackButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The hitSlop accepts touches 12 points outside the button: 12 + 24 + 12 = 48 points of height.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('a11y.back')}
      testID={testID}
      hitSlop={12}
      onPress={onPress}
    >
      <ArrowLeft size={24} />
    </TouchableOpacity>
  );
}
