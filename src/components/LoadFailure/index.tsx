import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, spacing } from '../../theme';
import { t } from '../../utils/localization';
import { Button } from '../Button';

export type LoadFailureProps = {
  message: string;
  onRetry: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** In place of a list that could not be loaded: what failed, and a way to ask again. */
export function LoadFailure({
  message,
  onRetry,
  style,
  testID = 'load-failure',
}: LoadFailureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Button
        label={t('load_failure.retry')}
        model="tertiary"
        onPress={() => {
          onRetry();
        }}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch', marginVertical: spacing.xl, gap: spacing.md },
  message: { color: colors.dim, fontSize: 16, fontFamily: fonts.regular, textAlign: 'center' },
});
