import { StyleSheet } from 'react-native';

import { colors, fonts, radii, spacing, TAB_BAR_SPACE, typography } from '../../../theme';

export const BADGE_SIZE = 82;

export const styles = StyleSheet.create({
  body: { paddingBottom: TAB_BAR_SPACE },
  documents: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.md,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
  // A finger-sized target around a small text.
  document: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.xs },
  documentText: {
    ...typography.bodySmall,
    color: colors.dim,
    fontFamily: fonts.medium,
    textDecorationLine: 'underline',
  },
  planBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.bar,
  },
  planTexts: { flex: 1, marginRight: spacing.sm },
  planCaption: { ...typography.bodySmall, color: colors.dim, fontFamily: fonts.regular },
  planName: {
    ...typography.heading,
    color: colors.accentText,
    fontFamily: fonts.semiBold,
    marginTop: 2,
  },
  planFailure: { ...typography.body, color: colors.dim, fontFamily: fonts.medium, marginTop: 2 },
  planRetry: { marginHorizontal: spacing.lg, marginTop: -spacing.sm, marginBottom: spacing.lg },
  changePlan: {
    borderRadius: radii.xl,
    backgroundColor: colors.accentStrong,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  changePlanText: { ...typography.bodySmall, color: colors.text, fontFamily: fonts.medium },
  userBox: { alignItems: 'center', paddingHorizontal: spacing.lg, marginBottom: spacing.xl },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.text,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...typography.monogram, color: colors.text, fontFamily: fonts.semiBold },
  name: {
    ...typography.title,
    color: colors.text,
    fontFamily: fonts.semiBold,
    marginTop: spacing.sm,
    maxWidth: '100%',
  },
  handle: {
    ...typography.bodySmall,
    color: colors.muted,
    fontFamily: fonts.regular,
    maxWidth: '100%',
  },
});
