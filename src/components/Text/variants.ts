import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts, typography } from '../../theme';

// Each role joins a size of the type scale, the face it is always drawn in and, where the role
// runs over several lines, its line height: a style sheet then only places the text.
export const variantStyles = StyleSheet.create({
  /** The presentation's headline. */
  hero: { ...typography.displayLarge, fontFamily: fonts.bold },
  /** The title over a shelf of the home and the catalogue. */
  section: { ...typography.display, lineHeight: 29, fontFamily: fonts.semiBold },
  dialogTitle: { ...typography.display, fontFamily: fonts.medium },
  /** A screen's own title in its body, and the initial of the avatar. */
  titleLarge: { ...typography.titleLarge, fontFamily: fonts.semiBold },
  /** Header titles and names. */
  title: { ...typography.title, fontFamily: fonts.semiBold },
  /** An issue's name on its sheet, which may run over two lines. */
  sheetTitle: { ...typography.title, lineHeight: 26, fontFamily: fonts.semiBold },
  monogram: { ...typography.monogram, fontFamily: fonts.semiBold },
  code: { ...typography.code, fontFamily: fonts.bold },
  /** Card titles, group titles and tabs. */
  heading: { ...typography.heading, fontFamily: fonts.semiBold },
  /** Button captions and the controls drawn as buttons. */
  button: { ...typography.heading, fontFamily: fonts.medium },
  /** Prices and totals. */
  price: { ...typography.heading, fontFamily: fonts.bold },
  body: { ...typography.body, fontFamily: fonts.regular },
  bodyMedium: { ...typography.body, fontFamily: fonts.medium },
  bodyStrong: { ...typography.body, fontFamily: fonts.semiBold },
  bodyBold: { ...typography.body, fontFamily: fonts.bold },
  /** A short message under a screen's own title. */
  lead: { ...typography.body, lineHeight: 22, fontFamily: fonts.regular },
  callout: { ...typography.callout, fontFamily: fonts.regular },
  calloutMedium: { ...typography.callout, fontFamily: fonts.medium },
  calloutStrong: { ...typography.callout, fontFamily: fonts.semiBold },
  /** Details and secondary lines. */
  small: { ...typography.bodySmall, fontFamily: fonts.regular },
  /** Field labels, links and chips. */
  label: { ...typography.bodySmall, fontFamily: fonts.medium },
  smallStrong: { ...typography.bodySmall, fontFamily: fonts.semiBold },
  smallBold: { ...typography.bodySmall, fontFamily: fonts.bold },
  footnote: { ...typography.footnote, fontFamily: fonts.regular },
  footnoteMedium: { ...typography.footnote, fontFamily: fonts.medium },
  footnoteStrong: { ...typography.footnote, fontFamily: fonts.semiBold },
  caption: { ...typography.caption, fontFamily: fonts.regular },
  captionMedium: { ...typography.caption, fontFamily: fonts.medium },
  captionStrong: { ...typography.caption, fontFamily: fonts.semiBold },
  paragraphSmall: { ...typography.paragraphSmall, fontFamily: fonts.regular },
  paragraph: { ...typography.paragraph, fontFamily: fonts.regular },
  paragraphLarge: { ...typography.paragraphLarge, fontFamily: fonts.regular },
  /** A stressed run inside another text: its size and line height stay the surrounding text's. */
  emphasis: { fontFamily: fonts.semiBold },
});

export type TextVariant = keyof typeof variantStyles;

// Colour roles of text, from the theme.
export const toneStyles = StyleSheet.create({
  default: { color: colors.text },
  dim: { color: colors.dim },
  muted: { color: colors.muted },
  accent: { color: colors.accent },
  /** The accent where it sits on the bars and raised cards. */
  accentText: { color: colors.accentText },
  warning: { color: colors.warning },
  valid: { color: colors.valid },
  money: { color: colors.money },
  /** Text on a light surface. */
  ink: { color: colors.ink },
  /** A table tab that is not chosen. */
  tabIdle: { color: colors.tabIdle },
});

export type TextTone = keyof typeof toneStyles;

const joined: Partial<Record<TextVariant, Partial<Record<TextTone, StyleProp<TextStyle>>>>> = {};

/**
 * The style of a variant in a tone, one array per pair for the app's life, so that a row drawn
 * again hands the same style to the native text and nothing is built per render. Fields
 * (`TextInput`) wear it as well.
 */
export function textStyle(variant: TextVariant, tone: TextTone = 'default'): StyleProp<TextStyle> {
  const tones = (joined[variant] ??= {});
  return (tones[tone] ??= [variantStyles[variant], toneStyles[tone]]);
}
