import { Animated, View } from 'react-native';

import { QuadrilumeIcon } from '../icons';
import { t } from '../../utils/localization';
import { styles } from './styles';
import { usePreFlightScreenViewModel } from './usePreFlightScreenViewModel';

export const PreFlightScreen = () => {
  const { pulseStyle } = usePreFlightScreenViewModel();
  return (
    <View
      style={styles.container}
      testID="preflight-screen"
      // A name on a plain box is no name to a reader: the waiting screen says what it is.
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y.loading')}
    >
      <Animated.View style={pulseStyle}>
        <QuadrilumeIcon size={96} />
      </Animated.View>
    </View>
  );
};
