// The signed-in area as the root navigator shows it, over a store whose Comics API the test answers.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { AppNavigation } from '../navigation/AppNavigation';
import { initialAuthState } from '../store/auth/slice';
import type { RootState } from '../store/index';
import { fakeComicsApi } from './fakeComicsApi';
import { renderWithProviders } from './render';

const Root = createNativeStackNavigator();

function AuthArea() {
  return <Text testID="auth-area">Entrar</Text>;
}

export type SignedInOptions = {
  enteringFromOnboarding?: boolean;
  preloadedState?: Partial<RootState>;
};

export const signedInAuth = (enteringFromOnboarding = false) => {
  const auth = initialAuthState();
  auth.token = 'token-de-teste';
  auth.hasCacheTried = true;
  auth.hasUserTriedToBeGotten = true;
  auth.user.data = {
    ...auth.user.data,
    uuid: 'u-1',
    email: 'leitora@quadrilume.test',
    username: 'leitora',
  };
  auth.user.enteringFromOnboarding = enteringFromOnboarding;
  return auth;
};

export async function renderSignedIn({
  enteringFromOnboarding = false,
  preloadedState,
}: SignedInOptions = {}) {
  const api = fakeComicsApi();
  const view = await renderWithProviders(
    <Root.Navigator initialRouteName="AppNavigation" screenOptions={{ headerShown: false }}>
      <Root.Screen name="AuthNavigation" component={AuthArea} />
      <Root.Screen name="AppNavigation" component={AppNavigation} />
    </Root.Navigator>,
    {
      services: { comics: api.client },
      preloadedState: { auth: signedInAuth(enteringFromOnboarding), ...preloadedState },
    },
  );

  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  const currentRoute = () => view.navigation.getCurrentRoute();

  return { ...view, api, advance, currentRoute };
}

/**
 * Fake timers for a whole test file (switching them per test leaves React's act waiting on the
 * previous clock), and placeholders whose shimmer stands still: their endless loop would never
 * yield under a fake clock.
 */
export function withSignedInTestClock() {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
  beforeEach(() => {
    jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  });
  afterEach(async () => {
    await cleanup();
    jest.clearAllTimers();
    jest.restoreAllMocks();
  });
}
