/*
 * Chooses between the signed-in and signed-out halves of the app once the authentication preflight
 * has finished, showing the preflight screen until then. The authentication state also feeds error
 * monitoring, which is told the user, and the startup marks, which record when the preflight
 * ended.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { PreFlightScreen } from '../components/PreFlightScreen';
import { AnalyticsProvider } from '../platform/analytics';
import type { RootStackParamList } from '../navigation/types';
import { ErrorMonitoringClient } from '../platform/monitoring';
import { AppNavigation } from '../screens/app/AppNavigation';
import { AuthNavigation } from '../screens/auth/AuthNavigation';
import { useAuth, useSetAuth } from '../store/auth/useAuth';
import { navigationTheme } from '../theme';
import { markStartup } from '../utils/startupMarks';

/**
 * Created once, outside the component: a new navigator on each render would remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export const RootNavigation = () => {
  useSetAuth();
  const { user, isAuthenticated, hasAuthPreflightFinished } = useAuth();

  useEffect(() => {
    // Runs again whenever the `user` object changes; a user without a uuid is reported with an
    // empty id.
    ErrorMonitoringClient.setUser({ id: user.uuid ?? '', name: user.name, email: user.email });
  }, [user]);

  useEffect(() => {
    if (hasAuthPreflightFinished) markStartup('session-read');
  }, [hasAuthPreflightFinished]);

  // Must stay below the hooks, which have to run on every render. It also holds the navigator back
  // until `isAuthenticated` is settled, because `initialRouteName` counts only when the navigator
  // first mounts; a later change of it moves nobody.
  if (!hasAuthPreflightFinished) return <PreFlightScreen />;

  return (
    <NavigationContainer theme={navigationTheme}>
      <AnalyticsProvider fallback={<PreFlightScreen />}>
        <Stack.Navigator
          initialRouteName={isAuthenticated ? 'AppNavigation' : 'AuthNavigation'}
          screenOptions={{ headerShown: false, gestureEnabled: false }}
        >
          <Stack.Screen name="AuthNavigation" component={AuthNavigation} />
          <Stack.Screen name="AppNavigation" component={AppNavigation} />
        </Stack.Navigator>
      </AnalyticsProvider>
    </NavigationContainer>
  );
};
