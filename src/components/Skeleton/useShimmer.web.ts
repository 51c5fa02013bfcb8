import type { ViewStyle } from 'react-native';

import { cssLoop } from '../../platform/cssLoop';
import { useReducedMotion } from '../../platform/reducedMotion';

// The native sweep's easing, in-out of `Easing.ease`, is two curves meeting halfway: the ease
// itself on the way in and its mirror on the way out.
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

// One animation per distance: a grid's placeholders share theirs.
const sweeps = new Map<number, ViewStyle>();
const sweep = (travel: number) => {
  let style = sweeps.get(travel);
  if (!style) {
    style = cssLoop(
      {
        '0%': { transform: `translateX(${-travel}px)`, animationTimingFunction: EASE_IN },
        '50%': { transform: 'translateX(0px)', animationTimingFunction: EASE_OUT },
        '100%': { transform: `translateX(${travel}px)` },
      },
      1000,
    );
    sweeps.set(travel, style);
  }
  return style;
};

/** The band's style: it sweeps from `-travel` to `travel` every second, run by the browser. */
export const useShimmer = (travel: number) => {
  const reduceMotion = useReducedMotion();
  // Out of sight when still: with reduced motion a plain placeholder.
  const rest = { transform: [{ translateX: -travel }] };
  return reduceMotion ? rest : [rest, sweep(travel)];
};
