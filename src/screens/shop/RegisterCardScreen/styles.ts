import { StyleSheet } from 'react-native';

import { colors, fonts, radii, spacing, typography } from '../../../theme';

// The narrowest screen on which two fields share a line.
export const SIDE_BY_SIDE_MIN_WIDTH = 360;

export const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl },
  field: { marginBottom: spacing.md },
  half: { flex: 1 },
  row: { flexDirection: 'row', gap: spacing.sm },
  separator: {
    height: 1,
    backgroundColor: colors.disabled,
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
  },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderColor: colors.valid,
    borderRadius: radii.sm,
    backgroundColor: colors.bar,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  addressTexts: { flex: 1 },
  addressZip: { ...typography.body, color: colors.text, fontFamily: fonts.semiBold },
  addressLine: {
    ...typography.bodySmall,
    color: colors.dim,
    fontFamily: fonts.regular,
    marginTop: 2,
  },
  addressChange: { ...typography.bodySmall, color: colors.accentText, fontFamily: fonts.medium },
});
