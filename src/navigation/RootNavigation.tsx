import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { createStackNavigator, nativeOnly } from '../platform/stackNavigator';
import { PreFlightScreen } from '../components/PreFlightScreen';
import { AnalyticsProvider, trackScreen } from '../platform/analytics';
import type { RootStackParamList } from '../routes/types';
import { ErrorMonitoringClient } from '../platform/monitoring';
import type * as AppModule from './AppNavigation';
import type * as AuthModule from './AuthNavigation';
import { linkingFor } from './linking';
import { titleThePage } from './pageTitle';
import { useAuth, useSetAuth } from '../store/auth/useAuth';
import { selectEnteringFromOnboarding, selectSessionExpired } from '../store/auth/selectors';
import { useAppSelector } from '../store/hooks';
import { navigationTheme } from '../theme';
import { markStartup } from '../utils/startupMarks';

const Stack = createStackNavigator<RootStackParamList>();

// Each screen shown titles the web page and counts as a screen view. A navigator on top has not
// drawn its first screen yet: that screen's own change follows and is the one counted.
const onNavigation = (navigation: Parameters<typeof titleThePage>[0]) => {
  titleThePage(navigation);
  const name = navigation.getCurrentRoute()?.name;
  if (name && !name.endsWith('Navigation')) trackScreen(name);
};

// Each area's module (and the screens it names) is evaluated when the stack first draws it, so
// a signed-out start does not run the signed-in area before its first text, nor the reverse.
const authArea = () => (require('./AuthNavigation') as typeof AuthModule).AuthNavigation;
const appArea = () => (require('./AppNavigation') as typeof AppModule).AppNavigation;

export const RootNavigation = () => {
  useSetAuth();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const { user, isAuthenticated, hasAuthPreflightFinished } = useAuth();
  const onboarding = useAppSelector(selectEnteringFromOnboarding);
  const expired = useAppSelector(selectSessionExpired);
  // Each sign-in builds the container again, which then reads the address again.
  const linking = useMemo(
    () => linkingFor(isAuthenticated, onboarding, expired),
    [isAuthenticated, onboarding, expired],
  );

  useEffect(() => {
    ErrorMonitoringClient.setUser({ id: user.uuid ?? '', name: user.name, email: user.email });
  }, [user]);

  useEffect(() => {
    if (hasAuthPreflightFinished) markStartup('session-read');
  }, [hasAuthPreflightFinished]);

  if (!hasAuthPreflightFinished) return <PreFlightScreen />;

  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={() => onNavigation(navigation)}
      onStateChange={() => onNavigation(navigation)}
    >
      <AnalyticsProvider fallback={<PreFlightScreen />}>
        <Stack.Navigator
          initialRouteName={isAuthenticated ? 'AppNavigation' : 'AuthNavigation'}
          screenOptions={{ headerShown: false, ...nativeOnly({ gestureEnabled: false }) }}
        >
          <Stack.Screen name="AuthNavigation" getComponent={authArea} />
          <Stack.Screen name="AppNavigation" getComponent={appArea} />
        </Stack.Navigator>
      </AnalyticsProvider>
    </NavigationContainer>
  );
};
