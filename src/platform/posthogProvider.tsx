/*
 * Wraps its children in PostHog's provider, set up from the app's settings, with touches and
 * screens captured automatically.
 */
import { PostHogProvider } from 'posthog-react-native';
import type { ReactNode } from 'react';

import { settings } from '../config/settings';

/**
 * Synchronous: `getItem` returns the value itself, or null, not a promise.
 */
export type StorageLike = {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
};

export default function PosthogProvider({
  children,
  storage,
}: {
  children: ReactNode;
  storage?: StorageLike;
}) {
  return (
    <PostHogProvider
      apiKey={settings.posthogKey}
      options={{ host: settings.posthogHost, customStorage: storage }}
      autocapture={{ captureTouches: true, captureScreens: true }}
    >
      {children}
    </PostHogProvider>
  );
}
