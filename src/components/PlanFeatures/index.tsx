import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { Check } from '../icons';
import { Text } from '../Text';

/** The texts of a plan's `features`; anything else in the list, or a list that is none, gives nothing. */
export const featureTexts = (features: unknown): string[] =>
  Array.isArray(features)
    ? features.filter(
        (feature): feature is string => typeof feature === 'string' && feature.trim() !== '',
      )
    : [];

/** What a plan includes, one checked line per feature, in the record's order. */
export function PlanFeatures({ features, testID }: { features: unknown; testID: string }) {
  const lines = featureTexts(features);
  if (lines.length === 0) return null;
  return (
    <View role="list">
      {lines.map((feature, index) => (
        <View key={`${index}-${feature}`} style={styles.feature} role="listitem" testID={testID}>
          <Check size={20} color={colors.valid} />
          <Text variant="callout" style={styles.featureText}>
            {feature}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  feature: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.xs },
  featureText: { flex: 1, marginLeft: spacing.xs },
});
