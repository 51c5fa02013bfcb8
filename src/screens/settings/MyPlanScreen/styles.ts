import { StyleSheet } from 'react-native';

import { colors, fonts, radii, spacing, TAB_BAR_SPACE, typography } from '../../../theme';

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
  caption: {
    ...typography.bodySmall,
    color: colors.dim,
    fontFamily: fonts.regular,
    marginRight: spacing.sm,
  },
  value: {
    ...typography.body,
    flexShrink: 1,
    color: colors.text,
    fontFamily: fonts.semiBold,
    textAlign: 'right',
  },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  unread: { marginTop: spacing.md, marginBottom: spacing.xs },
  noticeText: {
    ...typography.footnote,
    color: colors.dim,
    fontFamily: fonts.regular,
    marginLeft: spacing.xs,
  },
  separator: { height: 1, backgroundColor: colors.border, marginVertical: spacing.md },
});
