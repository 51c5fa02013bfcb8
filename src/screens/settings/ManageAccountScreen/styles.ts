import { StyleSheet } from 'react-native';

import { colors, fonts, spacing, typography } from '../../../theme';

export const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: 140 },
  label: {
    ...typography.bodySmall,
    color: colors.dim,
    fontFamily: fonts.medium,
    marginBottom: spacing.xs,
  },
  field: { marginBottom: spacing.lg },
  menu: { marginHorizontal: -spacing.lg },
});
