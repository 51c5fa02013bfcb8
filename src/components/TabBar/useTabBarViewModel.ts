/*
 * Turns the tab navigator's state into what a tab bar draws and does: which tab is lit, whether
 * search is active, and the press handlers. The local overlay flag takes precedence over the
 * route, so while the overlay is open no tab counts as focused and search does.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';

import { selectIssueSearchQuery } from '../../store/comic/selectors';
import { useAppSelector } from '../../store/hooks';

type TabRoute = BottomTabBarProps['state']['routes'][number];

const SEARCH_ROUTE = 'SearchScreen';

export const useTabBarViewModel = ({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>) => {
  const [searchIsOpened, setSearchIsOpened] = useState(false);
  const lastQuery = useAppSelector(selectIssueSearchQuery);
  const currentRoute = state.routes[state.index];

  const isFocused = (route: TabRoute) => route.key === currentRoute.key && !searchIsOpened;
  const searchIsActive = searchIsOpened || currentRoute.name === SEARCH_ROUTE;

  const handlePressRoute = (route: TabRoute) => {
    // With the overlay open this is false even for the current tab, so pressing that tab closes
    // the overlay and still navigates, unless a tabPress listener prevented the default.
    const wasFocused = isFocused(route);
    setSearchIsOpened(false);
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!wasFocused && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params, { merge: true });
    }
  };

  const handleOpenSearchOverlayAndNavigateToSearchScreen = useCallback(() => {
    setSearchIsOpened((opened) => !opened);
    // The last results stand behind the overlay.
    if (lastQuery) navigation.navigate(SEARCH_ROUTE, { search: lastQuery });
  }, [lastQuery, navigation]);

  const handleSearch = useCallback(
    (search: string) => navigation.navigate(SEARCH_ROUTE, { search }),
    [navigation],
  );

  return {
    searchIsOpened,
    setSearchIsOpened,
    searchIsActive,
    isFocused,
    handlePressRoute,
    handleOpenSearchOverlayAndNavigateToSearchScreen,
    handleSearch,
  };
};
