/*
 * Checks the translation between addresses and navigation states in both directions, for signed-in
 * and signed-out visitors, and the links a native start opens. Small builders write the expected
 * states by hand, and two readers reduce a state to its nested route names or its focused route
 * for comparison. The linking module remembers a carried link and whether the cold link was taken,
 * and that memory lasts across the tests here. The native test therefore needs to be the first one
 * in the file to ask for an initial URL.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { Linking } from 'react-native';

import { issueAddress, linkingFor, pathForState, stateForLink } from './linking';

/**
 * Just enough of the library's state to write one by hand, without keys or stale flags; hence the
 * casts where a state goes into or comes out of the real functions.
 */
type Route = { name: string; params?: object; state?: Stack };
type Stack = { index?: number; routes: Route[] };

// Each stack as its route names, the nested ones under the route that holds them.
const shape = (state: Stack | undefined): unknown =>
  state?.routes.map((route) => (route.state ? { [route.name]: shape(route.state) } : route.name));

const focused = (state: Stack | undefined) =>
  state ? findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]) : undefined;

/**
 * The last route given is the one on top: with two routes the index is 1. The root state holds the
 * area alone, as the linking code reads the area from its first route.
 */
const app = (...routes: Route[]): Stack => ({
  routes: [{ name: 'AppNavigation', state: { index: routes.length - 1, routes } }],
});
const tabs = (tab: Route): Route => ({ name: 'HomeNavigation', state: { routes: [tab] } });
/**
 * The account stack sits inside a tab, so a full state nests four levels: the area, the tabs, the
 * account, then its screens.
 */
const account = (...routes: Route[]): Route =>
  tabs({ name: 'SettingsNavigation', state: { index: routes.length - 1, routes } });
const auth = (...routes: Route[]): Stack => ({
  routes: [{ name: 'AuthNavigation', state: { index: routes.length - 1, routes } }],
});

/**
 * An area with no nested state leaves the navigator to choose its own first screen, which is what
 * a missing or unknown link must give.
 */
const APP_ONLY = { routes: [{ name: 'AppNavigation' }] };
const AUTH_ONLY = { routes: [{ name: 'AuthNavigation' }] };

describe('the address of each screen, both ways', () => {
  // Each row holds the address, the state that must write it, and the name and params of the route
  // focused when it is read back. In the comic row the tabs have no nested state, because the link
  // only places their route below the sheet.
  it.each<[string, Stack, string, object | undefined]>([
    ['/', app(tabs({ name: 'HomeScreen' })), 'HomeScreen', undefined],
    ['/catalogo', app(tabs({ name: 'CatalogScreen' })), 'CatalogScreen', undefined],
    ['/planos', app(tabs({ name: 'PlansScreen' })), 'PlansScreen', undefined],
    [
      '/quadrinho/lua-de-papel',
      app(
        { name: 'HomeNavigation' },
        {
          name: 'ComicDetailScreen',
          params: { slug: 'lua-de-papel' },
        },
      ),
      'ComicDetailScreen',
      { slug: 'lua-de-papel' },
    ],
    ['/conta', app(account({ name: 'ProfileScreen' })), 'ProfileScreen', undefined],
    [
      '/conta/dados',
      app(account({ name: 'ProfileScreen' }, { name: 'ManageAccountScreen' })),
      'ManageAccountScreen',
      undefined,
    ],
    [
      '/conta/historico',
      app(account({ name: 'ProfileScreen' }, { name: 'MyHistoryScreen' })),
      'MyHistoryScreen',
      undefined,
    ],
    [
      '/conta/compras',
      app(account({ name: 'ProfileScreen' }, { name: 'MyPurchasesScreen' })),
      'MyPurchasesScreen',
      undefined,
    ],
    [
      '/conta/plano',
      app(account({ name: 'ProfileScreen' }, { name: 'MyPlanScreen' })),
      'MyPlanScreen',
      undefined,
    ],
    [
      '/conta/pagamento',
      app(account({ name: 'ProfileScreen' }, { name: 'PaymentMethodsScreen' })),
      'PaymentMethodsScreen',
      undefined,
    ],
    [
      '/conta/cartoes',
      app(account({ name: 'ProfileScreen' }, { name: 'MyCardsScreen' })),
      'MyCardsScreen',
      undefined,
    ],
  ])('signed in, %s', (path, state, name, params) => {
    expect(pathForState(state as Parameters<typeof pathForState>[0])).toBe(path);
    // The home row is checked one way only: a bare path is not parsed at all, so reading it gives
    // the area without the home tab's state.
    if (path === '/') {
      // No address opens the area on its own first screen.
      expect(stateForLink(path, true)).toEqual(APP_ONLY);
      return;
    }
    const opened = stateForLink(path, true) as Stack;
    expect(focused(opened)?.name).toBe(name);
    expect(focused(opened)?.params).toEqual(params);
    // A linked screen is opened above the first screen of its stack, for the back button.
    expect(shape(opened)).toEqual(shape(state));
  });

  it.each([
    ['/entrar', 'LoginScreen'],
    ['/criar-conta', 'SignUpScreen'],
    ['/recuperar-senha', 'ForgotPasswordScreen'],
    ['/entrar/provedor', 'LoginWithProviderScreen'],
  ])('signed out, %s opens %s above the main screen', (path, name) => {
    // Only the focused route gives the address; the main screen below it adds nothing, though it
    // has an address of its own. Reading the path puts it back through the stack's
    // initialRouteName.
    expect(pathForState(auth({ name: 'MainScreen' }, { name }))).toBe(path);
    expect(shape(stateForLink(path, false) as Stack)).toEqual(
      shape(auth({ name: 'MainScreen' }, { name })),
    );
  });

  it('gives the presentation and the main screen addresses of their own', () => {
    expect(pathForState(auth({ name: 'PresentationScreen' }))).toBe('/boas-vindas');
    expect(pathForState(auth({ name: 'PresentationScreen' }, { name: 'MainScreen' }))).toBe(
      '/comecar',
    );
  });
});

describe('links to the screens that need an order or a session in memory', () => {
  const sheet = { name: 'ComicDetailScreen', params: { slug: 'lua' } };

  it.each([
    ['CheckoutScreen', { currentStep: 1, lastStep: 3 }],
    ['AcquisitionScreen', { currentStep: 1, lastStep: 2 }],
    ['ReaderScreen', { issueId: 'i-1' }],
  ])('%s keeps the address of the sheet below it', (name, params) => {
    // The state starts with three routes and index 2. Dropping the unlinkable one leaves two, the
    // focused route is no longer found, and the index falls to 1, the sheet.
    expect(pathForState(app(tabs({ name: 'HomeScreen' }), sheet, { name, params }))).toBe(
      '/quadrinho/lua',
    );
  });

  // The screen to drop is three stacks down here, so this also covers the filter's descent into
  // nested states: cards and form become cards alone, with the focus on them.
  it('the card form of the account keeps the address of the cards', () => {
    expect(
      pathForState(
        app(
          account(
            { name: 'ProfileScreen' },
            { name: 'MyCardsScreen' },
            { name: 'RegisterCardScreen', params: { isOnboarding: false } },
          ),
        ),
      ),
    ).toBe('/conta/cartoes');
  });

  // These are aliases of the sheet's path: they are read but not written, and the slug is still
  // taken from the middle segment.
  it.each([
    ['/quadrinho/lua/comprar', 'ComicDetailScreen'],
    ['/quadrinho/lua/alugar', 'ComicDetailScreen'],
    ['/quadrinho/lua/ler', 'ComicDetailScreen'],
  ])('%s opens %s', (path, name) => {
    expect(focused(stateForLink(path, true) as Stack)).toMatchObject({
      name,
      params: { slug: 'lua' },
    });
  });

  // A route name is not an address. None of these paths matches the link configuration, so parsing
  // yields nothing and the area alone is returned.
  it.each(['/CheckoutScreen', '/ReaderScreen?issueId=i-1', '/pagina/que/nao/existe'])(
    '%s opens the home',
    (path) => expect(stateForLink(path, true)).toEqual(APP_ONLY),
  );
});

describe('a signed-in address opened signed out', () => {
  // The last path has a query of its own, which must be encoded whole: it travels as
  // %2Fcatalogo%3Fx%3D1, or its x would be read as a parameter of the login.
  it.each(['/conta/compras', '/quadrinho/lua', '/planos', '/catalogo?x=1'])(
    '%s leads to the login, which carries it to the screen once signed in',
    (path) => {
      const atLogin = stateForLink(path, false) as Stack;
      expect(shape(atLogin)).toEqual(shape(auth({ name: 'MainScreen' }, { name: 'LoginScreen' })));
      const login = focused(atLogin);
      expect(login).toMatchObject({ name: 'LoginScreen', params: { depois: path } });

      // The address bar now shows the login with the link, and that is what a reload reads.
      const address = pathForState(atLogin as Parameters<typeof pathForState>[0]);
      expect(address).toBe(`/entrar?depois=${encodeURIComponent(path)}`);
      // Signed out, the login's address is already in the right area and comes back as it is, not
      // wrapped in a second login. Signed in, the same address is unwrapped to the link it
      // carries.
      expect(stateForLink(address, false)).toEqual(atLogin);
      expect(stateForLink(address, true)).toEqual(stateForLink(path, true));
    },
  );

  it('with no link, or an unknown one, leaves the first run to the presentation flag', () => {
    expect(stateForLink('/', false)).toEqual(AUTH_ONLY);
    expect(stateForLink('', false)).toEqual(AUTH_ONLY);
    expect(stateForLink('/pagina/que/nao/existe', false)).toEqual(AUTH_ONLY);
  });

  // Unwrapping repeats until an app address or nothing is left. The doubly nested link decodes
  // first to /entrar?depois=%2Fplanos and then to /planos, which is why its inner slash is written
  // %252F. The sign-up address has no login to read a link from, so it ends at the home.
  it('a login carrying nothing signed in, or carrying a login, opens the home', () => {
    expect(stateForLink('/entrar', true)).toEqual(APP_ONLY);
    expect(stateForLink('/entrar?depois=%2Fentrar', true)).toEqual(APP_ONLY);
    expect(stateForLink('/entrar?depois=%2Fentrar%3Fdepois%3D%252Fplanos', true)).toEqual(
      stateForLink('/planos', true),
    );
    expect(stateForLink('/criar-conta', true)).toEqual(APP_ONLY);
  });
});

describe('on native, where the container is built again at each sign-in and sign-out', () => {
  it('opens the link that started the app once, then only a link carried through the login', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quadrilume://conta/compras');

    // Started signed out by a link to a signed-in screen: the login, carrying it.
    const signedOut = linkingFor(false);
    // This call has to come before the path is parsed: reading the initial URL also clears any
    // carried link, including one left by the signed-out tests above, while parsing stores the new
    // one.
    const cold = await signedOut.getInitialURL?.();
    expect(cold).toBe('quadrilume://conta/compras');
    // The path comes without its scheme or a leading slash, as the container passes it once the
    // prefix is removed.
    expect(
      focused(signedOut.getStateFromPath?.('conta/compras', signedOut.config) as Stack),
    ).toEqual(expect.objectContaining({ name: 'LoginScreen' }));

    // The sign-in builds a signed-in container, which opens the carried link once.
    expect(await linkingFor(true).getInitialURL?.()).toBe('quadrilume://conta/compras');
    // A sign-out and a later sign-in do not open it again.
    expect(await linkingFor(false).getInitialURL?.()).toBeNull();
    // The first signed-in read used up the carried link, and the cold link is taken only once per
    // run of the module, so nothing is left to open.
    expect(await linkingFor(true).getInitialURL?.()).toBeNull();
  });

  it('during the onboarding of a new account, opens no link', () => {
    // The onboarding check comes before any parsing, so even a valid signed-in address yields no
    // state and the navigator's initial route applies.
    expect(linkingFor(true, true).getStateFromPath?.('/conta', undefined)).toBeUndefined();
  });
});

describe('the shareable address of an issue', () => {
  // Only an http or https origin without a path of its own is used, with a trailing slash not
  // doubled; the other rows fall back to the app's scheme.
  it.each([
    ['the web origin', 'https://quadrilume.com.br', 'https://quadrilume.com.br/quadrinho/lua-nova'],
    [
      'an origin with a slash',
      'http://127.0.0.1:5050/',
      'http://127.0.0.1:5050/quadrinho/lua-nova',
    ],
    ['no origin', '', 'quadrilume://quadrinho/lua-nova'],
    ['an origin with a path', 'https://quadrilume.com.br/app', 'quadrilume://quadrinho/lua-nova'],
    ['no web origin at all', 'quadrilume.com.br', 'quadrilume://quadrinho/lua-nova'],
  ])('on %s', (_case, origin, address) => {
    expect(issueAddress('lua-nova', origin)).toBe(address);
  });

  it('opens the sheet of the same slug, written safely', () => {
    // The slash inside the slug must become %2F, or the address would have one segment too many
    // for the sheet's pattern. Parsing decodes it, so the original slug returns.
    const address = issueAddress('lua nova/2', 'https://quadrilume.com.br');
    expect(address).toBe('https://quadrilume.com.br/quadrinho/lua%20nova%2F2');
    // The origin is cut off by hand here because stateForLink takes a path; in the app the
    // container removes the prefix.
    const route = findFocusedRoute(
      stateForLink(address.replace('https://quadrilume.com.br', ''), true) as never,
    );
    expect(route).toMatchObject({ name: 'ComicDetailScreen', params: { slug: 'lua nova/2' } });
  });
});
