import { demoAccounts } from './seed';
import { DEFAULT_APP_TOKEN } from './settings';
import { bearer, call, withTestServer } from './testClient';

const APP_TOKEN = DEFAULT_APP_TOKEN;
const { leitora, novato, semEmail, google } = demoAccounts;

const server = withTestServer({ appToken: APP_TOKEN });
const identity = (path: string) => `${server.urls.identityApi}${path}`;
const comics = (path: string) => `${server.urls.comicsApi}${path}`;

const login = (entry: unknown, password: unknown, authorization: string | null = APP_TOKEN) =>
  call('POST', identity('/auth/login'), {
    headers: authorization === null ? {} : { Authorization: authorization },
    body: { entry, password },
  });

describe('password login', () => {
  it.each([
    ['e-mail address', leitora.email, leitora],
    ['user name', leitora.username, leitora],
    ['e-mail address in other letter case', 'LEITORA@Quadrilume.test', leitora],
    ['user name, account without e-mail', semEmail.username, semEmail],
  ])('signs in by %s and answers a fresh token with the user id', async (_, entry, account) => {
    const reply = await login(entry, account.password);
    expect(reply.status).toBe(200);
    expect(reply.body.data.id).toBe(account.uuid);
    expect(reply.body.data.token).toEqual(expect.any(String));
    expect(reply.body.data.token).not.toBe(account.token);
  });

  it.each([
    ['wrong password', leitora.email, 'leitura2026'],
    ['unknown entry', 'ninguem@quadrilume.test', 'Leitura2026'],
    // The account without e-mail must not be reachable through an empty entry.
    ['empty entry', '', semEmail.password],
  ])('refuses a %s with "Invalid credentials"', async (_, entry, password) => {
    const reply = await login(entry, password);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'Invalid credentials' });
  });

  it('refuses the password login of the external-provider account, right password or not', async () => {
    for (const password of [google.password, 'qualquer']) {
      const reply = await login(google.email, password);
      expect(reply.status).toBe(401);
      expect(reply.body.message.toLowerCase()).toContain('external provider');
    }
  });

  it.each([
    ['missing', null],
    ['sent as a Bearer value', `Bearer ${APP_TOKEN}`],
    ['another token', '00000000-0000-4000-8000-000000000000'],
  ])('requires the application token as the whole header (%s → 401)', async (_, authorization) => {
    const reply = await login(leitora.email, leitora.password, authorization);
    expect(reply.status).toBe(401);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it.each([
    ['no password', { entry: leitora.email }],
    ['a numeric entry', { entry: 42, password: 'x' }],
    ['a list as body', [leitora.email, leitora.password]],
  ])('answers 400 with a message for %s', async (_, body) => {
    const reply = await call('POST', identity('/auth/login'), {
      headers: { Authorization: APP_TOKEN },
      body,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});

describe('sessions', () => {
  it('a token issued at login works at both services until logout revokes it', async () => {
    const { token } = (await login(novato.email, novato.password)).body.data;

    expect(
      (await call('GET', identity(`/user/${novato.uuid}`), { headers: bearer(token) })).status,
    ).toBe(200);
    expect(
      (await call('GET', comics(`/user/${novato.uuid}`), { headers: bearer(token) })).status,
    ).toBe(200);

    const logout = await call('POST', identity('/auth/logout'), {
      headers: bearer(token),
      body: {},
    });
    expect(logout.status).toBe(200);

    expect(
      (await call('GET', identity(`/user/${novato.uuid}`), { headers: bearer(token) })).status,
    ).toBe(401);
    expect(
      (await call('GET', comics(`/user/${novato.uuid}`), { headers: bearer(token) })).status,
    ).toBe(401);
  });

  it.each([
    ['an unknown token', bearer('not-a-session')],
    ['the application token', { Authorization: APP_TOKEN }],
    ['no Authorization', {}],
  ])('refuses a logout with %s as "Unauthorized"', async (_, headers) => {
    const reply = await call('POST', identity('/auth/logout'), { headers, body: {} });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'Unauthorized' });
  });

  it("keeps the demo accounts' fixed tokens valid after a logout", async () => {
    await call('POST', identity('/auth/logout'), { headers: bearer(leitora.token), body: {} });
    const reply = await call('GET', identity(`/user/${leitora.uuid}`), {
      headers: bearer(leitora.token),
    });
    expect(reply.status).toBe(200);
  });

  it('reset revokes the tokens issued since the start', async () => {
    const { token } = (await login(leitora.email, leitora.password)).body.data;
    server.reset();
    const reply = await call('GET', identity(`/user/${leitora.uuid}`), { headers: bearer(token) });
    expect(reply.status).toBe(401);
  });
});

describe('user fetch', () => {
  it("answers the signed-in user's full record", async () => {
    const reply = await call('GET', identity(`/user/${leitora.uuid}`), {
      headers: bearer(leitora.token),
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      uuid: leitora.uuid,
      username: 'leitora',
      email: 'leitora@quadrilume.test',
      name: 'Helena',
      birthDate: expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
      address: {
        line1: expect.any(String),
        number: expect.any(String),
        zipCode: expect.any(String),
      },
      Link: { appToken: APP_TOKEN, roles: ['USER'], grantings: [] },
    });
  });

  it('answers an empty e-mail address for the account that has none', async () => {
    const reply = await call('GET', identity(`/user/${semEmail.uuid}`), {
      headers: bearer(semEmail.token),
    });
    expect(reply.body.data.email).toBe('');
  });

  it("forbids fetching another user than the token's", async () => {
    const reply = await call('GET', identity(`/user/${novato.uuid}`), {
      headers: bearer(leitora.token),
    });
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ message: 'Forbidden' });
  });

  it('refuses the application token in place of a session', async () => {
    const reply = await call('GET', identity(`/user/${leitora.uuid}`), {
      headers: { Authorization: APP_TOKEN },
    });
    expect(reply.status).toBe(401);
  });
});
