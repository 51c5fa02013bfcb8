import { StyleSheet } from 'react-native';

import { colors, fonts, radii, spacing } from '../../../theme';

// The floating tab bar never covers the last card.
export const TAB_BAR_SPACE = 140;
export const LIST_INSET = 20;

export const styles = StyleSheet.create({
  list: { padding: LIST_INSET, gap: spacing.md },
  notice: {
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.outline,
    padding: spacing.md,
    gap: spacing.xs,
  },
  noticeHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  noticeTitle: { color: colors.text, fontSize: 16, fontFamily: fonts.semiBold },
  noticeLine: { color: colors.text, fontSize: 14, fontFamily: fonts.medium },
  noticeText: { color: colors.dim, fontSize: 14, fontFamily: fonts.regular, lineHeight: 20 },
});
