// The one way component tests build the tree: the store over the given fakes, the safe area and
// the navigation container the app itself wraps screens in.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render, renderHook, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { settings } from '../config/settings';
import { ErrorMonitoringClient } from '../platform/monitoring';
import { createServices, type KeyValueStorage, type Services } from '../services';
import { makeStore, type AppStore, type RootState } from '../store';
import { navigationTheme } from '../theme';
import { memoryStorage } from './memoryStorage';
import { resetMonitoring } from './monitoring';

export type ProvidersOptions = {
  preloadedState?: Partial<RootState>;
  /** Services that replace the default ones, which point at the build's settings. */
  services?: Partial<Services>;
  /** The device storage (the keychain); in memory unless given. */
  storage?: KeyValueStorage;
  /** The device's memory of each account; in memory unless given. */
  memory?: KeyValueStorage;
  /** A navigation container around the tree; off for components that never navigate. */
  navigation?: boolean;
  /** A store built beforehand, for a test that prepares it; the other store options are ignored. */
  store?: AppStore;
};

export type Providers = ReturnType<typeof buildProviders>;

function buildProviders({
  preloadedState,
  services: replaced,
  storage = memoryStorage(),
  memory = memoryStorage(),
  navigation = true,
  store: given,
}: ProvidersOptions) {
  const services: Services = { ...createServices(settings, { storage, memory }), ...replaced };
  const store = given ?? makeStore({ services, preloadedState });
  const navigationRef: NavigationContainerRefWithCurrent<ParamListBase> =
    createNavigationContainerRef();
  // Rerendering goes through the same providers, so that only the tree under test changes.
  const wrap = (inner: ReactNode) => (
    <Provider store={store}>
      <SafeAreaProvider>
        {navigation ? (
          <NavigationContainer ref={navigationRef} theme={navigationTheme}>
            {inner}
          </NavigationContainer>
        ) : (
          inner
        )}
      </SafeAreaProvider>
    </Provider>
  );
  // What a person is told (the texts of the notifications shown) and what monitoring received.
  const banners = () => store.getState().notification.data.map((record) => record.message);
  const reports = () => ErrorMonitoringClient.reports;
  return {
    store,
    services,
    storage: services.storage,
    memory: services.memory,
    navigation: navigationRef,
    wrap,
    banners,
    reports,
  };
}

export async function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  resetMonitoring();
  const providers = buildProviders(options);
  const user = userEvent.setup();
  const view = await render(providers.wrap(ui));
  return { ...view, ...providers, user };
}

export async function renderHookWithProviders<Result>(
  hook: () => Result,
  options: ProvidersOptions = {},
) {
  resetMonitoring();
  const providers = buildProviders({ navigation: false, ...options });
  const wrapper = ({ children }: { children: ReactNode }) => providers.wrap(children);
  const view = await renderHook(hook, { wrapper });
  return { ...view, ...providers };
}
