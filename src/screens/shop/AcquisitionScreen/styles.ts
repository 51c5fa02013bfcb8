/*
 * Lays out the acquisition options as spaced rows at least 56 high. Selection recolours a border
 * that the base row already has, so choosing shifts nothing.
 */
import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '../../../theme';

export const styles = StyleSheet.create({
  options: { gap: spacing.xs },
  option: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.bar,
    backgroundColor: colors.bar,
  },
  optionSelected: { borderColor: colors.accent, backgroundColor: colors.disabled },
  tradeKind: { textAlign: 'right' },
});
