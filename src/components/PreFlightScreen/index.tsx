import { Animated, View } from 'react-native';

import { QuadrilumeIcon } from '../icons';
import { styles } from './styles';
import { usePreFlightScreenViewModel } from './usePreFlightScreenViewModel';

export const PreFlightScreen = () => {
  const { scale } = usePreFlightScreenViewModel();
  return (
    <View style={styles.container} testID="preflight-screen" accessibilityLabel="Carregando">
      <Animated.View style={{ transform: [{ scale }] }}>
        <QuadrilumeIcon size={96} />
      </Animated.View>
    </View>
  );
};
