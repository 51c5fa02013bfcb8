import { settings } from '../config/settings';
import { createErrorMonitoring, type BugsnagLike } from './monitoringCore';

export type { MonitoringReport, MonitoringUser } from './monitoringCore';

// @bugsnag/expo cannot load in a browser; the JavaScript SDK with its React plugin takes its place.
export const ErrorMonitoringClient = createErrorMonitoring(settings.bugsnagApiKey, () => {
  const BugsnagPluginReact = require('@bugsnag/plugin-react').default;
  return {
    client: require('@bugsnag/js').default as BugsnagLike,
    plugins: [new BugsnagPluginReact()],
  };
});
