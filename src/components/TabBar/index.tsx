import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../utils/localization';
import { Search } from '../icons';
import { SearchOverlay } from '../SearchOverlay';
import {
  ACTIVE_COLOR,
  BAR_MARGIN,
  GRADIENT_COLORS,
  GRADIENT_STOPS,
  IDLE_COLOR,
  styles,
} from './styles';
import { useTabBarViewModel } from './useTabBarViewModel';

type TabButtonProps = {
  label: string;
  icon: ReactNode;
  focused: boolean;
  onPress: () => void;
  role: 'tab' | 'button';
  style?: StyleProp<ViewStyle>;
  testID: string;
};

function TabButton({ label, icon, focused, onPress, role, style, testID }: TabButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ selected: focused }}
      aria-selected={focused}
      testID={testID}
    >
      {icon}
      {focused ? <Text style={styles.label}>{label}</Text> : null}
      {focused ? <View style={styles.focusBar} testID={`${testID}-focus`} /> : null}
    </Pressable>
  );
}

export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const {
    searchIsOpened,
    setSearchIsOpened,
    searchIsActive,
    isFocused,
    handlePressRoute,
    handleOpenSearchOverlayAndNavigateToSearchScreen,
  } = useTabBarViewModel({ state, navigation });

  // The most recently focused route decides the bar's style (the onboarding hides it).
  const lastKey = state.history.at(-1)?.key ?? state.routes[state.index].key;
  const barStyle = descriptors[lastKey]?.options.tabBarStyle as StyleProp<ViewStyle>;

  return (
    <>
      <LinearGradient
        colors={GRADIENT_COLORS}
        locations={GRADIENT_STOPS}
        pointerEvents="none"
        style={[styles.gradient, barStyle]}
        testID="tab-bar-gradient"
      />
      {searchIsOpened ? <SearchOverlay setVisible={setSearchIsOpened} /> : null}
      <View
        style={[styles.bar, { bottom: Math.max(insets.bottom, BAR_MARGIN) }, barStyle]}
        accessibilityRole="tablist"
        testID="tab-bar"
      >
        {state.routes.map((route) => {
          const { options } = descriptors[route.key];
          const focused = isFocused(route);
          const color = focused ? ACTIVE_COLOR : IDLE_COLOR;
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : (options.title ?? route.name);
          return (
            <TabButton
              key={route.key}
              label={label}
              icon={options.tabBarIcon?.({ focused, color, size: 24 })}
              focused={focused}
              onPress={() => handlePressRoute(route)}
              role="tab"
              style={options.tabBarItemStyle}
              testID={`tab-${route.name}`}
            />
          );
        })}
        <TabButton
          label={t('search')}
          icon={<Search color={searchIsActive ? ACTIVE_COLOR : IDLE_COLOR} />}
          focused={searchIsActive}
          onPress={handleOpenSearchOverlayAndNavigateToSearchScreen}
          role="button"
          testID="tab-search"
        />
      </View>
    </>
  );
}
