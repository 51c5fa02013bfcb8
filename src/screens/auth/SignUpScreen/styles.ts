import { StyleSheet } from 'react-native';
import { colors, fonts, radii, spacing, typography } from '../../../theme';

export const COVER_BAR_WIDTH = 230;

export const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xxxl },
  pill: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: 10,
    paddingVertical: spacing.xxs,
    borderRadius: radii.xl,
    backgroundColor: colors.accentStrong,
  },
  pillCurrent: { ...typography.bodySmall, color: colors.text, fontFamily: fonts.bold },
  pillTotal: {
    ...typography.caption,
    color: colors.text,
    fontFamily: fonts.regular,
  },
  agreements: { marginTop: spacing.xl, gap: spacing.md },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  agreementText: {
    ...typography.paragraphSmall,
    flex: 1,
    color: colors.dim,
    fontFamily: fonts.regular,
  },
  highlight: { color: colors.accent, fontFamily: fonts.semiBold },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginVertical: spacing.xl,
  },
  dividerLine: { flex: 1, height: 1, backgroundColor: colors.disabled },
  dividerText: { ...typography.bodySmall, color: colors.dim, fontFamily: fonts.regular },
  provider: {
    height: 56,
    borderRadius: radii.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.bar,
  },
  providerText: { ...typography.heading, color: colors.text, fontFamily: fonts.medium },
  login: { alignSelf: 'center', marginTop: spacing.xl, paddingVertical: spacing.xxs },
  loginText: {
    ...typography.callout,
    color: colors.dim,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.page,
  },
  coverText: { ...typography.title, color: colors.text, fontFamily: fonts.semiBold },
  coverBar: {
    width: COVER_BAR_WIDTH,
    height: 6,
    marginTop: spacing.lg,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: colors.disabled,
  },
  coverFill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.accent,
  },
});
