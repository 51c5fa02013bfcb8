import { StyleSheet } from 'react-native';
import { colors, fonts, spacing } from '../../../theme';

export const styles = StyleSheet.create({
  area: { flex: 1 },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xxxl },
  forgotPassword: { alignSelf: 'flex-end', paddingVertical: spacing.xxs },
  linkText: { color: colors.dim, fontSize: 14, fontFamily: fonts.medium },
  signUp: { alignSelf: 'center', marginTop: spacing.xl, paddingVertical: spacing.xxs },
  signUpText: {
    color: colors.dim,
    fontSize: 15,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  highlight: { color: colors.accent, fontFamily: fonts.semiBold },
  divider: { height: 1, backgroundColor: colors.disabled, marginVertical: spacing.xxl },
  providerQuestion: {
    color: colors.dim,
    fontSize: 15,
    lineHeight: 22,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
});
