import { StyleSheet, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';

// The browser draws the pulse, as the page's own pre-flight does. The web's JavaScript driver of
// `Animated` redraws the logo through React at every frame, and each of those renders interrupts
// the render of a screen that suspended behind this pre-flight (a file of its own arriving): React
// starts that render over after every frame and never hurries it, so a large screen such as the
// signed-in area could wait half a minute for a gap between two frames.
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
    animationIterationCount: 'infinite',
    animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
  } as ViewStyle,
});

export const usePreFlightScreenViewModel = () => {
  const reduceMotion = useReducedMotion();
  return { pulseStyle: reduceMotion ? undefined : styles.pulse };
};
