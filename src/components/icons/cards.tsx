/*
 * Draws card-brand logos and an add-card icon as SVG. The logos go through one wrapper that fixes
 * the 32 by 20 field and works out the height, and each lays its shapes in paint order, later ones
 * covering earlier ones. They ignore the `color` prop, while the add-card icon uses it for its
 * strokes and draws on a square 24 by 24 grid without the wrapper.
 */
import { useId, type ReactNode } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
  type SvgProps,
} from 'react-native-svg';

import { svgSafeId, type IconProps } from './IconBase';

// Card-brand logos share a 32×20 field; `size` is their width. They keep the brands' own colours.
function BrandField({ size = 32, testID, style, children }: IconProps & { children: ReactNode }) {
  // The height follows from the width: size 32 gives 20 and size 48 gives 30, so the field is
  // never stretched.
  return (
    <Svg width={size} height={(size * 20) / 32} viewBox="0 0 32 20" testID={testID} style={style}>
      {children}
    </Svg>
  );
}

// The light card face that most brand logos sit on.
const WhiteCard = () => (
  <Rect
    x={0.25}
    y={0.25}
    width={31.5}
    height={19.5}
    rx={2.5}
    fill="#fff"
    stroke="#D9D9D9"
    strokeWidth={0.5}
  />
);

/**
 * The word is real text, centred on x 16 by its anchor, so its exact shape depends on the fonts
 * available. The stripe runs from 4 to 28, leaving the same margin on both sides.
 */
export function CCVisa(props: IconProps) {
  return (
    <BrandField {...props}>
      <WhiteCard />
      <SvgText
        x={16}
        y={13.4}
        fill="#1A1F71"
        fontSize={9}
        fontWeight="bold"
        fontStyle="italic"
        textAnchor="middle"
      >
        VISA
      </SvgText>
      <Rect x={4} y={15.6} width={24} height={1.2} rx={0.6} fill="#F7B600" />
    </BrandField>
  );
}

/**
 * The centres are 7 apart and the radii are 6, so the discs overlap. They cross at x 16, at 10 ±
 * √(6² − 3.5²), which is 5.13 and 14.87; the last path fills that lens and must be changed along
 * with the circles.
 */
export function CCMastercard(props: IconProps) {
  return (
    <BrandField {...props}>
      <Rect width={32} height={20} rx={2.5} fill="#252525" />
      <Circle cx={12.5} cy={10} r={6} fill="#EB001B" />
      <Circle cx={19.5} cy={10} r={6} fill="#F79E1B" />
      <Path d="M16 5.13A6 6 0 0 1 16 14.87 6 6 0 0 1 16 5.13z" fill="#FF5F00" />
    </BrandField>
  );
}

/**
 * The smaller white disc leaves a blue ring 2.4 wide. The bar comes last, or the white disc would
 * hide it.
 */
export function CCDinersClub(props: IconProps) {
  return (
    <BrandField {...props}>
      <WhiteCard />
      <Circle cx={16} cy={10} r={7} fill="#0079BE" />
      <Circle cx={16} cy={10} r={4.6} fill="#fff" />
      <Rect x={15.3} y={4} width={1.4} height={12} fill="#0079BE" />
    </BrandField>
  );
}

export function CCAmex(props: IconProps) {
  return (
    <BrandField {...props}>
      <Rect width={32} height={20} rx={2.5} fill="#2E77BC" />
      <Rect
        x={3}
        y={5}
        width={26}
        height={10}
        rx={1}
        fill="none"
        stroke="#fff"
        strokeWidth={0.75}
      />
      <SvgText x={16} y={12.9} fill="#fff" fontSize={7} fontWeight="bold" textAnchor="middle">
        AMEX
      </SvgText>
    </BrandField>
  );
}

/**
 * Gradients and the clip are referred to by id, so each drawn logo needs ids of its own; otherwise
 * two logos on one web page could pick up each other's definitions. The prefixes keep the three
 * apart within one logo.
 */
export function CCDiscover({ size = 32, testID, style }: IconProps) {
  const id = svgSafeId(useId());
  const clip = `discover-clip-${id}`;
  const disc = `discover-disc-${id}`;
  const shade = `discover-shade-${id}`;
  // The clip trims the orange sweep to the rounded corners. The outline is drawn after the clipped
  // group, because its stroke is centred on the clip's edge and would lose its outer half inside.
  // The disc spans 14.9 to 20.1, which leaves 0.3 to the text on either side.
  return (
    <BrandField size={size} testID={testID} style={style}>
      <Defs>
        <ClipPath id={clip}>
          <Rect x={0.5} y={0.5} width={31} height={19} rx={2.5} />
        </ClipPath>
        <LinearGradient id={disc} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F89F20" />
          <Stop offset="0.6" stopColor="#F48120" />
          <Stop offset="1" stopColor="#F37521" />
        </LinearGradient>
        <LinearGradient id={shade} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F58720" />
          <Stop offset="1" stopColor="#D05B2E" />
        </LinearGradient>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <Rect x={0.5} y={0.5} width={31} height={19} rx={2.5} fill="#fff" />
        <Path d="M12 19.5C19.5 17.5 26.5 13.5 31.5 8.5v11z" fill="#F48120" />
        <SvgText x={14.6} y={11.4} fill="#231F20" fontSize={5.2} fontWeight="bold" textAnchor="end">
          DISC
        </SvgText>
        <Circle cx={17.5} cy={9.6} r={2.6} fill={`url(#${disc})`} />
        <Circle cx={17.5} cy={9.6} r={2.6} fill={`url(#${shade})`} opacity={0.65} />
        <SvgText x={20.4} y={11.4} fill="#231F20" fontSize={5.2} fontWeight="bold">
          VER
        </SvgText>
      </G>
      <Rect
        x={0.5}
        y={0.5}
        width={31}
        height={19}
        rx={2.5}
        fill="none"
        stroke="#231F20"
        strokeWidth={0.5}
      />
    </BrandField>
  );
}

// Every property reaches the drawing, so callers may set their own width and height.
export function CreditCardAdd({ size = 24, color = '#fff', ...svgProps }: IconProps & SvgProps) {
  // The spread comes after the defaults, so an explicit width or height wins over `size`. The
  // stroke colour sits on the inner group and is set through `color`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...svgProps}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M22 12V8a3 3 0 0 0-3-3H5a3 3 0 0 0-3 3v8a3 3 0 0 0 3 3h9" />
        <Path d="M2 9.5h20M6 14h4" />
        <Path d="M19 15v4M17 17h4" />
      </G>
    </Svg>
  );
}
