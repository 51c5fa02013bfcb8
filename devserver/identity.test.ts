import { GOOGLE_SCRIPT_PATH, standInGoogleAccessToken } from './identity/google';
import { demoAccounts } from './seed';
import { DEFAULT_APP_TOKEN } from './settings';
import { bearer, call, withTestServer } from './testClient';

/**
 * The same constant configures the server and fills the headers, so a changed default cannot make
 * the two disagree.
 */
const APP_TOKEN = DEFAULT_APP_TOKEN;
const { leitora, novato, semEmail, google } = demoAccounts;

const server = withTestServer({ appToken: APP_TOKEN });
/**
 * `server.urls` is read when the helper is called, not when it is defined, so the addresses need
 * not be known while the module loads.
 */
const identity = (path: string) => `${server.urls.identityApi}${path}`;
const comics = (path: string) => `${server.urls.comicsApi}${path}`;

/**
 * Pass null to send no Authorization header; undefined would bring the default application token
 * back. `entry` and `password` are unknown so that a case can send values of the wrong type.
 */
const login = (entry: unknown, password: unknown, authorization: string | null = APP_TOKEN) =>
  call('POST', identity('/auth/login'), {
    headers: authorization === null ? {} : { Authorization: authorization },
    body: { entry, password },
  });

describe('password login', () => {
  // The first column only feeds the test title. The third row differs from the stored address in
  // letter case alone, and the last shows that a missing e-mail address does not block signing in
  // by user name.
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
    // A login must issue a token of its own: the account's fixed token outlives a logout, so
    // handing that one out would make the session impossible to end.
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
    // The whole body is compared, so a wrong password and an unknown entry must answer alike and
    // the reply does not tell which accounts exist.
    expect(reply.body).toEqual({ message: 'Invalid credentials' });
  });

  it('refuses the password login of the external-provider account, right password or not', async () => {
    // The right password and a wrong one must get the same refusal, so the answer gives no hint
    // that the password was correct.
    for (const password of [google.password, 'qualquer']) {
      const reply = await login(google.email, password);
      expect(reply.status).toBe(401);
      expect(reply.body.message.toLowerCase()).toContain('external provider');
    }
  });

  // `requireAppToken` compares the header strictly: "Bearer " in front of the right token already
  // makes it another value, and null leaves the header out altogether.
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
    // Calls the endpoint directly because `login` builds an object with both members, while these
    // cases need a member left out or no object at all. A list is the subtle one, since `typeof`
    // reports it as an object too.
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
    // Uses a token from a login rather than `novato.token`, because the demo accounts' fixed
    // tokens stay valid after a logout and would hide a missing revocation.
    const { token } = (await login(novato.email, novato.password)).body.data;

    expect(
      (await call('GET', identity(`/user/${novato.uuid}`), { headers: bearer(token) })).status,
    ).toBe(200);
    expect(
      (await call('GET', comics(`/user/${novato.uuid}`), { headers: bearer(token) })).status,
    ).toBe(200);

    // The 200 answers before this step matter: they prove the token worked at both services, so
    // the 401 answers afterwards can only come from the logout.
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

  // The rows fail at different points of `sessionOf`: the first token is well formed but belongs
  // to no session, the second lacks the "Bearer " prefix, and the third has no header to read. All
  // must end in the same answer.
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
    // The logout's own answer is left unchecked; what counts is that the fixed token still opens
    // the record afterwards.
    await call('POST', identity('/auth/logout'), { headers: bearer(leitora.token), body: {} });
    const reply = await call('GET', identity(`/user/${leitora.uuid}`), {
      headers: bearer(leitora.token),
    });
    expect(reply.status).toBe(200);
  });

  it('reset revokes the tokens issued since the start', async () => {
    const { token } = (await login(leitora.email, leitora.password)).body.data;
    // The token must be issued before the reset, otherwise there would be no session for it to
    // revoke.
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
    // `toMatchObject` lets the record hold further members. The birth date is a text with the
    // four-digit year last, not an ISO date, and `Link.appToken` repeats the token the server was
    // configured with.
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
    // The missing address is an empty text, not null or an absent member. That is why a login with
    // an empty entry has its own refusal case above: it would equal this value.
    expect(reply.body.data.email).toBe('');
  });

  it("forbids fetching another user than the token's", async () => {
    const reply = await call('GET', identity(`/user/${novato.uuid}`), {
      headers: bearer(leitora.token),
    });
    // 403 and not 401: the session is valid, but its uuid differs from the one in the path.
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

/**
 * Valid in every member, so a case that spreads it and spoils one member knows what caused the
 * refusal.
 */
const newAccount = {
  email: 'aluna@ime.usp.br',
  username: 'aluna2026',
  password: 'Estudos2026',
  validationStrategy: 'EMAIL',
};

const signUp = (body: unknown, authorization: string | null = APP_TOKEN) =>
  call('POST', identity('/user'), {
    headers: authorization === null ? {} : { Authorization: authorization },
    body,
  });

describe('sign-up', () => {
  it('creates an account that signs in at once and that the Comics API meets as a new user', async () => {
    const created = await signUp(newAccount);
    expect(created.status).toBe(201);
    const { uuid } = created.body.data;
    expect(created.body.data).toMatchObject({
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      email: newAccount.email,
      username: newAccount.username,
      hasVerifiedEmail: false,
      Link: { appToken: APP_TOKEN, roles: ['USER'] },
    });
    // Needs its own check, because `toMatchObject` would pass over an extra `password` member.
    expect(created.body.data).not.toHaveProperty('password');

    const { token, id } = (await login(newAccount.username, newAccount.password)).body.data;
    expect(id).toBe(uuid);
    const record = await call('GET', identity(`/user/${uuid}`), { headers: bearer(token) });
    expect(record.body.data.email).toBe(newAccount.email);
    // The Comics API accepts the session but has no record yet, which it answers as null data
    // rather than as an error. The POST below creates the record, tied to the identity account
    // through `ombrixId`.
    expect((await call('GET', comics(`/user/${uuid}`), { headers: bearer(token) })).body).toEqual({
      data: null,
    });
    const comicsUser = await call('POST', comics('/user'), { headers: bearer(token), body: {} });
    expect(comicsUser.status).toBe(201);
    expect(comicsUser.body.data.ombrixId).toBe(uuid);
  });

  // Each change replaces both the address and the user name, but only one of them collides. With
  // `outra2026` free, for example, the first row can be refused only for its address, and the
  // message has to say so.
  it.each([
    [
      'the same e-mail address',
      { email: newAccount.email.toUpperCase(), username: 'outra2026' },
      'Já existe uma conta com este e-mail.',
    ],
    [
      'the same user name',
      { email: 'outra@ime.usp.br', username: 'ALUNA2026' },
      'Este nome de usuário já está em uso.',
    ],
    [
      "a demo reader's address",
      { email: leitora.email, username: 'outra2026' },
      'Já existe uma conta com este e-mail.',
    ],
  ])('refuses %s in any letter case with 409 and a message', async (_n, change, message) => {
    // Puts the account in place that the first two rows collide with; the third collides with a
    // seeded reader instead.
    await signUp(newAccount);
    const reply = await signUp({ ...newAccount, ...change });
    expect(reply.status).toBe(409);
    expect(reply.body).toEqual({ message });
  });

  // A member set to undefined is dropped when the body becomes JSON, so those rows send no such
  // member at all.
  it.each([
    ['no application token', newAccount, null, 401],
    [
      'a Bearer session instead of the application token',
      newAccount,
      `Bearer ${leitora.token}`,
      401,
    ],
    ['no password', { ...newAccount, password: undefined }, APP_TOKEN, 400],
    ['a short password', { ...newAccount, password: 'curta1' }, APP_TOKEN, 400],
    ['an address without "@"', { ...newAccount, email: 'aluna.ime.usp.br' }, APP_TOKEN, 400],
    ['a user name with a slash', { ...newAccount, username: 'aluna/../x' }, APP_TOKEN, 400],
    ['no validation strategy', { ...newAccount, validationStrategy: undefined }, APP_TOKEN, 400],
    ['a numeric phone number', { ...newAccount, phoneNumber: 11987654321 }, APP_TOKEN, 400],
  ])('refuses a sign-up with %s', async (_n, body, authorization, status) => {
    const reply = await signUp(body, authorization);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    // A refused sign-up must leave no account behind. This holds only if `newAccount` does not
    // survive from an earlier case.
    expect((await login(newAccount.email, newAccount.password)).status).toBe(401);
  });
});

describe('existence checks and public profiles', () => {
  it.each([
    ['email', leitora.email, true],
    ['email', 'LEITORA@QUADRILUME.TEST', true],
    ['email', 'ninguem@quadrilume.test', false],
    ['email', 'a/b?c#d@x.com', false],
    ['username', 'leitora', true],
    ['username', 'semEmail', true],
    ['username', '📚 emoji', false],
    ['phoneNumber', '5511987654321', true],
    ['phoneNumber', '5511000000000', false],
  ])('/user/exists/%s/<%s> answers %s without any Authorization', async (kind, text, taken) => {
    const reply = await call('GET', identity(`/user/exists/${kind}/${encodeURIComponent(text)}`));
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ data: taken });
  });

  it('answers a public profile without e-mail, phone or documents', async () => {
    // The upper-case name must find `leitora`, so the lookup ignores letter case just as the
    // sign-in does.
    const reply = await call('GET', identity('/user/profile/LEITORA'));
    expect(reply.body.data).toMatchObject({ username: 'leitora', nickname: 'Leitora' });
    expect(Object.keys(reply.body.data)).not.toEqual(
      expect.arrayContaining(['email', 'phoneNumber', 'cpf', 'password']),
    );
    expect((await call('GET', identity('/user/profile/ninguem'))).status).toBe(404);
  });
});

describe('passwords and recovery links', () => {
  // Both recovery calls carry the application token, since someone who forgot the password has no
  // session to show.
  const recover = (body: unknown) =>
    call('POST', identity('/user/recover-password'), {
      headers: { Authorization: APP_TOKEN },
      body,
    });
  const fromLink = (body: unknown) =>
    call('POST', identity('/user/update-password-from-magic-link'), {
      headers: { Authorization: APP_TOKEN },
      body,
    });

  it('a recovery link, sent to the address, sets a new password once and keeps no secret in the log', async () => {
    expect((await recover({ entry: 'Novato@Quadrilume.test' })).status).toBe(200);
    // Takes the first mail, so the outbox must be empty when the case starts. `to` is the stored
    // address, not the spelling typed in the request.
    const [mail] = server.outbox();
    expect(mail).toMatchObject({ to: novato.email, uuid: novato.uuid });
    const link = { uuid: novato.uuid, code: mail.code, new_password: 'Trocada2026' };
    expect((await fromLink(link)).status).toBe(200);
    // The very same link is sent again: the code is used up by the first success, so the repeat
    // must fail although nothing in it changed.
    expect((await fromLink(link)).body).toEqual({
      message: 'Link de recuperação inválido ou expirado.',
    });
    expect((await login(novato.email, 'Trocada2026')).status).toBe(200);
    expect((await login(novato.email, novato.password)).status).toBe(401);
    // Searches the whole log as text. `redactBody` hides these values by member name: `code`
    // matches exactly, and `new_password` matches by its ending.
    expect(JSON.stringify(server.requests())).not.toMatch(new RegExp(`${mail.code}|Trocada2026`));
  });

  // The bodies are functions because the code exists only once `recover` has run inside the test.
  it.each([
    [
      "another account's code",
      (code: string) => ({ uuid: leitora.uuid, code, new_password: 'Trocada2026' }),
    ],
    ['an empty code', () => ({ uuid: novato.uuid, code: '', new_password: 'Trocada2026' })],
    [
      'an unknown account',
      (code: string) => ({ uuid: 'ninguem', code, new_password: 'Trocada2026' }),
    ],
  ])('refuses a link with %s', async (_n, body) => {
    await recover({ entry: novato.username });
    const reply = await fromLink(body(server.outbox()[0].code));
    expect(reply.status).toBe(400);
    // The old password must still sign in, which shows that the refused link changed nothing.
    expect((await login(novato.email, novato.password)).status).toBe(200);
  });

  it('changes the password of the session only with the current password', async () => {
    const redefine = (body: unknown) =>
      call('POST', identity('/user/redefine-password'), { headers: bearer(novato.token), body });
    expect(
      (await redefine({ old_password: 'Errada2026', new_password: 'Trocada2026' })).body,
    ).toEqual({ message: 'A senha atual está incorreta.' });
    expect(
      (await redefine({ old_password: novato.password, new_password: 'Trocada2026' })).status,
    ).toBe(200);
    expect((await login(novato.username, 'Trocada2026')).status).toBe(200);
  });
});

describe('phone number and profile form', () => {
  const patchPhone = (uuid: string, body: unknown, token = novato.token) =>
    call('PATCH', identity(`/user/phone/${uuid}`), { headers: bearer(token), body });

  // The masked number holds the same thirteen digits as the accepted one, so its formatting alone
  // causes the refusal. The last row guards the upper bound on length.
  it.each([
    ['"+" and thirteen digits', '+5521991234567', 200],
    ['digits without "+"', '21991234567', 400],
    ['a masked number', '+55 (21) 99123-4567', 400],
    ['"+" and 5,000 digits', `+${'9'.repeat(5000)}`, 400],
  ])('a phone number of %s → %s', async (_n, phoneNumber, status) => {
    expect((await patchPhone(novato.uuid, { phoneNumber })).status).toBe(status);
  });

  it("forbids changing another user's phone number", async () => {
    // The number is a valid one, so the 403 comes from the foreign uuid and not from the body.
    expect((await patchPhone(leitora.uuid, { phoneNumber: '+5521991234567' })).status).toBe(403);
  });

  // For a form, `fetch` writes the Content-Type itself, with the boundary that separates the
  // parts; setting it by hand would lose the boundary. Only a text body gets an explicit JSON
  // type.
  const patchProfile = (form: FormData | string, uuid = novato.uuid) =>
    fetch(identity(`/user/${uuid}`), {
      method: 'PATCH',
      headers: {
        ...bearer(novato.token),
        ...(typeof form === 'string' && { 'Content-Type': 'application/json' }),
      },
      body: form,
    });

  const fetchNovato = async () =>
    (await call('GET', identity(`/user/${novato.uuid}`), { headers: bearer(novato.token) })).body
      .data;

  it('applies a multipart form: texts, the address as JSON text and a picture', async () => {
    const form = new FormData();
    // An empty text is a value to store, not a member to skip: the name reads back as ''.
    form.append('name', '');
    form.append('about', 'Lê / escreve 📚');
    // No `state` is sent, yet 'RJ' is expected below: the given members are laid over the stored
    // address instead of replacing it.
    form.append('address', JSON.stringify({ line1: 'Rua Nova', number: '12', city: 'Niterói' }));
    // The three bytes 1, 2, 3 are `AQID` in base64, which is the end of the data URL expected
    // below.
    form.append('avatar', new Blob([Uint8Array.from([1, 2, 3])], { type: 'image/png' }), 'a.png');
    expect((await patchProfile(form)).status).toBe(200);
    const user = await fetchNovato();
    expect(user).toMatchObject({
      name: '',
      about: 'Lê / escreve 📚',
      address: { line1: 'Rua Nova', number: '12', city: 'Niterói', state: 'RJ' },
      avatar: 'data:image/png;base64,AQID',
    });
    // The log must hold the picture's name, type and size, as `FormBody.summary` gives them, and
    // not the data URL that the profile keeps.
    const [logged] = server.requests().filter((request) => request.method === 'PATCH');
    expect(logged.body).toMatchObject({ avatar: { file: 'a.png', type: 'image/png', size: 3 } });
  });

  // Three of the rows pair a valid `name` with one bad member, so a handler that applied members
  // one by one would leave 'Rafa' behind. The name must still read 'Rafael'.
  it.each([
    ['a JSON body', () => JSON.stringify({ name: 'Rafa' })],
    [
      'an unknown member',
      () =>
        formOf([
          ['name', 'Rafa'],
          ['email', 'x@y.com'],
        ]),
    ],
    [
      'an address that is not JSON',
      () =>
        formOf([
          ['name', 'Rafa'],
          ['address', 'Rua Nova'],
        ]),
    ],
    [
      'a picture sent as text',
      () =>
        formOf([
          ['name', 'Rafa'],
          ['cover', 'data:image/png;base64,AQID'],
        ]),
    ],
  ])('refuses %s and changes nothing', async (_n, body) => {
    const reply = await patchProfile(body());
    expect(reply.status).toBe(400);
    expect((await reply.json()).message).toEqual(expect.any(String));
    expect((await fetchNovato()).name).toBe('Rafael');
  });
});

function formOf(entries: [string, string][]): FormData {
  const form = new FormData();
  entries.forEach(([name, value]) => form.append(name, value));
  return form;
}

describe("Google's part of the Google sign-in", () => {
  const exchange = (accessToken: unknown, authorization: string | null = APP_TOKEN) =>
    call('POST', identity('/auth/external/google'), {
      headers: authorization === null ? {} : { Authorization: authorization },
      body: { accessToken },
    });

  it('serves a script that defines the token client, without reaching Google', async () => {
    const reply = await fetch(identity(GOOGLE_SCRIPT_PATH));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('javascript');
    const source = await reply.text();
    expect(source).toContain('initTokenClient');
    // The script may hold no absolute web address, so a page that loads it is not sent on to
    // another host from there.
    expect(source).not.toMatch(/https?:\/\//);
  });

  it('exchanges the access token of a Google account for a session both services take', async () => {
    const reply = await exchange(standInGoogleAccessToken(google.username));
    expect(reply.status).toBe(200);
    expect(reply.body.data.id).toBe(google.uuid);
    const user = await call('GET', identity(`/user/${google.uuid}`), {
      headers: bearer(reply.body.data.token),
    });
    expect(user.status).toBe(200);
  });

  // The first token comes from the same helper as the accepted one, so it is refused for the kind
  // of account it names; the second belongs to no account. The messages must keep the two apart.
  it.each([
    ['a password account', standInGoogleAccessToken(leitora.username), 'external provider'],
    ['an unknown token', 'ya29.unknown', 'Invalid Google access token'],
  ])('refuses %s with 401', async (_, token, message) => {
    const reply = await exchange(token);
    expect(reply.status).toBe(401);
    expect(reply.body.message).toContain(message);
  });

  it('requires the application token', async () => {
    // The access token is the one accepted above, so the missing header is the sole reason for the
    // 401.
    expect((await exchange(standInGoogleAccessToken(google.username), null)).status).toBe(401);
  });
});
