/*
 * Builds the analytics provider with no storage getter, so `storage` is passed as undefined.
 */
import { createAnalyticsProvider } from './analyticsCore';

export const AnalyticsProvider = createAnalyticsProvider();
