import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G } from 'react-native-svg';
import { colors } from '../../theme';

export type IconProps = {
  /** Width in points; the height follows the drawing's proportions. */
  size?: number;
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export type IconComponent = (props: IconProps) => ReactNode;

type LineIconProps = IconProps & { children: ReactNode; strokeWidth?: number };

// The product's line style: 24×24 grid, strokes 1.5 wide with round ends, no fill.
export function LineIcon({
  size = 24,
  color = colors.text,
  testID,
  style,
  strokeWidth = 1.5,
  children,
}: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID} style={style}>
      <G stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}

// SVG ids must be unique per document on web; React's ids carry characters that url(#…) rejects.
export const svgSafeId = (reactId: string) => reactId.replace(/[^a-zA-Z0-9_-]/g, '');
