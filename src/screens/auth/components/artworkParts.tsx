import type { ReactNode } from 'react';
import { Circle, Pattern, Text as SvgText } from 'react-native-svg';

import { colors, fonts } from '../../../theme';

// The signed-out drawings share one palette so that the background and the steps read as one book.
export const ARTWORK_RED = colors.accent;
export const ARTWORK_PAGE = colors.page;
const HEADLINE_FONT = fonts.bold;

/** A halftone screen: one dot per tile, for fills given as url(#id). */
export function DotPattern({
  id,
  size,
  radius,
  fill,
  opacity,
}: {
  id: string;
  size: number;
  radius: number;
  fill: string;
  opacity: number;
}) {
  return (
    <Pattern id={id} width={size} height={size} patternUnits="userSpaceOnUse">
      <Circle cx={size / 2} cy={size / 2} r={radius} fill={fill} opacity={opacity} />
    </Pattern>
  );
}

/** A sound-effect or balloon word, centred on x, in the headline face. */
export function Headline({
  x,
  y,
  fill,
  fontSize,
  letterSpacing,
  children,
}: {
  x: number;
  y: number;
  fill: string;
  fontSize: number;
  letterSpacing?: number;
  children: ReactNode;
}) {
  return (
    <SvgText
      x={x}
      y={y}
      fill={fill}
      fontFamily={HEADLINE_FONT}
      fontWeight="bold"
      fontSize={fontSize}
      letterSpacing={letterSpacing}
      textAnchor="middle"
    >
      {children}
    </SvgText>
  );
}
