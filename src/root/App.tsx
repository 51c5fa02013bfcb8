import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogProvider } from '../components/Dialog';
import { NotificationWrapper } from '../components/Notification';
import { loadPictureLibrary } from '../components/Picture';
import { PreFlightScreen } from '../components/PreFlightScreen';
import { ErrorMonitoringClient } from '../platform/monitoring';
import { START_LANGUAGES } from '../services/comics/client';
import { verifyCachedSession } from '../store/auth/actions';
import { prefetchHomeShowcase } from '../store/exploration/actions';
import { services, store } from '../store/store';
import { colors } from '../theme';
import { getDeviceTimeZone, setupTranslation } from '../utils/localization';
import { prefetchAfterStartup } from '../utils/startupMarks';
import { AppFailure } from './AppFailure';
import { startLoadingFonts, useFontsReady } from './hooks/useFontsReady';
import { startReadingPresentationFlag } from '../navigation/presentationFlag';
import { RootNavigation } from '../navigation/RootNavigation';

setupTranslation();
services.comics.setComicsHeaders({ languages: START_LANGUAGES, timezone: getDeviceTimeZone });
ErrorMonitoringClient.start();
const ErrorBoundary = ErrorMonitoringClient.ErrorBoundary();
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The font wait, the stored session's read (and the listeners that follow it) and the
// presentation flag's read overlap: none needs another. The navigators then find them done.
startLoadingFonts();
void store.dispatch(verifyCachedSession()).then(({ payload }) => {
  // With a stored session the home comes next: its lists and the pictures' library at once.
  if (typeof payload === 'object' && payload?.token) {
    store.dispatch(prefetchHomeShowcase());
    loadPictureLibrary().catch(() => undefined);
  }
});
startReadingPresentationFlag();
// Without one, it comes in idle time, ready for the screens after a sign-in.
prefetchAfterStartup(loadPictureLibrary);

// Without metrics the provider draws nothing until it has measured, a blank frame between the
// pre-flight and the first screen. Native knows them at start; the web starts from none and is
// corrected by the provider's own measure.
const startMetrics = (): Metrics => {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};

export default function App() {
  const fontsReady = useFontsReady();

  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  if (!fontsReady) return <PreFlightScreen />;

  return (
    <Provider store={store}>
      <ErrorBoundary fallback={(reset) => <AppFailure onRetry={reset} />}>
        <SafeAreaProvider initialMetrics={startMetrics()}>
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
