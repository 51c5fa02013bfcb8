/*
 * Builds the signed-in stack: the home tabs at its base, with the reader, detail, card and shop
 * screens to push over them. A view model hook runs beside the stack and resets navigation to the
 * signed-out area when the session ends. The stack draws no header of its own for its screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { HomeNavigation } from './HomeNavigation';
import { AcquisitionScreen } from '../shop/AcquisitionScreen';
import { CheckoutScreen } from '../shop/CheckoutScreen';
import { ComicDetailScreen, ReaderScreen, RegisterCardScreen } from './placeholders';
import type { AppStackParamList } from './routes';
import { reachTabsByName } from './tabRouting';
import { useAppNavigationViewModel } from './useAppNavigationViewModel';

const Stack = createNativeStackNavigator<AppStackParamList>();

export function AppNavigation() {
  // Called outside Stack.Navigator, so the reset inside it acts on the navigator that holds this
  // area; a call from within one of the stack's screens would get this stack instead.
  useAppNavigationViewModel();

  return (
    <View style={styles.area} testID="app-area">
      <Stack.Navigator
        initialRouteName="HomeNavigation"
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={reachTabsByName}
      >
        <Stack.Screen
          name="HomeNavigation"
          component={HomeNavigation}
          options={{ animation: 'none' }}
        />
        <Stack.Screen
          name="ReaderScreen"
          component={ReaderScreen}
          options={{ gestureEnabled: false }}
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
