import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Text } from '../Text';

// The title block that opens every collection: 40 points above it, 16 between it and the cards.
export function CollectionTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.block}>
      <Text variant="section" accessibilityRole="header" numberOfLines={2} testID={testID}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: spacing.xxxl, paddingHorizontal: spacing.lg, marginBottom: spacing.md },
});
