import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textStyle, type TextTone, type TextVariant } from './variants';

export { textStyle, type TextTone, type TextVariant } from './variants';

export type TextProps = NativeTextProps & {
  /** Size, face and line height, named by the text's role. */
  variant: TextVariant;
  /** Colour role; the page's text colour unless given. */
  tone?: TextTone;
};

/**
 * The app's text: the role's look comes from `variant` and `tone`, and `style` only places it.
 * It sits on every list row, so it reads no context and builds no style of its own.
 */
export function Text({ variant, tone, style, ...textProps }: TextProps) {
  const look = textStyle(variant, tone);
  return <NativeText {...textProps} style={style ? [look, style] : look} />;
}
