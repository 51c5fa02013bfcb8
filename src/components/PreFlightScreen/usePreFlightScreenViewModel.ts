/*
 * Runs an endless pulse on one animated scale and hands the screen a style bound to it, so the
 * frames need no React render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';

const PULSE_EASING = Easing.bezier(0.42, 0, 1, 1);
const HALF_PULSE_MS = 800;

export const usePreFlightScreenViewModel = () => {
  const [scale] = useState(() => new Animated.Value(1));
  const [pulseStyle] = useState(() => ({ transform: [{ scale }] }));
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    // The setting can change in mid-pulse: the cleanup stops the loop, and the scale goes back to
    // 1 here instead of staying where it was caught.
    if (reduceMotion) {
      scale.setValue(1);
      return undefined;
    }
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: HALF_PULSE_MS,
        easing: PULSE_EASING,
        useNativeDriver: true,
      });
    // One pulse lasts 2 × 800 = 1600 ms and ends at 1, where the next begins, so the loop restarts
    // without a jump.
    const pulse = Animated.loop(Animated.sequence([step(1.2), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale, reduceMotion]);
  return { pulseStyle };
};
