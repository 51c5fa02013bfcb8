/*
 * Builds the signed-out stack, but only after the stored presentation flag has been read; until
 * then it draws the pre-flight screen. The flag then picks the initial route. Screens likely to
 * come first are handed over as getters that require their module on demand, and the rest go
 * through lazyScreen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { createStackNavigator } from '../platform/stackNavigator';
import { PreFlightScreen } from '../components/PreFlightScreen';
import { screenInBoundary } from '../components/ScreenBoundary';
import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from '../routes/types';
import type * as LoginModule from '../screens/auth/LoginScreen';
import type * as MainModule from '../screens/auth/MainScreen';
import { markStartup } from '../utils/startupMarks';
import { usePresentationFlag } from './presentationFlag';
import type * as PresentationModule from '../screens/auth/PresentationScreen';

// The first screens are in the first file but evaluated when first drawn: the start runs only
// the one it shows.
const presentationScreen = () =>
  (require('../screens/auth/PresentationScreen') as typeof PresentationModule).PresentationScreen;
/**
 * The matching import is type-only and vanishes when compiled, so nothing evaluates the module
 * before this function is called. An ordinary import would run it at start.
 */
const mainScreen = () => (require('../screens/auth/MainScreen') as typeof MainModule).MainScreen;
const loginScreen = () =>
  (require('../screens/auth/LoginScreen') as typeof LoginModule).LoginScreen;

// Sign-up, recovery and the carrier's sign-in are opened later (see lazyScreen).
const SignUpScreen = lazyScreen(
  () => import('../screens/auth/SignUpScreen'),
  (module) => module.SignUpScreen,
);
const ForgotPasswordScreen = lazyScreen(
  () => import('../screens/auth/ForgotPasswordScreen'),
  (module) => module.ForgotPasswordScreen,
);
const LoginWithProviderScreen = lazyScreen(
  () => import('../screens/auth/LoginWithProviderScreen'),
  (module) => module.LoginWithProviderScreen,
);

const Stack = createStackNavigator<AuthStackParamList>();

/** The signed-out area: its first screen depends on whether a sign-in has dismissed the presentation. */
export function AuthNavigation() {
  const { isReading, showPresentation } = usePresentationFlag();
  useEffect(() => {
    // While the flag is being read the effect does nothing; it runs again when isReading turns
    // false, so the mark means a real first screen and not the pre-flight one.
    if (!isReading) markStartup('first-screen-mounted');
  }, [isReading]);

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. It must also come before the navigator, which reads initialRouteName only when it
  // mounts: a flag arriving later would not change the screen.
  if (isReading) return <PreFlightScreen />;

  // With showPresentation true the stack starts at PresentationScreen, otherwise at MainScreen.
  // The getters go to getComponent; given as component, they would be rendered as if they were
  // screens.
  return (
    <View style={styles.area} testID="auth-area">
      <Stack.Navigator
        initialRouteName={showPresentation ? 'PresentationScreen' : 'MainScreen'}
        screenLayout={screenInBoundary}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="PresentationScreen" getComponent={presentationScreen} />
        <Stack.Screen name="MainScreen" getComponent={mainScreen} />
        <Stack.Screen name="SignUpScreen" component={SignUpScreen} />
        <Stack.Screen name="LoginScreen" getComponent={loginScreen} />
        <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
        <Stack.Screen name="LoginWithProviderScreen" component={LoginWithProviderScreen} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
