/*
 * Draws one pressable card with an optional icon beside a title, a description below them and an
 * arrow at the right edge. It keeps no state and knows nothing of the payment itself; a press
 * anywhere on it goes to the caller's handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, radii, spacing } from '../../theme';
import { ArrowRight } from '../icons';
import { Text } from '../Text';

export type PaymentCardProps = {
  /**
   * Without an icon the title moves to the start of its row; no space is held for it.
   */
  icon?: ReactNode;
  title: string;
  description: string;
  onPress: () => void;
  testID?: string;
};

/** One payment method offered by a checkout. */
export function PaymentCard({ icon, title, description, onPress, testID }: PaymentCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          {icon}
          <Text variant="bodyStrong">{title}</Text>
        </View>
        <Text variant="small" tone="muted">
          {description}
        </Text>
      </View>
      <ArrowRight size={24} />
    </TouchableOpacity>
  );
}

/**
 * The height is a minimum, so a description that wraps makes the card grow.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 72,
    borderRadius: radii.sm,
    backgroundColor: colors.bar,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1, gap: spacing.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
