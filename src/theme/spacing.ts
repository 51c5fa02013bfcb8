export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
  huge: 48,
  page: 64,
} as const;

export type SpacingName = keyof typeof spacing;

// The floating tab bar covers the end of every scrolling screen of the tabs; this much space
// after the last row lets it scroll clear of the bar.
export const TAB_BAR_SPACE = 140;

export const radii = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
} as const;

export type RadiusName = keyof typeof radii;
