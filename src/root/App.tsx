import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogProvider, NotificationWrapper } from '../components';
import { PreFlightScreen } from '../components/PreFlightScreen';
import { ErrorMonitoringClient } from '../platform/monitoring';
import { START_LANGUAGES } from '../services/comics/client';
import { services, store } from '../store/store';
import { colors } from '../theme';
import { getDeviceTimeZone, setupTranslation } from '../utils/localization';
import { useFontsReady } from './hooks/useFontsReady';
import { RootNavigation } from '../navigation/RootNavigation';

setupTranslation();
services.comics.setComicsHeaders({ languages: START_LANGUAGES, timezone: getDeviceTimeZone() });
ErrorMonitoringClient.start();
const ErrorBoundary = ErrorMonitoringClient.ErrorBoundary();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function App() {
  const fontsReady = useFontsReady();

  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  if (!fontsReady) return <PreFlightScreen />;

  return (
    <Provider store={store}>
      <ErrorBoundary>
        <SafeAreaProvider>
          <StatusBar style="light" />
          <DialogProvider>
            <View style={styles.root}>
              <RootNavigation />
              <NotificationWrapper />
            </View>
          </DialogProvider>
        </SafeAreaProvider>
      </ErrorBoundary>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.page } });
