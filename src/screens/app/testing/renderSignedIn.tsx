// The signed-in area as the root navigator shows it, over a store whose Comics API the test answers.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createServices } from '../../../services';
import { initialAuthState } from '../../../store/auth/slice';
import { makeStore, type RootState } from '../../../store/index';
import { AppNavigation } from '../AppNavigation';
import { fakeComicsApi } from './fakeComicsApi';

/**
 * Holds both areas, so that the reset to AuthNavigation at the end of a session finds its route
 * here.
 */
const Root = createNativeStackNavigator();

function AuthArea() {
  return <Text testID="auth-area">Entrar</Text>;
}

export type SignedInOptions = {
  enteringFromOnboarding?: boolean;
  preloadedState?: Partial<RootState>;
};

/**
 * Marks the cache and the user fetch as already tried, so that the state stands for a session past
 * its start-up. The user's data is replaced by a copy, while the other fields are written into the
 * object that initialAuthState returned.
 */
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

/**
 * Only the comics client is a fake; the other services are those of createServices. The caller's
 * preloadedState is spread last, so an auth slice in it replaces the signed-in one whole, and
 * enteringFromOnboarding then has no effect.
 */
export async function renderSignedIn({
  enteringFromOnboarding = false,
  preloadedState,
}: SignedInOptions = {}) {
  const api = fakeComicsApi();
  const services = { ...createServices(), comics: api.client };
  const store = makeStore({
    services,
    preloadedState: { auth: signedInAuth(enteringFromOnboarding), ...preloadedState },
  });
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();

  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName="AppNavigation" screenOptions={{ headerShown: false }}>
          <Root.Screen name="AuthNavigation" component={AuthArea} />
          <Root.Screen name="AppNavigation" component={AppNavigation} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  // Needs the fake clock of withSignedInTestClock. The timers run inside act, so the state they
  // change is drawn before the caller looks at the screen.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  // Gives the focused route at the deepest level, so a screen inside the tabs rather than
  // AppNavigation itself.
  const currentRoute = () => navigation.current?.getCurrentRoute();

  return { ...view, store, api, navigation, advance, currentRoute };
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
  // The order matters: the tree is unmounted while the clock and the loop mock still stand, then
  // the timers left over are dropped, and only then do the mocks go.
  afterEach(async () => {
    await cleanup();
    jest.clearAllTimers();
    jest.restoreAllMocks();
  });
}
