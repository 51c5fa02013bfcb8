import { StyleSheet } from 'react-native';

import { colors, fonts, radii, spacing } from '../../../theme';

export const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: 140 },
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
  caption: { color: colors.dim, fontSize: 14, fontFamily: fonts.regular, marginRight: spacing.sm },
  value: {
    flexShrink: 1,
    color: colors.text,
    fontSize: 16,
    fontFamily: fonts.semiBold,
    textAlign: 'right',
  },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  unread: { marginTop: spacing.md, marginBottom: spacing.xs },
  noticeText: {
    color: colors.dim,
    fontSize: 13,
    fontFamily: fonts.regular,
    marginLeft: spacing.xs,
  },
  separator: { height: 1, backgroundColor: colors.border, marginVertical: spacing.md },
  feature: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.xs },
  featureText: {
    flex: 1,
    color: colors.text,
    fontSize: 15,
    fontFamily: fonts.regular,
    marginLeft: spacing.xs,
  },
});
