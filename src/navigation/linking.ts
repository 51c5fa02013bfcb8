import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { LINK_SCHEME } from '../config/links';
import { settings } from '../config/settings';
import type { RootStackParamList } from '../routes/types';
import { perTab, TABS } from './tabs';

export { issueAddress } from '../config/links';

// The login screen carries the linked address while the visitor signs in.
export const NEXT_PARAM = 'depois';

type LinkState = NonNullable<ReturnType<typeof stateFromPath>>;
type Options = Parameters<typeof stateFromPath>[1];

// Every address of the app, named once. Checkout, acquisition, the reader and the card form need
// an order or a session held in memory, so they have none: while one is open the address stays
// that of the screen below, and the sheet's own addresses for them open the sheet.
export const LINK_CONFIG = {
  screens: {
    AuthNavigation: {
      initialRouteName: 'MainScreen',
      screens: {
        PresentationScreen: 'boas-vindas',
        MainScreen: 'comecar',
        LoginScreen: 'entrar',
        SignUpScreen: 'criar-conta',
        ForgotPasswordScreen: 'recuperar-senha',
        LoginWithProviderScreen: 'entrar/provedor',
      },
    },
    AppNavigation: {
      initialRouteName: 'HomeNavigation',
      screens: {
        HomeNavigation: {
          screens: {
            ...perTab((tab) => tab.address),
            SettingsNavigation: {
              path: TABS.SettingsNavigation.address,
              initialRouteName: 'ProfileScreen',
              screens: {
                ProfileScreen: '',
                ManageAccountScreen: 'dados',
                MyHistoryScreen: 'historico',
                MyPurchasesScreen: 'compras',
                MyPlanScreen: 'plano',
                PaymentMethodsScreen: 'pagamento',
                MyCardsScreen: 'cartoes',
              },
            },
          },
        },
        ComicDetailScreen: {
          path: 'quadrinho/:slug',
          alias: ['quadrinho/:slug/comprar', 'quadrinho/:slug/alugar', 'quadrinho/:slug/ler'],
        },
      },
    },
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

const UNLINKABLE: readonly string[] = [
  'CheckoutScreen',
  'AcquisitionScreen',
  'ReaderScreen',
  'RegisterCardScreen',
];

type AnyState = NavigationState | PartialState<NavigationState>;

// The same state without the unlinkable screens, the focus falling on the one below them.
const withoutUnlinkable = <S extends AnyState>(state: S): S => {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const routes = state.routes
    .filter((route) => !UNLINKABLE.includes(route.name))
    .map((route) => (route.state ? { ...route, state: withoutUnlinkable(route.state) } : route));
  if (routes.length === 0) return state;
  const kept = routes.findIndex(
    (route) => route.key === focused?.key && route.name === focused.name,
  );
  return { ...state, routes, index: kept >= 0 ? kept : routes.length - 1 } as S;
};

export const isBare = (path: string) => path.replace(/[?#].*$/, '').replace(/\/+/g, '') === '';

const linkedNext = (state: LinkState): string | undefined => {
  const auth = state.routes[0]?.state;
  const login = auth?.routes[auth.index ?? auth.routes.length - 1];
  const next = (login?.params as Record<string, unknown> | undefined)?.[NEXT_PARAM];
  return login?.name === 'LoginScreen' && typeof next === 'string' ? next : undefined;
};

// The signed-in link a signed-out visitor opened, kept for the sign-in that follows (on native,
// where the address bar cannot carry it).
let carriedLink: string | undefined;
let coldLinkTaken = false;

/** Keeps the address a session ended on for the sign-in that follows (native; see above). */
export const carryToSignIn = (path: string | undefined) => {
  carriedLink = path;
};

// The area alone, on its own first screen: a signed-out visitor who came without a link still
// meets the presentation. Never "no state", which would bring back whatever the app opened with.
const areaOnly = (signedIn: boolean): LinkState => ({
  routes: [{ name: signedIn ? 'AppNavigation' : 'AuthNavigation' }],
});

/**
 * The state a path opens, given who is there. No path or an unknown one opens the area's first
 * screen. A signed-in address opened signed out leads to the login, which carries it; once signed
 * in, the login's address opens what it carried. A signed-in reader asking for a signed-out
 * screen stays in the app.
 */
export const stateForLink = (
  path: string,
  signedIn: boolean,
  options: Options = LINK_CONFIG,
): LinkState => {
  const state = isBare(path) ? undefined : stateFromPath(path, options);
  if (!state) return areaOnly(signedIn);
  const area = state.routes[0]?.name;
  if (signedIn) {
    if (area === 'AppNavigation') return state;
    const next = linkedNext(state);
    return next && next !== path ? stateForLink(next, true, options) : areaOnly(true);
  }
  if (area === 'AuthNavigation') return state;
  carriedLink = path;
  return (
    stateFromPath(`/entrar?${NEXT_PARAM}=${encodeURIComponent(path)}`, options) ?? areaOnly(false)
  );
};

export const pathForState = (state: AnyState, options: Options = LINK_CONFIG) =>
  pathFromState(withoutUnlinkable(state), options);

/**
 * The app's linking, for the area the stored session opens. The onboarding of a new account
 * starts on the plans whatever the address. A start whose stored session the service refused
 * (`expired`) opens on the login, which says so, carrying the address asked for.
 */
export const linkingFor = (
  signedIn: boolean,
  onboarding = false,
  expired = false,
): LinkingOptions<RootStackParamList> => {
  // Only the state the container starts with: the first question, before any state of its own
  // is written to the address. A later one (the browser's back) is answered as usual.
  let startsExpired = expired && !signedIn;
  const startState = (path: string, options: Options) => {
    startsExpired = false;
    const state = stateForLink(path, false, options);
    return linkedNext(state) !== undefined ? state : (stateFromPath('/entrar', options) ?? state);
  };
  return {
    // The web app's own addresses open the native app through App Links and associated domains.
    prefixes: [`${LINK_SCHEME}://`, ...(settings.webOrigin ? [settings.webOrigin] : [])],
    config: LINK_CONFIG,
    getStateFromPath: (path, options) => {
      if (onboarding) return undefined;
      return startsExpired ? startState(path, options) : stateForLink(path, signedIn, options);
    },
    getPathFromState: (state, options) => {
      startsExpired = false;
      return pathForState(state, options);
    },
    // The container is built again at each sign-in and sign-out: the link that started the app
    // opens it once, and later builds open only a link carried through the login.
    getInitialURL: async () => {
      const carried = carriedLink;
      carriedLink = undefined;
      if (!coldLinkTaken) {
        coldLinkTaken = true;
        const cold = await Linking.getInitialURL();
        return cold ?? (startsExpired ? `${LINK_SCHEME}://entrar` : null);
      }
      return signedIn && carried ? `${LINK_SCHEME}://${carried.replace(/^\//, '')}` : null;
    },
  };
};
