/*
 * Holds the styles of the home's header bar and banner row, with the two measures the screen also
 * uses to size and snap the banners.
 */
import { StyleSheet } from 'react-native';
import { colors, spacing } from '../../../theme';

/**
 * Taken off both sides: a window 390 wide leaves 350 for a banner.
 */
export const BANNER_INSET = 20;
/**
 * Also part of the snap step, so the spacing and the stops change together.
 */
export const BANNER_GAP = 10;

export const styles = StyleSheet.create({
  header: {
    height: 64,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.bar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  banners: { paddingTop: spacing.lg, paddingHorizontal: BANNER_INSET, gap: BANNER_GAP },
  // Where the banners would stand, framed, so that the home keeps its shape.
  bannersFailure: {
    marginTop: spacing.lg,
    marginHorizontal: BANNER_INSET,
    borderRadius: 8,
    backgroundColor: colors.bar,
    paddingHorizontal: spacing.lg,
  },
});
