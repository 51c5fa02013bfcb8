import type { ReactNode } from 'react';

import { settings } from '../app/settings';

type StorageLike = {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
};

// PostHog is a large module: it is required only when an analytics key is set.
export const createAnalyticsProvider = (storage?: () => StorageLike) => {
  const AnalyticsProvider = ({ children }: { children: ReactNode }) => {
    if (!settings.posthogKey) return <>{children}</>;
    const { PostHogProvider } =
      require('posthog-react-native') as typeof import('posthog-react-native');
    return (
      <PostHogProvider
        apiKey={settings.posthogKey}
        options={{ host: settings.posthogHost, customStorage: storage?.() }}
        autocapture={{ captureTouches: true, captureScreens: true }}
      >
        {children}
      </PostHogProvider>
    );
  };
  return AnalyticsProvider;
};
