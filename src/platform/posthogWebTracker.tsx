import { PostHog } from 'posthog-react-native';
import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { settings } from '../config/settings';
import { connectScreenViews } from './screenViews';
import type { StorageLike } from './posthogProvider';

export type AnalyticsTrackerProps = { host: RefObject<View | null>; storage: StorageLike };

// How far up from the pressed element the capture describes the page.
const MAX_ELEMENTS = 20;

// The pressed element and its ancestors inside the app, as the analytics service reads them.
const elementsOf = (target: Element, root: Element) => {
  const elements = [];
  for (let node: Element | null = target; node && elements.length < MAX_ELEMENTS;) {
    const testId = node.getAttribute('data-testid');
    const label = node.getAttribute('aria-label');
    elements.push({
      tag_name: node.tagName.toLowerCase(),
      ...(testId && { attr__testID: testId }),
      ...(label && { attr__accessibilityLabel: label }),
      ...(node === target && { $el_text: (node.textContent ?? '').trim().slice(0, 255) }),
    });
    node = node === root ? null : node.parentElement;
  }
  return elements;
};

// The web's analytics, started after the first screen: the client, the screen views the
// navigation container reports (those shown before it came included), and the app's presses.
export default function AnalyticsTracker({ host, storage }: AnalyticsTrackerProps) {
  const [client] = useState(
    () =>
      new PostHog(settings.posthogKey, {
        host: settings.posthogHost,
        customStorage: storage,
        captureAppLifecycleEvents: true,
      }),
  );
  useEffect(() => connectScreenViews((name) => void client.screen(name)), [client]);
  useEffect(() => {
    const root = host.current as unknown as Element | null;
    if (!root) return undefined;
    const onClick = (event: MouseEvent) => {
      const target = event.target;
      if (!(target instanceof Element) || !root.contains(target)) return;
      client.autocapture('touch', elementsOf(target, root));
    };
    document.addEventListener('click', onClick, true);
    return () => document.removeEventListener('click', onClick, true);
  }, [client, host]);
  return null;
}
