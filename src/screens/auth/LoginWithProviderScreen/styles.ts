import { StyleSheet } from 'react-native';

import { colors, fonts, radii, spacing, typography } from '../../../theme';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xxxl },
  picker: {
    ...typography.body,
    height: 56,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bar,
    color: colors.text,
    paddingHorizontal: spacing.md,
    fontFamily: fonts.regular,
  },
  pickerItem: { ...typography.body, color: colors.text },
  box: {
    height: 200,
    marginTop: spacing.xl,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  boxText: {
    ...typography.paragraph,
    color: colors.dim,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  hint: {
    ...typography.paragraph,
    color: colors.text,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  form: { marginTop: spacing.xl },
  message: {
    ...typography.paragraph,
    color: colors.dim,
    fontFamily: fonts.regular,
    marginBottom: spacing.xs,
  },
  label: {
    ...typography.bodySmall,
    color: colors.text,
    fontFamily: fonts.medium,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: spacing.xxl,
  },
});
