import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { screenInBoundary } from '../components/ScreenBoundary';
import { TabBar } from '../components/TabBar';
import { selectEnteringFromOnboarding } from '../store/auth/selectors';
import { useAppSelector } from '../store/hooks';
import { t } from '../utils/localization';
import { lazyScreen } from './lazyScreen';
import type { HomeTabParamList } from '../routes/types';
import { perTab, TAB_NAMES, TABS, type TabName } from './tabs';

// The tabs of the first file are evaluated when first drawn: a start runs only the home's (or,
// from the onboarding, the plans'). A tab opened later loads its own file on first use.
const TAB_SCREENS = perTab(({ load }) =>
  'firstFile' in load
    ? { getComponent: load.firstFile }
    : { component: lazyScreen(load.ownFile, (screen) => screen) },
);

const TAB_ICONS = perTab(
  ({ icon: Icon }) =>
    function TabIcon({ color }: { color: string }) {
      return <Icon color={color} />;
    },
);

const tabTitle = (name: TabName) => {
  const { titleKey } = TABS[name];
  return titleKey && t(titleKey);
};

const Tab = createBottomTabNavigator<HomeTabParamList>();

const HIDDEN = { display: 'none' } as const;

export function HomeNavigation() {
  const enteringFromOnboarding = useAppSelector(selectEnteringFromOnboarding);

  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      screenLayout={screenInBoundary}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {TAB_NAMES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          {...TAB_SCREENS[name]}
          options={{
            title: tabTitle(name),
            tabBarIcon: TAB_ICONS[name],
            // The onboarding's first step is the plans screen alone, without the bar.
            ...(name === 'PlansScreen' && {
              tabBarStyle: enteringFromOnboarding ? HIDDEN : undefined,
            }),
            ...(!TABS[name].inBar && { tabBarItemStyle: HIDDEN }),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
