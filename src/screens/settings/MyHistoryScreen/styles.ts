/*
 * Styles for the history screen, with bottom padding that keeps the last group clear of the tab
 * bar.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, radii, spacing, TAB_BAR_SPACE, typography } from '../../../theme';

/**
 * Exported apart from the styles because Skeleton takes its radius as a prop.
 */
export const SKELETON_RADIUS = radii.sm;

export const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: TAB_BAR_SPACE },
  skeleton: { marginBottom: spacing.sm },
  empty: {
    ...typography.body,
    color: colors.dim,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: spacing.xxl,
  },
  group: { marginBottom: spacing.lg },
  groupTitle: {
    ...typography.heading,
    color: colors.text,
    fontFamily: fonts.semiBold,
    marginBottom: spacing.xs,
  },
});
