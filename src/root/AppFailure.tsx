import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { colors, fonts, spacing, typography } from '../theme';
import { t } from '../utils/localization';

/**
 * What the app draws when something outside every screen failed to draw: a dark empty page
 * could not be told from a hang. "Tentar novamente" draws the whole tree afresh.
 */
export function AppFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="app-failure">
      <Text style={styles.text} accessibilityRole="alert">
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
  text: { ...typography.body, color: colors.text, textAlign: 'center', fontFamily: fonts.medium },
  retry: { backgroundColor: colors.accentStrong },
});
