// Text sizes named by role. A size is drawn in several weights across the app: the kit Text's
// variants join each size with its face; the paragraph presets carry the line height their size
// is always set in.

export const typography = {
  /** Tab labels, badges, small tags. */
  caption: { fontSize: 12 },
  /** Secondary lines under a name or a price. */
  footnote: { fontSize: 13 },
  /** Labels, links and details. */
  bodySmall: { fontSize: 14 },
  /** Short lines a little below body size. */
  callout: { fontSize: 15 },
  body: { fontSize: 16 },
  /** Button captions, card titles, prices and totals. */
  heading: { fontSize: 18 },
  /** Header and screen titles. */
  title: { fontSize: 20 },
  titleLarge: { fontSize: 22 },
  /** Section and dialog titles. */
  display: { fontSize: 24 },
  displayLarge: { fontSize: 26 },
  /** The digits of a code box. */
  code: { fontSize: 28 },
  /** The initial on the profile's badge. */
  monogram: { fontSize: 36 },
  paragraphSmall: { fontSize: 14, lineHeight: 20 },
  paragraph: { fontSize: 15, lineHeight: 22 },
  paragraphLarge: { fontSize: 16, lineHeight: 24 },
} as const;

export type TypographyName = keyof typeof typography;
