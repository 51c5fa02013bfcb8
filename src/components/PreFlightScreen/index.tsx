import { Animated, StyleSheet, View } from 'react-native';

import { QuadrilumeIcon } from '../icons';
import { t } from '../../utils/localization';
import { styles } from './styles';
import { usePreFlightScreenViewModel } from './usePreFlightScreenViewModel';

// `cover`: laid over a screen that is being built underneath, in the same place and size.
export const PreFlightScreen = ({ cover = false }: { cover?: boolean }) => {
  const { pulse } = usePreFlightScreenViewModel();
  return (
    <View
      style={[styles.container, cover && StyleSheet.absoluteFill]}
      testID="preflight-screen"
      // A name on a plain box is no name to a reader: the waiting screen says what it is.
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y.loading')}
    >
      <Animated.View style={pulse}>
        <QuadrilumeIcon size={96} />
      </Animated.View>
    </View>
  );
};
