// Helpers for the signed-out screens' own tests; nothing in the app imports them.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { settings } from '../../config/settings';
import { createServices, type Services } from '../../services';
import type { SessionCredentials } from '../../services/identity';
import { makeStore } from '../../store';
import type { AuthStackParamList } from './routes';

type IdentityStubs = {
  signIn?: (request: { entry: string; password: string }) => Promise<SessionCredentials>;
  signWithGoogle?: (accessToken: string) => Promise<SessionCredentials>;
};

// A store whose identity service is stubbed; the user fetch after a sign-in never answers, so
// that a test sees the state the sign-in itself leaves.
export const authTestStore = (stubs: IdentityStubs = {}) => {
  const stored = new Map<string, string>();
  const storage = {
    get: async (key: string) => stored.get(key) ?? null,
    set: async (key: string, value: string) => {
      stored.set(key, value);
    },
    delete: async (key: string) => {
      stored.delete(key);
    },
  };
  const base = createServices(settings, { storage });
  const identity = {
    ...base.identity,
    signIn: jest.fn(stubs.signIn ?? (async () => ({ token: 'token-1', uuid: 'uuid-1' }))),
    signWithGoogle: jest.fn(
      stubs.signWithGoogle ?? (async () => ({ token: 'token-g', uuid: 'uuid-g' })),
    ),
    getPrivateUserByUuid: jest.fn(() => new Promise<never>(() => undefined)),
  };
  const services: Services = { ...base, identity };
  return { store: makeStore({ services }), identity, stored };
};

export type AuthTestStore = ReturnType<typeof authTestStore>;

export const renderInAuthProviders = async (ui: ReactElement, context = authTestStore()) => {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  // Rerendering goes through the same providers, so that only the screen under test changes.
  const wrap = (inner: ReactElement) => (
    <Provider store={context.store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>{inner}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  const view = await render(wrap(ui));
  return { ...view, ...context, navigation, wrap };
};
