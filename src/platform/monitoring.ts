import { settings } from '../config/settings';
import { createErrorMonitoring, type BugsnagLike } from './monitoringCore';
import { buildRelease } from './release';

export type { MonitoringReport, MonitoringUser } from './monitoringCore';

// Loaded only with a key: the native SDK touches native modules at import.
export const ErrorMonitoringClient = createErrorMonitoring(
  settings.bugsnagApiKey,
  () => ({ client: require('@bugsnag/expo').default as BugsnagLike, plugins: [] }),
  buildRelease(),
);
