/*
 * LIST_INSET pads the plans list and is exported because the screen reuses it for the bottom edge.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing, typography } from '../../../theme';

export const LIST_INSET = 20;

export const styles = StyleSheet.create({
  list: { padding: LIST_INSET, gap: spacing.md },
  noticeLine: { ...typography.bodySmall, color: colors.text, fontFamily: fonts.medium },
});
