/*
 * Checks how password sign-in, Google sign-in and sign-out turn one answer of the service into a
 * session or into the message a reader sees. Each case prepares either a status with a body or a
 * dropped connection, then compares the result or the message of the rejection. Together the
 * tables separate a refusal by the service, a failure of the service, an unreadable answer and no
 * answer at all, which must not be mistaken for one another.
 */
import { APP_TOKEN, identityAnswering, type Answer } from '../../testing/identityAnswering';

describe('the sessions of the identity client', () => {
  it('signs in with Google under the application token and reads token and id', async () => {
    const { identity, sent } = identityAnswering({
      status: 200,
      body: { data: { token: 'sessao-google', id: 'u-9' } },
    });
    // The service's id member is handed on as uuid, the name the rest of the app uses for it.
    await expect(identity.signWithGoogle('google-access')).resolves.toEqual({
      token: 'sessao-google',
      uuid: 'u-9',
    });
    expect(sent[0].url).toBe('/auth/external/google');
    expect(sent[0].method).toBe('post');
    expect(JSON.parse(sent[0].data)).toEqual({ accessToken: 'google-access' });
    expect(sent[0].headers.Authorization).toBe(APP_TOKEN);
  });

  // The explanation about an external provider has the opposite meaning on each route: here it
  // sends the reader to the password, while in the password sign-in below it sends them to Google.
  // Its capitals here show that the match ignores case.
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
    await expect(identity.signWithGoogle('google-access')).rejects.toMatchObject({ message });
  });

  // Only the unauthorized refusal gets a text of its own; the 500 keeps the message the service
  // sent. The last case has status 200 and must still fail, because a page in place of the answer
  // does not show that the session was closed.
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
    await expect(identity.signOut('sessao-1')).rejects.toMatchObject({ message });
    expect(sent[0].url).toBe('/auth/logout');
    // The body is empty, so the bearer header alone tells the service which session to end.
    expect(JSON.parse(sent[0].data)).toEqual({});
    expect(sent[0].headers.Authorization).toBe('Bearer sessao-1');
  });

  // The status is 200 in each case, so the failure comes from reading the body: token and id must
  // both be there, and an empty token counts as missing.
  it.each<[string, unknown]>([
    ['without data', {}],
    ['without an id', { data: { token: 'sessao' } }],
    ['with an empty token', { data: { token: '', id: 'u-1' } }],
  ])('a sign-in answer %s is an unreadable answer, not a session', async (_name, body) => {
    const { identity } = identityAnswering({ status: 200, body });
    await expect(identity.signIn({ entry: 'leitora', password: 'x' })).rejects.toMatchObject({
      message: 'Erro desconhecido... Tente novamente.',
    });
  });

  // A 400, 401 or 403 reads as wrong credentials only when it brings an explanation, and that
  // explanation is replaced by the app's text: "Blocked" is never shown. A 401 with an empty body
  // falls back to the unknown error. A 500 is no verdict on the credentials, so its own message
  // passes through, while an HTML page has no message to show, whether it comes with 503 or 200.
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
    // Only the message is compared, so the rejection may carry other members without failing the
    // case.
    await expect(identity.signIn({ entry: 'leitora', password: 'x' })).rejects.toMatchObject({
      message,
    });
  });
});
