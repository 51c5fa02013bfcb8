import { StyleSheet } from 'react-native';

import { colors, fonts, radii, spacing, typography } from '../../../theme';

export const SKELETON_RADIUS = radii.sm;

export const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: 140 },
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
