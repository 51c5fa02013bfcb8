import Constants from 'expo-constants';

import type { MonitoringRelease } from './monitoringCore';

/**
 * The build the app runs from, as app.config wrote it: the EAS profile (development, preview,
 * production) or the web build's, and the app's version. Anything unknown is development, never
 * production.
 */
export const buildRelease = (): MonitoringRelease => {
  const config = Constants.expoConfig;
  const stage = (config?.extra as { releaseStage?: unknown } | undefined)?.releaseStage;
  return {
    releaseStage: typeof stage === 'string' && stage !== '' ? stage : 'development',
    appVersion: config?.version ?? '',
  };
};
