import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';

/** The band's style: it sweeps from `-travel` to `travel` every second, again and again. */
export const useShimmer = (travel: number) => {
  const [offset] = useState(() => new Animated.Value(-travel));
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    // With reduced motion the band waits out of sight: a plain placeholder, standing still.
    if (reduceMotion) {
      offset.setValue(-travel);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: travel,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
        // An endless shimmer is no interaction: counted as one, it would hold back every list's
        // deferred drawing (on the web, rows further down) for as long as a placeholder shows.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, travel, reduceMotion]);

  return { transform: [{ translateX: offset }] };
};
