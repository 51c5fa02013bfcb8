import { ErrorMonitoringClient } from '../platform/monitoring';

/** The recorder keeps its reports across tests: each test (and each render) starts from none. */
export function resetMonitoring() {
  ErrorMonitoringClient.reports.length = 0;
}
