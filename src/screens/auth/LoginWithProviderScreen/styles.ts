import { StyleSheet } from 'react-native';

import { colors, fonts, radii, spacing } from '../../../theme';

export const styles = StyleSheet.create({
  area: { flex: 1 },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xxxl },
  picker: {
    height: 56,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bar,
    color: colors.text,
    paddingHorizontal: spacing.md,
    fontSize: 16,
    fontFamily: fonts.regular,
  },
  pickerItem: { color: colors.text, fontSize: 16 },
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
    color: colors.dim,
    fontSize: 15,
    lineHeight: 22,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  form: { marginTop: spacing.xl },
  message: {
    color: colors.dim,
    fontSize: 15,
    lineHeight: 22,
    fontFamily: fonts.regular,
    marginBottom: spacing.xs,
  },
  label: {
    color: colors.text,
    fontSize: 14,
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
