/*
 * Supplies the PostHog client to the children; the SDK captures touches itself, while screen names
 * arrive through connectScreenViews.
 */
import { PostHogProvider, usePostHog } from 'posthog-react-native';
import { useEffect, type ReactNode } from 'react';

import { settings } from '../config/settings';
import { connectScreenViews } from './analyticsCore';

export type StorageLike = {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
};

/**
 * Rendered inside the provider because usePostHog reads its context. The effect returns what
 * connectScreenViews gave back, so React runs that on unmount or a changed client.
 */
function ScreenViews() {
  const posthog = usePostHog();
  useEffect(() => connectScreenViews((name) => void posthog.screen(name)), [posthog]);
  return null;
}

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
      autocapture={{ captureTouches: true, captureScreens: false }}
    >
      <ScreenViews />
      {children}
    </PostHogProvider>
  );
}
