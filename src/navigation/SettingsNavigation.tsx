import { createStackNavigator } from '../platform/stackNavigator';
import { screenInBoundary } from '../components/ScreenBoundary';
import { lazyScreen } from './lazyScreen';
import type { SettingsStackParamList } from '../routes/types';
import { useReloadOnFocus } from '../routes/hooks';
import { ManageAccountScreen } from '../screens/settings/ManageAccountScreen';
import { MyCardsScreen } from '../screens/settings/MyCardsScreen';
import { MyHistoryScreen } from '../screens/settings/MyHistoryScreen';
import { MyPlanScreen } from '../screens/settings/MyPlanScreen';
import { MyPurchasesScreen } from '../screens/settings/MyPurchasesScreen';
import { PaymentMethodsScreen } from '../screens/settings/PaymentMethodsScreen';
import { ProfileScreen } from '../screens/settings/ProfileScreen';
import { useComicsAccountReload } from '../store/comicsAuth/useComicsAccountReload';

// The account area arrives as one file with its tab; the card form is shared with the checkouts
// and loads on its own.
const RegisterCardScreen = lazyScreen(
  () => import('../screens/shop/RegisterCardScreen'),
  (module) => module.RegisterCardScreen,
);

const Stack = createStackNavigator<SettingsStackParamList>();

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
