import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { TAB_NAMES } from './tabs';

const TAB_ROUTE_NAMES: readonly string[] = TAB_NAMES;

type NavigatePayload = { name: string; params?: object; merge?: boolean };

const tabNavigation = (action: NavigationAction): NavigatePayload | undefined => {
  if (action.type !== 'NAVIGATE' || !action.payload || !('name' in action.payload))
    return undefined;
  const payload = action.payload as NavigatePayload;
  return TAB_ROUTE_NAMES.includes(payload.name) ? payload : undefined;
};

/**
 * Lets any screen of the signed-in stack reach a tab by the tab's own route name: the request
 * becomes a visit to "HomeNavigation" with that tab, which returns the tab area to the front.
 */
export const reachTabsByName = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> => ({
  getStateForAction(state, action, options) {
    const tab = tabNavigation(action);
    if (!tab || state.routeNames.includes(tab.name)) {
      return original.getStateForAction(state, action, options);
    }
    const toTabArea = {
      type: 'NAVIGATE',
      payload: {
        name: 'HomeNavigation',
        params: { screen: tab.name, params: tab.params, merge: tab.merge },
        pop: true,
      },
    } as unknown as Action;
    return original.getStateForAction(state, toTabArea, options);
  },
});
