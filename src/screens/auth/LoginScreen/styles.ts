import { StyleSheet } from 'react-native';
import { colors, fonts, radii, spacing, typography } from '../../../theme';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xxxl },
  notice: { marginBottom: spacing.xl },
  forgotPassword: { alignSelf: 'flex-end', paddingVertical: spacing.xxs },
  linkText: { ...typography.bodySmall, color: colors.dim, fontFamily: fonts.medium },
  google: {
    height: 56,
    marginTop: spacing.md,
    borderRadius: radii.sm,
    borderWidth: 2,
    borderColor: colors.bar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.bar,
  },
  // The control the refusal points at stands out.
  googlePointed: { borderColor: colors.text },
  googleText: { ...typography.heading, color: colors.text, fontFamily: fonts.medium },
  googleHint: {
    ...typography.paragraph,
    color: colors.text,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: spacing.xl,
  },
  signUp: { alignSelf: 'center', marginTop: spacing.xl, paddingVertical: spacing.xxs },
  signUpText: {
    ...typography.callout,
    color: colors.dim,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  highlight: { color: colors.accent, fontFamily: fonts.semiBold },
  divider: { height: 1, backgroundColor: colors.disabled, marginVertical: spacing.xxl },
  providerQuestion: {
    ...typography.paragraph,
    color: colors.dim,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
});
