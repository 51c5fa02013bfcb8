/*
 * Layout and colors of the profile screen, with spacing, radii and colors taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, radii, spacing, TAB_BAR_SPACE } from '../../../theme';

/**
 * Gives the badge its width, its height and, halved, its corner radius, so it stays a circle at
 * other sizes: 82 gives a radius of 41.
 */
export const BADGE_SIZE = 82;

/**
 * planName and planFailure share one top margin, so the line does not shift when one replaces the
 * other. The negative top margin of planRetry eats into the bottom margin of planBox, leaving
 * spacing.lg minus spacing.sm between box and button.
 */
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
  documentText: { textDecorationLine: 'underline' },
  planBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.bar,
  },
  planTexts: { flex: 1, marginRight: spacing.sm },
  planName: { marginTop: 2 },
  planFailure: { marginTop: 2 },
  planRetry: { marginHorizontal: spacing.lg, marginTop: -spacing.sm, marginBottom: spacing.lg },
  changePlan: {
    borderRadius: radii.xl,
    backgroundColor: colors.accentStrong,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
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
  name: { marginTop: spacing.sm, maxWidth: '100%' },
  handle: { maxWidth: '100%' },
});
