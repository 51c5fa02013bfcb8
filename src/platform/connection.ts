import { useEffect, useRef, useSyncExternalStore } from 'react';

import { watchConnection } from './connectivity';

// One watch of the device's connection for the whole app, held while anything listens.
let online = true;
const listeners = new Set<(online: boolean) => void>();
let unwatch: (() => void) | undefined;

const update = (next: boolean) => {
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener(next);
};

export const subscribeConnection = (listener: (online: boolean) => void) => {
  listeners.add(listener);
  unwatch ??= watchConnection(update);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    unwatch?.();
    unwatch = undefined;
  };
};

const isOnline = () => online;

/** False while the device is known to be offline. */
export const useIsOnline = () => useSyncExternalStore(subscribeConnection, isOnline, isOnline);

/** Calls `reload` each time the connection comes back after being lost. */
export const useOnReconnect = (reload: () => void) => {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(
    () =>
      subscribeConnection((next) => {
        if (next) latest.current();
      }),
    [],
  );
};
