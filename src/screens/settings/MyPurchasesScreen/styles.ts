import { StyleSheet } from 'react-native';

import { colors, fonts, spacing, typography } from '../../../theme';

export const styles = StyleSheet.create({
  body: { paddingBottom: 140 },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xs,
  },
  tab: { marginRight: spacing.xl, paddingVertical: spacing.xs },
  tabText: { ...typography.heading, fontFamily: fonts.semiBold, color: colors.muted },
  tabSelected: { color: colors.text },
  failure: { paddingHorizontal: spacing.lg },
  empty: {
    ...typography.body,
    color: colors.dim,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: spacing.xxl,
  },
});
