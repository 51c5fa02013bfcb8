import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../../theme';

export const styles = StyleSheet.create({
  body: { paddingBottom: 140 },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xs,
  },
  tab: { marginRight: spacing.xl, paddingVertical: spacing.xs },
  tabText: { fontSize: 18, fontFamily: fonts.semiBold, color: colors.muted },
  tabSelected: { color: colors.text },
  failure: { paddingHorizontal: spacing.lg },
  empty: {
    color: colors.dim,
    fontSize: 16,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: spacing.xxl,
  },
});
