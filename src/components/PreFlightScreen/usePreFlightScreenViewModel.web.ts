import { StyleSheet, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';

// The browser has no native driver: an Animated loop would redraw the logo through React at every
// frame, and a screen whose file has just arrived never finishes drawing behind those updates on a
// slow device. A CSS animation, the same as the page's own pre-flight, pulses with no React work.
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)' },
        '50%': { transform: 'scale(1.2)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: '1600ms',
    animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

export const usePreFlightScreenViewModel = () => {
  const reduceMotion = useReducedMotion();
  return { pulse: reduceMotion ? undefined : styles.pulse };
};
