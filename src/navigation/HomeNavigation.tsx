import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Catalog, Dollar, Home, Search, User } from '../components/icons';
import { screenInBoundary } from '../components/ScreenBoundary';
import { TabBar } from '../components/TabBar';
import { useAppSelector } from '../store/hooks';
import { lazyScreen } from './lazyScreen';
import type { HomeTabParamList } from './types';
import { CatalogScreen } from '../screens/catalog/CatalogScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { PlansScreen } from '../screens/plans/PlansScreen';
import { SearchScreen } from '../screens/search/SearchScreen';

// The account area is opened later; the plans tab stays in the first file, since onboarding
// starts there.
const SettingsNavigation = lazyScreen(
  () => import('./SettingsNavigation'),
  (module) => module.SettingsNavigation,
);

const Tab = createBottomTabNavigator<HomeTabParamList>();

const HIDDEN = { display: 'none' } as const;

export function HomeNavigation() {
  const enteringFromOnboarding = useAppSelector((state) => state.auth.user.enteringFromOnboarding);

  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      screenLayout={screenInBoundary}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen
        name="HomeScreen"
        component={HomeScreen}
        options={{ title: 'Início', tabBarIcon: ({ color }) => <Home color={color} /> }}
      />
      <Tab.Screen
        name="CatalogScreen"
        component={CatalogScreen}
        options={{ title: 'Catálogo', tabBarIcon: ({ color }) => <Catalog color={color} /> }}
      />
      <Tab.Screen
        name="PlansScreen"
        component={PlansScreen}
        options={{
          title: 'Planos',
          tabBarIcon: ({ color }) => <Dollar color={color} />,
          // The onboarding's first step is the plans screen alone, without the bar.
          tabBarStyle: enteringFromOnboarding ? HIDDEN : undefined,
        }}
      />
      <Tab.Screen
        name="SettingsNavigation"
        component={SettingsNavigation}
        options={{ title: 'Ajustes', tabBarIcon: ({ color }) => <User color={color} /> }}
      />
      <Tab.Screen
        name="SearchScreen"
        component={SearchScreen}
        options={{
          tabBarIcon: ({ color }) => <Search color={color} />,
          // The bar's own search button stands for this tab.
          tabBarItemStyle: HIDDEN,
        }}
      />
    </Tab.Navigator>
  );
}
