import { AccessibilityInfo } from 'react-native';

// Calls `listener` with the system's reduce-motion setting once known and on every change;
// answers the way to stop. The first answer is asynchronous on native: a change reported
// before it is newer, so the late first answer is then dropped.
export const watchReduceMotion = (listener: (reduce: boolean) => void): (() => void) => {
  let settled = false;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduce) => {
    settled = true;
    listener(reduce);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduce) => {
      if (!settled) listener(reduce);
    },
    // Unknown stays "motion allowed": the animations are the app's ordinary look.
    () => undefined,
  );
  return () => {
    settled = true;
    subscription.remove();
  };
};
