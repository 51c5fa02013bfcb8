/*
 * Lays out a rounded row that floats over the page, a gradient behind it and an offline notice.
 * The row and the notice share one margin and one layer, so their side edges line up. Neither sets
 * `top` or `bottom`, so whoever applies them supplies the height on the page.
 */
import { StyleSheet } from 'react-native';
import { colors, radii, spacing } from '../../theme';

export const ACTIVE_COLOR = colors.text;
export const IDLE_COLOR = colors.idle;
/**
 * Paired by index with `GRADIENT_STOPS`, so both need the same length: the shade is reached at 0.5
 * and stays flat to 1, and only the first half fades.
 */
export const GRADIENT_COLORS = [colors.transparent, colors.shade, colors.shade] as const;
export const GRADIENT_STOPS = [0, 0.5, 1] as const;
export const BAR_MARGIN = 20;
export const BAR_HEIGHT = 64;
// Above the search overlay (100): a tab press closes the overlay and goes to the tab.
const BAR_LAYER = 110;

export const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  bar: {
    position: 'absolute',
    left: BAR_MARGIN,
    right: BAR_MARGIN,
    height: BAR_HEIGHT,
    borderRadius: radii.lg,
    backgroundColor: colors.bar,
    flexDirection: 'row',
    alignItems: 'stretch',
    zIndex: BAR_LAYER,
    elevation: BAR_LAYER,
  },
  offline: {
    position: 'absolute',
    left: BAR_MARGIN,
    right: BAR_MARGIN,
    borderRadius: radii.sm,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.alert,
    zIndex: BAR_LAYER,
    elevation: BAR_LAYER,
  },
  offlineText: { textAlign: 'center' },
  tabs: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-evenly' },
  trailingGap: { flexGrow: 1 },
  button: { width: 52, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: spacing.xxs },

  focusBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colors.accent,
  },
});
