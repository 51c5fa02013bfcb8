/*
 * Tests the monitoring client and the analytics adapters, with a fake vendor that records what it
 * is sent. The monitoring cases follow a report through its possible fates: queued while the SDK
 * loads and then sent in order, passed straight on once it is there, or kept in reports when there
 * is no key or the load fails. Delivered events are read only after whenLoaded(), which marks the
 * end of the load. The last cases cover the provider with no key and the screen views owed until a
 * sender connects.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../testing/deferred';
import { AnalyticsProvider } from './analytics';
import { createErrorMonitoring, MONITORING_QUEUE_LIMIT, type BugsnagLike } from './monitoringCore';

type RecordedEvent = {
  message: string;
  severity: string;
  context?: string;
  metadata: Record<string, unknown>;
};

/**
 * Stands in for the SDK's client. notify hands a blank event to the callback, which fills in
 * severity, context and metadata, and records the result only afterwards; recording first would
 * copy the empty severity.
 */
const fakeVendor = () => {
  const events: RecordedEvent[] = [];
  const client: BugsnagLike = {
    start: jest.fn(),
    setUser: jest.fn(),
    notify: jest.fn((error, onError) => {
      const metadata: Record<string, unknown> = {};
      const event = {
        severity: '',
        context: undefined as string | undefined,
        addMetadata: (section: string, values: Record<string, unknown>) => {
          metadata[section] = values;
        },
      };
      onError(event);
      events.push({
        message: error.message,
        severity: event.severity,
        context: event.context,
        metadata,
      });
    }),
  };
  return { client, events };
};

const Broken = () => {
  throw new Error('drawing failed at start-up');
};

describe('ErrorMonitoringClient before its SDK has arrived', () => {
  it('keeps what is reported, a drawing failure included, and sends it once the SDK is there', async () => {
    const { client, events } = fakeVendor();
    // The load stays pending until sdk.resolve below, which keeps the client in its waiting state
    // for as long as the test needs.
    const sdk = deferred<{ client: typeof client; plugins: unknown[] }>();
    const monitoring = createErrorMonitoring('key-123', () => sdk.promise);
    monitoring.start();
    const Boundary = monitoring.ErrorBoundary();
    // React logs an error even when a boundary catches it; the mock keeps that expected noise out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <Boundary>
        <Broken />
      </Boundary>,
    );
    monitoring.notify({
      severity: 'warning',
      message: 'catálogo indisponível',
      context: 'home',
      payload: { token: 'Bearer s3cret' },
    });
    monitoring.setUser({ id: 'u1', name: 'Helena', email: 'h@x.test' });
    expect(client.notify).not.toHaveBeenCalled();

    sdk.resolve({ client, plugins: [] });
    await monitoring.whenLoaded();
    expect(client.start).toHaveBeenCalledWith({ apiKey: 'key-123', plugins: [] });
    // The email reaches the vendor masked, its local part cut to the first letter and three stars,
    // while the id and name go as given. The user was set before the SDK came, so this call was
    // held back too.
    expect(client.setUser).toHaveBeenCalledWith('u1', 'h***@x.test', 'Helena');
    // The order is that of reporting: the boundary's failure came during render, before the
    // explicit notify.
    expect(events).toEqual([
      expect.objectContaining({ message: 'drawing failed at start-up', context: 'render' }),
      expect.objectContaining({
        message: 'catálogo indisponível',
        severity: 'warning',
        metadata: { payload: { token: '[redacted]' } },
      }),
    ]);
    // Sent once: later reports go straight through, the queue is not replayed.
    monitoring.notify({ severity: 'info', message: 'depois', context: 'later' });
    expect(events.map((event) => event.message)).toEqual([
      'drawing failed at start-up',
      'catálogo indisponível',
      'depois',
    ]);
    expect(monitoring.reports).toEqual([]);
  });

  it('keeps the reports on the device when the SDK cannot be fetched', async () => {
    const monitoring = createErrorMonitoring('key-123', () =>
      Promise.reject(new Error('chunk refused')),
    );
    monitoring.start();
    monitoring.notify({ severity: 'error', message: 'antes', context: 'start' });
    // whenLoaded() must resolve after a refused load too; a rejection here would fail the test.
    await monitoring.whenLoaded();
    monitoring.notify({ severity: 'error', message: 'depois', context: 'start' });
    expect(monitoring.reports.map((report) => report.message)).toEqual(['antes', 'depois']);
  });

  it('holds at most the first reports of a failure that repeats while it waits', async () => {
    const { client, events } = fakeVendor();
    const sdk = deferred<{ client: typeof client; plugins: unknown[] }>();
    const monitoring = createErrorMonitoring('key-123', () => sdk.promise);
    monitoring.start();
    // Reports twenty more than the queue holds. The surplus is dropped from the end: "falha 0" is
    // still first and the count equals the limit.
    for (let n = 0; n < MONITORING_QUEUE_LIMIT + 20; n += 1) {
      monitoring.notify({ severity: 'error', message: `falha ${n}`, context: 'loop' });
    }
    sdk.resolve({ client, plugins: [] });
    await monitoring.whenLoaded();
    expect(events).toHaveLength(MONITORING_QUEUE_LIMIT);
    expect(events[0].message).toBe('falha 0');
  });
});

describe('ErrorMonitoringClient', () => {
  it('starts the vendor once, with the key, and hands it redacted reports', async () => {
    const { client, events } = fakeVendor();
    // The loader may also return the SDK directly instead of a promise.
    const monitoring = createErrorMonitoring('key-123', () => ({ client, plugins: [] }));
    monitoring.start();
    monitoring.start();
    await monitoring.whenLoaded();
    expect(client.start).toHaveBeenCalledTimes(1);
    expect(client.start).toHaveBeenCalledWith({ apiKey: 'key-123', plugins: [] });

    monitoring.setUser({ id: 'u1', name: 'Helena', email: 'h@x.test' });
    expect(client.setUser).toHaveBeenCalledWith('u1', 'h***@x.test', 'Helena');

    monitoring.notify({
      severity: 'error',
      message: 'Credenciais inválidas.',
      context: 'signIn',
      payload: { entry: 'leitora', password: 'Leitura2026' },
    });
    // toEqual needs the whole list to match, so this also proves a single event. The entry
    // "leitora" becomes "l***", its first letter plus three stars, while the password is replaced
    // whole.
    expect(events).toEqual([
      {
        severity: 'error',
        context: 'signIn',
        message: 'Credenciais inválidas.',
        metadata: { payload: { entry: 'l***', password: '[redacted]' } },
      },
    ]);
    expect(monitoring.reports).toEqual([]);
  });

  it('without a key keeps the reports and never loads the vendor', () => {
    const load = jest.fn();
    const monitoring = createErrorMonitoring('', load);
    monitoring.start();
    monitoring.notify({ severity: 'error', message: 'x', context: 'c' });
    expect(load).not.toHaveBeenCalled();
    expect(monitoring.reports).toEqual([expect.objectContaining({ message: 'x', context: 'c' })]);
  });

  it('reports a drawing failure and then draws nothing in place of the tree', async () => {
    const monitoring = createErrorMonitoring('', jest.fn());
    monitoring.start();
    const Boundary = monitoring.ErrorBoundary();
    const Broken = () => {
      throw new Error('drawing failed');
    };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <Boundary>
        <Broken />
      </Boundary>,
    );
    // The failed tree leaves an empty output, and the error does not escape from render.
    expect(screen.toJSON()).toBeNull();
    expect(monitoring.reports).toEqual([
      expect.objectContaining({ severity: 'error', message: 'drawing failed', context: 'render' }),
    ]);
  });
});

describe('AnalyticsProvider', () => {
  it('without an analytics key draws its children unchanged', async () => {
    await render(
      <AnalyticsProvider>
        <Text>conteúdo</Text>
      </AnalyticsProvider>,
    );
    expect(screen.getByText('conteúdo')).toBeTruthy();
  });
});

describe('screen views', () => {
  it('are sent by route name once the SDK is there, each change once, and none without a key', async () => {
    const { settings } = await import('../config/settings');
    const { connectScreenViews, trackScreen } = await import('./analyticsCore');
    const sent: string[] = [];
    // Shown while no key is set, so it is dropped for good: HomeScreen is absent from the list
    // expected below.
    trackScreen('HomeScreen');
    jest.replaceProperty(settings, 'posthogKey', `phc_${'k'.repeat(43)}`);
    // Before the SDK (it comes after the first screen): every screen shown meanwhile is owed.
    trackScreen('LoginScreen');
    trackScreen('CatalogScreen');
    // The owed LoginScreen and CatalogScreen come out first, in order. The CatalogScreen tracked
    // next equals the last one and is skipped; ProfileScreen goes twice because
    // ManageAccountScreen came between.
    const disconnect = connectScreenViews((name) => sent.push(name));
    trackScreen('CatalogScreen');
    trackScreen('ProfileScreen');
    trackScreen('ManageAccountScreen');
    trackScreen('ProfileScreen');
    disconnect();
    expect(sent).toEqual([
      'LoginScreen',
      'CatalogScreen',
      'ProfileScreen',
      'ManageAccountScreen',
      'ProfileScreen',
    ]);
  });
});
