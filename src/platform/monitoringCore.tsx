import React from 'react';

import { log } from '../logger';
import { isAxiosError, maskPersonal, redactDetails } from '../logger/redact';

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
  start: (options: { apiKey: string; plugins?: unknown[] } & Partial<MonitoringRelease>) => unknown;
  setUser: (id?: string, email?: string, name?: string) => void;
  notify: (
    error: Error,
    onError: (event: {
      severity: string;
      context?: string;
      groupingHash?: string;
      errors?: { errorClass: string }[];
      addMetadata: (section: string, values: Record<string, unknown>) => void;
    }) => void,
  ) => void;
};

/** What build the reports come from: a preview or internal build must not read as production. */
export type MonitoringRelease = { releaseStage: string; appVersion: string };

export type ErrorMonitoring = {
  start: () => void;
  isStarted: () => boolean;
  // Settles once the vendor's SDK has loaded (or failed to); at once without a key.
  whenLoaded: () => Promise<void>;
  setUser: (user: MonitoringUser) => void;
  notify: (report: MonitoringReport) => void;
  ErrorBoundary: () => React.ComponentType<BoundaryProps>;
  // Kept only by the recorder that runs without a monitoring key (or whose SDK failed to load);
  // tests read it.
  reports: MonitoringReport[];
  user: MonitoringUser | null;
};

export type BoundaryProps = {
  children?: React.ReactNode;
  /** Drawn in place of the failed tree; `reset` draws the tree afresh. */
  fallback?: (reset: () => void) => React.ReactNode;
};

type Vendor = { client: BugsnagLike; plugins: unknown[] };

// What is reported while the SDK is still on its way; a fault in a loop at start-up must not
// grow it without end, and the first reports are the ones that tell what went wrong.
export const MONITORING_QUEUE_LIMIT = 50;

// Catches what fails while drawing, also before the SDK has arrived, reports it and draws the
// fallback in place of the tree (nothing without one).
class RecordingBoundary extends React.Component<
  BoundaryProps & { onError: (error: Error) => void },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error) {
    this.props.onError(error);
  }
  reset = () => {
    if (this.state.failed) this.setState({ failed: false });
  };
  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.reset) ?? null;
  }
}

// An error keeps its class and its stack (what the monitoring service groups by) with its message
// masked, there and in the stack's first line; anything else is redacted as a detail.
const toSafeError = (error: unknown): unknown => {
  if (!(error instanceof Error) || isAxiosError(error)) return maskPersonal(redactDetails(error));
  const message = maskPersonal(redactDetails(error.message)) as string;
  if (message === error.message) return error;
  const safe = new Error(message);
  safe.name = error.name;
  safe.stack = error.message ? error.stack?.split(error.message).join(message) : error.stack;
  return Object.assign(safe, pick(error, ['code', 'status']));
};

const pick = (from: object, keys: string[]) =>
  Object.fromEntries(keys.filter((key) => key in from).map((key) => [key, (from as never)[key]]));

// No secrets, and no e-mail address, phone, CPF or sign-in entry in the clear: not in the
// payload, nor in a message or a request path that happens to hold one.
const toSafeReport = (report: MonitoringReport): MonitoringReport => ({
  ...report,
  message: maskPersonal(report.message) as string,
  context: maskPersonal(report.context) as string,
  payload: report.payload && (maskPersonal(redactDetails(report.payload)) as typeof report.payload),
  error: report.error === undefined ? undefined : toSafeError(report.error),
});

// The app's own failure values (a service's refusal, a normalised failure) are all made in one
// place, so their class and stack tell nothing apart: they are grouped by the operation that
// failed and the failure's code or status. Other errors (a drawing error, a fault in the code)
// group by their own class and stack.
const failureKind = (error: unknown): string | undefined => {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, status } = error as { code?: unknown; status?: unknown };
  if (typeof code === 'string' && /^\d{7}$/.test(code)) return code;
  if (typeof status === 'number') return String(status);
  return undefined;
};

const vendorErrorOf = (safe: MonitoringReport) => {
  const kind = failureKind(safe.error);
  if (safe.error instanceof Error) {
    return { error: safe.error, groupingHash: kind && `${safe.context} ${kind}` };
  }
  // Nothing but a message: a class and a grouping of the operation's own, not "Error" at the
  // frame of this module for every failure.
  const error = new Error(safe.message);
  error.name = safe.context || 'Error';
  return {
    error,
    errorClass: error.name,
    groupingHash: kind ? `${safe.context} ${kind}` : safe.context,
  };
};

const toSafeUser = (user: MonitoringUser): MonitoringUser => ({
  ...user,
  email: maskPersonal(user.email, 'email') as string,
});

export const createErrorMonitoring = (
  apiKey: string,
  // The SDK is fetched apart from the first file; until it is there, reports wait in a queue.
  loadVendor: () => Promise<Vendor> | Vendor,
  release?: MonitoringRelease,
): ErrorMonitoring => {
  let started = false;
  let vendor: BugsnagLike | null = null;
  let loading: Promise<void> = Promise.resolve();
  let queue: MonitoringReport[] | null = null;

  const record = (safe: MonitoringReport) => {
    monitoring.reports.push(safe);
    log.info('monitoring', safe.context, safe.message, safe.payload ?? {});
  };
  const send = (client: BugsnagLike, safe: MonitoringReport) => {
    const { error, errorClass, groupingHash } = vendorErrorOf(safe);
    client.notify(error, (event) => {
      event.severity = safe.severity;
      event.context = safe.context;
      if (groupingHash) event.groupingHash = groupingHash;
      if (errorClass && event.errors?.[0]) event.errors[0].errorClass = errorClass;
      if (safe.payload) event.addMetadata('payload', safe.payload);
    });
  };

  const monitoring: ErrorMonitoring = {
    reports: [],
    user: null,
    isStarted: () => started,
    whenLoaded: () => loading,
    start: () => {
      if (started) return;
      started = true;
      if (!apiKey) return;
      queue = [];
      loading = Promise.resolve()
        .then(loadVendor)
        .then(
          (loaded) => {
            loaded.client.start({ apiKey, plugins: loaded.plugins, ...release });
            vendor = loaded.client;
            const user = monitoring.user;
            if (user) vendor.setUser(user.id, user.email, user.name);
            queue?.forEach((safe) => send(loaded.client, safe));
          },
          (error: unknown) => {
            log.warn('monitoring', 'the SDK did not load; reports stay on the device', error);
            queue?.forEach(record);
          },
        )
        .finally(() => {
          queue = null;
        });
    },
    setUser: (user) => {
      const safe = toSafeUser(user);
      monitoring.user = safe;
      vendor?.setUser(safe.id, safe.email, safe.name);
    },
    notify: (report) => {
      const safe = toSafeReport(report);
      if (vendor) send(vendor, safe);
      else if (queue) {
        if (queue.length < MONITORING_QUEUE_LIMIT) queue.push(safe);
      } else record(safe);
    },
    ErrorBoundary: () => {
      const Boundary = ({ children, fallback }: BoundaryProps) => (
        <RecordingBoundary
          fallback={fallback}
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
