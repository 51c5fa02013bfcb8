/*
 * Styles for the account screen; the menu's negative side margins cancel the body's padding, so
 * its rows span the full scroll width.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing, TAB_BAR_SPACE, typography } from '../../../theme';

export const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: TAB_BAR_SPACE },
  label: {
    ...typography.bodySmall,
    color: colors.dim,
    fontFamily: fonts.medium,
    marginBottom: spacing.xs,
  },
  field: { marginBottom: spacing.lg },
  menu: { marginHorizontal: -spacing.lg },
});
