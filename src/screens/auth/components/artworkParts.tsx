import type { ReactNode } from 'react';
import { Circle, Pattern, Text as SvgText } from 'react-native-svg';

// The signed-out drawings share one palette so that the background and the steps read as one book.
export const ARTWORK_RED = '#ea2f41';
export const ARTWORK_PAGE = '#0e0e0e';
const HEADLINE_FONT = 'Inter_700Bold';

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
