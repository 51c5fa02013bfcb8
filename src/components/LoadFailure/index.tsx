/*
 * Draws a centred message with a retry button under it, and a second button when the caller
 * supplies a way back. It holds no state, so the caller decides when to show it and when to take
 * it away.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../../theme';
import { t } from '../../utils/localization';
import { Button } from '../Button';
import { Text } from '../Text';

export type LoadFailureProps = {
  onRetry: () => unknown;
  /** Shown as a second button when given. */
  onBack?: () => void;
  message?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the buttons' ids: the default gives load-failure-retry and load-failure-back.
   */
  testID?: string;
};

/** What a screen shows instead of its content when that content could not be had. */
export function LoadFailure({
  onRetry,
  onBack,
  message = t('load_failed'),
  style,
  testID = 'load-failure',
}: LoadFailureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text variant="bodyMedium" style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <Button
        label={t('try_again')}
        onPress={() => {
          // The press event is not passed on and the result is dropped, so a caller whose retry
          // returns a promise handles its rejection itself.
          onRetry();
        }}
        testID={`${testID}-retry`}
      />
      {onBack ? (
        <Button label={t('go_back')} model="secondary" onPress={onBack} testID={`${testID}-back`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'stretch',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
  },
  text: { textAlign: 'center' },
});
