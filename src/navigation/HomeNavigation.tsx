import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Catalog, Dollar, Home, Search, User } from '../components/icons';
import { screenInBoundary } from '../components/ScreenBoundary';
import { TabBar } from '../components/TabBar';
import { useAppSelector } from '../store/hooks';
import { lazyScreen } from './lazyScreen';
import type { HomeTabParamList } from '../routes/types';
import type * as CatalogModule from '../screens/catalog/CatalogScreen';
import type * as HomeModule from '../screens/home/HomeScreen';
import type * as PlansModule from '../screens/plans/PlansScreen';
import type * as SearchModule from '../screens/search/SearchScreen';

// The tabs are in the first file, each evaluated when first drawn: a start runs only the home's
// (or, from the onboarding, the plans').
const homeScreen = () => (require('../screens/home/HomeScreen') as typeof HomeModule).HomeScreen;
const catalogScreen = () =>
  (require('../screens/catalog/CatalogScreen') as typeof CatalogModule).CatalogScreen;
const plansScreen = () =>
  (require('../screens/plans/PlansScreen') as typeof PlansModule).PlansScreen;
const searchScreen = () =>
  (require('../screens/search/SearchScreen') as typeof SearchModule).SearchScreen;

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
        getComponent={homeScreen}
        options={{ title: 'Início', tabBarIcon: ({ color }) => <Home color={color} /> }}
      />
      <Tab.Screen
        name="CatalogScreen"
        getComponent={catalogScreen}
        options={{ title: 'Catálogo', tabBarIcon: ({ color }) => <Catalog color={color} /> }}
      />
      <Tab.Screen
        name="PlansScreen"
        getComponent={plansScreen}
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
        getComponent={searchScreen}
        options={{
          tabBarIcon: ({ color }) => <Search color={color} />,
          // The bar's own search button stands for this tab.
          tabBarItemStyle: HIDDEN,
        }}
      />
    </Tab.Navigator>
  );
}
