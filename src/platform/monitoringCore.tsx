import React from 'react';

import { log } from '../logger';
import { redactDetails } from '../logger/redact';

export type MonitoringReport = {
  severity: 'error' | 'warning' | 'info';
  message: string;
  context: string;
  payload?: Record<string, unknown>;
  error?: unknown;
};

export type MonitoringUser = { id: string; name: string; email: string };

// The part of a Bugsnag client (expo or js flavour) that the app uses.
export type BugsnagLike = {
  start: (options: { apiKey: string; plugins?: unknown[] }) => unknown;
  setUser: (id?: string, email?: string, name?: string) => void;
  notify: (
    error: Error,
    onError: (event: {
      severity: string;
      context?: string;
      addMetadata: (section: string, values: Record<string, unknown>) => void;
    }) => void,
  ) => void;
  getPlugin: (
    name: 'react',
  ) =>
    | { createErrorBoundary: (react: typeof React) => React.ComponentType<BoundaryProps> }
    | undefined;
};

type BoundaryProps = {
  children?: React.ReactNode;
  FallbackComponent?: React.ComponentType<unknown>;
};

export type ErrorMonitoring = {
  start: () => void;
  isStarted: () => boolean;
  setUser: (user: MonitoringUser) => void;
  notify: (report: MonitoringReport) => void;
  ErrorBoundary: () => React.ComponentType<{ children?: React.ReactNode }>;
  // Kept only by the recorder that runs without a monitoring key; tests read it.
  reports: MonitoringReport[];
  user: MonitoringUser | null;
};

const Nothing = () => null;

// Without a vendor the failures of drawing are still caught and logged: the tree below goes empty.
class RecordingBoundary extends React.Component<
  { children?: React.ReactNode; onError: (error: Error) => void },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const toSafeReport = (report: MonitoringReport): MonitoringReport => ({
  ...report,
  payload: report.payload && (redactDetails(report.payload) as Record<string, unknown>),
  error: report.error === undefined ? undefined : redactDetails(report.error),
});

export const createErrorMonitoring = (
  apiKey: string,
  loadVendor: () => { client: BugsnagLike; plugins: unknown[] },
): ErrorMonitoring => {
  let started = false;
  let vendor: BugsnagLike | null = null;
  const monitoring: ErrorMonitoring = {
    reports: [],
    user: null,
    isStarted: () => started,
    start: () => {
      if (started) return;
      started = true;
      if (!apiKey) return;
      const loaded = loadVendor();
      vendor = loaded.client;
      vendor.start({ apiKey, plugins: loaded.plugins });
    },
    setUser: (user) => {
      monitoring.user = user;
      vendor?.setUser(user.id, user.email, user.name);
    },
    notify: (report) => {
      const safe = toSafeReport(report);
      if (!vendor) {
        monitoring.reports.push(safe);
        log.info('monitoring', safe.context, safe.message, safe.payload ?? {});
        return;
      }
      vendor.notify(new Error(safe.message), (event) => {
        event.severity = safe.severity;
        event.context = safe.context;
        if (safe.payload) event.addMetadata('payload', safe.payload);
      });
    },
    ErrorBoundary: () => {
      const fromVendor = vendor?.getPlugin('react')?.createErrorBoundary(React);
      if (fromVendor) {
        const VendorBoundary = fromVendor;
        const Boundary = ({ children }: { children?: React.ReactNode }) => (
          <VendorBoundary FallbackComponent={Nothing}>{children}</VendorBoundary>
        );
        return Boundary;
      }
      const Boundary = ({ children }: { children?: React.ReactNode }) => (
        <RecordingBoundary
          onError={(error) =>
            monitoring.notify({
              severity: 'error',
              message: error.message,
              context: 'render',
              error,
            })
          }
        >
          {children}
        </RecordingBoundary>
      );
      return Boundary;
    },
  };
  return monitoring;
};
