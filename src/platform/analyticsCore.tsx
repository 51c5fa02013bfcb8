import { lazy, Suspense, type ReactNode } from 'react';

import { settings } from '../config/settings';
import type { StorageLike } from './posthogProvider';

// PostHog is a large module: it is fetched and started only when an analytics key is set.
const PosthogProvider = lazy(() => import('./posthogProvider'));

export { connectScreenViews, trackScreen } from './screenViews';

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
