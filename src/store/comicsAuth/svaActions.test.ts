/*
 * Runs the three carrier thunks (list, first step, sign-in) through a store against standIn and
 * checks what they leave behind: state, notifications, monitoring reports, the stored session and
 * the requests sent. In these tests aurora signs in with phone number and password in one step,
 * while horizonte has a first step whose answer is merged into the second. Where a failure or a
 * delay is needed, a fault is added for one path before the dispatch. A sign-in sets off more work
 * after its own thunk has ended, so tests that start a session wait for that work too.
 */
import { maskCredential } from '../../../devserver/control';
import { demoAccounts } from '../../../devserver/seed/accounts';
import {
  CARRIER_SMS_CODE,
  carrierCustomers,
  carrierProviders,
} from '../../../devserver/seed/carriers';
import { ErrorMonitoringClient } from '../../platform/monitoring';
import type { SvaRequest } from '../../services/comics/sva';
import { storeAgainst, withStandIn } from '../../testing/standIn';
import { untilQuiet, untilSettled, untilState } from '../../testing/untilState';
import { PRESENTATION_FLAG_KEY, STORED_SESSION_KEY } from '../../config/storageKeys';
import { signIn } from '../auth/actions';
import { initialAuthState } from '../auth/slice';
import type { RootState } from '../index';
import { initialComicsAuthState, initialSvaProvidersState } from './slice';
import { authWithSva, initAuthWithSva, listSvaProviders } from './svaActions';

const { aurora, horizonte } = carrierProviders;
/**
 * auroraLine belongs to the account leitora and horizonteLine to novato; auroraNewcomer has no
 * account until a test opens one.
 */
const { auroraLine, horizonteLine, auroraNewcomer } = carrierCustomers;
const { leitora, novato } = demoAccounts;

/**
 * The tests count requests, log lines and reports from zero, so they depend on these being empty
 * when each test begins.
 */
const { standIn, logged } = withStandIn();

/**
 * Leaves out the identity and record requests that follow a sign-in, so the first entry is the
 * first carrier call of the test.
 */
const carrierRequests = () =>
  standIn.requests().filter((request) => request.path.includes('/sva/'));
const notifications = (state: RootState) => state.notification.data.map((record) => record.message);
const errorLines = () => logged.filter((line) => line.level === 'error').map((line) => line.label);

/**
 * The fields are texts, so the numeric providerId is converted: 12 is sent as '12'.
 */
const request = (
  provider: { svaName: string; providerId: number },
  fields: Record<string, string>,
): SvaRequest => ({
  svaName: provider.svaName,
  fields: { providerId: String(provider.providerId), ...fields },
});

/**
 * The third argument adds fields to the usual phone number and password, such as the e-mail
 * address a newcomer is asked for.
 */
const auroraRequest = (customer: { phoneNumber: string; password: string }, extra = {}) =>
  request(aurora, { phoneNumber: customer.phoneNumber, password: customer.password, ...extra });

type Store = ReturnType<typeof storeAgainst>['store'];

// The whole session chain after a carrier sign-in: identity user, then the comics record.
const untilSignedInAs = (store: Store, uuid: string) =>
  untilState(
    store,
    (state) =>
      state.auth.user.data.uuid === uuid &&
      state.auth.user.data.email !== '' &&
      state.auth.hasUserTriedToBeGotten,
    'the carrier customer signed in',
  );

describe('the carrier list', () => {
  it('is fetched once while it stays filled, without a session', async () => {
    const { store } = storeAgainst(standIn);
    const first = await store.dispatch(listSvaProviders());
    expect(first.type).toBe('auth/listSvaProviders/fulfilled');
    // toMatchObject compares only the members named here, but an array must still have the same
    // length, so this also pins the list at three carriers in this order.
    expect(store.getState().comicsAuth.svaProviders).toMatchObject({
      getting: false,
      data: [
        { providerName: aurora.providerName, svaName: aurora.svaName, providerId: 11 },
        { providerName: horizonte.providerName, initAuth: { hasIt: true } },
        { auth: { default: { fields: null } } },
      ],
    });

    const second = await store.dispatch(listSvaProviders());
    // A skipped fetch still ends as rejected, with null for a payload. That null sets it apart
    // from a failure, whose payload is the text shown to the user.
    expect([second.type, second.payload]).toEqual(['auth/listSvaProviders/rejected', null]);
    const listings = carrierRequests();
    expect(listings).toHaveLength(1);
    // The list is asked for before anyone has signed in, so the request must go out without a
    // token.
    expect(listings[0].headers).not.toHaveProperty('authorization');
    expect(store.getState().notification.data).toEqual([]);
  });

  // Each row pairs a fault with the text it must produce. The last one waits 1500 ms against the
  // store's limit of 500 ms, so the client gives up before the answer comes.
  it.each([
    ['an error status', { status: 500, body: {} }, 'Erro desconhecido... Tente novamente.'],
    ['a dropped connection', { drop: true }, 'Não foi possível se conectar ao servidor.'],
    [
      'an answer past the time limit',
      { delayMs: 1500 },
      'Conexão lenta. Sem resposta do servidor dentro do limite de tempo.',
    ],
  ])(
    'a failure (%s) leaves the list empty and the next opening tries again',
    async (_n, fault, message) => {
      standIn.faults.add({ service: 'comics', path: '/v1/sva/providers', ...fault });
      const { store } = storeAgainst(standIn, { timeout: 500 });
      const failed = await store.dispatch(listSvaProviders());

      expect(failed.payload).toBe(message);
      // Comparing with the whole initial state also shows that the loading flag was lowered.
      expect(store.getState().comicsAuth.svaProviders).toEqual(initialSvaProvidersState());
      expect(notifications(store.getState())).toEqual([message]);
      // The list does write a developer-log line on failure, unlike the first step and the sign-in
      // tested further down.
      expect(errorLines()).toEqual(['listSvaProviders']);
      expect(ErrorMonitoringClient.reports).toEqual([
        expect.objectContaining({ context: 'listSvaProviders', message, severity: 'error' }),
      ]);

      // The fault served one request, so this one gets the real list. It also shows that a failed
      // fetch does not count as a filled list, which would have been skipped.
      await store.dispatch(listSvaProviders());
      expect(store.getState().comicsAuth.svaProviders.data).toHaveLength(3);
    },
  );

  // A malformed answer with status 200 is still a success: unusable entries are dropped one by one
  // instead of failing the whole list. Of the five entries in the last row, null, the bare text
  // and the record without svaName are among those left out, and only 'Boa' stays.
  it.each([
    ['a data member that is no list', { data: { providerName: 'Solta' } }, []],
    ['no data member', {}, []],
    [
      'entries that are no carrier',
      {
        data: [
          null,
          'Aurora',
          { providerName: '', svaName: 'sem-nome' },
          { providerName: 'Sem serviço' },
          { providerName: 'Boa', svaName: 'boa', providerId: 1 },
        ],
      },
      ['Boa'],
    ],
  ])('keeps only choosable carriers from %s', async (_name, body, names) => {
    standIn.faults.add({ service: 'comics', path: '/v1/sva/providers', status: 200, body });
    const { store } = storeAgainst(standIn);
    await store.dispatch(listSvaProviders());
    const { data } = store.getState().comicsAuth.svaProviders;
    expect(data.map((provider) => provider.providerName)).toEqual(names);
  });
});

describe('a carrier sign-in', () => {
  it.each([
    ['Aurora, answering with data.User and data.Token', aurora, auroraLine, leitora.uuid],
    ['Horizonte, answering with data.user and data.token', horizonte, horizonteLine, novato.uuid],
  ])(
    'through %s starts the session without the presentation flag',
    async (_name, provider, customer, uuid) => {
      const { store, storage } = storeAgainst(standIn);
      // Only horizonte has a first step here; aurora goes straight to the sign-in, so its
      // authInitData is null from start to end.
      if (provider === horizonte) {
        const init = await store.dispatch(
          initAuthWithSva(request(horizonte, { phoneNumber: customer.phoneNumber })),
        );
        expect(init.type).toBe('auth/initAuthWithSva/fulfilled');
        expect(store.getState().comicsAuth.svaProviders.authInitData).toMatchObject({
          transactionId: expect.any(String),
          phoneNumber: customer.phoneNumber,
        });
      }
      // For horizonte the phone number is left out on purpose of the second step: it comes from
      // the stored answer of the first.
      const fields: Record<string, string> =
        provider === horizonte
          ? { code: CARRIER_SMS_CODE }
          : { phoneNumber: customer.phoneNumber, password: auroraLine.password };
      const outcome = await store.dispatch(authWithSva(request(provider, fields)));
      expect(outcome.type).toBe('auth/authWithSva/fulfilled');

      // The fulfilled thunk is not yet the whole session, so the state is read only after the user
      // has been fetched.
      const state = await untilSignedInAs(store, uuid);
      const sessionToken = state.auth.token;
      expect(sessionToken).toEqual(expect.any(String));
      // For horizonte the null shows that the first step's answer was dropped once used.
      expect(state.comicsAuth.svaProviders).toMatchObject({
        authInitData: null,
        authing: false,
        doesRequireEmailToComplete: false,
      });
      expect(state.comicsAuth.user.data.ombrixId).toBe(uuid);
      // The record's externalId reads as id, as every Comics API record does.
      expect(state.comicsAuth.user.data.id).toBe(`cu-${uuid}`);
      // The comparison is exact: the session entry is the only thing written to storage.
      expect(storage.snapshot()).toEqual({
        [STORED_SESSION_KEY]: JSON.stringify({ token: sessionToken, uuid }),
      });
      expect(storage.snapshot()).not.toHaveProperty(PRESENTATION_FLAG_KEY);
      expect(state.notification.data).toEqual([]);
      // Lets the requests set off by the sign-in finish inside this test rather than run on into
      // the next.
      await untilSettled(store);
    },
  );

  it('merges the first step’s answer under the request’s own fields', async () => {
    // The phone number differs from the one in the request so that the result shows which side
    // wins; transactionId and channel exist only here and must survive the merge.
    const authInitData = {
      transactionId: 'tx-from-first-step',
      phoneNumber: '5500000000000',
      channel: 'sms',
    };
    // The first step is preloaded instead of dispatched, so the sign-in is the only carrier
    // request and can be taken as the first one.
    const { store } = storeAgainst(standIn, {
      preloadedState: {
        comicsAuth: {
          ...initialComicsAuthState(),
          svaProviders: { ...initialSvaProvidersState(), authInitData },
        },
      },
    });
    await store.dispatch(
      authWithSva(
        request(horizonte, { phoneNumber: horizonteLine.phoneNumber, code: CARRIER_SMS_CODE }),
      ),
    );
    const [sent] = carrierRequests();
    // An exact match, so no further field may be sent. The recorded request hides the code, which
    // means this proves its presence but not its value.
    expect(sent.body).toEqual({
      svaName: horizonte.svaName,
      fields: {
        transactionId: 'tx-from-first-step',
        phoneNumber: horizonteLine.phoneNumber,
        channel: 'sms',
        providerId: String(horizonte.providerId),
        code: '[redacted]',
      },
    });
  });

  it('a wrong code shows the service’s text, keeps the first step and reports no values', async () => {
    const { store } = storeAgainst(standIn);
    await store.dispatch(
      initAuthWithSva(request(horizonte, { phoneNumber: horizonteLine.phoneNumber })),
    );
    // Kept from before the failure, to compare with the state after it and to search the report
    // for its values.
    const { authInitData } = store.getState().comicsAuth.svaProviders;
    const wrongCode = '000111';
    const failed = await store.dispatch(authWithSva(request(horizonte, { code: wrongCode })));

    const message = 'Código inválido. Confira o SMS e tente de novo.';
    expect(failed.payload).toBe(message);
    const state = store.getState();
    expect(state.comicsAuth.svaProviders.authInitData).toEqual(authInitData);
    expect(state.comicsAuth.svaProviders.authing).toBe(false);
    expect(state.auth.token).toBeNull();
    expect(notifications(state)).toEqual([message]);
    // The carrier actions leave no developer-log line.
    expect(errorLines()).toEqual([]);
    // The names include transactionId and phoneNumber, which the second request did not pass: the
    // report describes the fields after the merge. arrayContaining leaves their order open.
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({
        context: 'authWithSva',
        message,
        payload: {
          svaName: horizonte.svaName,
          providerId: String(horizonte.providerId),
          fields: expect.arrayContaining(['providerId', 'code', 'transactionId', 'phoneNumber']),
        },
      }),
    ]);
    // Turned into one text so that a value is found at whatever depth it might sit.
    const report = JSON.stringify(ErrorMonitoringClient.reports);
    [wrongCode, String(authInitData?.transactionId), horizonteLine.phoneNumber].forEach((value) =>
      expect(report).not.toContain(value),
    );

    // The same first step still holds: the right code now signs in.
    await store.dispatch(authWithSva(request(horizonte, { code: CARRIER_SMS_CODE })));
    // Signing in with only the code works because the refused attempt left the first step's answer
    // in the store.
    await untilSignedInAs(store, novato.uuid);
    await untilSettled(store);
  });

  it('a refused first step reports the carrier and the field names only', async () => {
    const { store } = storeAgainst(standIn);
    const unknownLine = '5599911112222';
    const failed = await store.dispatch(
      initAuthWithSva(request(horizonte, { phoneNumber: unknownLine, password: 'Segredo!' })),
    );
    expect(failed.type).toBe('auth/initAuthWithSva/rejected');
    expect(store.getState().comicsAuth.svaProviders).toMatchObject({
      authInitData: null,
      authing: false,
    });
    // The user sees exactly the text the thunk rejected with, once.
    expect(notifications(store.getState())).toEqual([failed.payload]);
    expect(errorLines()).toEqual([]);
    // Here the names are compared in order and in full: providerId comes first because the request
    // helper puts it there, and nothing is merged into a first step.
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({
        context: 'initAuthWithSva',
        payload: {
          svaName: horizonte.svaName,
          providerId: '12',
          fields: ['providerId', 'phoneNumber', 'password'],
        },
      }),
    ]);
    expect(JSON.stringify(ErrorMonitoringClient.reports)).not.toMatch(/5599911112222|Segredo/);
  });

  // The status says success in every row, so the thunk must judge by the body: unless data is a
  // record, the first step has failed.
  it.each([
    ['an HTML page', { body: '<html>Portal</html>', contentType: 'text/html' }],
    ['an empty body', { body: '', contentType: 'text/plain' }],
    ['a body without data', { body: {} }],
    ['data that is null', { body: { data: null } }],
    ['data that is a list', { body: { data: [{ transactionId: 'x' }] } }],
    ['data that is a text', { body: { data: 'ok' } }],
  ])('a 200 to the first step with %s is no code sent', async (_, answer) => {
    standIn.faults.add({ path: '/v1/sva/auth/init', status: 200, ...answer });
    const { store } = storeAgainst(standIn);
    const failed = await store.dispatch(
      initAuthWithSva(request(horizonte, { phoneNumber: horizonteLine.phoneNumber })),
    );
    expect(failed.type).toBe('auth/initAuthWithSva/rejected');
    // Staying null matters, since a stored value would be merged into the next sign-in.
    expect(store.getState().comicsAuth.svaProviders.authInitData).toBeNull();
    expect(notifications(store.getState())).toEqual(['Erro desconhecido... Tente novamente.']);
  });

  it('asks a customer without an account for an e-mail address, silently, then opens one', async () => {
    const { store } = storeAgainst(standIn);
    // A missing address is not an error: the thunk is fulfilled, raises the flag and leaves the
    // token null, and nothing is shown, reported or logged.
    const asked = await store.dispatch(authWithSva(auroraRequest(auroraNewcomer)));

    expect(asked.type).toBe('auth/authWithSva/fulfilled');
    expect(store.getState().comicsAuth.svaProviders).toMatchObject({
      doesRequireEmailToComplete: true,
      authing: false,
    });
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().notification.data).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
    expect(logged).toEqual([]);

    // The plus sign, emoji, slashes and dots would be altered by a careless encoding; the address
    // read back below must equal this one.
    const email = 'nova.cliente+🦸/../x@quadrilume.test';
    await store.dispatch(authWithSva(auroraRequest(auroraNewcomer, { email })));
    // The uuid of a new account cannot be known beforehand, so it is read from the store, which
    // must hold it by the time the sign-in resolves.
    const state = await untilSignedInAs(store, store.getState().auth.user.data.uuid ?? '');
    expect(state.auth.user.data.email).toBe(email);
    expect(state.comicsAuth.svaProviders.doesRequireEmailToComplete).toBe(false);
    await untilSettled(store);

    // The line now has its account: the next sign-in needs no address.
    const { store: again } = storeAgainst(standIn);
    // A second store starts without any state of the first, so only the service can remember that
    // the account now exists.
    const next = await again.dispatch(authWithSva(auroraRequest(auroraNewcomer)));
    expect(next.payload).toMatchObject({ doesRequireEmailToComplete: false });
    await untilSettled(again);
  });

  it('an address already in use is refused with the service’s text', async () => {
    const { store } = storeAgainst(standIn);
    const failed = await store.dispatch(
      authWithSva(auroraRequest(auroraNewcomer, { email: leitora.email })),
    );
    expect(failed.payload).toBe(
      'Já existe uma conta com o email ou o telefone relacionado a este provedor. Por favor, logue com esta conta primeiro.',
    );
    // The refusal counts as a failure, not as another request for an address, so the flag stays
    // down.
    expect(store.getState().comicsAuth.svaProviders.doesRequireEmailToComplete).toBe(false);
  });

  // The recorded requests keep credentials masked, so the expected header goes through the same
  // maskCredential. Without a session the header must be absent, which reads as undefined.
  it.each([
    ['no session', undefined, undefined],
    ['a session', leitora.token, maskCredential(`Bearer ${leitora.token}`)],
  ])('with %s sends the matching Authorization', async (_name, token, header) => {
    const preloadedState = token ? { auth: { ...initialAuthState(), token } } : undefined;
    const { store } = storeAgainst(standIn, { preloadedState });
    await store.dispatch(authWithSva(auroraRequest(auroraLine)));
    const [sent] = carrierRequests();
    expect(sent.headers.authorization).toBe(header);
    await untilSettled(store);
  });

  // A session needs both a token that is a text and a user id; an answer lacking either is refused
  // as a whole, so neither the token nor anything in storage is set.
  it.each([
    ['no token', { data: { User: { ombrixId: leitora.uuid } } }],
    ['no user id', { data: { user: { preferences: {} }, token: 'tok' } }],
    ['a token that is no text', { data: { User: { ombrixId: leitora.uuid }, Token: 42 } }],
    ['no data member', { message: '' }],
  ])('a success answer with %s starts no session', async (_name, body) => {
    standIn.faults.add({ service: 'comics', path: '/v1/sva/auth', status: 200, body });
    const { store, storage } = storeAgainst(standIn);
    const failed = await store.dispatch(authWithSva(auroraRequest(auroraLine)));
    expect(failed.payload).toBe('Erro desconhecido... Tente novamente.');
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().comicsAuth.user.data.ombrixId).toBe('');
    expect(storage.snapshot()).toEqual({});
  });

  it.each([
    ['unreachable', { drop: true }, 'Não foi possível se conectar ao servidor.'],
    [
      'slow',
      { delayMs: 1500 },
      'Conexão lenta. Sem resposta do servidor dentro do limite de tempo.',
    ],
  ])('a service that is %s fails with its own text', async (_name, fault, message) => {
    // The 1500 ms delay only matters against the 500 ms limit given to the store below; the
    // dropped connection fails without waiting for it.
    standIn.faults.add({ service: 'comics', path: '/v1/sva/auth', ...fault });
    const { store } = storeAgainst(standIn, { timeout: 500 });
    const failed = await store.dispatch(authWithSva(auroraRequest(auroraLine)));
    expect(failed.payload).toBe(message);
    expect(notifications(store.getState())).toEqual([message]);
  });
});

describe('a carrier answer that arrives late', () => {
  // The answer is held back for 1000 ms, long enough for something else to happen first. Given a
  // status and body, the late answer is a failure; without them it is the service's own.
  const slowCarrier = (fault: { status?: number; body?: unknown } = {}) =>
    standIn.faults.add({ service: 'comics', path: '/v1/sva/auth', delayMs: 1000, ...fault });

  it('after a password sign-in as another account is dropped: that account stays', async () => {
    slowCarrier();
    const { store, storage } = storeAgainst(standIn);
    // Left unawaited so that the password sign-in overtakes it.
    const carrier = store.dispatch(authWithSva(auroraRequest(auroraLine)));
    await store.dispatch(signIn({ entry: novato.email, password: novato.password }));
    await untilSignedInAs(store, novato.uuid);

    const late = await carrier;
    // Null again, as for a skipped fetch: the late answer is dropped without a message, though the
    // carrier itself had accepted the customer.
    expect(late.payload).toBeNull();
    await untilSettled(store);
    const state = store.getState();
    expect(state.auth.user.data.uuid).toBe(novato.uuid);
    expect(state.comicsAuth.user.data.ombrixId).toBe(novato.uuid);
    // Storage is checked besides the state, because a session written there by the late answer
    // would not show in the store.
    expect(JSON.parse(storage.snapshot()[STORED_SESSION_KEY])).toEqual({
      token: state.auth.token,
      uuid: novato.uuid,
    });
    expect(notifications(state)).toEqual([]);
  });

  it.each([
    ['a success', {}],
    ['a failure', { status: 500, body: { message: 'Falha da operadora' } }],
  ])(
    'as %s after the screen aborted the step starts nothing and says nothing',
    async (_n, fault) => {
      slowCarrier(fault);
      const { store, storage, services } = storeAgainst(standIn);
      // The HTTP client is reached directly because the aborted thunk can no longer tell when the
      // answer arrives. The interceptor must be in place before the dispatch.
      const http = await services.comics.http.instance();
      const answered = new Promise<void>((resolve) => {
        // Both paths resolve the promise, so a 500 ends the wait as well, and both pass on what
        // they received so that the client behaves as it would without them.
        http.interceptors.response.use(
          (response) => {
            resolve();
            return response;
          },
          (error: unknown) => {
            resolve();
            throw error;
          },
        );
      });
      const carrier = store.dispatch(authWithSva(auroraRequest(auroraLine)));
      carrier.abort();
      // The abort settles this at once, well before the delayed answer; hence the separate wait
      // for answered.
      await carrier;
      await answered;
      // Only after the answer has come and the store has gone quiet do the checks prove anything:
      // earlier, they would pass simply because nothing had happened yet.
      await untilQuiet(store);
      expect(store.getState().auth.token).toBeNull();
      expect(store.getState().comicsAuth.user.data.ombrixId).toBe('');
      expect(storage.snapshot()).toEqual({});
      expect(notifications(store.getState())).toEqual([]);
    },
  );
});
