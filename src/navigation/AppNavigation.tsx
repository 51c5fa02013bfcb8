/*
 * Builds the signed-in area: one stack with the tabs at its base and the reader, the purchase
 * screens and the issue's sheet opened above them. HomeNavigation is imported directly because it
 * is the initial route, while the others go through lazyScreen. Each screen is drawn inside the
 * shared boundary layout and without the navigator's header. Route names must match
 * AppStackParamList.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { createStackNavigator, nativeOnly } from '../platform/stackNavigator';
import { screenInBoundary } from '../components/ScreenBoundary';
import { lazyScreen } from './lazyScreen';
import type { AppStackParamList } from '../routes/types';
import { HomeNavigation } from './HomeNavigation';
import { reachTabsByName } from './tabRouting';
import { useAppNavigationViewModel } from './useAppNavigationViewModel';
import { markStartup } from '../utils/startupMarks';

// Everything above the tabs is opened later, so each loads on its own (see lazyScreen), the
// issue's sheet first: the home's cards open it.
const ComicDetailScreen = lazyScreen(
  () => import('../screens/comic/ComicDetailScreen'),
  (module) => module.ComicDetailScreen,
);
const ReaderScreen = lazyScreen(
  () => import('../screens/reader/ReaderScreen'),
  (module) => module.ReaderScreen,
);
/**
 * Checkout and acquisition come from the same module, so opening either one loads the code of
 * both; the second function picks which export to draw.
 */
const CheckoutScreen = lazyScreen(
  () => import('../screens/shop/purchaseWizards'),
  (module) => module.CheckoutScreen,
);
const AcquisitionScreen = lazyScreen(
  () => import('../screens/shop/purchaseWizards'),
  (module) => module.AcquisitionScreen,
);
const RegisterCardScreen = lazyScreen(
  () => import('../screens/shop/RegisterCardScreen'),
  (module) => module.RegisterCardScreen,
);

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the whole stack.
 */
const Stack = createStackNavigator<AppStackParamList>();

export function AppNavigation() {
  useAppNavigationViewModel();
  // The signed-in first screen is up: analytics and the later screens' files may come in idle time.
  useEffect(() => markStartup('first-screen-mounted'), []);

  // initialRouteName picks the first screen, not the order of the entries. The reader turns off
  // the closing swipe gesture through its native options.
  return (
    <View style={styles.area} testID="app-area">
      <Stack.Navigator
        initialRouteName="HomeNavigation"
        screenLayout={screenInBoundary}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={reachTabsByName}
      >
        <Stack.Screen
          name="HomeNavigation"
          component={HomeNavigation}
          options={nativeOnly({ animation: 'none' })}
        />
        <Stack.Screen
          name="ReaderScreen"
          component={ReaderScreen}
          options={nativeOnly({ gestureEnabled: false })}
        />
        <Stack.Screen name="CheckoutScreen" component={CheckoutScreen} />
        <Stack.Screen name="AcquisitionScreen" component={AcquisitionScreen} />
        <Stack.Screen name="RegisterCardScreen" component={RegisterCardScreen} />
        <Stack.Screen name="ComicDetailScreen" component={ComicDetailScreen} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
