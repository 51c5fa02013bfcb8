// The settings stack drawn for the tests of its screens: signed in, over a fake Comics API, on the
// screen named, inside the dialogs' provider.
import { act } from '@testing-library/react-native';
import { DialogProvider } from '../components/Dialog';
import { createServices } from '../services';
import { settings as buildSettings } from '../config/settings';
import type { Acquisition, ComicsSubscription } from '../services/comics/user';
import { initialComicsAuthState } from '../store/comicsAuth/slice';
import type { LoadStatus } from '../store/loadStatus';
import type { RootState } from '../store';
import { initialShopState } from '../store/shop/slice';
import { deferred } from './deferred';
import { fakeComicsApi } from './fakeComicsApi';
import { renderWithProviders } from './render';
import { log } from '../logger';
import { signedInAuth, withSignedInTestClock } from './signedIn';
import type { SettingsStackParamList } from '../routes/types';
import { SettingsNavigation } from '../navigation/SettingsNavigation';

/** What every settings screen's test file shares: the signed-in test clock and a quiet log. */
export const settingsScreenTests = () => {
  // This registers hooks with jest, so the function must be called while a test file is being set
  // up, not inside a test.
  withSignedInTestClock();
  beforeAll(() => {
    log.setTransports([]);
  });
  afterAll(() => {
    // Puts the console back, so the silence ends with the tests that asked for it.
    log.setTransports([log.consoleTransport]);
  });
};

export const leitor = (hasAutoRenewal: boolean, cycleDurationInDays = 90): ComicsSubscription => ({
  plan: { id: 'plan-leitor', name: 'Leitor', features: ['Todo o catálogo', 'Sem anúncios'] },
  hasAutoRenewal,
  cycleDurationInDays,
  expiresAt: '2027-03-10T15:00:00.000Z',
});

export type SettingsSetup = {
  subscription?: ComicsSubscription;
  username?: string;
  cpf?: string;
  acquisitions?: Acquisition[];
  shop?: Partial<RootState['shop']>;
  // How the sign-in's reads of the comics account ended.
  record?: LoadStatus;
  acquisitionsLoad?: LoadStatus;
  signOut?: (token: string) => Promise<void>;
};

/**
 * Prepares the state and the fakes before the first render, then moves to the screen asked for.
 * The reader is already signed in, and the result adds the fakes to what `renderWithProviders`
 * returns.
 */
export async function renderSettings(
  route: keyof SettingsStackParamList,
  setup: SettingsSetup = {},
) {
  const api = fakeComicsApi();
  const http = api.client.http as unknown as Record<string, jest.Mock>;
  // Each DELETE gets this same promise, so a test can look at the screen while it waits and then
  // settle it as a success or a failure.
  const deleted = deferred<{ data: unknown }>();
  http.delete = jest.fn(() => deleted.promise);
  // Replaces the fake's own POST: these calls never settle and are not in `api.requests`, so
  // assert on `http.post` instead.
  http.post = jest.fn(() => new Promise(() => undefined));
  // The other identity methods stay those of the real service; only the sign-out is replaced, and
  // it succeeds unless the test gives its own.
  const identity = {
    ...createServices(buildSettings).identity,
    signOut: jest.fn(setup.signOut ?? (async () => undefined)),
  };
  const auth = signedInAuth();
  auth.user.data.username = setup.username ?? 'leitora';
  auth.user.data.cpf = setup.cpf ?? '52998224725';
  const comicsAuth = initialComicsAuthState();
  comicsAuth.user.data.subscription = setup.subscription;
  comicsAuth.acquisitions.data = setup.acquisitions ?? [];
  // The statuses are set apart from the data, so a test can show a failed or pending read beside
  // any subscription or acquisitions.
  comicsAuth.user.status = setup.record ?? 'idle';
  comicsAuth.acquisitions.status = setup.acquisitionsLoad ?? 'idle';
  const view = await renderWithProviders(
    <DialogProvider>
      <SettingsNavigation />
    </DialogProvider>,
    {
      services: { comics: api.client, identity },
      preloadedState: { auth, comicsAuth, shop: { ...initialShopState(), ...setup.shop } },
    },
  );
  // The stack is expected to open on the profile, so that route needs no navigation.
  if (route !== 'ProfileScreen') {
    await act(async () => {
      view.navigation.current?.navigate(route as never);
    });
  }
  // Moves jest's fake timers inside `act`, so that updates caused by a timer are drawn before the
  // test goes on.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { ...view, api, http, identity, deleted, advance };
}

/**
 * Lets pending promise continuations run for ten turns. It does not wrap them in `act`, unlike the
 * answers of the fake API.
 */
export const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};
