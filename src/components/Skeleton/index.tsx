/*
 * Draws a loading placeholder: a box with its own fill and a gradient band that slides across it.
 * The distance the band moves is worked out once from the box's width and the window's, and
 * `useShimmer` turns it into the band's style. The box clips whatever lies outside it, so the band
 * can rest and turn round out of sight.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../../utils/localization';
import { skeletonTravel, type SkeletonWidth } from './skeletonTravel';
import { useShimmer } from './useShimmer';
import { colors } from '../../theme';

export type SkeletonProps = {
  width: SkeletonWidth;
  height: number;
  borderRadius?: number;
  mt?: number;
  mb?: number;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

const SHIMMER = [colors.transparent, colors.placeholder, colors.transparent] as const;

export function Skeleton({
  width,
  height,
  borderRadius = 0,
  mt = 0,
  mb = 0,
  styles: extra,
  testID,
}: SkeletonProps) {
  // Measured once: a placeholder starts its loop when first shown and never restarts it.
  const [travel] = useState(() => skeletonTravel(width, Dimensions.get('window').width));
  // A width of '50%' in a 400-point window gives a travel of 200, so the band moves from -200 to
  // 200.
  const band = useShimmer(travel);

  // The width stands last in the style list: `extra` may override the height, the radius and the
  // margins, but not the width.
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y.loading')}
      style={[
        styles.box,
        { height, borderRadius, marginTop: mt, marginBottom: mb },
        extra,
        { width: width as DimensionValue },
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <LinearGradient
          colors={SHIMMER}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.placeholder },
});
