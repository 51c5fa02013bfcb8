import { settings } from '../config/settings';
import { createErrorMonitoring, type BugsnagLike } from './monitoringCore';
import { buildRelease } from './release';

export type { MonitoringReport, MonitoringUser } from './monitoringCore';

// @bugsnag/expo cannot load in a browser; the JavaScript SDK takes its place. It is fetched as a
// file of its own after the first screen, only when a key is set.
export const ErrorMonitoringClient = createErrorMonitoring(
  settings.bugsnagApiKey,
  async () => {
    const sdk = await import('@bugsnag/js');
    return { client: sdk.default as unknown as BugsnagLike, plugins: [] };
  },
  buildRelease(),
);
