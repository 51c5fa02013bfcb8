/*
 * Layout and colours of the sign-in screen, built from the theme's spacing, radii and colours.
 */
import { StyleSheet } from 'react-native';
import { colors, radii, spacing } from '../../../theme';

/**
 * The google border has the same colour as its background, so it is invisible until googlePointed
 * recolours it. Its width of 2 is there in both cases, so pointing at the control moves nothing on
 * the screen.
 */
export const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xxxl },
  notice: { marginBottom: spacing.xl },
  forgotPassword: { alignSelf: 'flex-end', paddingVertical: spacing.xxs },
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
  googleHint: { textAlign: 'center', marginTop: spacing.xl },
  signUp: { alignSelf: 'center', marginTop: spacing.xl, paddingVertical: spacing.xxs },
  signUpText: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.disabled, marginVertical: spacing.xxl },
  providerQuestion: { textAlign: 'center' },
});
