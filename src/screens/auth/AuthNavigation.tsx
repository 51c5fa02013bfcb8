/*
 * Chooses the first screen of the signed-out stack from a flag, then leaves the rest to the
 * navigator. While the flag is being read the preflight screen is shown in place of the stack.
 * Afterwards the stack mounts with the presentation or the main screen first; the same screens are
 * registered in both cases, so either start can reach the others by name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { PreFlightScreen } from '../../app/PreFlightScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { LoginWithProviderScreen } from './LoginWithProviderScreen';
import { MainScreen } from './MainScreen';
import { usePresentationFlag } from './presentationFlag';
import { PresentationScreen } from './PresentationScreen';
import type { AuthStackParamList } from './routes';
import { SignUpScreen } from './SignUpScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out area: its first screen depends on whether a sign-in has dismissed the presentation. */
export function AuthNavigation() {
  const { isReading, showPresentation } = usePresentationFlag();

  // The navigator reads initialRouteName only when it mounts, so it has to wait for the flag.
  // Mounted earlier, it would keep the screen chosen from a value not yet read.
  if (isReading) return <PreFlightScreen />;

  return (
    <View style={styles.area} testID="auth-area">
      <Stack.Navigator
        initialRouteName={showPresentation ? 'PresentationScreen' : 'MainScreen'}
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
