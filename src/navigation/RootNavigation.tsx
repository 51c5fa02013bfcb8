import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { PreFlightScreen } from '../components/PreFlightScreen';
import { AnalyticsProvider } from '../platform/analytics';
import type { RootStackParamList } from './types';
import { ErrorMonitoringClient } from '../platform/monitoring';
import { AppNavigation } from './AppNavigation';
import { AuthNavigation } from './AuthNavigation';
import { linkingFor } from './linking';
import { useAuth, useSetAuth } from '../store/auth/useAuth';
import { useAppSelector } from '../store/hooks';
import { navigationTheme } from '../theme';
import { markStartup } from '../utils/startupMarks';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const RootNavigation = () => {
  useSetAuth();
  const { user, isAuthenticated, hasAuthPreflightFinished } = useAuth();
  const onboarding = useAppSelector((state) => state.auth.user.enteringFromOnboarding);
  // Each sign-in builds the container again, which then reads the address again.
  const linking = useMemo(
    () => linkingFor(isAuthenticated, onboarding),
    [isAuthenticated, onboarding],
  );

  useEffect(() => {
    ErrorMonitoringClient.setUser({ id: user.uuid ?? '', name: user.name, email: user.email });
  }, [user]);

  useEffect(() => {
    if (hasAuthPreflightFinished) markStartup('session-read');
  }, [hasAuthPreflightFinished]);

  if (!hasAuthPreflightFinished) return <PreFlightScreen />;

  return (
    <NavigationContainer theme={navigationTheme} linking={linking}>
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
