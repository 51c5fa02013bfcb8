import { AxiosError, AxiosHeaders } from 'axios';

import { createErrorMonitoring } from '../platform/monitoringCore';
import { log } from './index';

const leakyError = () => {
  const config = {
    method: 'post',
    url: '/auth/login?entry=leitora',
    baseURL: 'http://127.0.0.1:4020/api/v1',
    headers: new AxiosHeaders({ Authorization: 'Bearer s3cret-token' }),
    data: JSON.stringify({ entry: 'leitora', password: 'Leitura2026' }),
  };
  return new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 401,
      statusText: 'Unauthorized',
      data: { message: 'Invalid credentials' },
      headers: {},
      config,
    },
  );
};

const SECRETS = /s3cret-token|Leitura2026|4111111111111111|123456/;

describe('secrets never leave through the log or the monitoring reports', () => {
  const lines: string[] = [];
  beforeAll(() => {
    log.setLevel('debug');
    log.setTransports([
      (level, label, details) => lines.push(JSON.stringify([level, label, details])),
    ]);
  });
  afterAll(() => log.setTransports([log.consoleTransport]));

  it('keeps only method, path and status of an HTTP failure', () => {
    log.error('signIn', leakyError());
    const line = lines.at(-1)!;
    expect(line).not.toMatch(SECRETS);
    expect(JSON.parse(line)[2][0]).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 401',
      method: 'POST',
      path: '/auth/login',
      status: 401,
    });
  });

  it('masks secret members of details and report payloads', () => {
    const monitoring = createErrorMonitoring('', () => {
      throw new Error('no vendor without a key');
    });
    monitoring.start();
    monitoring.notify({
      severity: 'error',
      message: 'Credenciais inválidas.',
      context: 'signIn',
      payload: {
        entry: 'leitora',
        password: 'Leitura2026',
        card: { number: '4111111111111111', code: '123456' },
      },
      error: leakyError(),
    });
    expect(JSON.stringify(monitoring.reports)).not.toMatch(SECRETS);
    expect(monitoring.reports[0].payload).toMatchObject({ entry: 'leitora' });
    expect(lines.join('\n')).not.toMatch(SECRETS);
  });
});
