/*
 * Runs the carrier sign-in screen inside a real navigator and store, with the HTTP calls of the
 * comics service replaced by mocks. Each test builds a context with providerContext, opens the
 * screen with openScreen, picks a carrier by name and then checks the requests, the store, the
 * banners and the reports. Three carriers cover the paths: a single form, a form with a first
 * step, and a wait for an authorisation given elsewhere. Tests that need a request to hang keep
 * its resolve or reject and settle it by hand.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../../config/settings';
import { log } from '../../../logger';
import { createServices } from '../../../services';
import type { SvaProvider } from '../../../services/comics/sva';
import type { AppStore, RootState } from '../../../store';
import { initialComicsAuthState, initialSvaProvidersState } from '../../../store/comicsAuth/slice';
import { colors } from '../../../theme';
import { ServiceError } from '../../../utils/errors';
import type { AuthStackParamList } from '../../../routes/types';
import { watchFocus } from '../../../testing/focus';
import { renderWithProviders, type ProvidersOptions } from '../../../testing/render';
import { LoginWithProviderScreen } from '.';
import { outsideWait } from './useLoginWithProviderViewModel';

/**
 * hasIt is false, so the form goes straight to '/sva/auth'. The message and both colours are set
 * because a test looks for them on the screen.
 */
const phoneAndPassword: SvaProvider = {
  providerId: 11,
  providerName: 'Aurora Móvel',
  svaName: 'aurora-movel',
  initAuth: { hasIt: false, fields: [], ctaText: '' },
  auth: {
    message: 'Use a senha da linha.',
    default: { fields: ['phoneNumber'], hasPassword: true },
  },
  colors: { base: '#7b2ff7', text: '#fefefe' },
};

/**
 * The first step asks for the phone alone and the second for three fields, so the number of inputs
 * tells which step is showing. The empty ctaText makes the button fall back to "Próximo", and
 * 'matricula' is a name without a caption in the screen's table.
 */
const withFirstStep: SvaProvider = {
  providerId: 12,
  providerName: 'Horizonte TV',
  svaName: 'horizonte-tv',
  initAuth: { hasIt: true, fields: ['phoneNumber'], ctaText: '' },
  auth: { default: { fields: ['phoneNumber', 'code', 'matricula'], hasPassword: false } },
  colors: { base: '#ffcc00', text: '#1a1a1a' },
};

/**
 * With fields null in both steps and no password there is nothing to fill in, so the screen shows
 * the waiting box instead of a form.
 */
const outside: SvaProvider = {
  providerId: 13,
  providerName: 'Estrela Fibra',
  svaName: 'estrela-fibra',
  initAuth: { hasIt: false, fields: null, ctaText: '' },
  auth: { default: { fields: null, hasPassword: false } },
};

const PROVIDERS = [phoneAndPassword, withFirstStep, outside];

type Post = (path: string, body: unknown) => Promise<{ data: unknown }>;

// The Comics API answered by the test: the provider list, and whatever `post` says to the steps.
const providerContext = (
  post: Post = async () => ({ data: {} }),
  preloaded: Partial<RootState['comicsAuth']['svaProviders']> = {},
  list: () => Promise<{ data: unknown }> = async () => ({ data: { data: PROVIDERS } }),
) => {
  // The services are real apart from http. Object.create keeps the real client as prototype, so
  // its other members still work, while the mocked get and post are own properties that shadow the
  // originals without changing that client.
  const { comics } = createServices(settings);
  const get = jest.fn(list);
  const postMock = jest.fn(post);
  const http = Object.assign(Object.create(comics.http), { get, post: postMock });
  const options: ProvidersOptions = {
    services: { comics: { ...comics, http } },
    preloadedState: {
      comicsAuth: {
        ...initialComicsAuthState(),
        svaProviders: { ...initialSvaProvidersState(), ...preloaded },
      },
    },
  };
  // Both mocks go back with the options, so a test can count calls and read the bodies sent.
  return { options, get, post: postMock };
};

type Context = ReturnType<typeof providerContext>;

const Stack = createNativeStackNavigator<AuthStackParamList>();

const carrierStack = (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="LoginWithProviderScreen" component={LoginWithProviderScreen} />
  </Stack.Navigator>
);

/**
 * Waits until the provider list has settled, since choose needs the picker and the picker is
 * absent while the list loads. Passing a store carries the state of an earlier screen into this
 * one.
 */
const openScreen = async (context: Context = providerContext(), store?: AppStore) => {
  const view = await renderWithProviders(carrierStack, { ...context.options, store });
  await screen.findByTestId('login-with-provider-screen');
  await waitFor(() => expect(view.store.getState().comicsAuth.svaProviders.getting).toBe(false));
  return { ...view, ...context };
};

/**
 * The name is what selects a carrier. The index is 1 whichever name is given, so a test can also
 * pass a name that is not in the list.
 */
const choose = async (name: string) => {
  await fireEvent(screen.getByTestId('provider-picker'), 'valueChange', name, 1);
};

const submit = () => screen.getByTestId('provider-submit');

// Without transports the refusals these tests provoke do not fill the output; the console
// transport is put back at the end.
beforeAll(() => log.setTransports([]));
afterAll(() => log.setTransports([log.consoleTransport]));

describe('the carrier screen before a choice', () => {
  it('shows the empty box, no button, and clears an earlier carrier attempt', async () => {
    const context = await openScreen(
      providerContext(undefined, {
        authInitData: { transactionId: 'antigo' },
        doesRequireEmailToComplete: true,
      }),
    );
    expect(screen.getByText('Nenhum provedor selecionado.')).toBeOnTheScreen();
    expect(screen.queryByTestId('provider-submit')).toBeNull();
    // The preloaded transaction and e-mail demand belong to an earlier attempt; left in place,
    // they would leak into the next carrier chosen.
    expect(context.store.getState().comicsAuth.svaProviders).toMatchObject({
      authInitData: null,
      doesRequireEmailToComplete: false,
    });
  });

  it('shows a placeholder in place of the list while it is on its way', async () => {
    // The list promise never settles. openScreen would wait for it until it timed out, so this
    // test renders the stack directly.
    const context = providerContext(undefined, {}, () => new Promise(() => undefined));
    await renderWithProviders(carrierStack, context.options);
    expect(await screen.findByTestId('provider-picker-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('provider-picker')).toBeNull();
    expect(screen.getByText('Nenhum provedor selecionado.')).toBeOnTheScreen();
  });

  it('draws the kit’s own colours for carrier colours that are no text', async () => {
    // A number and a null stand where colour strings belong, as a service answer is not bound by
    // the TypeScript type.
    const odd = { ...phoneAndPassword, providerName: 'Cores', colors: { base: 5, text: null } };
    await openScreen(providerContext(undefined, {}, async () => ({ data: { data: [odd] } })));
    await choose('Cores');
    expect(submit()).toHaveStyle({ backgroundColor: colors.accentStrong });
    expect(screen.getByText('Confirmar')).toHaveStyle({ color: colors.text });
  });

  it('a name the list does not hold counts as no choice', async () => {
    await openScreen();
    await choose('Operadora/../desconhecida 🦸');
    expect(screen.getByText('Nenhum provedor selecionado.')).toBeOnTheScreen();
  });

  it('asks for the list only once per run', async () => {
    const first = await openScreen();
    await first.unmount();
    // The second screen gets the first one's store, so the list loaded there outlives the
    // unmounted screen.
    await openScreen(providerContext(), first.store);
    expect(first.get).toHaveBeenCalledTimes(1);
  });
});

describe('a carrier without a first step', () => {
  it('stores the phone as digits and sends one request with "55" and nothing empty', async () => {
    // Holds the reject of the pending request, so the test can look at the screen during the
    // request and then end it. It is a no-op until post is called.
    let refuse: (error: unknown) => void = () => undefined;
    const context = await openScreen(
      providerContext(
        () =>
          new Promise((_resolve, reject) => {
            refuse = reject;
          }),
      ),
    );
    await choose(phoneAndPassword.providerName);

    expect(screen.getByText('Use a senha da linha.')).toBeOnTheScreen();
    expect(screen.getByText('Número do Celular')).toBeOnTheScreen();
    expect(screen.queryByTestId('provider-go-back')).toBeNull();
    expect(submit()).toHaveStyle({ width: '100%', backgroundColor: '#7b2ff7' });
    expect(screen.getByText('Confirmar')).toHaveStyle({ color: '#fefefe' });

    await fireEvent.changeText(screen.getByTestId('provider-field-0'), '(11) 98765-4321');
    expect(screen.getByTestId('provider-field-0')).toHaveDisplayValue('(11) 98765-4321');
    await fireEvent.changeText(screen.getByTestId('provider-password'), 'Aurora2026');
    expect(screen.getByTestId('provider-password')).toHaveProp('secureTextEntry', true);
    // Settles only once the request does, which this test holds back.
    const pressing = fireEvent.press(submit());
    await waitFor(() => expect(submit()).toBeDisabled());
    // A second press while the first request is still open; the count of one below proves that it
    // sent nothing.
    void fireEvent.press(submit());

    expect(context.post).toHaveBeenCalledTimes(1);
    // slice(0, 2) compares the path and the body and leaves out further arguments. The typed '(11)
    // 98765-4321' becomes the digits 11987654321, and "55" in front gives 5511987654321; the
    // number 11 of the provider goes out as the text '11'.
    expect(context.post.mock.calls[0].slice(0, 2)).toEqual([
      '/sva/auth',
      {
        svaName: 'aurora-movel',
        fields: {
          providerId: '11',
          providerName: 'Aurora Móvel',
          phoneNumber: '5511987654321',
          password: 'Aurora2026',
        },
      },
    ]);
    // The refusal ends the request, which lets the held press settle and enables the button again.
    // The typed password must survive it.
    refuse(new ServiceError('Número ou senha incorretos.', 400));
    await pressing;
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.getByTestId('provider-password')).toHaveDisplayValue('Aurora2026');
  });

  it('"0208001" adds the e-mail field, with nothing reported or shown', async () => {
    const context = await openScreen(
      providerContext(async () => {
        // The third argument is the code that the screen acts on. With it the refusal becomes a
        // request for one more field, so the message must stay off the screen.
        throw new ServiceError('Informe um e-mail para criar sua conta.', 400, '0208001');
      }),
    );
    await choose(phoneAndPassword.providerName);
    expect(screen.queryByTestId('provider-email')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('provider-field-0'), '41999887766');
    await fireEvent.press(submit());

    expect(await screen.findByTestId('provider-email')).toBeOnTheScreen();
    expect(screen.getByText('E-mail')).toBeOnTheScreen();
    expect(context.banners()).toEqual([]);
    expect(context.reports()).toEqual([]);
    expect(screen.queryByText('Informe um e-mail para criar sua conta.')).toBeNull();
    expect(submit()).toBeEnabled();

    await fireEvent.changeText(screen.getByTestId('provider-email'), 'nova@quadrilume.test');
    await fireEvent.press(submit());
    // calls[1] is the second request; the mock refuses that one too, so only its body is checked.
    // 41999887766 goes out as 5541999887766, next to the new e-mail.
    expect(context.post.mock.calls[1][1]).toMatchObject({
      fields: { phoneNumber: '5541999887766', email: 'nova@quadrilume.test' },
    });
  });
});

describe('the return key', () => {
  // Sends the return key to each field in turn and gives back the fields that took focus. The last
  // field moves focus nowhere, so the result is one shorter than the list walked.
  const walk = async (testIDs: string[]) => {
    const focused = watchFocus();
    for (const testID of testIDs) {
      await fireEvent(screen.getByTestId(testID), 'submitEditing');
    }
    return focused();
  };

  it('moves from the phone to the password, and from there nowhere', async () => {
    await openScreen();
    await choose(phoneAndPassword.providerName);
    expect(await walk(['provider-field-0', 'provider-password'])).toEqual(['provider-password']);
  });

  it('walks every field a carrier names, in order', async () => {
    // The first step answers its record (the carrier's transaction), as the service does.
    await openScreen(providerContext(async () => ({ data: { data: { transactionId: 't-1' } } })));
    // The first step has a single field, so it has to succeed before there are three to walk
    // through.
    await choose(withFirstStep.providerName);
    await fireEvent.changeText(screen.getByTestId('provider-field-0'), '21991234567');
    await fireEvent.press(submit());
    await screen.findByTestId('provider-field-2');
    expect(await walk(['provider-field-0', 'provider-field-1', 'provider-field-2'])).toEqual([
      'provider-field-1',
      'provider-field-2',
    ]);
  });

  it('reaches the e-mail field once the service asks for it', async () => {
    await openScreen(
      providerContext(async () => {
        throw new ServiceError('Informe um e-mail para criar sua conta.', 400, '0208001');
      }),
    );
    await choose(phoneAndPassword.providerName);
    // Nothing is typed: the service's code alone brings up the e-mail field.
    await fireEvent.press(submit());
    await screen.findByTestId('provider-email');
    expect(await walk(['provider-password', 'provider-email'])).toEqual(['provider-email']);
  });
});

describe('a carrier with a first step', () => {
  it('moves to the code only after a first step that succeeds', async () => {
    // The mock reads this flag at each call, so one context can refuse the first press and accept
    // the second.
    let refuse = true;
    const context = await openScreen(
      providerContext(async () => {
        if (refuse) throw new ServiceError('Linha não encontrada.', 404);
        return { data: { data: { transactionId: 'tx-1' } } };
      }),
    );
    await choose(withFirstStep.providerName);
    // No caption of its own: "Próximo".
    expect(screen.getByText('Próximo')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('provider-field-0'), '21991234567');
    await fireEvent.press(submit());

    // Unlike the e-mail demand, an ordinary refusal shows a banner and leaves a report, and the
    // form stays on the first step with its number.
    await waitFor(() => expect(context.banners()).toEqual(['Linha não encontrada.']));
    expect(screen.getByText('Próximo')).toBeOnTheScreen();
    expect(screen.getByTestId('provider-field-0')).toHaveDisplayValue('(21) 99123-4567');
    expect(submit()).toBeEnabled();
    // Other code may report the same failure under its own context, so the handler's report is
    // looked up by name.
    const handler = context.reports().find((report) => report.context === 'handleSubmit');
    // The payload lists the names of the fields sent, not their values.
    expect(handler).toMatchObject({
      message: 'Linha não encontrada.',
      payload: {
        svaName: 'horizonte-tv',
        providerId: '12',
        fields: ['providerId', 'providerName', 'phoneNumber'],
      },
    });
    // Searches every report for the typed digits. The form with the country prefix, 5521991234567,
    // contains them as well, so either spelling would be caught.
    expect(JSON.stringify(context.reports())).not.toContain('21991234567');

    refuse = false;
    await fireEvent.press(submit());
    expect(await screen.findByText('Confirmar')).toBeOnTheScreen();
    // With two buttons in the row each takes 48%; a carrier without a first step has one button at
    // 100%.
    expect(screen.getByTestId('provider-go-back')).toHaveStyle({ width: '48%' });
    expect(submit()).toHaveStyle({ width: '48%' });
    // A name the table lacks is shown as the carrier wrote it.
    expect(screen.getByText('Código')).toBeOnTheScreen();
    expect(screen.getByText('matricula')).toBeOnTheScreen();
    expect(screen.getByTestId('provider-field-0')).toHaveDisplayValue('(21) 99123-4567');

    // Going back drops the carrier altogether instead of returning to its first step.
    await fireEvent.press(screen.getByTestId('provider-go-back'));
    expect(screen.getByText('Nenhum provedor selecionado.')).toBeOnTheScreen();
  });
});

describe('a carrier that authorises outside the form', () => {
  it.each([
    ['waits with its text', false],
    ['turns the indicator while a carrier request is under way', true],
  ])('%s', async (_name, authing) => {
    // authing is preloaded, so the indicator can be checked without starting a request.
    await openScreen(providerContext(undefined, { authing }));
    await choose(outside.providerName);
    expect(screen.queryByTestId('provider-form')).toBeNull();
    if (authing) expect(screen.queryByText('Aguardando autenticação...')).toBeNull();
    else expect(screen.getByText('Aguardando autenticação...')).toBeOnTheScreen();
    expect(screen.queryByTestId('provider-submit')).toBeNull();
  });
});

describe('a carrier that authorises outside the app, past the time limit', () => {
  const HINT = 'Autorize o acesso no aplicativo ou site da Estrela Fibra e volte aqui';
  const OVER = 'A autorização da Estrela Fibra ainda não chegou.';
  // Shortened: the time itself does not matter here, only what comes before and after it.
  const LIMIT_MS = 300;
  // The limit lives on a shared object, so the original value is kept and put back after each
  // test; otherwise the short one would reach later tests.
  const kept = outsideWait.limitMs;
  beforeEach(() => {
    outsideWait.limitMs = LIMIT_MS;
  });
  afterEach(() => {
    outsideWait.limitMs = kept;
  });
  // The retry control appears once the limit has passed. 3000 ms is ten times the shortened limit
  // of 300, which leaves room for a slow run.
  const waitOut = () => screen.findByTestId('provider-waiting-retry', {}, { timeout: 3000 });

  it('says what to do, then offers to ask again, which asks the service once and waits anew', async () => {
    const context = await openScreen();
    await choose(outside.providerName);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    // Checked before waiting out the limit, to show that the retry is not there from the start.
    expect(screen.queryByTestId('provider-waiting-retry')).toBeNull();
    await waitOut();
    expect(screen.getByTestId('provider-waiting')).toHaveTextContent(OVER);

    await fireEvent.press(screen.getByTestId('provider-waiting-retry'));
    await waitFor(() => expect(context.post).toHaveBeenCalledTimes(1));
    // With no fields and no password the body carries just the carrier's id and name. The trailing
    // undefined is the third argument of the call, which this matcher compares too.
    expect(context.post).toHaveBeenCalledWith(
      '/sva/auth',
      {
        svaName: outside.svaName,
        fields: { providerId: '13', providerName: outside.providerName },
      },
      undefined,
    );
    // Not authorised yet: the service's word shows and the screen waits again, for a new time.
    await waitFor(() => expect(screen.getByText('Aguardando autenticação...')).toBeOnTheScreen());
    expect(screen.queryByTestId('provider-waiting-retry')).toBeNull();
    // Reaching the retry a second time shows that asking again started a new limit.
    await waitOut();
    expect(screen.getByTestId('provider-waiting-retry')).toBeOnTheScreen();
  });

  it('offers another carrier, which clears the choice; choosing it again waits anew', async () => {
    await openScreen();
    await choose(outside.providerName);
    await waitOut();
    await fireEvent.press(screen.getByTestId('provider-waiting-other'));
    expect(screen.getByText('Nenhum provedor selecionado.')).toBeOnTheScreen();
    expect(screen.queryByTestId('provider-waiting')).toBeNull();
    // The same carrier again: the waiting text without a retry means that the expired wait was not
    // carried over.
    await choose(outside.providerName);
    expect(screen.getByTestId('provider-waiting')).toHaveTextContent('Aguardando autenticação...');
    expect(screen.queryByTestId('provider-waiting-retry')).toBeNull();
    await waitOut();
  });
});

describe('leaving while the carrier answers', () => {
  it('drops the answer that arrives after the screen is gone: no session, no banner, no report', async () => {
    // Holds the resolve, so the answer can be given after the screen has gone.
    let answer: (value: { data: unknown }) => void = () => undefined;
    const context = await openScreen(
      providerContext(
        () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      ),
    );
    await choose(phoneAndPassword.providerName);
    await fireEvent.changeText(screen.getByTestId('provider-field-0'), '(11) 98765-4321');
    await fireEvent.changeText(screen.getByTestId('provider-password'), 'Aurora2026');
    void fireEvent.press(submit());
    // The request has to be out before the unmount, or there would be no late answer to drop.
    await waitFor(() => expect(context.post).toHaveBeenCalledTimes(1));

    await act(async () => context.unmount());
    // A full success with a user and a token, so a session would be stored if the answer were
    // still accepted.
    await act(async () =>
      answer({ data: { data: { User: { ombrixId: 'u-aurora' }, Token: 'sessao-aurora' } } }),
    );
    // authing turning false marks the request as settled in the store. The checks below expect
    // nothing to have happened, so without this wait they could pass before the answer was
    // handled.
    await waitFor(() =>
      expect(context.store.getState().comicsAuth.svaProviders.authing).toBe(false),
    );
    expect(context.store.getState().auth.token).toBeNull();
    expect(context.store.getState().comicsAuth.user.data.ombrixId).toBe('');
    expect(context.banners()).toEqual([]);
    expect(context.reports()).toEqual([]);
  });
});
