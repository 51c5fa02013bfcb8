/*
 * Checks what the identity client sends and how it reads the answers, without a network.
 * identityAnswering puts an adapter in place of the transport of a real service client; it records
 * the request and gives one fixed answer, while axios and the client's error handler still run
 * around it. Rejections therefore carry the messages and codes a caller sees. Each call of the
 * helper builds its own client and `sent` list, so sent[0] is the first request of that test.
 * convertFetchedUser is also called directly, with no client at all.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { createServiceClient } from './http';
import { convertFetchedUser, createIdentityService } from './identity';

/**
 * Travels as the whole Authorization value, without "Bearer ", which sets it apart from a session
 * token in the expectations below.
 */
const APP_TOKEN = '6f1c2a9e-3b7d-4e58-9a41-0c8d5e2f7b13';

/**
 * Either an HTTP answer of any status, or `drop`: a connection that breaks before there is an
 * answer.
 */
type Answer = { status: number; body?: unknown } | { drop: true };

// The identity client over an in-process transport: each request is recorded and answered.
const identityAnswering = (answer: Answer) => {
  // The adapter runs after axios has merged the headers and serialized the body, so `data` here is
  // JSON text for a plain object and the tests have to parse it.
  const sent: InternalAxiosRequestConfig[] = [];
  const client = createServiceClient('http://identity.test/api/v1', {
    unauthenticatedExceptUnder: '/auth',
  });
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    if ('drop' in answer) {
      // No response is passed to this error, and that absence is what marks a network failure, as
      // opposed to a refusal with a status.
      throw new AxiosError('socket hang up', 'ECONNRESET', config, {});
    }
    const response = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    // Judging the status is the adapter's job in axios, so a replacement has to do it too. With
    // the default rule 201 resolves, while 401 rejects with the response attached; without this
    // line a 401 would reach the service methods as a success.
    if (config.validateStatus?.(answer.status) ?? answer.status < 300) return response;
    throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
  };
  // No request has been sent yet, so this lands in the client's pending settings and goes into
  // axios.create with them on the first call.
  client.defaults.adapter = adapter;
  return { identity: createIdentityService(client, APP_TOKEN), sent };
};

/**
 * Passed along even in tests of other members: a record whose address is absent or empty comes
 * back unconverted, so the dates and numbers under test would stay as they were.
 */
const address = {
  line1: 'Rua das Flores',
  line2: 'apto 12',
  number: '100',
  neighborhood: 'Centro',
  city: 'São Paulo',
  state: 'SP',
  zipCode: '01001000',
};

describe('the fetched identity user', () => {
  it.each([
    ['a day-month-year date', '14-03-1994', '1994/03/14 12:00:00 UTC'],
    ['a year-month-day date', '1994-03-14', '1994/03/14 12:00:00 UTC'],
  ])('rewrites %s as year/month/day at noon UTC', (_name, birthDate, expected) => {
    // The position of the four-digit year tells the two orders apart: 14-03-1994 and 1994-03-14
    // are the same day. Noon UTC keeps that calendar day in zones from UTC-12 to just short of
    // UTC+12, where midnight would slip to the 13th west of Greenwich.
    expect(convertFetchedUser({ birthDate, address }).birthDate).toBe(expected);
  });

  it.each([
    ['a formatted number', '+55 (11) 98765-4321', '+5511987654321'],
    ['bare digits', '5511987654321', '+5511987654321'],
    ['an empty text', '', undefined],
    ['no number', undefined, undefined],
  ])('keeps the phone number of %s as "+" and digits, or leaves it out', (_n, phone, expected) => {
    const user = convertFetchedUser({ phoneNumber: phone, address });
    expect(user.phoneNumber).toBe(expected);
    // Reading a missing key and a key holding undefined both give undefined, so the absence of the
    // key needs a check of its own.
    if (expected === undefined) expect(user).not.toHaveProperty('phoneNumber');
  });

  it('keeps only the digits of the CPF and leaves an absent birth date absent', () => {
    const user = convertFetchedUser({ cpf: '529.982.247-25', address });
    expect(user.cpf).toBe('52998224725');
    expect(user).not.toHaveProperty('birthDate');
  });

  it.each<[string, unknown, unknown]>([
    ['empty texts', '', ''],
    ['numbers', 19940314, 52998224725],
    ['nulls', null, null],
    ['records', { day: 14 }, { digits: '1' }],
  ])('takes %s as birth date and CPF as the cleared record has them', (_n, birthDate, cpf) => {
    const user = convertFetchedUser({ birthDate, cpf, address } as never);
    // A member that is present but unusable becomes an empty text, unlike an absent one, which the
    // test above expects to stay absent. Null counts as present here.
    expect(user.birthDate).toBe('');
    expect(user.cpf).toBe('');
  });

  it('rebuilds the address from its alternative member names, with exactly its members', () => {
    const user = convertFetchedUser({
      email: 'leitora@quadrilume.test',
      address: {
        line1: '',
        address: 'Av. Paulista',
        address2: 'sala 3',
        number: '1578',
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        cep: '01310200',
        extra: 'descartado',
      } as never,
    });
    // toEqual overlooks keys whose value is undefined, so the key names are compared separately.
    // This is also what catches `extra` or the old `cep` and `address2` left beside the new names.
    // The empty line1 counts as not filled and gives way to `address`.
    expect(Object.keys(user.address!).sort()).toEqual(Object.keys(address).sort());
    expect(user.address).toEqual({
      line1: 'Av. Paulista',
      line2: 'sala 3',
      number: '1578',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      zipCode: '01310200',
    });
    expect(user.email).toBe('leitora@quadrilume.test');
  });

  it('prefers line1, line2 and zipCode when they are filled', () => {
    const user = convertFetchedUser({
      address: { ...address, address: 'outra', address2: 'outro', cep: '99999999' } as never,
    });
    expect(user.address).toEqual(address);
  });

  it.each([
    ['no address', undefined],
    ['an empty address', {}],
  ])('takes a record with %s as received', (_name, empty) => {
    const raw = {
      birthDate: '14-03-1994',
      cpf: '529.982.247-25',
      phoneNumber: '',
      address: empty as never,
    };
    // With no usable address the whole conversion is skipped, not just the address part: the CPF
    // keeps its dots, the date its order, and the empty phone number, elsewhere left out, stays.
    expect(convertFetchedUser(raw)).toEqual(raw);
  });
});

describe('the identity client', () => {
  it('signs in with Google under the application token and reads token and id', async () => {
    const { identity, sent } = identityAnswering({
      status: 200,
      body: { data: { token: 'sessao-google', id: 'u-9' } },
    });
    // The service's `id` is handed on as `uuid`.
    await expect(identity.signWithGoogle('google-access')).resolves.toEqual({
      token: 'sessao-google',
      uuid: 'u-9',
    });
    expect(sent[0].url).toBe('/auth/external/google');
    expect(sent[0].method).toBe('post');
    expect(JSON.parse(sent[0].data)).toEqual({ accessToken: 'google-access' });
    expect(sent[0].headers.Authorization).toBe(APP_TOKEN);
  });

  it.each<[string, Answer, string]>([
    [
      'an account of the password sign-in',
      { status: 401, body: { message: 'User registered with an EXTERNAL PROVIDER' } },
      'Conta não vinculada ao Google. Entre com sua senha.',
    ],
    [
      'a refused code',
      { status: 401, body: { message: 'Invalid code' } },
      'Autorização do Google inválida. Tente de novo.',
    ],
    ['a dropped connection', { drop: true }, 'Não foi possível se conectar ao servidor.'],
  ])('a Google sign-in refused for %s reads its own message', async (_name, answer, message) => {
    const { identity } = identityAnswering(answer);
    // Two refusals share status 401, so the message text decides between them; the provider phrase
    // is recognised here in capitals. The dropped connection has no text to read and keeps the
    // general network message.
    await expect(identity.signWithGoogle('google-access')).rejects.toMatchObject({ message });
  });

  it.each<[string, Answer, string]>([
    [
      'as unauthorized',
      { status: 401, body: { message: 'Unauthorized' } },
      'Usuário não autenticado.',
    ],
    [
      'by the service',
      { status: 500, body: { message: 'Falha ao encerrar' } },
      'Falha ao encerrar',
    ],
    ['without an answer', { drop: true }, 'Não foi possível se conectar ao servidor.'],
    [
      'by a page in place of the answer',
      { status: 200, body: '<html><body>Wi-Fi</body></html>' },
      'Erro desconhecido... Tente novamente.',
    ],
  ])('a sign-out refused %s fails with the right message', async (_name, answer, message) => {
    const { identity, sent } = identityAnswering(answer);
    // Status 200 is not enough for a sign-out to count: the HTML page in the last row, such as a
    // Wi-Fi portal returns, is rejected, so a caller does not take the session for ended.
    await expect(identity.signOut('sessao-1')).rejects.toMatchObject({ message });
    expect(sent[0].url).toBe('/auth/logout');
    expect(JSON.parse(sent[0].data)).toEqual({});
    expect(sent[0].headers.Authorization).toBe('Bearer sessao-1');
  });

  it('fetches the user with the session token and a 401 there means a lost session', async () => {
    const { identity, sent } = identityAnswering({ status: 401, body: { message: 'expired' } });
    // This path lies outside "/auth", the prefix given to the client as its exception, so the 401
    // is read as a lost session whatever its text says.
    await expect(identity.getPrivateUserByUuid('u-1', 'sessao-1')).rejects.toMatchObject({
      code: '0002001',
    });
    expect(sent[0].method).toBe('get');
    expect(sent[0].url).toBe('/user/u-1');
    expect(sent[0].headers.Authorization).toBe('Bearer sessao-1');
  });

  it.each<[string, unknown]>([
    ['without data', {}],
    ['without an id', { data: { token: 'sessao' } }],
    ['with an empty token', { data: { token: '', id: 'u-1' } }],
  ])('a sign-in answer %s is an unreadable answer, not a session', async (_name, body) => {
    const { identity } = identityAnswering({ status: 200, body });
    // All three bodies come with status 200, so the check has to be on the content. An empty token
    // is refused like a missing one, which keeps a caller from storing a session it cannot use.
    await expect(identity.signIn({ entry: 'leitora', password: 'x' })).rejects.toMatchObject({
      message: 'Erro desconhecido... Tente novamente.',
    });
  });

  // Only the service's own refusal calls the credentials wrong; an outage must not read so.
  it.each<[string, Answer, string]>([
    [
      'a 400 with its text',
      { status: 400, body: { message: 'Bad entry' } },
      'Credenciais inválidas.',
    ],
    [
      'a 401 with its text',
      { status: 401, body: { message: 'Invalid credentials' } },
      'Credenciais inválidas.',
    ],
    [
      'a 403 with its text',
      { status: 403, body: { message: 'Blocked' } },
      'Credenciais inválidas.',
    ],
    [
      'a 401 naming an external provider',
      { status: 401, body: { message: 'User registered with an external provider' } },
      'Faça login pelo Google.',
    ],
    ['a 401 without a text', { status: 401, body: '' }, 'Erro desconhecido... Tente novamente.'],
    ['a 500 with its text', { status: 500, body: { message: 'Falha interna' } }, 'Falha interna'],
    [
      'a 503 HTML page',
      { status: 503, body: '<html><body>Manutenção</body></html>' },
      'Erro desconhecido... Tente novamente.',
    ],
    [
      'a 200 HTML page',
      { status: 200, body: '<html></html>' },
      'Erro desconhecido... Tente novamente.',
    ],
    ['a dropped connection', { drop: true }, 'Não foi possível se conectar ao servidor.'],
  ])('a password sign-in answered with %s reads its own text', async (_name, answer, message) => {
    const { identity } = identityAnswering(answer);
    // A 400, 401 or 403 needs a message in its body to count as a refusal of the credentials: the
    // 401 with an empty body reads as an unknown error. A 500 passes its own text on, and a page
    // of HTML is unknown under 503 and 200 alike.
    await expect(identity.signIn({ entry: 'leitora', password: 'x' })).rejects.toMatchObject({
      message,
    });
  });

  it.each([[{}], [{ data: null }], ['<html>'], [{ data: [] }]])(
    'a user answer without its record (%j) fails with the unknown-error message',
    async (body) => {
      const { identity } = identityAnswering({ status: 200, body });
      // An empty list is an object to typeof, yet it is no user record and fails like null does.
      await expect(identity.getPrivateUserByUuid('u-1', 'sessao-1')).rejects.toMatchObject({
        message: 'Erro desconhecido... Tente novamente.',
      });
    },
  );
});

describe('the fetched user as the screens read it', () => {
  it('keeps the cleared value of each mistyped member, nested ones too', async () => {
    const { identity } = identityAnswering({
      status: 200,
      body: {
        data: {
          uuid: 'u-1',
          email: 'helena@quadrilume.test',
          username: 12345,
          name: { first: 'Helena' },
          surname: 'Carvalho',
          isActive: 'true',
          address: { line1: 'Rua A', city: 7, state: 'PE', zipCode: '50000000' },
          Link: { userId: 'u-1', roles: 'USER', grantings: ['leitura'] },
        },
      },
    });
    const user = await identity.getPrivateUserByUuid('u-1', 'sessao-1');
    // toMatchObject ignores extra members, so the three dropped ones are checked by name. At the
    // top level a mistyped member is left out altogether, whereas inside the address the city 7
    // turns into an empty text. A bare text in `roles` is not lost but becomes a list of one.
    expect(user).not.toHaveProperty('username');
    expect(user).not.toHaveProperty('name');
    expect(user).not.toHaveProperty('isActive');
    expect(user).toMatchObject({
      uuid: 'u-1',
      email: 'helena@quadrilume.test',
      surname: 'Carvalho',
      address: { line1: 'Rua A', city: '', state: 'PE', zipCode: '50000000' },
      Link: { userId: 'u-1', roles: ['USER'], grantings: ['leitura'] },
    });
  });
});

describe('the account operations of the identity client', () => {
  const created = { status: 201, body: { data: { uuid: 'u-new' } } };

  it.each([
    ['without a phone number', undefined, {}],
    ['with an empty phone number', '', {}],
    ['with a phone number, as typed', '(11) 98765-4321', { phoneNumber: '(11) 98765-4321' }],
  ])('signs up %s under the application token', async (_n, phoneNumber, phoneMember) => {
    const { identity, sent } = identityAnswering(created);
    const request = { email: 'a@b.com', username: 'leitor', password: 'Senha2026', phoneNumber };
    await expect(identity.signUp(request)).resolves.toMatchObject({ uuid: 'u-new' });
    expect(sent[0].url).toBe('/user');
    expect(sent[0].headers.Authorization).toBe(APP_TOKEN);
    // JSON drops an undefined phone number by itself but would keep an empty one, so that case has
    // to be removed before sending. A filled number goes out as typed, unlike in the existence
    // check below, which sends digits.
    expect(JSON.parse(sent[0].data)).toEqual({
      email: 'a@b.com',
      username: 'leitor',
      password: 'Senha2026',
      ...phoneMember,
      validationStrategy: 'EMAIL',
    });
  });

  it('sends the profile as one form part per member, in order, the address as JSON text', async () => {
    // An answer whose data is null is enough for an update to succeed; no user record is expected
    // back.
    const { identity, sent } = identityAnswering({ status: 200, body: { data: null } });
    const address = { line1: 'Rua A', city: 'Recife', state: 'PE', zipCode: '50000000' };
    await identity.updateUser(
      { surname: 'Lima', address, name: '', cpf: '529.982.247-25' },
      'u/1',
      'sessao-1',
    );
    expect(sent[0].method).toBe('patch');
    expect(sent[0].url).toBe('/user/u%2F1');
    expect(sent[0].headers.Authorization).toBe('Bearer sessao-1');
    const form = sent[0].data as unknown as { entries: () => Iterable<[string, unknown]> };
    // axios rewrites a form as JSON text when the content type is JSON, which is this client's
    // default, so finding form entries here shows that the upload was sent as a form. The empty
    // name is kept as a part, so a member can be emptied, and the CPF keeps its punctuation.
    expect([...form.entries()]).toEqual([
      ['surname', 'Lima'],
      ['address', JSON.stringify(address)],
      ['name', ''],
      ['cpf', '529.982.247-25'],
    ]);
  });

  it.each<[string, unknown, boolean | null]>([
    ['a yes', { data: true }, true],
    ['a no', { data: false }, false],
    ['an empty body', '', null],
    ['a body without data', {}, null],
  ])('reads an existence answer of %s', async (_n, body, expected) => {
    const { identity, sent } = identityAnswering({ status: 200, body });
    // The result has three values: null means the service did not say, and a caller that treats it
    // like false would take an unanswered check for a free number.
    await expect(identity.checkPhoneExists('+55 (11) 98765-4321')).resolves.toBe(expected);
    // The plus sign, spaces, brackets and hyphen are stripped before the number enters the path.
    // The request goes out with no token of either kind.
    expect(sent[0].url).toBe('/user/exists/phoneNumber/5511987654321');
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a number', { data: 1 }],
    ['a text', { data: 'true' }],
  ])('an existence answer holding %s is a failure', async (_n, body) => {
    const { identity } = identityAnswering({ status: 200, body });
    // Values are not coerced: 1 and 'true' would both pass a truthiness test, and are failures
    // here instead of a yes.
    await expect(identity.checkUsernameExists('leitor')).rejects.toMatchObject({
      code: '0000000',
    });
  });

  it('a public profile answer without its record is a failure', async () => {
    const { identity, sent } = identityAnswering({ status: 200, body: { data: 'leitor' } });
    await expect(identity.getUserByUsername('leitor?x=1')).rejects.toMatchObject({
      code: '0000000',
    });
    // Encoding keeps the typed "?x=1" inside the path segment; left as it is, it would start a
    // query and ask for the profile of "leitor". The request was recorded although its answer was
    // then rejected.
    expect(sent[0].url).toBe('/user/profile/leitor%3Fx%3D1');
  });
});
