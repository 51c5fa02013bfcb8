export { colors, ratingColors, type ColorName, type RatingName } from './colors';
export { fonts, type FontName } from './fonts';
export { radii, spacing, TAB_BAR_SPACE, type RadiusName, type SpacingName } from './spacing';
export { typography, type TypographyName } from './typography';
export { navigationTheme } from './navigation';
