import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenInBoundary } from '../../../components/ScreenBoundary';
import { lazyScreen } from '../../../navigation/lazyScreen';
import type { SettingsStackParamList } from '../../../navigation/types';
import { useReloadOnFocus } from '../../../navigation/useReloadOnFocus';
import { ManageAccountScreen } from '../ManageAccountScreen';
import { MyCardsScreen } from '../MyCardsScreen';
import { MyHistoryScreen } from '../MyHistoryScreen';
import { MyPlanScreen } from '../MyPlanScreen';
import { MyPurchasesScreen } from '../MyPurchasesScreen';
import { PaymentMethodsScreen } from '../PaymentMethodsScreen';
import { ProfileScreen } from '../ProfileScreen';
import { useComicsAccountReload } from '../components/useComicsAccountReload';

// The account area arrives as one file with its tab; the card form is shared with the checkouts
// and loads on its own.
const RegisterCardScreen = lazyScreen(
  () => import('../../shop/RegisterCardScreen'),
  (module) => module.RegisterCardScreen,
);

const Stack = createNativeStackNavigator<SettingsStackParamList>();

export function SettingsNavigation() {
  // Whichever of its screens is on top, showing the area after a failed read reads it again.
  useReloadOnFocus(useComicsAccountReload());
  return (
    <Stack.Navigator
      initialRouteName="ProfileScreen"
      screenLayout={screenInBoundary}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="ManageAccountScreen" component={ManageAccountScreen} />
      <Stack.Screen name="MyHistoryScreen" component={MyHistoryScreen} />
      <Stack.Screen name="MyPurchasesScreen" component={MyPurchasesScreen} />
      <Stack.Screen name="MyPlanScreen" component={MyPlanScreen} />
      <Stack.Screen name="PaymentMethodsScreen" component={PaymentMethodsScreen} />
      <Stack.Screen name="MyCardsScreen" component={MyCardsScreen} />
      <Stack.Screen name="RegisterCardScreen" component={RegisterCardScreen} />
    </Stack.Navigator>
  );
}
