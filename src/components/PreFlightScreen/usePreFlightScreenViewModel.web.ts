import { cssLoop } from '../../platform/cssLoop';
import { useReducedMotion } from '../../platform/reducedMotion';

// The same pulse as the page's own pre-flight, run by the browser with no React work.
const pulse = cssLoop(
  {
    '0%': { transform: 'scale(1)' },
    '50%': { transform: 'scale(1.2)' },
    '100%': { transform: 'scale(1)' },
  },
  1600,
  'cubic-bezier(0.42, 0, 1, 1)',
);

export const usePreFlightScreenViewModel = () => {
  const reduceMotion = useReducedMotion();
  return { pulse: reduceMotion ? undefined : pulse };
};
