// A stand-in of the product-analytics service's capture API (PostHog), served beside the reader
// page: the app's analytics host is then `<reader origin>/analytics`. It accepts every batch
// and knows no feature flags; the control API's request log holds what was captured.
import { whole, type Route } from '../http';

export const ANALYTICS_PREFIX = '/analytics';

export const analyticsRoutes = (): Route[] => [
  // Remote configuration and feature flags: none.
  { method: 'GET', path: `${ANALYTICS_PREFIX}/array/:key/config`, handler: () => whole({}) },
  {
    method: 'POST',
    path: `${ANALYTICS_PREFIX}/flags`,
    handler: () =>
      whole({ featureFlags: {}, featureFlagPayloads: {}, errorsWhileComputingFlags: false }),
  },
  { method: 'POST', path: `${ANALYTICS_PREFIX}/batch`, handler: () => whole({ status: 1 }) },
];
