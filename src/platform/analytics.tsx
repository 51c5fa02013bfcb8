/*
 * Builds one provider at module load, beside the core's screen tracker.
 */
import { createAnalyticsProvider } from './analyticsCore';

export { trackScreen } from './analyticsCore';

export const AnalyticsProvider = createAnalyticsProvider();
