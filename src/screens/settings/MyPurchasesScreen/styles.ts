import { StyleSheet } from 'react-native';

import { colors, fonts, spacing, TAB_BAR_SPACE, typography } from '../../../theme';

export const styles = StyleSheet.create({
  body: { paddingBottom: TAB_BAR_SPACE },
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
});
