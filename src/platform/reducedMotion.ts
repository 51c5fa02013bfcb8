import { useSyncExternalStore } from 'react';

import { watchReduceMotion } from './motionSetting';

// One watch of the setting for the whole app, started by the first animated component and kept:
// native answers asynchronously, and a banner that asked afresh would start sliding before it knew.
let reduce = false;
let watching = false;
const listeners = new Set<() => void>();

const startWatching = () => {
  if (watching) return;
  watching = true;
  watchReduceMotion((next) => {
    if (next === reduce) return;
    reduce = next;
    for (const listener of [...listeners]) listener();
  });
};

const subscribe = (listener: () => void) => {
  startWatching();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

// Read during the first render too, so that the web's synchronous answer holds from the first frame.
const isReduced = () => {
  startWatching();
  return reduce;
};

/** True while the person has asked the system for reduced motion. */
export const useReducedMotion = () => useSyncExternalStore(subscribe, isReduced, isReduced);
