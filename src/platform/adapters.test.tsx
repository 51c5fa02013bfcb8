import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsProvider } from './analytics';
import { createErrorMonitoring, type BugsnagLike } from './monitoringCore';

type RecordedEvent = {
  message: string;
  severity: string;
  context?: string;
  metadata: Record<string, unknown>;
};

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
    getPlugin: () => undefined,
  };
  return { client, events };
};

describe('ErrorMonitoringClient', () => {
  it('starts the vendor once, with the key, and hands it redacted reports', () => {
    const { client, events } = fakeVendor();
    const monitoring = createErrorMonitoring('key-123', () => ({ client, plugins: [] }));
    monitoring.start();
    monitoring.start();
    expect(client.start).toHaveBeenCalledTimes(1);
    expect(client.start).toHaveBeenCalledWith({ apiKey: 'key-123', plugins: [] });

    monitoring.setUser({ id: 'u1', name: 'Helena', email: 'h@x.test' });
    expect(client.setUser).toHaveBeenCalledWith('u1', 'h@x.test', 'Helena');

    monitoring.notify({
      severity: 'error',
      message: 'Credenciais inválidas.',
      context: 'signIn',
      payload: { entry: 'leitora', password: 'Leitura2026' },
    });
    expect(events).toEqual([
      {
        severity: 'error',
        context: 'signIn',
        message: 'Credenciais inválidas.',
        metadata: { payload: { entry: 'leitora', password: '[redacted]' } },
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
