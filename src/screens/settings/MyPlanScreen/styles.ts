/*
 * Styles for the plan screen, built from the shared theme values.
 */
import { StyleSheet } from 'react-native';

import { colors, radii, spacing, TAB_BAR_SPACE } from '../../../theme';

/**
 * A long plan name shrinks and wraps inside value instead of pushing its caption out of the row.
 * The unread style is laid over notice and, coming later in the array, replaces its top margin.
 */
export const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: TAB_BAR_SPACE },
  cancelled: { marginBottom: spacing.md },
  box: {
    padding: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.bar,
    marginBottom: spacing.xl,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.xs,
  },
  caption: { marginRight: spacing.sm },
  value: { flexShrink: 1, textAlign: 'right' },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  unread: { marginTop: spacing.md, marginBottom: spacing.xs },
  noticeText: { marginLeft: spacing.xs },
  separator: { height: 1, backgroundColor: colors.border, marginVertical: spacing.md },
});
