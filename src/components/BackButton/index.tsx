import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowLeft } from '../icons';
import { t } from '../../utils/localization';

type BackButtonProps = {
  onPress: () => void;
  testID?: string;
  /** Where a header sets the arrow apart from its edge. */
  style?: StyleProp<ViewStyle>;
};

/** The back arrow of a screen's header. */
export function BackButton({ onPress, testID, style }: BackButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('a11y.back')}
      testID={testID}
      hitSlop={12}
      onPress={onPress}
      style={style}
    >
      <ArrowLeft size={24} />
    </TouchableOpacity>
  );
}
