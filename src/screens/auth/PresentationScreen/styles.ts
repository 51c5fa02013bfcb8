/*
 * Holds the presentation screen's layout, built from the theme's spacing, radii and colours.
 */
import { StyleSheet } from 'react-native';
import { colors, radii, spacing } from '../../../theme';

/**
 * Equals the tallest step picture, the catalog at 262; the shorter ones, 247 and 141, are centred
 * in it.
 */
export const IMAGE_AREA_HEIGHT = 262;

/**
 * The content's flexGrow lets the spacer push the buttons down on a tall screen, while its
 * minHeight keeps a gap of 32 when the content has to scroll.
 */
export const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
  },
  logo: { marginTop: spacing.page, marginBottom: 42 },
  // A fixed height keeps the title in its place whatever the step's picture.
  imageArea: {
    width: '100%',
    height: IMAGE_AREA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { maxWidth: '100%' },
  texts: { alignItems: 'center', marginTop: spacing.xxl, maxWidth: 360 },
  title: { textAlign: 'center' },
  description: { marginTop: spacing.sm, textAlign: 'center' },
  spacer: { flexGrow: 1, minHeight: 32 },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, marginTop: spacing.xl },
  dot: { width: 8, height: 8, borderRadius: radii.xs, backgroundColor: colors.border },
  dotActive: { backgroundColor: colors.text },
});
