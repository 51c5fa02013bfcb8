import Svg, { G, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { colors, fonts } from '../../theme';
import type { IconProps } from './IconBase';
import { lumeMarkLayers } from './lumeMark';

const WORDMARK_FONT = fonts.display;

// Wordmarks are fitted to a fixed length so that they keep their place whichever face draws them.

// The "lume": a red four-sided frame around a dark window with a point of light in its centre,
// drawn on a 64-unit square so that the logotypes can place it by translation and scale.
function LumeMark({ color = colors.accent, transform }: { color?: string; transform?: string }) {
  return (
    <G transform={transform}>
      {lumeMarkLayers(color).map((layer) => (
        <Path key={layer.d} {...layer} />
      ))}
    </G>
  );
}

export function QuadrilumeIcon({ size = 64, color, testID, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID} style={style}>
      <LumeMark color={color} />
    </Svg>
  );
}

// Stacked logotype: the symbol above the wordmark (presentation screen).
export function Logo({ size = 200, color = '#fff', testID, style }: IconProps) {
  return (
    <Svg
      width={size}
      height={(size * 120) / 200}
      viewBox="0 0 200 120"
      testID={testID}
      style={style}
    >
      <LumeMark transform="translate(68 0)" />
      <SvgText
        x={100}
        y={108}
        fill={color}
        fontFamily={WORDMARK_FONT}
        fontSize={26}
        letterSpacing={2}
        textAnchor="middle"
        textLength={180}
        lengthAdjust="spacingAndGlyphs"
      >
        QUADRILUME
      </SvgText>
    </Svg>
  );
}

// Horizontal logotype: the symbol beside the wordmark (signed-out main screen).
export function Logo2({ size = 240, color = '#fff', testID, style }: IconProps) {
  return (
    <Svg width={size} height={(size * 48) / 240} viewBox="0 0 240 48" testID={testID} style={style}>
      <LumeMark transform="scale(0.75)" />
      <SvgText
        x={58}
        y={33}
        fill={color}
        fontFamily={WORDMARK_FONT}
        fontSize={26}
        letterSpacing={1.5}
        textLength={176}
        lengthAdjust="spacingAndGlyphs"
      >
        QUADRILUME
      </SvgText>
    </Svg>
  );
}

// Compact wordmark of the home header, its second half in the accent.
export function QuadrilumeLogo({ size = 150, color = '#fff', testID, style }: IconProps) {
  return (
    <Svg width={size} height={(size * 28) / 150} viewBox="0 0 150 28" testID={testID} style={style}>
      <LumeMark transform="scale(0.4375)" />
      <SvgText
        x={34}
        y={20}
        fontFamily={WORDMARK_FONT}
        fontSize={17}
        letterSpacing={1}
        textLength={112}
        lengthAdjust="spacingAndGlyphs"
      >
        <TSpan fill={color}>QUADRI</TSpan>
        <TSpan fill={colors.accent}>LUME</TSpan>
      </SvgText>
    </Svg>
  );
}

// The four-colour "G" of Google's sign-in branding; it keeps its own colours.
export function Google({ size = 24, testID, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID} style={style}>
      <Path
        fill="#EA4335"
        d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
      />
      <Path
        fill="#4285F4"
        d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
      />
      <Path
        fill="#FBBC05"
        d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
      />
      <Path
        fill="#34A853"
        d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
      />
    </Svg>
  );
}
