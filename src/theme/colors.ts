// The app has one dark theme, so its colours are plain constants rather than a context.
export const colors = {
  /** Behind every screen. */
  page: '#0e0e0e',
  /** Tab bar, header, fields, raised cards. */
  bar: '#242424',
  /** Fields and buttons that cannot be used. */
  disabled: '#3a3a3a',
  accent: '#ea2f41',
  /**
   * The accent, dark enough to carry white body-size captions (4.9:1): every red fill that holds
   * text (white on the accent itself measures 4.2:1).
   */
  accentStrong: '#d8283a',
  /** The accent as text on the bars and raised cards (4.8:1 on the bar; the accent, 3.7:1). */
  accentText: '#f25c6e',
  text: '#fff',
  /** Secondary text and idle marks. */
  dim: '#bababa',
  /** Placeholders, captions, disabled captions: 4.5:1 or more on the bar and on the chips. */
  muted: '#9e9e9e',
  /** Tab icons that are not the current tab: 4.5:1 on the bar, so they read without labels. */
  idle: '#8a8a8a',
  /** Icons inside fields. */
  glyph: '#bbbbbb',
  /** The magnifier of the search field. */
  searchGlyph: '#9e9e9e',
  valid: '#4bc78a',
  /** A field's own error text. */
  warning: '#dc650f',
  alert: '#bf352b',
  /** Amounts in the transaction history. */
  money: '#f29d38',
  alertSurface: '#ed9593',
  /** A banner that reports something done: its fill carries ink at 11.9:1. */
  successSurface: '#a3e4c0',
  /** That banner's edge: 3.6:1 on the page and on its own fill, so the banner's shape reads. */
  successEdge: '#1f7a4d',
  /** Text on a light surface. */
  ink: '#1a1a1a',
  /** The border of a field that has the focus. */
  focus: '#d6d6d6',
  /** The border of a field at rest; the idle page dot. */
  border: '#4e4e4e',
  /** Code boxes at rest and the search field. */
  line: '#525252',
  /** The outline of a card's badge. */
  outline: '#333333',
  /** Where an image or a placeholder has not arrived yet. */
  placeholder: 'rgba(255, 255, 255, 0.05)',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  overlay: 'rgba(10, 10, 10, 0.95)',
  track: 'rgba(120, 120, 128, 0.32)',
  trackOn: 'rgba(234, 47, 65, 1)',
  shade: '#000',
  /** Genre buttons at rest and the availability badges. */
  chip: '#333333',
  /** A table tab that is not chosen: still text, so 4.5:1 or more on the page (5.2:1). */
  tabIdle: '#848484',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof colors;

/** Age-rating badges wear the colours of the official rating marks. */
export const ratingColors = {
  '18+': '#333',
  '16': '#fe0000',
  '14': '#ff6600',
  '12': '#ffcd00',
  '10': '#00cdff',
  L: '#00b150',
} as const;

export type RatingName = keyof typeof ratingColors;
