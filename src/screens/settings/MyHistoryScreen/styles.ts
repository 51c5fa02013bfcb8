import { StyleSheet } from 'react-native';

import { colors, fonts, radii, spacing } from '../../../theme';

export const SKELETON_RADIUS = radii.sm;

export const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: 140 },
  skeleton: { marginBottom: spacing.sm },
  empty: {
    color: colors.dim,
    fontSize: 16,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: spacing.xxl,
  },
  group: { marginBottom: spacing.lg },
  groupTitle: {
    color: colors.text,
    fontSize: 18,
    fontFamily: fonts.semiBold,
    marginBottom: spacing.xs,
  },
});
