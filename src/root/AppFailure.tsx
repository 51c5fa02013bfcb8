import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { colors, spacing } from '../theme';
import { t } from '../utils/localization';
import { Text } from '../components/Text';

/**
 * What the app draws when something outside every screen failed to draw: a dark empty page
 * could not be told from a hang. "Tentar novamente" draws the whole tree afresh.
 */
export function AppFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="app-failure">
      <Text variant="bodyMedium" style={styles.text} accessibilityRole="alert">
        {t('app_failure')}
      </Text>
      <Button
        label={t('try_again')}
        onPress={onRetry}
        // The page holds nothing else: the caption wants the darker accent's contrast.
        style={styles.retry}
        testID="app-failure-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.page,
  },
  text: { textAlign: 'center' },
  retry: { backgroundColor: colors.accentStrong },
});
