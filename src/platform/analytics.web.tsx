import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../config/settings';
import { afterStartup } from '../utils/startupMarks';
import type { AnalyticsTrackerProps } from './posthogWebTracker';

export { trackScreen } from './screenViews';

type Tracker = ComponentType<AnalyticsTrackerProps>;

// PostHog is a large file: on the web the navigator is drawn without it. It is fetched in idle
// time once the first screen is up, and its client starts then, beside the navigator rather than
// around it, so that its arrival rebuilds nothing. The host view stays the same from the start
// so that the tracker can tell the app's touches from the rest of the page.
const loadTracker = () =>
  new Promise<Tracker>((resolve, reject) =>
    afterStartup('first-screen-mounted', () => {
      const work = () =>
        import('./posthogWebTracker').then((module) => resolve(module.default), reject);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
      else setTimeout(work, 0);
    }),
  );

export const AnalyticsProvider = ({ children }: { children: ReactNode; fallback?: ReactNode }) => {
  if (!settings.posthogKey) return <>{children}</>;
  return <AnalyticsHost>{children}</AnalyticsHost>;
};

function AnalyticsHost({ children }: { children: ReactNode }) {
  const host = useRef<View>(null);
  const [tracker, setTracker] = useState<{ Tracker: Tracker } | null>(null);
  useEffect(() => {
    let alive = true;
    loadTracker().then(
      (Tracker) => alive && setTracker({ Tracker }),
      // Analytics that cannot load leave the app as it is.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View ref={host} style={styles.host}>
      {children}
      {/* Without a storage the SDK refuses to start in a browser. */}
      {tracker && <tracker.Tracker host={host} storage={window.localStorage} />}
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1 } });
