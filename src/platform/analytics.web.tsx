import { createAnalyticsProvider } from './analyticsCore';

export { trackScreen } from './analyticsCore';

// Without a storage the SDK refuses to start in a browser.
export const AnalyticsProvider = createAnalyticsProvider(() => window.localStorage);
