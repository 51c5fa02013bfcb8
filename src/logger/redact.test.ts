/*
 * Feeds errors, payloads and texts holding made-up secrets and personal data through the shared
 * log and through error monitoring, then reads back what came out. The log is observed by swapping
 * its transports for one that collects serialized lines; monitoring is observed through its
 * reports array or a mocked vendor client. The log is one object for the whole module, so each
 * block that replaces its transports puts the console transport back. Most checks come in pairs:
 * an exact expected shape, and a pattern that must match nowhere in the serialized result.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { createErrorMonitoring, type BugsnagLike } from '../platform/monitoringCore';
import { log } from './index';
import { maskCardNumbers, redactDetails } from './redact';

const leakyError = () => {
  // The query is there to be dropped: '/auth/login?entry=leitora' must come out as '/auth/login'.
  // The token sits in a header and the password in a JSON string, where masking by member name
  // could not see it.
  const config = {
    method: 'post',
    url: '/auth/login?entry=leitora',
    baseURL: 'http://127.0.0.1:4020/api/v1',
    headers: new AxiosHeaders({ Authorization: 'Bearer s3cret-token' }),
    data: JSON.stringify({ entry: 'leitora', password: 'Leitura2026' }),
  };
  // The same config hangs on the error and on its response, so the token and password can be
  // reached by two routes.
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

/**
 * These are the values planted in the fixtures of the next block; a new secret in a fixture needs
 * its value added here, or the check passes without looking for it. There is no g flag, so the
 * shared pattern keeps no position between matches.
 */
const SECRETS = /s3cret-token|Leitura2026|4111111111111111|123456/;

// Both tests write to one lines array that is not emptied between them, so a test that wants its
// own output must take the last entry.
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
    // A line is the array [level, label, details], so [2][0] is the first detail passed after the
    // label. toEqual also fails on an extra member, which a leftover config or response would be.
    expect(JSON.parse(line)[2][0]).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 401',
      method: 'POST',
      path: '/auth/login',
      status: 401,
    });
  });

  it('masks secret members of details and report payloads', () => {
    // The loader throws if it is called, so these tests work from the recorded reports and not
    // from a vendor client.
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
    // The member "card" is not itself a secret name, so the masking has to go into it to reach
    // number and code.
    expect(JSON.stringify(monitoring.reports)).not.toMatch(SECRETS);
    expect(monitoring.reports[0].payload).toMatchObject({ entry: 'l***' });
    expect(lines.join('\n')).not.toMatch(SECRETS);
  });
});

describe('card data and secrets under any of their names, and card numbers in texts', () => {
  it.each(['senha', 'cvc', 'cvv2', 'pan', 'card_number', 'refreshToken', 'refresh_token'])(
    'drops the member "%s"',
    (name) => {
      // The value is itself a 16-digit number, so masking by digits alone would give
      // '************0002'. Expecting '[redacted]' proves that the name decided, one level down
      // inside pedido.
      expect(redactDetails({ pedido: { [name]: '4000000000000002' } })).toEqual({
        pedido: { [name]: '[redacted]' },
      });
    },
  );

  it.each([
    ['Cartão 4000000000000000 recusado', 'Cartão ************0000 recusado'],
    [
      'grouped 4000 1234 5678 9010 and dashed 3714-496353-98431',
      'grouped **** **** **** 9010 and dashed ****-******-*8431',
    ],
    [
      'thirteen 4222222222222 and nineteen 6011000990139424123',
      'thirteen *********2222 and nineteen ***************4123',
    ],
    // Not card numbers: too short, too long, a CPF, a phone number, a date.
    [
      'pedido 123456789012, código 12345678901234567890',
      'pedido 123456789012, código 12345678901234567890',
    ],
    [
      'CPF 123.456.789-09, +5511987654321, 2027-01-03',
      'CPF 123.456.789-09, +5511987654321, 2027-01-03',
    ],
  ])('in "%s"', (text, masked) => {
    // Separators stay where they were and only digits are replaced. In '3714-496353-98431' there
    // are 15 digits, so the first 11 become stars and '8431' remains. Runs of 12 and 20 digits
    // fall outside the 13 to 19 accepted, and the leading '+' keeps the 13-digit phone number from
    // being taken for a card.
    expect(maskCardNumbers(text)).toBe(masked);
  });

  it('keeps a card number in a message out of the log and the reports', () => {
    const lines: string[] = [];
    log.setTransports([(level, label, details) => lines.push(JSON.stringify(details))]);
    // This block has no hooks to restore the transports, so the finally does it even when an
    // expectation fails.
    try {
      log.error(
        'purchase',
        new Error('Cartão 4000000000000000 recusado'),
        'pan 4000 0000 0000 0000',
      );
      const monitoring = createErrorMonitoring('', () => {
        throw new Error('no vendor without a key');
      });
      monitoring.start();
      monitoring.notify({
        severity: 'error',
        message: 'Cartão 4000000000000000 recusado',
        context: 'purchase',
        payload: { note: 'final 4000-0000-0000-0000' },
        error: new Error('Cartão 4000000000000000 recusado'),
      });
      // The optional character between groups lets one pattern catch the number written bare, with
      // blanks or with dashes.
      expect(lines.join('\n') + JSON.stringify(monitoring.reports)).not.toMatch(/4000.?0000.?0000/);
      expect(monitoring.reports[0].message).toBe('Cartão ************0000 recusado');
    } finally {
      log.setTransports([log.consoleTransport]);
    }
  });
});

describe('monitoring reports carry no personal data in the clear', () => {
  afterAll(() => log.setTransports([log.consoleTransport]));
  // The log has no transport while this block runs, since only the reports are examined. The
  // afterAll above restores it after the last test, despite being declared first.
  beforeAll(() => log.setTransports([]));

  // A new monitoring for each test makes reports[0] that test's own first report.
  const recorder = () => {
    const monitoring = createErrorMonitoring('', () => {
      throw new Error('no vendor without a key');
    });
    monitoring.start();
    return monitoring;
  };
  // The match is case-sensitive: 'Silva' is what catches the sign-up address, whose 'Leitora' has
  // a capital.
  const PERSONAL = /leitora|Silva|98765|987654|123\.456|12345678/;

  // Each row gives a payload and its exact masked form. Under a phone or CPF name all but the last
  // two digits are hidden, so the 11 digits of '(11) 98765-4321' leave '21'. The bare CPF is
  // recognised only by its member's name, while the free text under "note" relies on the written
  // patterns. The name 'Ana' stays as it is.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a sign-in by e-mail address',
      { entry: 'leitora@quadrilume.test' },
      { entry: 'l***@quadrilume.test' },
    ],
    ['a sign-in by user name', { entry: 'leitora' }, { entry: 'l***' }],
    [
      'a sign-up',
      {
        username: 'leitora',
        email: 'Leitora.Silva@quadrilume.test',
        phoneNumber: '(11) 98765-4321',
      },
      { username: 'l***', email: 'L***@quadrilume.test', phoneNumber: '(**) *****-**21' },
    ],
    [
      'a profile change, deeper down',
      { attributes: { cpf: '123.456.789-09', phoneNumber: '+5511987654321', name: 'Ana' } },
      { attributes: { cpf: '***.***.***-09', phoneNumber: '+***********21', name: 'Ana' } },
    ],
    ['a CPF typed bare', { cpf: '12345678909' }, { cpf: '*********09' }],
    [
      'a free text that holds them',
      { note: 'conta leitora@quadrilume.test, CPF 123.456.789-09, tel. (11) 98765-4321' },
      { note: 'conta l***@quadrilume.test, CPF ***.***.***-09, tel. (**) *****-**21' },
    ],
  ])('%s', (_, payload, expected) => {
    const monitoring = recorder();
    monitoring.notify({ severity: 'error', message: 'Falhou.', context: 'c', payload });
    expect(monitoring.reports[0].payload).toEqual(expected);
    expect(JSON.stringify(monitoring.reports)).not.toMatch(PERSONAL);
  });

  it('masks the message and the request path of a failed check', () => {
    const monitoring = recorder();
    const paths = [
      '/user/exists/email/leitora%40quadrilume.test',
      '/user/exists/phoneNumber/11987654321',
      '/user/exists/username/leitora',
      '/user/profile/leitora',
    ];
    // The first path is decoded before masking and encoded again after it:
    // 'leitora%40quadrilume.test' has no '@' to find until then, and would lose its domain as a
    // plain entry. All four failures go to one monitoring, so the reports keep the order of the
    // paths.
    paths.forEach((url) => {
      const failure = new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', {
        method: 'get',
        url,
        headers: new AxiosHeaders(),
      });
      monitoring.notify({
        severity: 'error',
        message: 'O e-mail leitora@quadrilume.test já está em uso.',
        context: 'checkEmailExistence',
        error: failure,
      });
    });
    expect(monitoring.reports.map((report) => (report.error as { path: string }).path)).toEqual([
      '/user/exists/email/l***%40quadrilume.test',
      '/user/exists/phoneNumber/*********21',
      '/user/exists/username/l***',
      '/user/profile/l***',
    ]);
    expect(monitoring.reports[0].message).toBe('O e-mail l***@quadrilume.test já está em uso.');
    expect(JSON.stringify(monitoring.reports)).not.toMatch(PERSONAL);
  });

  it("masks the user's e-mail address that every report of the vendor carries", async () => {
    const client: BugsnagLike = { start: jest.fn(), setUser: jest.fn(), notify: jest.fn() };
    const monitoring = createErrorMonitoring('key', () => ({ client, plugins: [] }));
    // The user is set before start, so the address has to be masked on its way to a client that is
    // not loaded yet.
    monitoring.setUser({ id: 'u1', name: 'Leitora', email: 'leitora@quadrilume.test' });
    monitoring.start();
    // The client arrives asynchronously; without this wait the expectation could run before
    // setUser is called. Its arguments are id, e-mail and name, and only the e-mail is changed.
    await monitoring.whenLoaded();
    expect(client.setUser).toHaveBeenCalledWith('u1', 'l***@quadrilume.test', 'Leitora');
  });
});
