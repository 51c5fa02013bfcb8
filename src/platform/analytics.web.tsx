import { createAnalyticsProvider } from './analyticsCore';

// Without a storage the SDK refuses to start in a browser.
export const AnalyticsProvider = createAnalyticsProvider(() => window.localStorage);
