import { lazy, Suspense, type ReactNode } from 'react';

import { settings } from '../config/settings';
import type { StorageLike } from './posthogProvider';

// PostHog is a large module: it is fetched and started only when an analytics key is set.
const PosthogProvider = lazy(() => import('./posthogProvider'));

// Screen views, by route name, from the navigation container's changes (the SDK's own screen
// capture reads the navigation state from where it cannot reach it, and saw the first screen
// only). On the web the SDK comes after the first screen: the screens shown while it is on its
// way are sent, in order, once it is there (a few at most; the oldest go first).
type ScreenSink = (name: string) => void;
const MAX_WAITING = 20;
let sink: ScreenSink | null = null;
let waiting: string[] = [];
let lastScreen: string | null = null;

export const trackScreen = (name: string | undefined) => {
  if (!settings.posthogKey || !name || name === lastScreen) return;
  lastScreen = name;
  if (sink) sink(name);
  else waiting = [...waiting, name].slice(-MAX_WAITING);
};

export const connectScreenViews = (next: ScreenSink) => {
  sink = next;
  waiting.forEach(next);
  waiting = [];
  return () => {
    if (sink === next) sink = null;
  };
};

export const createAnalyticsProvider = (storage?: () => StorageLike) => {
  const AnalyticsProvider = ({
    children,
    fallback,
  }: {
    children: ReactNode;
    fallback?: ReactNode;
  }) => {
    if (!settings.posthogKey) return <>{children}</>;
    return (
      <Suspense fallback={fallback ?? null}>
        <PosthogProvider storage={storage?.()}>{children}</PosthogProvider>
      </Suspense>
    );
  };
  return AnalyticsProvider;
};
