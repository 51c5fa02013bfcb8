/*
 * Runs the account actions through a real store against local services and checks four outcomes:
 * the auth state, the requests that arrived, the notifications and the error reports. A typical
 * test starts from a signed-out or signed-in store, may plant a fault for a coming request,
 * dispatches, and then reads those records. The services, their request log and the monitoring
 * reports are shared, so the signed-in helper empties the logs before handing over its store, and
 * each test ends by waiting until its stores are quiet.
 */
import { demoAccounts } from '../../../devserver/seed/accounts';
import { ErrorMonitoringClient } from '../../platform/monitoring';
import {
  storeAgainst as standInStore,
  type StoreAgainstOptions,
  withStandIn,
} from '../../testing/standIn';
import { resetMonitoring } from '../../testing/monitoring';
import { untilQuiet, untilState } from '../../testing/untilState';
import type { RootState } from '../index';
import { signIn } from './actions';
import {
  checkEmailExistence,
  checkUsernameExistence,
  recoverPassword,
  requestPasswordRecoveryCode,
  signUp,
  updatePassword,
  updatePhoneNumber,
  updateUser,
} from './account';
import { createdAccount, isAuthenticated } from './selectors';
import { initialAuthState } from './slice';

const { leitora, semEmail } = demoAccounts;
const IDENTITY = '/api/v1';

const { standIn, logged } = withStandIn();
/**
 * Reduces the log to level and label, so tests can compare which actions logged an error without
 * depending on the details.
 */
const errorLines = () =>
  logged.filter((line) => line.level === 'error').map((line) => `error ${line.label}`);
const messages = (state: RootState) => state.notification.data.map((record) => record.message);
/**
 * Matches by prefix: '/user' also finds '/user/exists/...' and '/user/phone/...'. A test that
 * needs one exact path has to filter the result again.
 */
const identityRequests = (path: string, method?: string) =>
  standIn
    .requests()
    .filter(
      (request) =>
        request.service === 'identity' &&
        request.path.startsWith(`${IDENTITY}${path}`) &&
        (method === undefined || request.method === method),
    );

type Store = ReturnType<typeof standInStore>['store'];
/**
 * Collects every store a test creates, including second ones, so that the cleanup can wait for all
 * of them.
 */
const stores: Store[] = [];
const storeAgainst = (options: StoreAgainstOptions<never> = {}) => {
  const context = standInStore(standIn, options);
  stores.push(context.store);
  return context;
};
afterEach(async () => {
  // splice(0) hands over the stores and empties the list in one step, so the next test does not
  // wait for them again. Work still running after a test would otherwise write into the next one's
  // request log.
  await Promise.all(stores.splice(0).map((store) => untilQuiet(store)));
});

/**
 * Signs in and waits in two stages: first for the user, then for the comics data that the sign-in
 * sets off.
 */
const signedInStore = async (options: StoreAgainstOptions<never> = {}) => {
  const context = storeAgainst(options);
  await context.store.dispatch(signIn({ entry: leitora.email, password: leitora.password }));
  await untilState(context.store, isAuthenticated(), 'the signed-in user');
  // The sign-in's own follow-up loads must be over, or their outcomes land among the test's.
  await untilState(
    context.store,
    ({ comicsAuth }) =>
      comicsAuth.user.status === 'loaded' && comicsAuth.acquisitions.status === 'loaded',
    'the comics account',
  );
  // Cleared only after the loads have settled, so that entry [0] of a request list belongs to the
  // action under test and not to the sign-in.
  standIn.clearRequests();
  resetMonitoring();
  return context;
};

/**
 * A state without a session in which the cache attempt is already marked as made.
 */
const signedOutState = (): Partial<RootState> => {
  const auth = initialAuthState();
  auth.hasCacheTried = true;
  return { auth };
};

/**
 * The address holds an underscore, a plus sign and a hyphen, so a sign-up that mangled or rejected
 * these would fail here.
 */
const newReader = {
  email: 'joao_silva+hq@minha-empresa.com.br',
  username: 'joaosilva',
  password: 'Quadrinho2026!',
};

describe('sign-up', () => {
  it('creates an account that signs in at once, marked as onboarding, and the Comics API takes as new', async () => {
    const { store } = storeAgainst({ preloadedState: signedOutState() });
    // The action's payload is the new account's uuid, which the rest of the test uses to recognise
    // the same reader in both services.
    const created = await store.dispatch(signUp(newReader));
    expect(created.meta.requestStatus).toBe('fulfilled');
    const uuid = created.payload as string;
    // Signing up does not open a session: the token stays null, and the account is only remembered
    // in createdAccount until a sign-in follows.
    expect(store.getState().auth).toMatchObject({
      token: null,
      user: { creating: false, data: { uuid }, createdAccount: { uuid, email: newReader.email } },
    });
    // The request log shows the password as '[redacted]', so this proves that one was sent but not
    // which. The validation strategy is added by the action; the caller did not pass it.
    expect(identityRequests('/user', 'POST')[0].body).toEqual({
      email: newReader.email,
      username: newReader.username,
      password: '[redacted]',
      validationStrategy: 'EMAIL',
    });

    await store.dispatch(
      signIn({ entry: newReader.email, password: newReader.password, isOnboarding: true }),
    );
    // Being authenticated is not enough to wait for, because the comics record is loaded
    // separately. The condition holds once that record also carries the new uuid.
    const state = await untilState(
      store,
      (s) => isAuthenticated()(s) && s.comicsAuth.user.data.ombrixId === uuid,
      'the new reader signed in with a comics record',
    );
    expect(state.auth.user.data).toMatchObject({
      uuid,
      email: newReader.email,
      username: 'joaosilva',
    });
    expect(state.auth.user.enteringFromOnboarding).toBe(true);
    // The successful sign-in uses up the remembered account.
    expect(createdAccount()(state)).toBeNull();
    const comicsCalls = standIn
      .requests()
      .filter((request) => request.service === 'comics' && request.path.startsWith('/v1/user'));
    // Asks only that both a GET and a POST took place; their order and further calls are left
    // open.
    expect(comicsCalls.map((request) => request.method)).toEqual(
      expect.arrayContaining(['GET', 'POST']),
    );
  });

  it.each([
    [
      'a taken e-mail address',
      { email: 'LEITORA@quadrilume.test' },
      'Já existe uma conta com este e-mail.',
      { username: 'j***', email: 'L***@quadrilume.test' },
    ],
    [
      'a taken user name',
      { username: 'Leitora' },
      'Este nome de usuário já está em uso.',
      { username: 'L***', email: 'j***@minha-empresa.com.br' },
    ],
  ])(
    'refuses %s with the service message and keeps the session as it was',
    async (_n, change, message, reported) => {
      const { store } = storeAgainst({ preloadedState: signedOutState() });
      const before = store.getState().auth;
      const request = { ...newReader, ...change };
      const result = await store.dispatch(signUp(request));
      expect(result.payload).toBe(message);
      // Compares the whole auth slice, so a creating flag left on or a half-stored account would
      // show up as well.
      expect(store.getState().auth).toEqual(before);
      expect(messages(store.getState())).toEqual([message]);
      expect(errorLines()).toEqual(['error signUp']);
      expect(ErrorMonitoringClient.reports).toEqual([
        expect.objectContaining({
          context: 'signUp',
          message,
          payload: { ...reported, phoneNumber: undefined },
        }),
      ]);
      // Searches the entire report as text, so the password cannot slip through in a member that
      // the check above does not name.
      expect(JSON.stringify(ErrorMonitoringClient.reports)).not.toContain(newReader.password);
    },
  );

  // The first two rows are successful answers without a usable uuid; the other two never deliver
  // an answer in time.
  it.each([
    [
      'no uuid in the answer',
      { status: 201, body: { data: { username: 'joaosilva' } } },
      'Erro desconhecido... Tente novamente.',
    ],
    ['a list as the answer', { status: 201, body: [] }, 'Erro desconhecido... Tente novamente.'],
    ['a dropped connection', { drop: true }, 'Não foi possível se conectar ao servidor.'],
    [
      'an answer past the time limit',
      { delayMs: 1500 },
      'Conexão lenta. Sem resposta do servidor dentro do limite de tempo.',
    ],
  ])('fails cleanly on %s', async (_n, fault, message) => {
    standIn.faults.add({ path: `${IDENTITY}/user`, method: 'POST', ...fault });
    // The 500 ms limit lies well under the 1500 ms delay, so the slow row ends by timeout and not
    // by a late answer.
    const { store } = storeAgainst({ preloadedState: signedOutState(), timeout: 500 });
    const result = await store.dispatch(signUp(newReader));
    expect(result.payload).toBe(message);
    // No uuid is known after a failure, so no account may be remembered; otherwise the next step
    // would be a sign-in to an account that may not exist.
    expect(store.getState().auth.user).toMatchObject({ creating: false, createdAccount: null });
  });

  it('keeps the created account through a failed sign-in, so that only the sign-in is tried again', async () => {
    const { store } = storeAgainst({ preloadedState: signedOutState() });
    const uuid = (await store.dispatch(signUp(newReader))).payload;
    // The fault is spent on one request: the second sign-in below succeeds although nothing
    // removes it. Its message does not mention an external provider, so it maps to the
    // wrong-credentials text.
    standIn.faults.add({
      path: `${IDENTITY}/auth/login`,
      status: 401,
      body: { message: 'Invalid credentials' },
    });
    const failed = await store.dispatch(
      signIn({ entry: newReader.email, password: newReader.password, isOnboarding: true }),
    );
    expect(failed.payload).toBe('Credenciais inválidas.');
    // The account must outlive the failed sign-in; without it, trying again would mean signing up
    // again and meeting an address already taken.
    expect(createdAccount()(store.getState())).toEqual({
      uuid,
      email: newReader.email,
      username: newReader.username,
    });
    await store.dispatch(
      signIn({ entry: newReader.email, password: newReader.password, isOnboarding: true }),
    );
    await untilState(store, isAuthenticated(), 'the new reader signed in');
    // The exact path is needed because the helper matches prefixes. One POST across both sign-in
    // attempts shows that the account was not created twice.
    expect(
      identityRequests('/user', 'POST').filter((r) => r.path === `${IDENTITY}/user`),
    ).toHaveLength(1);
  });
});

describe('phone number', () => {
  // Everything but digits is dropped, then the count decides. Ten or eleven digits are taken as
  // national and gain 55: '11 tel 98765 4321' gives 11987654321, then +5511987654321. Twelve or
  // more keep their own country code: 351912345678 only gains the plus sign.
  it.each([
    ['a masked national mobile number', '(11) 98765-4321', '+5511987654321'],
    ['the same number with its country code', '+55 (11) 98765-4321', '+5511987654321'],
    ['bare eleven digits', '21991234567', '+5521991234567'],
    ['a landline of ten digits', '(11) 3456-7890', '+551134567890'],
    ['a foreign number of twelve digits', '+351 912 345 678', '+351912345678'],
    ['digits among emoji and letters', '📱 11 tel 98765 4321', '+5511987654321'],
  ])('sends %s in international form and keeps it locally', async (_n, typed, expected) => {
    const { store } = await signedInStore();
    const result = await store.dispatch(updatePhoneNumber(typed));
    expect(result.payload).toBe(expected);
    expect(identityRequests(`/user/phone/${leitora.uuid}`)[0].body).toEqual({
      phoneNumber: expected,
    });
    // The local copy holds the international form and not the text as typed, so it agrees with
    // what was sent.
    expect(store.getState().auth.user).toMatchObject({
      updating: false,
      data: { phoneNumber: expected },
    });
  });

  // In the report the digits are masked except the last two, so 5,000 nines become 4,998 asterisks
  // and 99. A text without digits has nothing to mask and appears unchanged.
  it.each([
    ['no digits at all', 'sem número', 'sem número'],
    ['5,000 digits', '9'.repeat(5000), `${'*'.repeat(4998)}99`],
  ])('a number the service refuses (%s) leaves the local number', async (_n, typed, reported) => {
    const { store } = await signedInStore();
    const before = store.getState().auth.user.data.phoneNumber;
    const result = await store.dispatch(updatePhoneNumber(typed));
    expect(result.payload).toBe('Número de telefone inválido.');
    // The number is stored only after the service accepts it, so a refusal leaves the earlier one
    // in place.
    expect(store.getState().auth.user.data.phoneNumber).toBe(before);
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({
        context: 'updatePhoneNumber',
        payload: { phoneNumber: reported, uuid: leitora.uuid },
      }),
    ]);
  });
});

// A tiny PNG, as the web picker hands it over.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The picture's content sits in the uri itself, so no file or server is needed to read it.
 */
const picture = {
  uri: `data:image/png;base64,${PNG_BASE64}`,
  name: 'avatar.png',
  type: 'image/png',
};

describe('profile form', () => {
  // Sent and local values part ways on one member: the empty name reaches the service, while the
  // store keeps 'Helena'. The other members are the same on both sides, apart from the avatar's
  // form.
  it('sends an empty name to the service but keeps the local name; the rest is taken locally', async () => {
    const { store, services } = await signedInStore();
    const address = {
      line1: 'Rua do Matão',
      number: '1010',
      city: 'São Paulo',
      state: 'SP',
      zipCode: '05508-090',
    };
    const result = await store.dispatch(
      updateUser({
        name: '',
        surname: 'Carvalho Lima',
        about: 'HQ / mangá 📚',
        address,
        avatar: picture,
      }),
    );
    expect(result.meta.requestStatus).toBe('fulfilled');

    const [sent] = identityRequests(`/user/${leitora.uuid}`, 'PATCH');
    // The boundary must be present, since the receiver splits the parts by it; a bare multipart
    // type would make the form unreadable.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({
      name: '',
      surname: 'Carvalho Lima',
      about: 'HQ / mangá 📚',
      address: JSON.stringify(address),
      avatar: { file: 'avatar.png', type: 'image/png', size: expect.any(Number) },
    });

    const local = store.getState().auth.user;
    expect(local.updating).toBe(false);
    // The local avatar becomes the picture's uri, matching the string that IdentityUser holds; the
    // picture object itself is not stored.
    expect(local.data).toMatchObject({
      name: 'Helena',
      surname: 'Carvalho Lima',
      about: 'HQ / mangá 📚',
      address,
      avatar: picture.uri,
    });

    // The service did apply the empty name: a fresh fetch shows it.
    const remote = await services.identity.getPrivateUserByUuid(leitora.uuid, leitora.token);
    expect(remote.name).toBe('');
  });

  // The two rows fail at different points: the first while the picture is being read into the
  // form, the second when the service turns the text/plain part down.
  it.each([
    ['an unreadable picture', { avatar: { ...picture, uri: 'http://127.0.0.1:1/gone.png' } }],
    [
      'a refused form',
      { avatar: { ...picture, uri: 'data:text/plain;base64,aGk=', type: 'text/plain' } },
    ],
  ])('%s changes nothing locally and follows the failure path', async (_n, attributes) => {
    const { store } = await signedInStore();
    const before = store.getState().auth.user.data;
    // The nickname alone would be valid. It goes along to show that a failed picture holds back
    // the whole change and not just the avatar.
    const result = await store.dispatch(updateUser({ nickname: 'Lena', ...attributes }));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().auth.user).toMatchObject({ updating: false, data: before });
    expect(messages(store.getState())).toHaveLength(1);
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({
        context: 'updateUser',
        payload: expect.objectContaining({ uuid: leitora.uuid }),
      }),
    ]);
  });
});

describe('guarded account actions', () => {
  // Each row wraps its dispatch in a function because the store exists only once the test body
  // runs.
  it.each([
    ['updateUser', (store: Store) => store.dispatch(updateUser({ name: 'Lena' }))],
    ['updatePhoneNumber', (store: Store) => store.dispatch(updatePhoneNumber('(11) 98765-4321'))],
    [
      'updatePassword',
      (store: Store) => store.dispatch(updatePassword({ oldPassword: 'a', newPassword: 'b' })),
    ],
  ])('%s without a session fails silently and sends nothing', async (_n, run) => {
    const { store } = storeAgainst({ preloadedState: signedOutState() });
    const result = await run(store);
    expect(result.meta.requestStatus).toBe('rejected');
    // An undefined payload with the text under error means that the action threw instead of
    // rejecting with a message for the user. That is how this case stays apart from service
    // failures, which do notify and report.
    expect(result.payload).toBeUndefined();
    expect((result as { error?: { message?: string } }).error?.message).toBe(
      'Usuário não autenticado.',
    );
    // The '/user' prefix covers the profile and the phone paths in one check.
    expect(identityRequests('/user')).toEqual([]);
    expect(messages(store.getState())).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
    expect(errorLines()).toEqual([]);
  });
});

describe('passwords', () => {
  it('changes the password of the signed-in user and answers the given or the standard text', async () => {
    const { store } = await signedInStore();
    const first = await store.dispatch(
      updatePassword({ oldPassword: leitora.password, newPassword: 'NovaSenha2026' }),
    );
    expect(first.payload).toBe('Senha redefinida com sucesso!');
    // The current password here is the one set by the first change, so this call also proves that
    // the first change took effect.
    const second = await store.dispatch(
      updatePassword({
        oldPassword: 'NovaSenha2026',
        newPassword: 'OutraSenha2026',
        successMessage: 'Pronto!',
      }),
    );
    expect(second.payload).toBe('Pronto!');
    expect(store.getState().auth.user.updatingPassword).toBe(false);
    // A separate store with no session signs in, so the result depends on the service's stored
    // password and not on the session already open.
    const login = await storeAgainst().store.dispatch(
      signIn({ entry: leitora.username, password: 'OutraSenha2026' }),
    );
    expect(login.meta.requestStatus).toBe('fulfilled');
  });

  it('a wrong current password shows the service text and reports no password', async () => {
    const { store } = await signedInStore();
    const result = await store.dispatch(
      updatePassword({ oldPassword: 'Errada2026', newPassword: 'NovaSenha2026' }),
    );
    expect(result.payload).toBe('A senha atual está incorreta.');
    // The payload is undefined on purpose: both members of this request are passwords, which
    // leaves nothing fit to report.
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({ context: 'updatePassword', payload: undefined }),
    ]);
    // Checks the old and the new password alike, anywhere in the report.
    expect(JSON.stringify(ErrorMonitoringClient.reports)).not.toMatch(/Errada2026|NovaSenha2026/);
  });

  it('a recovery link sets a new password once', async () => {
    const { store } = storeAgainst({ preloadedState: signedOutState() });
    const requested = await store.dispatch(
      requestPasswordRecoveryCode({ entry: leitora.username }),
    );
    expect(requested.payload).toBe('Link de recuperação enviado!');
    expect(store.getState().auth.user.recoveringPassword).toBe(false);
    // The outbox is how the test gets the code that a reader would receive by mail.
    const [mail] = standIn.outbox();
    expect(mail).toMatchObject({ to: leitora.email, uuid: leitora.uuid });

    const link = { uuid: mail.uuid, code: mail.code, password: 'Recuperada2026' };
    expect((await store.dispatch(recoverPassword(link))).payload).toBe(
      'Senha redefinida com sucesso!',
    );
    // The same link is used a second time. Its own success text 'ok' would appear if the code
    // still worked, so the refusal shows that a code is spent on first use.
    const again = await store.dispatch(recoverPassword({ ...link, successMessage: 'ok' }));
    expect(again.payload).toBe('Link de recuperação inválido ou expirado.');
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({ context: 'recoverPassword', payload: { uuid: mail.uuid } }),
    ]);
    // The code could set a password, so it is kept out of the report; the uuid is enough to find
    // the account.
    expect(JSON.stringify(ErrorMonitoringClient.reports)).not.toContain(mail.code);

    const login = await store.dispatch(
      signIn({ entry: leitora.email, password: 'Recuperada2026' }),
    );
    expect(login.meta.requestStatus).toBe('fulfilled');
  });

  // Both bodies come with status 200. Judged by status alone, either would tell the reader that a
  // link was sent.
  it.each([
    [
      'an HTML page',
      { status: 200, body: '<html><body>Wi-Fi</body></html>', contentType: 'text/html' },
    ],
    ['a list', { status: 200, body: [{ data: null }] }],
  ])(
    'a recovery answered with %s says it failed, not that the link was sent',
    async (_n, fault) => {
      standIn.faults.add({ path: '/api/v1/user/recover-password', ...fault });
      const { store } = storeAgainst({ preloadedState: signedOutState() });
      const result = await store.dispatch(requestPasswordRecoveryCode({ entry: leitora.username }));
      expect(result.meta.requestStatus).toBe('rejected');
      expect(messages(store.getState())).toEqual(['Erro desconhecido... Tente novamente.']);
    },
  );

  // The entry may be an address or a user name, and the mask follows its form: an address keeps
  // its domain, while a user name is cut to its first letter.
  it.each([
    [
      'an unknown address',
      'ninguem@quadrilume.test',
      'Não encontramos uma conta com este e-mail ou nome de usuário.',
      'n***@quadrilume.test',
    ],
    [
      'an account without e-mail',
      semEmail.username,
      'Esta conta não tem e-mail cadastrado.',
      `${semEmail.username[0]}***`,
    ],
  ])(
    'a recovery request for %s is refused with one notification',
    async (_n, entry, message, reported) => {
      const { store } = storeAgainst({ preloadedState: signedOutState() });
      const result = await store.dispatch(requestPasswordRecoveryCode({ entry }));
      expect(result.payload).toBe(message);
      expect(messages(store.getState())).toEqual([message]);
      expect(ErrorMonitoringClient.reports).toEqual([
        expect.objectContaining({
          context: 'requestPasswordRecoveryCode',
          payload: { entry: reported },
        }),
      ]);
      // A refused request must not leave a mail behind.
      expect(standIn.outbox()).toEqual([]);
    },
  );
});

describe('existence checks', () => {
  // `as const` keeps each row a tuple, so kind stays the literal 'email' or 'username' and can
  // index existenceCheck.
  const checks = [
    ['e-mail', checkEmailExistence, 'email', leitora.email] as const,
    ['user name', checkUsernameExistence, 'username', leitora.username] as const,
  ];

  it.each(checks)(
    'the %s cache answers the same text without a request, not another letter case',
    async (_n, check, kind, taken) => {
      const { store } = storeAgainst({ preloadedState: signedOutState() });
      const path = `/user/exists/${kind}/`;
      expect((await store.dispatch(check(taken))).payload).toBe(true);
      expect((await store.dispatch(check(taken))).payload).toBe(true);
      // Two checks of the same text, one request: the second answer came from the cache.
      expect(identityRequests(path)).toHaveLength(1);
      expect((await store.dispatch(check(taken.toUpperCase()))).payload).toBe(true);
      // The upper-case text is a new cache key, so it costs a second request although the service
      // also finds it taken.
      expect(identityRequests(path)).toHaveLength(2);
      // The check runs before there is an account, so it has to work without a token.
      expect(identityRequests(path)[0].headers.authorization).toBeUndefined();
      expect(store.getState().auth.existenceCheck[kind]).toEqual({
        checking: false,
        data: { [taken]: true, [taken.toUpperCase()]: true },
      });
    },
  );

  // Each text would change the request if pasted into the path raw: a slash adds segments, a
  // question mark starts a query, a hash cuts the rest off, and a percent sign could be read as an
  // escape.
  it.each([
    ['a slash', 'leitora/../../auth/logout'],
    ['a question mark', 'leitora?admin=1'],
    ['a hash', 'leitora#x'],
    ['a percent sign', 'leitora%2F'],
    ['emoji', 'leitora📚'],
    ['a leading dot pair', '..leitora'],
    ['5,000 characters', 'a'.repeat(5000)],
    ['an object member name', '__proto__'],
  ])('a typed text with %s stays one path segment of the check', async (_n, typed) => {
    const { store } = storeAgainst({ preloadedState: signedOutState() });
    for (const check of [checkEmailExistence, checkUsernameExistence]) {
      expect((await store.dispatch(check(typed))).payload).toBe(false);
    }
    const paths = identityRequests('/user/exists/').map((request) => request.path);
    // The slash row shows the rule: 'leitora/../../auth/logout' must arrive as
    // 'leitora%2F..%2F..%2Fauth%2Flogout', still below the check's own path.
    expect(paths).toEqual([
      `${IDENTITY}/user/exists/email/${encodeURIComponent(typed)}`,
      `${IDENTITY}/user/exists/username/${encodeURIComponent(typed)}`,
    ]);
    // This matters for '__proto__'. On an ordinary object, assigning false to that name stores
    // nothing, and reading it gives the prototype, so the cache must hold it as a true entry of
    // its own.
    expect(store.getState().auth.existenceCheck.email.data[typed]).toBe(false);
    // Nothing may reach another path, such as the logout that the first row spells out.
    expect(
      standIn.requests().filter((r) => !r.path.startsWith(`${IDENTITY}/user/exists/`)),
    ).toEqual([]);
  });

  // An empty text leaves no segment, and URL parsers resolve '.' and '..' away even when encoded,
  // so the request would go to a different path.
  it.each([
    ['', ''],
    ['.', '.***'],
    ['..', '.***'],
  ])('the text %j, which no path can carry, is refused before sending', async (typed, reported) => {
    const { store } = storeAgainst({ preloadedState: signedOutState() });
    const result = await store.dispatch(checkEmailExistence(typed));
    expect(result.payload).toBe('Esse tipo de requisição não é válida.');
    // Looks at the requests of all services, not just the identity ones, to show that the refusal
    // happens locally.
    expect(standIn.requests()).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({ context: 'checkEmailExistence', payload: { email: reported } }),
    ]);
  });

  // An empty answer fulfils the action but says nothing about the text, so caching it would freeze
  // an unknown result.
  it.each([
    ['a failed check', { status: 500 }, 'rejected'],
    ['an empty answer', { status: 200, body: {} }, 'fulfilled'],
  ])('%s is not held: the same text is asked again', async (_n, fault, outcome) => {
    standIn.faults.add({ path: `${IDENTITY}/user/exists/username/*`, ...fault });
    const { store } = storeAgainst({ preloadedState: signedOutState() });
    expect((await store.dispatch(checkUsernameExistence('leitora'))).meta.requestStatus).toBe(
      outcome,
    );
    // The fault was spent on the first check, so this one gets the real answer; the two requests
    // prove that it was not served from the cache.
    expect((await store.dispatch(checkUsernameExistence('leitora'))).payload).toBe(true);
    expect(identityRequests('/user/exists/username/')).toHaveLength(2);
    expect(store.getState().auth.existenceCheck.username.checking).toBe(false);
  });

  // Both values are truthy, so a loose test would record the address as taken. Only a real boolean
  // may enter the cache.
  it.each([
    ['a text', { data: 'sim' }],
    ['a record', { data: { exists: true } }],
  ])('an answer holding %s fails the check instead of filling the cache', async (_n, body) => {
    standIn.faults.add({ path: `${IDENTITY}/user/exists/email/*`, status: 200, body });
    const { store } = storeAgainst({ preloadedState: signedOutState() });
    const result = await store.dispatch(checkEmailExistence(leitora.email));
    expect(result.payload).toBe('Erro desconhecido... Tente novamente.');
    expect(store.getState().auth.existenceCheck.email.data).toEqual({});
  });
});

describe('a sign-up whose answer was lost', () => {
  // The service made the account but its answer never came: the first try is dropped, and the
  // account is then made as the service would have.
  const lostCreation = async (store: Store) => {
    // Dropped before an account exists, so the second store below can create it without meeting a
    // taken address.
    standIn.faults.add({ path: `${IDENTITY}/user`, method: 'POST', drop: true });
    const lost = await store.dispatch(signUp(newReader));
    expect(lost.payload).toBe('Não foi possível se conectar ao servidor.');
    // A second store creates the account, so the first one still knows only that its own try was
    // lost.
    const { store: service } = storeAgainst({ preloadedState: signedOutState() });
    expect((await service.dispatch(signUp(newReader))).meta.requestStatus).toBe('fulfilled');
  };

  it('is finished by the next try, which finds the account and signs in with what was typed', async () => {
    const { store } = storeAgainst({ preloadedState: signedOutState() });
    await lostCreation(store);
    const again = await store.dispatch(signUp(newReader));
    expect(again.meta.requestStatus).toBe('fulfilled');
    expect(createdAccount()(store.getState())).toMatchObject({ email: newReader.email });
    // The list still holds just the message of the lost try: the retry that finished the sign-up
    // added no notification.
    expect(messages(store.getState())).toEqual(['Não foi possível se conectar ao servidor.']);

    await store.dispatch(
      signIn({ entry: newReader.email, password: newReader.password, isOnboarding: true }),
    );
    await untilState(store, isAuthenticated(), 'the new reader signed in');
  });

  it('with another password says the address is taken, and the right one still finishes it', async () => {
    const { store } = storeAgainst({ preloadedState: signedOutState() });
    await lostCreation(store);
    // The mismatch is answered as a taken address, because the account cannot be shown to be this
    // reader's own.
    const wrong = await store.dispatch(signUp({ ...newReader, password: 'Outra2026!' }));
    expect(wrong.payload).toBe('Já existe uma conta com este e-mail.');
    // The refusal in between must not erase the memory of the lost try, or this call would be
    // refused as well.
    const right = await store.dispatch(signUp(newReader));
    expect(right.meta.requestStatus).toBe('fulfilled');
  });

  // The password typed here is the account's real one, so a sign-in would succeed and an existing
  // account would pass for a new one. Without a lost try before it, the sign-up must not attempt
  // that.
  it('a taken address without a lost try is refused at once, without a sign-in', async () => {
    const { store } = storeAgainst({ preloadedState: signedOutState() });
    const taken = await store.dispatch(
      signUp({ ...newReader, email: leitora.email, password: leitora.password }),
    );
    expect(taken.payload).toBe('Já existe uma conta com este e-mail.');
    expect(identityRequests('/auth/login')).toEqual([]);
  });
});
