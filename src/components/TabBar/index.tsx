/*
 * Draws the app's floating bottom bar: a list of tabs, a search button beside it, and above them
 * the search overlay and the offline notice when needed. What is focused and what a press does
 * come from the view model; this code turns that into buttons, colours and positions. The
 * overlay's open state is shared: the bar mounts the overlay by it, the overlay can close itself
 * through the setter, and the search button reports it to readers.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsOnline } from '../../platform/connection';
import { t } from '../../utils/localization';
import { Search } from '../icons';
import { SearchOverlay } from '../SearchOverlay';
import { Text } from '../Text';
import {
  ACTIVE_COLOR,
  BAR_HEIGHT,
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
  // A tab is selected or not; a button takes no "selected" (the search button says whether it is
  // open). The aria props reach the web and the native readers alike.
  selected?: boolean;
  /**
   * Left undefined for tabs, as `selected` is for the search button, so each button announces only
   * the state that fits its role.
   */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * The label is drawn only while focused, but it is the accessible name at all times, so an icon
 * alone still has a name. The focus bar's test id is built from the button's own.
 */
function TabButton({
  label,
  icon,
  focused,
  onPress,
  role,
  selected,
  expanded,
  style,
  testID,
}: TabButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-selected={selected}
      aria-expanded={expanded}
      testID={testID}
    >
      {icon}
      {focused ? (
        <Text variant="captionMedium" style={styles.label}>
          {label}
        </Text>
      ) : null}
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
    handleSearch,
  } = useTabBarViewModel({ state, navigation });

  // The most recently focused route decides the bar's style (the onboarding hides it).
  const lastKey = state.history.at(-1)?.key ?? state.routes[state.index].key;
  // A key without a descriptor gives no style, and the bar is then shown as usual.
  const barStyle = descriptors[lastKey]?.options.tabBarStyle as StyleProp<ViewStyle>;
  const online = useIsOnline();
  // The larger of the two wins, they are not added: with no inset the bar stands `BAR_MARGIN`
  // above the edge, with a bigger inset exactly at the inset.
  const barBottom = Math.max(insets.bottom, BAR_MARGIN);
  // Needed for the offline notice, which does not take the bar's style: it stays visible when the
  // bar is hidden and moves down into its place.
  const barHidden = StyleSheet.flatten(barStyle)?.display === 'none';
  // Counts the tabs whose item style does not hide them. With five routes and the search one
  // hidden this is 4, and the list below grows by 5.
  const shownTabs = state.routes.filter(
    (route) =>
      StyleSheet.flatten(descriptors[route.key].options.tabBarItemStyle)?.display !== 'none',
  ).length;

  return (
    <>
      <LinearGradient
        colors={GRADIENT_COLORS}
        locations={GRADIENT_STOPS}
        pointerEvents="none"
        style={[styles.gradient, barStyle]}
        testID="tab-bar-gradient"
      />
      {searchIsOpened ? (
        <SearchOverlay setVisible={setSearchIsOpened} onSearch={handleSearch} />
      ) : null}
      {online ? null : (
        <View
          style={[styles.offline, { bottom: barHidden ? barBottom : barBottom + BAR_HEIGHT + 8 }]}
          pointerEvents="none"
          testID="offline-banner"
        >
          <Text variant="footnoteMedium" style={styles.offlineText} accessibilityRole="alert">
            {t('no_connection')}
          </Text>
        </View>
      )}
      <View style={[styles.bar, { bottom: barBottom }, barStyle]} testID="tab-bar">
        {/* A tab list may hold only tabs: the search button stands beside it, spaced as if it
            were one more item (the list takes one share of free space per gap it holds). */}
        <View
          style={[styles.tabs, { flexGrow: shownTabs + 1 }]}
          accessibilityRole="tablist"
          accessibilityLabel={t('a11y.tab_bar')}
          testID="tab-list"
        >
          {state.routes.map((route) => {
            // Hidden routes are mapped too; their own `tabBarItemStyle`, passed on to the button,
            // keeps them out of sight.
            const { options } = descriptors[route.key];
            const focused = isFocused(route);
            const color = focused ? ACTIVE_COLOR : IDLE_COLOR;
            // React Navigation also allows a function as `tabBarLabel`; only a string can serve as
            // the accessible name, so otherwise the title is used, then the route's name.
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
                selected={focused}
                style={options.tabBarItemStyle}
                testID={`tab-${route.name}`}
              />
            );
          })}
        </View>
        <TabButton
          label={t('search')}
          icon={<Search color={searchIsActive ? ACTIVE_COLOR : IDLE_COLOR} />}
          focused={searchIsActive}
          onPress={handleOpenSearchOverlayAndNavigateToSearchScreen}
          role="button"
          expanded={searchIsOpened}
          testID="tab-search"
        />
        <View style={styles.trailingGap} />
      </View>
    </>
  );
}
