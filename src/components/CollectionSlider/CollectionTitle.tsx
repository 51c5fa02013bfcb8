import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing, typography } from '../../theme';

// The title block that opens every collection: 40 points above it, 16 between it and the cards.
export function CollectionTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={2} testID={testID}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: spacing.xxxl, paddingHorizontal: spacing.lg, marginBottom: spacing.md },
  title: { ...typography.display, color: colors.text, lineHeight: 29, fontFamily: fonts.semiBold },
});
