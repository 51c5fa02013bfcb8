import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PreFlightScreen } from '../components/PreFlightScreen';
import { screenInBoundary } from '../components/ScreenBoundary';
import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from './types';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { MainScreen } from '../screens/auth/MainScreen';
import { markStartup } from '../utils/startupMarks';
import { usePresentationFlag } from './presentationFlag';
import { PresentationScreen } from '../screens/auth/PresentationScreen';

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

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out area: its first screen depends on whether a sign-in has dismissed the presentation. */
export function AuthNavigation() {
  const { isReading, showPresentation } = usePresentationFlag();
  useEffect(() => {
    if (!isReading) markStartup('first-screen-mounted');
  }, [isReading]);

  if (isReading) return <PreFlightScreen />;

  return (
    <View style={styles.area} testID="auth-area">
      <Stack.Navigator
        initialRouteName={showPresentation ? 'PresentationScreen' : 'MainScreen'}
        screenLayout={screenInBoundary}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="PresentationScreen" component={PresentationScreen} />
        <Stack.Screen name="MainScreen" component={MainScreen} />
        <Stack.Screen name="SignUpScreen" component={SignUpScreen} />
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
        <Stack.Screen name="LoginWithProviderScreen" component={LoginWithProviderScreen} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
