/*
 * Lays out the sign-up steps and the cover shown while the account is made, with colours from the
 * theme. The cover's track and the animation that fills it must agree on one width, so both take
 * it from here.
 */
import { StyleSheet } from 'react-native';
import { colors, radii, spacing } from '../../../theme';

/**
 * A plain number, since the screen negates it for the fill's offset: progress 0 gives -230, 0.5
 * gives -115 (half the bar filled) and 1 gives 0.
 */
export const COVER_BAR_WIDTH = 230;

/**
 * `coverBar` has to clip its overflow, or the shifted `coverFill` would show to its left. `cover`
 * paints its own background because the modal around it is transparent.
 */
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
  agreements: { marginTop: spacing.xl, gap: spacing.md },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  agreementText: { flex: 1 },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginVertical: spacing.xl,
  },
  dividerLine: { flex: 1, height: 1, backgroundColor: colors.disabled },
  provider: {
    height: 56,
    borderRadius: radii.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.bar,
  },
  login: { alignSelf: 'center', marginTop: spacing.xl, paddingVertical: spacing.xxs },
  loginText: { textAlign: 'center' },
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.page,
  },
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
