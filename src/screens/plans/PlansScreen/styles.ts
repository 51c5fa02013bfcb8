import { StyleSheet } from 'react-native';

import { colors, fonts, spacing, typography } from '../../../theme';

// The floating tab bar never covers the last card.
export const TAB_BAR_SPACE = 140;
export const LIST_INSET = 20;

export const styles = StyleSheet.create({
  list: { padding: LIST_INSET, gap: spacing.md },
  noticeLine: { ...typography.bodySmall, color: colors.text, fontFamily: fonts.medium },
});
